// The system-log and night-mode notices speak of the user's own day, so these two use the
// browser's clock and locale rather than the NAS's time zone.

const two = (n: number) => String(n).padStart(2, '0');

/** HH:MM of a Unix time in the browser's local time. */
export function localClock(unixSeconds: number): string {
  const date = new Date(unixSeconds * 1000);
  if (Number.isNaN(date.getTime())) return '—';
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

let momentFormat: Intl.DateTimeFormat | null = null;

/** Short month, day, two-digit hour and minute of a Unix time, in the browser's locale. */
export function shortMoment(unixSeconds: number): string {
  const ms = unixSeconds * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) return '—';
  momentFormat ??= new Intl.DateTimeFormat(undefined, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return momentFormat.format(ms);
}
