// How a typed name becomes a category's key, and which names may be offered as new labels.

/** Characters that survive accent removal but still have a plain Latin spelling. */
const transliteration: Readonly<Record<string, string>> = {
  ł: 'l',
  Ł: 'L',
  ß: 'ss',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ø: 'o',
  Ø: 'O',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  þ: 'th',
  Þ: 'TH',
  ı: 'i',
  ŀ: 'l',
  Ŀ: 'L',
  ħ: 'h',
  Ħ: 'H',
  ŧ: 't',
  Ŧ: 'T',
  ĸ: 'k',
  ŋ: 'n',
  Ŋ: 'N',
  ſ: 's',
  ƒ: 'f',
  '€': 'eur',
  '£': 'gbp',
  $: 'usd',
  '&': 'and',
  '@': 'at',
  '№': 'no',
  '°': 'deg',
};

export const SLUG_MAX = 32;

const isSlugChar = (ch: string): boolean => (ch >= 'a' && ch <= 'z') || (ch >= '0' && ch <= '9');

/** The slug of a typed name; empty when nothing in it has a Latin spelling. */
export function categorySlug(text: string): string {
  const plain = text.trim().normalize('NFD').replace(/\p{M}/gu, '');
  const spelled = [...plain].map((ch) => (Object.hasOwn(transliteration, ch) ? transliteration[ch] : ch));
  const lower = spelled.join('').toLowerCase();
  let out = '';
  // '' nothing pending, '-' exactly one dash, '_' any other run of separators
  let pending = '';
  for (const ch of lower) {
    if (isSlugChar(ch)) {
      if (out && pending) out += pending === '-' ? '-' : '_';
      pending = '';
      out += ch;
    } else {
      pending = ch === '-' && pending === '' ? '-' : '_';
    }
  }
  if (out.length > SLUG_MAX) out = out.slice(0, SLUG_MAX).replace(/[-_]+$/, '');
  return out;
}

export type LabelNameError =
  'A label needs a letter or digit.' | 'Reserved name: load (watch/load/).' | 'Reserved name: root (watch/).';

/** Why a new label's name may not be offered (an English text the caller translates), or null. */
export function labelNameError(text: string): LabelNameError | null {
  const name = text.trim();
  if (!name) return null;
  const spellable = /[\p{L}\p{N}]/u.test(name) || [...name].some((ch) => Object.hasOwn(transliteration, ch));
  if (!spellable) return 'A label needs a letter or digit.';
  const slug = categorySlug(name);
  // The watch folder's own names: a label there would clash with the folder rtorrent watches.
  if (slug === 'load') return 'Reserved name: load (watch/load/).';
  if (slug === 'root') return 'Reserved name: root (watch/).';
  return null;
}
