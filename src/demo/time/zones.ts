// The time zones the demo NAS offers, and the one it runs in.
import type { TimeZoneEntry } from '../../settings/fieldRecord';
import { now } from '../clock';
import { demoOverride } from '../flags';
import { nasTimeZone } from '../nas';

const groups: Readonly<Record<string, readonly TimeZoneEntry[]>> = {
  Europe: [
    { id: 'Europe/Warsaw', label: 'Warsaw', offset: '+02:00', lat: 52.3, lon: 21 },
    { id: 'Europe/Berlin', label: 'Berlin', offset: '+02:00', lat: 52.5, lon: 13.4 },
    { id: 'Europe/London', label: 'London', offset: '+01:00', lat: 51.5, lon: -0.1 },
  ],
  America: [{ id: 'America/New_York', label: 'New York', offset: '-04:00', lat: 40.7, lon: -74 }],
  Asia: [
    { id: 'Asia/Tokyo', label: 'Tokyo', offset: '+09:00', lat: 35.7, lon: 139.7 },
    { id: 'Asia/Taipei', label: 'Taipei', offset: '+08:00', lat: 25.1, lon: 121.5 },
    { id: 'Asia/Irkutsk', label: 'Irkutsk', offset: '+08:00', lat: 52.3, lon: 104.3 },
  ],
};

/** Minutes east of UTC of a zone at an instant, read from the browser's own zone data. */
function offsetMinutes(zone: string, ms: number): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(ms)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /^GMT([+-])(\d{2}):(\d{2})$/.exec(name ?? '');
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

function offsetText(minutes: number): string {
  const whole = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** Whether the zone keeps summer time at the instant: its offset is above its winter one. */
function onSummerTime(zone: string, ms: number): boolean {
  const year = new Date(ms).getUTCFullYear();
  const winter = Math.min(
    offsetMinutes(zone, Date.UTC(year, 0, 1)),
    offsetMinutes(zone, Date.UTC(year, 6, 1)),
  );
  return offsetMinutes(zone, ms) > winter;
}

// The zones' offsets follow the date: a fixed summer offset would put the clock an hour
// wrong all winter.
function zonesAt(ms: number): Record<string, TimeZoneEntry[]> {
  const out: Record<string, TimeZoneEntry[]> = {};
  for (const [region, zones] of Object.entries(groups)) {
    out[region] = zones.map((zone) => ({ ...zone, offset: offsetText(offsetMinutes(zone.id, ms)) }));
  }
  return out;
}

/** GET `time/zones`: a stored override replaces the whole answer. */
export function timeZonesAnswer(): unknown {
  return demoOverride('zones') ?? builtInZones();
}

function builtInZones() {
  const ms = now();
  const zone = nasTimeZone;
  const summer = onSummerTime(zone, ms);
  return {
    detected: zone,
    effective: zone,
    auto: true,
    now: {
      epoch: Math.floor(ms / 1000),
      offset: offsetText(offsetMinutes(zone, ms)),
      iso: new Date(ms).toISOString(),
      abbr: summer ? 'CEST' : 'CET',
      dst: summer,
    },
    groups: zonesAt(ms),
  };
}
