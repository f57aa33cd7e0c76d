import { textKey } from '../../i18n';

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

// Accents fall off Latin letters only: in other scripts a mark is part of the letter (й is not и,
// ド is not ト), so it stays and is composed again.
const latinAccents = /(\p{Script=Latin})\p{M}+/gu;
const letterOrDigit = /[\p{L}\p{N}]/u;
const mark = /\p{M}/u;

/**
 * The slug of a typed name: its letters and digits of any script, lower case, joined by "-" where
 * the name had exactly one dash and by "_" for any other run between them; Latin letters lose
 * their accents and take their plain spelling. Empty when the name has no letter or digit.
 */
export function categorySlug(text: string): string {
  const plain = text.trim().normalize('NFD').replace(latinAccents, '$1');
  const spelled = [...plain].map((ch) => (Object.hasOwn(transliteration, ch) ? transliteration[ch] : ch));
  const lower = spelled.join('').toLowerCase().normalize('NFC');
  let out = '';
  // '' nothing pending, '-' exactly one dash, '_' any other run of separators
  let pending = '';
  let afterKept = false;
  for (const ch of lower) {
    // A mark that is still here belongs to the letter before it.
    if (letterOrDigit.test(ch) || (afterKept && mark.test(ch))) {
      if (out && pending) out += pending === '-' ? '-' : '_';
      pending = '';
      out += ch;
      afterKept = true;
    } else {
      pending = ch === '-' && pending === '' ? '-' : '_';
      afterKept = false;
    }
  }
  const kept = [...out];
  // Cut by characters, not UTF-16 units, so that no letter outside the basic plane is split.
  if (kept.length > SLUG_MAX)
    out = kept
      .slice(0, SLUG_MAX)
      .join('')
      .replace(/[-_]+$/, '');
  return out;
}

export type LabelNameError =
  'A label needs a letter or digit.' | 'Reserved name: load (watch/load/).' | 'Reserved name: root (watch/).';

/** Why a new label's name may not be offered (an English text the caller translates), or null. */
export function labelNameError(text: string): LabelNameError | null {
  const name = text.trim();
  if (!name) return null;
  // The very rule the server refuses by: a name whose slug is empty has no letter or digit.
  const slug = categorySlug(name);
  if (!slug) return textKey('A label needs a letter or digit.');
  // The watch folder's own names: a label there would clash with the folder rtorrent watches.
  if (slug === 'load') return textKey('Reserved name: load (watch/load/).');
  if (slug === 'root') return textKey('Reserved name: root (watch/).');
  return null;
}
