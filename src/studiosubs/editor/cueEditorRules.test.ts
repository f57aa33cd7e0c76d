/*
 * Checks the arithmetic of the framing zoom and the texts beside the part radios, as plain
 * functions without a store.
 */
import { describe, expect, it } from 'vitest';
import { flicksPerSecond } from '../../studio/time';
import { fitZoom, partValueText } from './cueEditorRules';

const s = flicksPerSecond;

describe('fitZoom', () => {
  // A third of 900 pixels is 300, so 3,000 flicks give 10 a pixel. 10 flicks would give less than
  // 1 and are held at 1; a width of 0 counts as one pixel.
  it.each<[number, number, number]>([
    [3_000, 900, 10],
    [10, 900, 1],
    [3_000, 0, 3_000],
  ])('a cue of %i flicks in a view %i wide is framed at %i flicks a pixel', (length, width, zoom) => {
    expect(fitZoom(length, width)).toBe(zoom);
  });
});

describe('partValueText', () => {
  const times = { start: 61.25 * s, end: 62.75 * s };
  it.each([
    ['start', times, '00:01:01.250'],
    ['end', times, '00:01:02.750'],
    ['move', times, '1.500 s'],
    ['start', null, '—'],
    ['move', null, '—'],
  ] as const)('shows the %s of %o as %s', (part, span, text) => {
    expect(partValueText(span, part)).toBe(text);
  });
});
