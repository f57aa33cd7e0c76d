import { currentLanguage, translate } from '../i18n';

function unitText(amount: number, unit: 'minute' | 'hour' | 'day'): string {
  return new Intl.NumberFormat(currentLanguage(), { style: 'unit', unit, unitDisplay: 'long' }).format(
    amount,
  );
}

/** Now in whole seconds, as the Trash's times are given; the ages are counted to it. */
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A rough age: "just now" under 90 s, then whole minutes, hours under 36, days. */
export function ageText(seconds: number): string {
  const s = Math.max(0, seconds);
  if (s < 90) return translate('just now');
  if (s < 90 * 60) return unitText(Math.round(s / 60), 'minute');
  if (s < 36 * 3600) return unitText(Math.round(s / 3600), 'hour');
  return unitText(Math.round(s / 86400), 'day');
}
