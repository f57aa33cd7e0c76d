// The times of the system-log and night-mode notices, in the NAS's time zone like every
// other time of the panel: the log they speak of is kept by the NAS's clock.
import { formatMoment } from '../../i18n';

/** HH:MM of a Unix time on a 24-hour clock. */
export function localClock(unixSeconds: number): string {
  return formatMoment(unixSeconds, 'clock');
}

/** Short month, day, two-digit hour and minute of a Unix time. */
export function shortMoment(unixSeconds: number): string {
  return formatMoment(unixSeconds, 'monthDayTime');
}
