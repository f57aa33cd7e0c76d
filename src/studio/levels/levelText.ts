import { formatFixed } from '../../i18n';

const minus = '\u2212';

/** A measured level for the Levels panel: one decimal with a true minus sign. */
export function levelText(value: number | null | undefined, silent = false): string {
  if (silent) return `${minus}∞`;
  if (value === null || value === undefined || !Number.isFinite(value)) return '–';
  return formatFixed(value, 1).replace('-', minus);
}
