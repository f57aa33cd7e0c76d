import { describe, expect, it } from 'vitest';
import { parseAssMarkup, writeAssMarkup } from './assMarkup';
import { type CueLook, plainLook } from './cueLook';

const look = (changes: Partial<CueLook>): CueLook => ({ ...plainLook, ...changes });
const boldStyle = look({ b: true });

function changed(letterLook: CueLook, base: CueLook) {
  return Object.fromEntries(
    Object.entries(letterLook).filter(([key, value]) => value !== base[key as keyof CueLook]),
  );
}

describe('parseAssMarkup', () => {
  it.each<[string, string, CueLook, string, Partial<CueLook>[]]>([
    ['a weight turns bold on', '{\\b700}a{\\b0}b', plainLook, 'ab', [{ b: true }, {}]],
    ['\\b0 on a bold style makes letters plain', '{\\b0}a', boldStyle, 'a', [{ b: false }]],
    ['a bare \\b returns to the style', '{\\b0}a{\\b}b', boldStyle, 'ab', [{ b: false }, {}]],
    ['\\r returns to the style', '{\\i1\\b0}a{\\r}b', boldStyle, 'ab', [{ i: true, b: false }, {}]],
    [
      'colour codes, with and without a code',
      '{\\c&H0000FF&}a{\\1c&HFF}b{\\c}c',
      plainLook,
      'abc',
      [{ color: '#FF0000' }, { color: '#FF0000' }, {}],
    ],
    ['an unreadable colour is none', '{\\c&H&}a', plainLook, 'a', [{}]],
    [
      'face and size',
      '{\\fn Liberation Serif \\fs42.5}a{\\fn\\fs}b',
      plainLook,
      'ab',
      [{ font: 'Liberation Serif', size: 42.5 }, {}],
    ],
    [
      'codes that only look alike are not looks',
      '{\\clip(0,0,9,9)\\fscx120\\shad2\\bord1}a',
      plainLook,
      'a',
      [{}],
    ],
    ['\\h and \\n are not letters, \\N is', 'a\\hb\\nc\\N', plainLook, 'abc\\N', [{}, {}, {}, {}, {}]],
    ['a lone brace is a letter', 'a{b', plainLook, 'a{b', [{}, {}, {}]],
  ])('%s', (_, text, base, letters, looks) => {
    const read = parseAssMarkup(text, base);
    expect(read.letters.map((letter) => letter.ch).join('')).toBe(letters);
    expect(read.letters.map((letter) => changed(letter.look, base))).toEqual(looks);
  });

  it('keeps unknown codes one by one, comments and raw codes with their places, and the first position', () => {
    const read = parseAssMarkup('{\\an8\\pos(1,2)\\t(0,500,\\fs20)}a{note}\\hb{\\an1}', plainLook);
    expect(read.an).toBe(8);
    expect(read.kept).toEqual([
      { kind: 'tag', text: '\\pos(1,2)', at: 5, end: 14, before: 0 },
      { kind: 'tag', text: '\\t(0,500,\\fs20)', at: 14, end: 29, before: 0 },
      { kind: 'block', text: '{note}', at: 31, end: 37, before: 1 },
      { kind: 'raw', text: '\\h', at: 37, end: 39, before: 1 },
    ]);
    expect(read.tags).toEqual([
      [0, 30],
      [31, 37],
      [37, 39],
      [40, 46],
    ]);
  });
});

describe('writeAssMarkup', () => {
  it.each<[string, string, CueLook, string]>([
    ['a \\b0 with nothing after it disappears', '{\\b1}bold{\\b0}', plainLook, '{\\b1}bold'],
    [
      'an unknown code stays in front of the same letter',
      '{\\pos(1,2)\\b1}a',
      plainLook,
      '{\\pos(1,2)\\b1}a',
    ],
    ['a comment and \\h stay where they were', 'a{note}\\h{\\i1}b', plainLook, 'a{note}\\h{\\i1}b'],
    ['an explicit bottom centre is kept', '{\\an2}a', plainLook, '{\\an2}a'],
    ['the position goes in front', 'a{\\an7}b', plainLook, '{\\an7}ab'],
    ['\\r is written again where it stood', '{\\b0}a{\\r}b', boldStyle, '{\\b0}a{\\r}b'],
    [
      'colour, face and size come back in their forms',
      '{\\c&HFF&\\fnArial\\fs20}a{\\c\\fn\\fs}b',
      plainLook,
      '{\\c&H0000FF&\\fnArial\\fs20}a{\\c\\fn\\fs}b',
    ],
    ['unknown codes after the last letter stay', 'a{\\pos(1,2)}', plainLook, 'a{\\pos(1,2)}'],
  ])('%s', (_, text, base, written) => {
    expect(writeAssMarkup(parseAssMarkup(text, base), base).text).toBe(written);
  });

  it.each([
    '{\\i1}Hello{\\i0} world',
    '{\\an8}{\\b1}Top{\\b0}\\Nline',
    '{\\fad(200,200)\\c&H00FFFF&}yellow{\\c} plain',
    'a{comment}b\\hc',
  ])('%j is written back as the same text', (text) => {
    expect(writeAssMarkup(parseAssMarkup(text, plainLook), plainLook).text).toBe(text);
  });

  it('tells where each letter stands in the new text', () => {
    expect(writeAssMarkup(parseAssMarkup('{\\i1}ab', plainLook), plainLook).at).toEqual([5, 6]);
  });
});
