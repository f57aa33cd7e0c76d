// Times of the log as hour and minute on a 24-hour clock, in the NAS's time zone.
import { formatMoment } from '../../i18n';

export function shortClock(seconds: number): string {
  return formatMoment(seconds, 'clock');
}
