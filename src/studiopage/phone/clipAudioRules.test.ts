// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flicksPerSecond } from '../../studio/time';
import { steppedFade, steppedGain, typedFade, typedGain } from './clipAudioRules';

/**
 * The whole result is compared, so a change to the wording or the range in typedGain has to be
 * made here too.
 */
const gainRefusal = { refusal: 'Enter a gain from -60 to +20 dB.' };
const fadeRefusal = { refusal: 'Enter a length in seconds, such as 1.5.' };

// Gains round to a tenth: 6.26 becomes 62.6, then 63, then 6.3. Both 0.04 and -0,04 round to zero,
// which is stored as null, no gain.
describe('typed clip values', () => {
  it.each([
    ['\u22123', { value: -3 }],
    ['  -3  ', { value: -3 }],
    ['2,5', { value: 2.5 }],
    ['0.04', { value: null }],
    ['-0,04', { value: null }],
    ['6.26', { value: 6.3 }],
    ['', { value: null }],
    ['-60', { value: -60 }],
    ['20', { value: 20 }],
    ['25', gainRefusal],
    ['-60.5', gainRefusal],
    ['loud', gainRefusal],
    ['1,5,5', gainRefusal],
  ])('a gain typed as %j is %o', (text, expected) => {
    expect(typedGain(text)).toEqual(expected);
  });

  // An empty fade is 0 and not null, unlike an empty gain. The tiny length comes to less than half
  // a flick and rounds down to 0.
  it.each([
    ['1,5', { value: 1.5 * flicksPerSecond }],
    [' 2 ', { value: 2 * flicksPerSecond }],
    ['', { value: 0 }],
    ['0', { value: 0 }],
    ['0.0000000001', { value: 0 }],
    ['\u22121', fadeRefusal],
    ['-0.5', fadeRefusal],
    ['half', fadeRefusal],
  ])('a fade typed as %j is %o', (text, expected) => {
    expect(typedFade(text)).toEqual(expected);
  });

  // 19.6 + 1 gives 20.6 and is held at 20; -59.5 - 1 gives -60.5 and is held at -60.
  it.each([
    [0, 1, 1],
    [-2.5, -1, -3.5],
    [19.6, 1, 20],
    [-59.5, -1, -60],
  ])('a gain of %d dB stepped by %i is %d dB', (db, direction, expected) => {
    expect(steppedGain(db, direction as 1 | -1)).toBe(expected);
  });

  // A step is half a second, so a quarter-second fade stepped down would go negative and stops at
  // 0.
  it.each([
    [0, -1, 0],
    [flicksPerSecond / 4, -1, 0],
    [flicksPerSecond, 1, 1.5 * flicksPerSecond],
    [flicksPerSecond, -1, 0.5 * flicksPerSecond],
  ])('a fade of %i flicks stepped by %i is %i flicks', (flicks, direction, expected) => {
    expect(steppedFade(flicks, direction as 1 | -1)).toBe(expected);
  });
});
