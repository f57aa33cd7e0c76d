/*
 * Checks how a chip's background and ink are chosen, and the parsing and contrast maths beneath
 * that choice. Backgrounds that already read well must come back exactly as typed; only a darkened
 * one is rewritten as six lower-case digits.
 */
import { describe, expect, it } from 'vitest';
import { contrastOfHex, parseHex, readableColors } from './readableColors';

describe('readableColors', () => {
  // One darkening step multiplies each channel by 0.95: 0x7a is 122, giving 115.9, rounded to 116
  // or 0x74. Text that does not parse skips the contrast test and gets white.
  it.each([
    ['dark blue reads with white', '#32527c', '#32527c', '#ffffff'],
    ['light grey reads with near-black', '#f0f0f0', '#f0f0f0', '#141414'],
    ['three digits, upper case', '#FFF', '#FFF', '#141414'],
    ['mid grey is darkened one step for white', '#7a7a7a', '#747474', '#ffffff'],
    ['a mid red too', '#d84848', '#cd4444', '#ffffff'],
    ['not a colour is kept, with white ink', 'tomato', 'tomato', '#ffffff'],
    ['four digits are not a colour', '#abcd', '#abcd', '#ffffff'],
  ])('%s', (_, input, background, color) => {
    expect(readableColors(input)).toEqual({ background, color });
  });

  it('finds mid grey too weak with either ink', () => {
    expect(contrastOfHex('#7a7a7a', '#ffffff')).toBeCloseTo(4.29, 2);
    expect(contrastOfHex('#7a7a7a', '#141414')).toBeCloseTo(4.29, 1);
    expect(contrastOfHex('#747474', '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['#abc', [0xaa, 0xbb, 0xcc]],
    ['#A0b1C2', [0xa0, 0xb1, 0xc2]],
    ['abc', null],
    ['#ggg', null],
  ])('reads %s', (hex, channels) => {
    expect(parseHex(hex)).toEqual(channels);
  });
});
