import { describe, expect, it } from 'vitest';
import { applyCueFormat, type CueFormatAction, formatActive, lookAtSelection } from './cueFormat';
import { plainLook } from './cueLook';
import type { CueFormat } from './markedText';

describe('applyCueFormat', () => {
  it.each<[string, string, CueFormat, number, number, CueFormatAction, string, number, number]>([
    ['italic on a selected word', 'say hello', 'subrip', 4, 9, { kind: 'i' }, 'say <i>hello</i>', 7, 12],
    ['a bare caret makes the whole cue bold', 'a\nb', 'subrip', 1, 1, { kind: 'b' }, '<b>a\nb</b>', 4, 4],
    [
      'pressing it again on an all-bold cue removes bold',
      '<b>ab</b>',
      'subrip',
      0,
      0,
      { kind: 'b' },
      'ab',
      0,
      0,
    ],
    [
      'a forced state does not toggle',
      '<u>ab</u>',
      'subrip',
      3,
      5,
      { kind: 'u', on: true },
      '<u>ab</u>',
      3,
      5,
    ],
    ['a selection taken backwards', 'ab', 'subrip', 2, 1, { kind: 's' }, 'a<s>b</s>', 4, 5],
    [
      'a lower-case colour is stored upper case',
      'ab',
      'subrip',
      0,
      1,
      { kind: 'color', value: '#a0b0c0' },
      '<font color="#A0B0C0">a</font>b',
      22,
      23,
    ],
    [
      'a colour name removes the colour',
      '<font color="red">a</font>',
      'subrip',
      0,
      0,
      { kind: 'color', value: 'red' },
      'a',
      0,
      0,
    ],
    [
      'a font loses braces, backslashes and commas',
      'a',
      'ass',
      0,
      1,
      { kind: 'font', value: ' {Ari\\al,} ' },
      '{\\fnArial}a',
      10,
      11,
    ],
    [
      'a size is rounded to one decimal',
      'a',
      'ass',
      0,
      1,
      { kind: 'size', value: '20.26' },
      '{\\fs20.3}a',
      9,
      10,
    ],
    ['a size of 0 is none', '{\\fs20}a', 'ass', 0, 0, { kind: 'size', value: 0 }, 'a', 0, 0],
    [
      'bottom centre drops the SubRip position',
      '{\\an8}ab',
      'subrip',
      6,
      8,
      { kind: 'an', value: 2 },
      'ab',
      0,
      2,
    ],
    [
      'a top centre block is kept in front',
      '{\\an8}ab',
      'subrip',
      6,
      7,
      { kind: 'b' },
      '{\\an8}<b>a</b>b',
      9,
      10,
    ],
    [
      'any rewrite loses a bottom-centre block',
      '{\\an2}ab',
      'subrip',
      6,
      7,
      { kind: 'b' },
      '<b>a</b>b',
      3,
      4,
    ],
    ['ASS writes bottom centre', 'ab', 'ass', 0, 2, { kind: 'an', value: 2 }, '{\\an2}ab', 6, 8],
    ['a selection of only a line break changes nothing', 'a\nb', 'subrip', 1, 2, { kind: 'i' }, 'a\nb', 1, 2],
  ])('%s', (_, text, format, start, end, action, written, newStart, newEnd) => {
    expect(applyCueFormat(text, format, start, end, action)).toEqual({
      text: written,
      start: newStart,
      end: newEnd,
    });
  });

  it('takes the ASS style as the base: italic off on an italic style writes \\i0', () => {
    const italic = { ...plainLook, i: true };
    expect(applyCueFormat('ab', 'ass', 0, 1, { kind: 'i' }, italic).text).toBe('{\\i0}a{\\i1}b');
  });
});

describe('formatActive and lookAtSelection', () => {
  it.each<[string, number, number, boolean]>([
    ['<b>ab</b>c', 3, 5, true],
    ['<b>ab</b>c', 3, 10, false],
    ['<b>ab</b>', 0, 0, true],
    ['<b>a\n</b>', 3, 5, true],
    ['', 0, 0, false],
  ])('bold is pressed for %j from %i to %i: %s', (text, start, end, active) => {
    expect(formatActive(text, 'subrip', start, end, 'b')).toBe(active);
  });

  it('answers the first selected letter and the position, the base look when nothing is selected', () => {
    const text = '{\\an8}a<font color="#00FF00" face="Serif">b</font>';
    expect(lookAtSelection(text, 'subrip', 40, 50)).toEqual({
      look: { ...plainLook, color: '#00FF00', font: 'Serif' },
      an: 8,
    });
    const base = { ...plainLook, b: true };
    expect(lookAtSelection('', 'ass', 0, 0, base)).toEqual({ look: base, an: null });
  });
});
