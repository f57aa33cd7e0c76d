/*
 * Checks the views built on a parsed cue: runs that cover the raw text, plain text and lines, and
 * spelling words with raw ranges. Both formats are read through the same functions, so the cases
 * mix them.
 */
import { describe, expect, it } from 'vitest';
import { plainLook } from './cueLook';
import { cueSpellWords } from './cueSpellWords';
import { markupPlainLines, markupPlainText, markupRuns } from './markupRoad';

describe('markupRuns', () => {
  it('cuts the raw text into markup and runs of one look, covering every offset', () => {
    expect(markupRuns('<i>ab</i>c', 'subrip')).toEqual([
      { from: 0, to: 3, markup: true, look: plainLook },
      { from: 3, to: 5, markup: false, look: { ...plainLook, i: true } },
      { from: 5, to: 9, markup: true, look: plainLook },
      { from: 9, to: 10, markup: false, look: plainLook },
    ]);
  });

  // The \h takes offsets 1 to 3 and the block 3 to 6, so together they make the single run 1 to 6.
  it('joins neighbouring markup pieces into one run', () => {
    expect(markupRuns('a\\h{x}b', 'ass').map((run) => [run.from, run.to, run.markup])).toEqual([
      [0, 1, false],
      [1, 6, true],
      [6, 7, false],
    ]);
  });
});

describe('plain text', () => {
  // Plain text keeps blanks and empty lines, while the line list trims them away. An img tag is no
  // SubRip markup and stays as text.
  it.each<[string, 'subrip' | 'ass', string, string[]]>([
    ['<i> one </i>\n\n  two', 'subrip', ' one \n\n  two', ['one', 'two']],
    ['a\\hb\\nc{\\b1}\\N', 'ass', 'a b c\\N', ['a b c\\N']],
    ['{\\an8}<img src=x>', 'subrip', '<img src=x>', ['<img src=x>']],
  ])('%j shows %j', (text, format, plain, lines) => {
    expect(markupPlainText(text, format)).toBe(plain);
    expect(markupPlainLines(text, format)).toEqual(lines);
  });
});

describe('cueSpellWords', () => {
  // The i tag fills offsets 0 to 3, so Hello starts at 3; the range of "quoted" leaves out both
  // apostrophes.
  it('skips short words, digits and addresses, strips apostrophes and tells raw ranges', () => {
    const text =
      "<i>Hello</i> a 'quoted' r2d2 42 see https://example.org/page and me@example.org, www.site.net ok";
    expect(cueSpellWords(text, 'subrip', 'en')).toEqual([
      { word: 'Hello', from: 3, to: 8 },
      { word: 'quoted', from: 16, to: 22 },
      { word: 'see', from: 32, to: 35 },
      { word: 'and', from: 61, to: 64 },
      { word: 'ok', from: 94, to: 96 },
    ]);
  });

  // The \h shows as a blank and so parts the two words, and the unusable language must not make
  // the call throw.
  it('reads words through ASS codes and a refused language tag', () => {
    expect(cueSpellWords('{\\b1}Bonjour{\\b0}\\hmonde', 'ass', 'not a tag!')).toEqual([
      { word: 'Bonjour', from: 5, to: 12 },
      { word: 'monde', from: 19, to: 24 },
    ]);
  });
});
