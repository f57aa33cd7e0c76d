/*
 * Pins down how ASS override codes turn into SubRip tags, first for single texts and then for
 * whole captions. The text cases pass style flags directly, while the captions cases let the flags
 * come from a small ASS head. Results are compared as exact strings, so tag order and nesting
 * count too.
 */
import { describe, expect, it } from 'vitest';
import type { StudioCaptions } from '../project/types';
import { assToSubRipText, convertToSubRip } from './subRipConversion';

/**
 * Alignment 2 writes no position code, so a case that spreads this and changes only the alignment
 * shows the effect of that alone.
 */
const plain = { italic: false, bold: false, alignment: 2 };

describe('assToSubRipText', () => {
  it.each([
    ['{\\i1}Hi{\\i0} there', undefined, '<i>Hi</i> there'],
    ['{\\b1\\an8}Top', undefined, '{\\an8}<b>Top</b>'],
    ['{\\fs20}Big', undefined, 'Big'],
    ['Hi', { italic: true, bold: false, alignment: 8 }, '{\\an8}<i>Hi</i>'],
    ['Hi', { italic: true, bold: true, alignment: 2 }, '<i><b>Hi</b></i>'],
    ['{\\an1}Low', { ...plain, alignment: 8 }, '{\\an1}Low'],
    ['{\\an7}A{\\an3}B', undefined, '{\\an3}AB'],
    ['{\\an0}A', undefined, 'A'],
    ['{\\an10}A', undefined, 'A'],
    ['{\\i1}{\\i1}twice{\\i0}{\\i0}', undefined, '<i>twice</i>'],
    ['{\\i0}never opened', undefined, 'never opened'],
    ['{\\i1\\b1}open{\\u1}', undefined, '<i><b>open<u></u></b></i>'],
    ['{\\s1}gone{\\s0} {\\u1}under', undefined, '<s>gone</s> <u>under</u>'],
    ['{ \\i1 }spaced', undefined, '<i>spaced</i>'],
    ['{i1}a note, not a code', undefined, 'a note, not a code'],
    ['{\\bord2\\shad3\\b700}weights', undefined, 'weights'],
    ['one\\htwo\\nthree\\Nfour', undefined, 'one two three\\Nfour'],
    ['open {brace', undefined, 'open {brace'],
    ['Hi', { ...plain, alignment: 0 }, 'Hi'],
    ['Hi', { ...plain, alignment: 12 }, 'Hi'],
  ])('%j with %j gives %j', (text, flags, subRip) => {
    // Bold is wrapped before italic, which puts italic outermost. A position code in the text
    // beats the style's alignment, and the last of several wins. Codes are matched whole: bord2
    // reads as b with the state ord2, neither 0 nor 1, so it is dropped and opens no bold.
    expect(assToSubRipText(text, flags)).toBe(subRip);
  });
});

describe('convertToSubRip', () => {
  const head = [
    '[V4+ Styles]',
    'Format: Name, Bold, Italic, Alignment',
    'Style: Default, 0, 1, 2',
    'Style: Top, -1, 0, 8',
    '',
    '[Events]',
    'Format: Layer, Start, End, Style, Text',
  ].join('\n');

  const ass: StudioCaptions = {
    format: 'ass',
    head,
    source: 'src1',
    track: 2,
    cues: [
      { id: 'q1', start: 0, end: 10, text: 'plain', style: 'Default', ass: { Layer: '0' } },
      { id: 'q2', start: 10, end: 20, text: 'up', style: 'Top' },
      { id: 'q3', start: 20, end: 30, text: 'unstyled' },
      { id: 'q4', start: 30, end: 40, text: '{\\b1}unknown', style: 'Gone' },
    ],
  };

  it('writes the cues as SubRip with their styles carried into tags', () => {
    // A cue without a style takes the flags of Default, hence the italic q3. The style of q4 is
    // not in the head, so it gets no flags and keeps only its own bold, closed at the end of the
    // text.
    expect(convertToSubRip(ass)).toEqual({
      format: 'subrip',
      head: '',
      source: 'src1',
      track: 2,
      cues: [
        { id: 'q1', start: 0, end: 10, text: '<i>plain</i>' },
        { id: 'q2', start: 10, end: 20, text: '{\\an8}<b>up</b>' },
        { id: 'q3', start: 20, end: 30, text: '<i>unstyled</i>' },
        { id: 'q4', start: 30, end: 40, text: '<b>unknown</b>' },
      ],
    });
  });

  it('leaves SubRip captions as they are', () => {
    const subRip: StudioCaptions = { format: 'subrip', head: '', cues: [], preset: 'cinema-lato' };
    // The very same object must come back. The ASS path builds a new one and strips the preset,
    // which would lose the look chosen here.
    expect(convertToSubRip(subRip)).toBe(subRip);
  });
});
