/*
 * Checks the fit test built on summed character widths, using measures with a fixed width per
 * character so that sums can be worked out by hand. The table covers the limit and the characters
 * that may be judged; the later tests look at the kept widths, which live in one module-wide map
 * keyed by font. So each fixed measure brings a font name of its own, or widths from one test
 * would answer in another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { canvasMeasure, setMeasureSurface } from './canvasMeasure';
import { fixedMeasure } from './fixedMeasure.fixture';
import { plainlyFits } from './plainFit';

afterEach(() => setMeasureSurface(undefined));

describe('plainlyFits', () => {
  // 10 px a character: "abcde" sums to 50 px, and 2 % and a pixel are kept over.
  it.each([
    ['well inside the room', 'abcde', 100, true],
    ['just inside with the slack kept', 'abcde', 52, true],
    ['inside the sum but not the slack', 'abcde', 51, false],
    ['wider than the room', 'abcdefghijk', 100, false],
    ['the empty text in any room', '', 10, true],
    ['no room at all', 'a', 0, false],
    ['a Latin letter with its accent', 'abcdé', 1000, true],
    ['digits grouped by a narrow no-break space, and a dash', '1\u202f234 – 5', 1000, true],
    ['a letter of a script shaped from its neighbours', 'abدي', 1000, false],
    ['a combining accent', 'abe\u0301', 1000, false],
    ['an emoji', 'ab😀', 1000, false],
    ['a control character', 'ab\tc', 1000, false],
    ['a direction mark', 'ab\u202ec', 1000, false],
  ])('%s', (_, text, room, fits) => {
    // Room 52 leaves a limit of (52 - 1) / 1.02 = 50, which five characters just meet; room 51
    // leaves about 49.
    expect(plainlyFits(text, room, fixedMeasure(10, 'fit-table'))).toBe(fits);
  });

  it('measures each character once per font, never the whole text', () => {
    const measure = fixedMeasure(7, 'once-per-char');
    expect(plainlyFits('abba', 100, measure)).toBe(true);
    expect(plainlyFits('baab', 100, measure)).toBe(true);
    expect(measure.calls).toEqual(['a', 'b']);
    // Another font keeps widths of its own.
    const wide = fixedMeasure(30, 'wide-chars');
    // The sum passes the limit of about 97 at the fourth character, after both letters were
    // measured.
    expect(plainlyFits('abba', 100, wide)).toBe(false);
    expect(wide.calls).toEqual(['a', 'b']);
  });

  it('forgets the widths when the measuring surface changes', () => {
    const surface = (px: number) => ({
      font: '',
      measureText: (text: string) => ({ width: text.length * px }),
    });
    setMeasureSurface(surface(5));
    const narrow = canvasMeasure('12px test');
    expect(narrow && plainlyFits('abcdefghij', 60, narrow)).toBe(true);
    // The font stays the same, so widths kept from before would still sum to 50 and fit.
    setMeasureSurface(surface(20));
    const wide = canvasMeasure('12px test');
    expect(wide && plainlyFits('abcdefghij', 60, wide)).toBe(false);
  });
});
