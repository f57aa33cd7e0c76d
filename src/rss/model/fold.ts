// Folding of release names and mask text: case, accents and punctuation stop mattering, and
// every folded character still knows the stretch of the given name it came from, so that
// highlights land on the name as the user sees it.

/** The folded form of one name, with the source stretch (UTF-16 offsets) of each character. */
export interface NameMap {
  text: string;
  from: number[];
  to: number[];
}

const letterRows: readonly (readonly [string, string])[] = [
  ['a', 'àáâãäåāăą'],
  ['ae', 'æ'],
  ['c', 'çćĉċč'],
  ['d', 'ďđð'],
  ['e', 'èéêëēĕėęě'],
  ['g', 'ĝğġģ'],
  ['h', 'ĥħ'],
  ['i', 'ìíîïĩīĭįı'],
  ['ij', 'ĳ'],
  ['j', 'ĵ'],
  ['k', 'ķ'],
  ['l', 'ĺļľŀł'],
  ['n', 'ñńņňŉ'],
  ['o', 'òóôõöøōŏő'],
  ['oe', 'œ'],
  ['r', 'ŕŗř'],
  ['s', 'śŝşšș'],
  ['ss', 'ß'],
  ['t', 'ţťŧț'],
  ['th', 'þ'],
  ['u', 'ùúûüũūŭůűų'],
  ['w', 'ŵ'],
  ['y', 'ýÿŷ'],
  ['z', 'źżž'],
];

const plainLetters = new Map<string, string>(
  letterRows.flatMap(([plain, letters]) =>
    Array.from(letters, (letter) => [letter, plain] as [string, string]),
  ),
);

const apostrophes = new Set(['\u0027', '\u0060', '\u00b4', '\u2018', '\u2019', '\u02bc']);

function foldLower(lower: string): string {
  const code = lower.codePointAt(0) ?? 0;
  if ((code >= 0x61 && code <= 0x7a) || (code >= 0x30 && code <= 0x39)) return lower;
  const plain = plainLetters.get(lower);
  if (plain !== undefined) return plain;
  if (apostrophes.has(lower)) return '';
  if (lower === '&') return ' and ';
  if (code >= 0x300 && code <= 0x36f) return '';
  if (code < 0xc0 || code === 0xd7 || code === 0xf7) return ' ';
  if ((code >= 0x2000 && code <= 0x206f) || (code >= 0x3000 && code <= 0x303f)) return ' ';
  return lower;
}

/** One character (a whole code point) folded; the result may be empty or hold spaces. */
export function foldChar(char: string): string {
  const lower = char.toLowerCase();
  // Full lower-casing may give several characters (İ gives i and a combining dot).
  if (lower.length === 1 || Array.from(lower).length === 1) return foldLower(lower);
  return Array.from(lower, foldLower).join('');
}

/** A name folded into its `NameMap`: spaces collapsed to one, none at either end. */
export function foldName(name: string): NameMap {
  let text = '';
  const from: number[] = [];
  const to: number[] = [];
  let offset = 0;
  for (const char of name) {
    const end = offset + char.length;
    for (const folded of foldChar(char)) {
      if (folded === ' ') {
        if (text.length === 0) continue;
        if (text[text.length - 1] === ' ') {
          to[to.length - 1] = end;
          continue;
        }
      }
      text += folded;
      from.push(offset);
      to.push(end);
    }
    offset = end;
  }
  while (text.endsWith(' ')) {
    text = text.slice(0, -1);
    from.pop();
    to.pop();
  }
  return { text, from, to };
}
