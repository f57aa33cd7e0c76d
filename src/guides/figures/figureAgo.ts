import type { GuideLang } from '../guideLang';
import { useFigureLang } from './figureLang';

// How long ago a sample moment was, in the figure language: the figures of a page use the same
// style of relative time as the page they copy.

const formats = new Map<string, Intl.RelativeTimeFormat>();

export function figureAgo(
  lang: GuideLang,
  amount: number,
  unit: Intl.RelativeTimeFormatUnit,
  style: Intl.RelativeTimeFormatStyle = 'short',
  numeric: Intl.RelativeTimeFormatNumeric = 'always',
): string {
  const key = `${lang}:${style}:${numeric}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.RelativeTimeFormat(lang, { style, numeric });
    formats.set(key, format);
  }
  return format.format(-amount, unit);
}

/** `figureAgo` in the language of the figure being drawn, short and always in digits. */
export function useFigureAgo(): (amount: number, unit: Intl.RelativeTimeFormatUnit) => string {
  const lang = useFigureLang();
  return (amount, unit) => figureAgo(lang, amount, unit);
}
