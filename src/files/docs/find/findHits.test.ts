// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { findHits, foldCase } from './findHits';
import { findPage } from './findPage.fixture';

/**
 * Shared by the helper, the hook and the tests, so that the page a test opened last can be torn
 * down after it.
 */
let page: ReturnType<typeof findPage> | undefined;
afterEach(() => page?.destroy());

/** The texts of the hits, to compare against what the reader expects to see marked. */
function hitTexts(html: string, term: string, caseSensitive = false): string[] {
  // The term is matched in the document the editor parsed from the HTML, not in the HTML string
  // itself.
  page = findPage(html);
  const { doc } = page.state;
  // Each range is read back through the document, so a range that is off by one shows up as a
  // wrong text.
  return findHits(doc, term, caseSensitive).map((hit) => doc.textBetween(hit.from, hit.to));
}

describe('findHits', () => {
  it.each([
    ['an empty term finds nothing', '<p>abc</p>', '', false, []],
    ['two equal letters in a run of four are two hits', '<p>aaaa</p>', 'aa', false, ['aa', 'aa']],
    [
      'a capital term finds small letters without Match case',
      '<p>disk Disk DISK</p>',
      'DISK',
      false,
      ['disk', 'Disk', 'DISK'],
    ],
    ['a small term finds capitals without Match case', '<p>Disk disk</p>', 'disk', false, ['Disk', 'disk']],
    ['Match case finds only the same case', '<p>Disk disk DISK</p>', 'Disk', true, ['Disk']],
    ['a hit runs through marks', '<p>cold <strong>spa</strong>res</p>', 'spares', false, ['spares']],
    ['no hit across two paragraphs', '<p>ab</p><p>cd</p>', 'bc', false, []],
    ['no hit across a hard line break', '<p>ab<br>cd</p>', 'bc', false, []],
    ['no hit across a picture', '<p>ab<img src="x.png">cd</p>', 'bc', false, []],
    [
      'hits in list items and table-less nesting',
      '<ul><li><p>one disk</p></li></ul><blockquote><p>disk</p></blockquote>',
      'disk',
      false,
      ['disk', 'disk'],
    ],
    [
      'a letter whose small form is longer still finds its neighbours',
      '<p>İx ix</p>',
      'x',
      false,
      ['x', 'x'],
    ],
  ])('%s', (_name, html, term, caseSensitive, expected) => {
    // Equal texts do not tell which places were hit; the ranges themselves are checked in the next
    // test.
    expect(hitTexts(html, term, caseSensitive)).toEqual(expected);
  });

  it('answers ranges in document order, one past the last character', () => {
    page = findPage('<p>ab</p><p>xab</p>');
    // The first paragraph opens at 0, so a is at 1 and b at 2, and the hit ends at 3. The second
    // opens at 4, which puts x at 5 and the hit at 6 to 8.
    expect(findHits(page.state.doc, 'ab', false)).toEqual([
      { from: 1, to: 3 },
      { from: 6, to: 8 },
    ]);
  });
});

describe('foldCase', () => {
  it('keeps one unit for each unit', () => {
    // İ is the case that matters: its small form takes two units, so lowering the whole string
    // would make the text longer and shift every later position.
    for (const text of ['İstanbul', 'ÀÉÎ', 'Straße', 'ABC']) expect(foldCase(text)).toHaveLength(text.length);
    expect(foldCase('ÀBC')).toBe('àbc');
  });
});
