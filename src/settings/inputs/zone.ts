// The time zone field's arithmetic: which zone is shown, its entry, and the clock of that zone
// counted on from the server's instant (the browser's own clock may be off or elsewhere).
import { formatDateTime, formatMoment } from '../../i18n/format';
import type { TimeZoneEntry, TimeZoneInfo } from '../fieldRecord';

/** The zone in use: the detected one while automatic, else the chosen one; UTC when neither is known. */
export function effectiveZone(value: string, auto: boolean, detected: string): string {
  if (auto) return detected || 'UTC';
  return value || detected || 'UTC';
}

/** A zone's entry, looked up in every region. */
export function zoneEntry(info: TimeZoneInfo, id: string): TimeZoneEntry | undefined {
  for (const zones of Object.values(info.groups)) {
    const found = zones.find((zone) => zone.id === id);
    if (found) return found;
  }
  return undefined;
}

/** An offset such as "+02:00" or "-03:30" in seconds; 0 when it does not read. */
export function offsetSeconds(offset: string): number {
  const sign = offset.startsWith('-') ? -1 : 1;
  const [hours, minutes] = offset.replace(/^[+-]/, '').split(':');
  const total = (Number(hours) || 0) * 3600 + (Number(minutes) || 0) * 60;
  return sign * total;
}

/** The zone's wall clock as seconds whose UTC reading is the local time. */
export function wallClockSeconds(epoch: number, counted: number, offset: string): number {
  return epoch + counted + offsetSeconds(offset);
}

/** "YYYY-MM-DD HH:MM:SS" of a wall-clock instant. */
export function clockText(wallSeconds: number): string {
  return formatDateTime(wallSeconds, 'UTC');
}

/** The long weekday name of a wall-clock instant, in the interface language. */
export function weekdayText(wallSeconds: number): string {
  return formatMoment(wallSeconds, 'weekday', 'UTC');
}
