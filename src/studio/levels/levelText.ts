import { formatFixed } from '../../i18n';

const minus = '\u2212';

/**
 * A measured level for the Levels panel: one decimal with a true minus sign; "−∞" for a channel
 * without any signal, whose level the NAS cannot give (null); "—" for a value that is missing.
 */
export function levelText(value: number | null | undefined, silent = false): string {
  if (silent && value === null) return `${minus}∞`;
  if (value === null || value === undefined || !Number.isFinite(value)) return '—';
  return formatFixed(value, 1).replace('-', minus);
}
