// The time texts of the history charts, in the NAS's time zone.
import { formatMoment } from '../../i18n/format';

/** A tick's label: the hour and minute for a day, the weekday and the day for a week. */
export function historyTickText(kind: 'day' | 'week'): (t: number) => string {
  const form = kind === 'day' ? 'hourMinute' : 'weekdayDay';
  return (t) => formatMoment(t, form);
}

/** When a history point was: month, day, hour and minute. */
export const historyWhenText = (t: number): string => formatMoment(t, 'monthDayTime');
