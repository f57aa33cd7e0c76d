import { formatMoment } from '../../i18n/format';

/** The 24-hour "HH:MM" of a Unix time in the NAS's time zone. */
export function frameClock(t: number): string {
  return Number.isFinite(t) && Math.abs(t) <= 8.64e12 ? formatMoment(t, 'clock') : '--:--';
}
