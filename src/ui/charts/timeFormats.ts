// The time texts of the history charts, in the browser's own locale and time zone.

const dayTick = new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' });
const weekTick = new Intl.DateTimeFormat(undefined, { weekday: 'short', day: 'numeric' });
const when = new Intl.DateTimeFormat(undefined, {
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

const text = (format: Intl.DateTimeFormat) => (t: number) => format.format(new Date(t * 1000));

/** A tick's label: the hour and minute for a day, the weekday and the day for a week. */
export function historyTickText(kind: 'day' | 'week'): (t: number) => string {
  return text(kind === 'day' ? dayTick : weekTick);
}

/** When a history point was: month, day, hour and minute. */
export const historyWhenText = text(when);
