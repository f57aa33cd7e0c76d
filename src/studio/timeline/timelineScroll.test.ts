/*
 * Checks the limits of the view's start and the scroll window that stands in for a timeline too
 * wide to scroll directly. The window tests feed the origin of one result into the next call, as
 * the window depends on where it was before. Starts are built as an origin plus pixels times zoom,
 * so the expected scroll positions come out as whole pixels.
 */
import { describe, expect, it } from 'vitest';
import { scrollRange, scrollTime, scrollWindow } from './timelineScroll';

const second = 705_600_000;

describe('scrollRange', () => {
  // On the desk 2,000,000 - 0.75 × 1,000 × 1,000 leaves 1,250,000; an end of 100,000 would give a
  // negative limit and is held at 0. On the phone half the width is 200,000 flicks, taken off both
  // ends.
  it.each([
    [
      'a desk brings the end to a quarter width',
      { phone: false, width: 1_000, zoom: 1_000, end: 2_000_000 },
      [0, 1_250_000],
    ],
    ['a desk never starts before 0', { phone: false, width: 1_000, zoom: 1_000, end: 100_000 }, [0, 0]],
    [
      'a phone keeps the playhead in the middle',
      { phone: true, width: 400, zoom: 1_000, end: 2_000_000 },
      [-200_000, 1_800_000],
    ],
  ])('%s', (_, input, range) => {
    expect(scrollRange(input)).toEqual(range);
  });
});

describe('scrollWindow', () => {
  it('holds all of a short timeline', () => {
    // The 100,000 flicks are 1,000 px, and the view's own 800 px are added so that its start can
    // reach the maximum.
    expect(scrollWindow({ min: -1_000, max: 99_000, zoom: 100, width: 800, start: 4_000 })).toEqual({
      origin: -1_000,
      left: 50,
      spacer: 1_800,
    });
  });

  describe('a 10-hour timeline at the finest zoom', () => {
    const zoom = 14_700;
    const max = 10 * 3_600 * second;
    const base = { min: 0, max, zoom, width: 1_000 };
    // The latest origin the window may have: from there, scrolling fully right puts the view's
    // start at the timeline's end.
    const highest = max - (8_000_000 - 1_000) * zoom;

    it('is wider than the widest area: the spacer is 8,000,000 and the origin follows the view', () => {
      const at = 5 * 3_600 * second;
      const window = scrollWindow({ ...base, start: at });
      expect(window).toEqual({ origin: at - 4_000_000 * zoom, left: 4_000_000, spacer: 8_000_000 });
      expect(scrollTime(window.left, window, zoom)).toBe(at);
    });

    it('keeps its origin while the view stays well inside', () => {
      const first = scrollWindow({ ...base, start: 5 * 3_600 * second });
      const moved = scrollWindow({ ...base, start: first.origin + 3_000_000 * zoom, origin: first.origin });
      expect(moved).toEqual({ origin: first.origin, left: 3_000_000, spacer: 8_000_000 });
    });

    // Without a move, the scroll position may lie from 2,000,000 to 5,999,000, the upper bound
    // being less by the view's width. The first two cases are one pixel outside that band, the
    // other two outside the window itself.
    it.each([
      ['near the inner start', 1_999_999],
      ['near the inner end', 6_000_000 - 1_000 + 1],
      ['before the window', -10],
      ['past the window', 8_000_000],
    ])('re-centres %s', (_, left) => {
      const first = scrollWindow({ ...base, start: 5 * 3_600 * second });
      const start = first.origin + left * zoom;
      expect(scrollWindow({ ...base, start, origin: first.origin })).toEqual({
        origin: start - 4_000_000 * zoom,
        left: 4_000_000,
        spacer: 8_000_000,
      });
    });

    it('stays at the ends of the timeline', () => {
      // Centring would put the origin before 0, so it is held there and the view sits near the
      // window's edge.
      expect(scrollWindow({ ...base, start: 100 * zoom })).toEqual({
        origin: 0,
        left: 100,
        spacer: 8_000_000,
      });
      // At the latest origin the margin no longer counts, or the view could not reach the end.
      expect(scrollWindow({ ...base, start: max, origin: highest })).toEqual({
        origin: highest,
        left: 8_000_000 - 1_000,
        spacer: 8_000_000,
      });
    });
  });
});
