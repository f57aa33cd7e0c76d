import { formatCount } from '../../i18n/translate';

/** A count for a small badge: the number, or "99+" above 99. */
export function badgeCount(count: number): string {
  return count > 99 ? '99+' : formatCount(count);
}
