// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/languages';
import { offsetText } from './offsetText';

/**
 * Checks the badge text for a sound offset given in flicks, from the choice between frames,
 * milliseconds and seconds to the decimal mark of the interface language.
 */
const second = 705_600_000;
const frame25 = second / 25;

describe('offsetText', () => {
  // Frames are used only under one second, and only within one flick of a whole count. One and a
  // half frames rounds to 2 but misses by half a frame, so it reads as 60 ms.
  it.each([
    ['two whole frames late', 2 * frame25, [25, 1], '+2 f'],
    ['two whole frames early', -2 * frame25, [25, 1], '−2 f'],
    ['two frames within a flick', 2 * frame25 + 1, [25, 1], '+2 f'],
    ['a frame and a half, in milliseconds', 1.5 * frame25, [25, 1], '+60 ms'],
    ['a frame without a frame rate', frame25, null, '+40 ms'],
    ['under a frame, with one decimal', second / 200, [25, 1], '+5.0 ms'],
    ['almost nothing', 10, [25, 1], '+<0.1 ms'],
    ['a second and a half', -1.5 * second, [25, 1], '−1.50 s'],
    ['25 frames, a whole second', second, [25, 1], '+1.00 s'],
  ] as const)('writes %s', (_, offset, fps, text) => {
    expect(offsetText(offset, fps as never)).toBe(text);
  });

  describe('in German', () => {
    // The language outlives a single test, so it is set back for whatever runs next.
    afterEach(() => setLanguage('en'));

    it.each([
      ['almost nothing', 10, '+<0,1 ms'],
      ['under a frame', second / 200, '+5,0 ms'],
      ['a second and a half', 1.5 * second, '+1,50 s'],
    ])('writes %s with a decimal comma', (_, offset, text) => {
      setLanguage('de');
      expect(offsetText(offset, [25, 1])).toBe(text);
    });
  });
});
