// The folded form in which Files compares names for masks, the name filter and remembered
// selections: decomposed, combining marks dropped, a few letters that do not decompose spelt
// out, lower case independent of the locale. Łódź Straße.MKV folds to lodz strasse.mkv.

const combiningMarks = /\p{M}/gu;
const spelledOut = /[łŁßẞæÆœŒøØđĐı]/g;
const spellings: Readonly<Record<string, string>> = {
  ł: 'l',
  Ł: 'l',
  ß: 'ss',
  ẞ: 'ss',
  æ: 'ae',
  Æ: 'ae',
  œ: 'oe',
  Œ: 'oe',
  ø: 'o',
  Ø: 'o',
  đ: 'd',
  Đ: 'd',
  ı: 'i',
};

// Printable ASCII has nothing to decompose, drop or spell out; most names are written in it, and
// normalising costs far more than the lower case alone.
const plainAscii = /^[\x20-\x7e]*$/;

export function foldName(name: string): string {
  if (plainAscii.test(name)) return name.toLowerCase();
  return name
    .normalize('NFD')
    .replace(combiningMarks, '')
    .replace(spelledOut, (letter) => spellings[letter])
    .toLowerCase();
}

// The name filter folds every name of a folder at each keystroke; an entry's folded name is
// worked out once and kept while the entry lives.
const foldedNames = new WeakMap<object, string>();

/** The folded name of a listing entry, kept per entry. */
export function foldedEntryName(entry: { n: string }): string {
  let folded = foldedNames.get(entry);
  if (folded === undefined) {
    folded = foldName(entry.n);
    foldedNames.set(entry, folded);
  }
  return folded;
}
