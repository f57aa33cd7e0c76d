/*
 * Exercises the SubRip reader and writer apart and then together. Reading cases compare the shown
 * letters and their looks; writing cases start from hand-built letters and compare the exact text,
 * since nesting order matters. The last cases send text through both and expect it back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { type CueLook, plainLook } from './cueLook';
import type { MarkedText } from './markedText';
import { parseSubRipMarkup, writeSubRipMarkup } from './subRipMarkup';

const look = (changes: Partial<CueLook>): CueLook => ({ ...plainLook, ...changes });

/**
 * Here `at` is just the letter's index, not a true raw offset; the writer works out new offsets
 * and does not read the old ones.
 */
function marked(letters: [string, Partial<CueLook>][], an: number | null = null): MarkedText {
  return {
    format: 'subrip',
    letters: letters.map(([ch, changes], at) => ({ ch, at, look: look(changes) })),
    kept: [],
    an,
    tags: [],
  };
}

/** The letters as text and one look per letter, easy to compare. */
function shown(text: string): [string, Partial<CueLook>[]] {
  const read = parseSubRipMarkup(text);
  // Only fields that differ from the plain look are kept, so an empty object in the cases stands
  // for a plain letter.
  const looks = read.letters.map(({ look: letterLook }) =>
    Object.fromEntries(
      Object.entries(letterLook).filter(([key, value]) => value !== plainLook[key as keyof CueLook]),
    ),
  );
  return [read.letters.map((letter) => letter.ch).join(''), looks];
}

describe('parseSubRipMarkup', () => {
  // Flags are not counted, so one closing b ends two opening ones. Font tags do nest: an unknown
  // colour or a size of 0 keeps the outer value, and each closing tag goes back one level. Unknown
  // tags and other brace blocks come out letter by letter.
  it.each<[string, string, Partial<CueLook>[]]>([
    ['<i>a</i>b', 'ab', [{ i: true }, {}]],
    ['< / B >x', 'x', [{}]],
    ['<b><b>a</b>b', 'ab', [{ b: true }, {}]],
    ['<font color="red">a</font>b', 'ab', [{ color: '#FF0000' }, {}]],
    ["<font color='00ff00'>a", 'a', [{ color: '#00FF00' }]],
    [
      '<font color=#abcdef face="DejaVu Sans" size=30>a',
      'a',
      [{ color: '#ABCDEF', font: 'DejaVu Sans', size: 30 }],
    ],
    [
      '<font color="red"><font color="nope">a</font>b</font>c',
      'abc',
      [{ color: '#FF0000' }, { color: '#FF0000' }, {}],
    ],
    ['<font size="20"><font size="0">a', 'a', [{ size: 20 }]],
    ['<font face="">a', 'a', [{}]],
    ['<font color="blue"></font></font>a', 'a', [{}]],
    ['<br>a', '<br>a', [{}, {}, {}, {}, {}]],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>', new Array(28).fill({})],
    ['{\\an8}a', 'a', [{}]],
    ['{\\pos(1,2)}a', '{\\pos(1,2)}a', new Array(12).fill({})],
    ['<i>a\nb</i>', 'a\nb', [{ i: true }, { i: true }, { i: true }]],
  ])('%j shows %j', (text, letters, looks) => {
    expect(shown(text)).toEqual([letters, looks]);
  });

  // The position is 8 from the first block, yet the second block is still a tag range and not
  // text. The only letter stands at 9, after six characters of block and three of tag.
  it('keeps the first position block, takes every one out of the letters and notes each tag range', () => {
    const read = parseSubRipMarkup('{\\an8}<i>a</i>{\\an1}');
    expect(read.an).toBe(8);
    expect(read.tags).toEqual([
      [0, 6],
      [6, 9],
      [10, 14],
      [14, 20],
    ]);
    expect(read.letters.map((letter) => letter.at)).toEqual([9]);
  });
});

describe('writeSubRipMarkup', () => {
  // A tag stays open over a line break and closes before the next letter that lacks it. When a new
  // tag runs longer than an open one, the open one is closed and opened again inside it; when both
  // end together, the open one stays outside.
  it.each<[string, [string, Partial<CueLook>][], number | null, string]>([
    [
      'a tag ending before a line break closes after it',
      [
        ['a', { i: true }],
        ['\n', {}],
        ['b', { b: true }],
      ],
      null,
      '<i>a\n</i><b>b</b>',
    ],
    [
      'two italic lines are one run',
      [
        ['a', { i: true }],
        ['\n', { i: true }],
        ['b', { i: true }],
      ],
      null,
      '<i>a\nb</i>',
    ],
    [
      'bold closes to open italic around the longer run',
      [
        ['a', { b: true }],
        ['b', { b: true, i: true }],
        ['c', { i: true }],
      ],
      null,
      '<b>a</b><i><b>b</b>c</i>',
    ],
    [
      'italic nests inside a longer bold',
      [
        ['a', { b: true }],
        ['b', { b: true, i: true }],
      ],
      null,
      '<b>a<i>b</i></b>',
    ],
    [
      'font attributes in their order, quotes dropped from the face',
      [['a', { color: '#FF0000', font: 'Ma"in', size: 22.5 }]],
      null,
      '<font color="#FF0000" face="Main" size="22.5">a</font>',
    ],
    ['bottom centre is never written', [['a', {}]], 2, 'a'],
    ['another position goes in front', [['a', { u: true }]], 8, '{\\an8}<u>a</u>'],
    [
      'every flag in order',
      [['a', { b: true, i: true, u: true, s: true }]],
      null,
      '<b><i><u><s>a</s></u></i></b>',
    ],
  ])('%s', (_, letters, an, text) => {
    expect(writeSubRipMarkup(marked(letters, an)).text).toBe(text);
  });

  // The position block takes 6 characters and the i tag 3, so a stands at 9; a itself and the
  // closing tag of 4 put b at 14.
  it('tells where each letter stands in the new text', () => {
    expect(
      writeSubRipMarkup(
        marked(
          [
            ['a', { i: true }],
            ['b', {}],
          ],
          8,
        ),
      ).at,
    ).toEqual([9, 14]);
  });

  // These texts are already in the writer's own form, with quoted attributes and upper-case
  // colours, so they come back the same. Other spellings would come back normalised.
  it.each([
    '<i>Hello</i> world',
    '{\\an8}<b>Top</b> line\nnext',
    '<font color="#FF0000" face="DejaVu Sans">red</font> and <u>under</u>',
    'plain <img src=x> text',
    '<b>a<i>b</i></b>',
  ])('%j is written back as the same text', (text) => {
    expect(writeSubRipMarkup(parseSubRipMarkup(text)).text).toBe(text);
  });
});
