// The demo's one clock. Everything that advances by elapsed time reads it here, so tests
// steer the whole simulation with fake timers.
import { nasTimeZone } from './nas';

/** The current time in milliseconds. */
export function now(): number {
  return Date.now();
}

/** Resolves after `ms` milliseconds, as a server's answer would take its time. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The current time in whole Unix seconds. */
export function nowSeconds(): number {
  return Math.floor(now() / 1000);
}

/** The current time in Unix seconds with its fraction, as answers carry it in `ts`. */
export function nowTs(): number {
  return now() / 1000;
}

/** When the demo backend loaded, in milliseconds; its stories are anchored here. */
export const loadedAt = now();

/** When the demo backend loaded, in whole Unix seconds. */
export const demoLoadTime = Math.floor(loadedAt / 1000);

// The demo's daily rhythms run on UTC+2 whatever the browser's time zone.
const dayShiftHours = 2;

/** The hour of day (with its fraction) of a Unix time on the demo's clock. */
export function hourOfDay(t: number): number {
  return (((t / 3600 + dayShiftHours) % 24) + 24) % 24;
}

/** The day number of a Unix time on the demo's clock. */
export function dayNumber(t: number): number {
  return Math.floor((t / 3600 + dayShiftHours) / 24);
}

/** A Unix time as "YYYYMMDD-HHMMSS" on the demo's clock, as the NAS names its test runs. */
export function demoStamp(t: number): string {
  const iso = new Date((t + dayShiftHours * 3600) * 1000).toISOString();
  return `${iso.slice(0, 10).replaceAll('-', '')}-${iso.slice(11, 19).replaceAll(':', '')}`;
}

/** A Unix time as "YYYY-MM-DD HH:MM:SS" in UTC. */
export function utcDateTime(t: number): string {
  return new Date(t * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

// Swedish writes a date and time as "YYYY-MM-DD HH:MM:SS".
const nasClockFormat = new Intl.DateTimeFormat('sv-SE', {
  timeZone: nasTimeZone,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** A Unix time as "YYYY-MM-DD HH:MM:SS" on the NAS's wall clock, as its own logs write it. */
export function nasDateTime(t: number): string {
  return nasClockFormat.format(new Date(t * 1000));
}
