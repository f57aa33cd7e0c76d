/*
 * Checks the placement arithmetic with plain boxes. The helpers build placeAnchored's input: a
 * 1000 by 800 viewport loses 8 px on each side, so the usable area runs from 8 to 992 across and
 * from 8 to 792 down.
 */
import { describe, expect, it } from 'vitest';
import { placeAnchored, popoverMaxWidth, usableArea } from './anchorPlacement';

const viewport = (width: number, height: number) => usableArea({ left: 0, top: 0, width, height });
const trigger = (left: number, top: number, bottom: number, width = 20) => ({
  left,
  top,
  width,
  height: bottom - top,
});

describe('placeAnchored', () => {
  it('opens a help bubble above a low trigger, with that side as its greatest height', () => {
    const placed = placeAnchored(
      trigger(400, 680, 700),
      viewport(1000, 800),
      { width: 200, height: 300 },
      'help',
    );
    // Below leaves 792 - 700 - 8 = 84 px and above 680 - 8 - 8 = 664, so it goes up, to 680 - 8 -
    // 300 = 372.
    expect(placed).toEqual({ left: 310, top: 372, up: true, maxHeight: 664 });
  });

  it('stays below when the content fits there', () => {
    const placed = placeAnchored(
      trigger(400, 100, 120),
      viewport(1000, 800),
      { width: 200, height: 300 },
      'help',
    );
    expect(placed).toMatchObject({ top: 128, up: false, maxHeight: 664 });
  });

  it.each([
    { what: 'a bubble wider than the area is held at the left margin', left: 500, width: 1400, expected: 8 },
    { what: 'a bubble near the right edge is pulled in', left: 980, width: 300, expected: 692 },
    { what: 'a bubble near the left edge is pushed in', left: 0, width: 300, expected: 8 },
  ])('$what', ({ left, width, expected }) => {
    // At 980 the trigger's middle is 990, so the bubble would start at 840 and is held to 992 -
    // 300 = 692.
    const placed = placeAnchored(trigger(left, 100, 120), viewport(1000, 800), { width, height: 50 }, 'help');
    expect(placed.left).toBe(expected);
  });

  it('gives tooltips the whole usable height', () => {
    const placed = placeAnchored(
      trigger(400, 680, 700),
      viewport(1000, 800),
      { width: 100, height: 30 },
      'tooltip',
    );
    // The 30 px fit into the 84 px below, yet the cap is the area's height and not that room.
    expect(placed).toMatchObject({ up: false, top: 708, maxHeight: 784 });
  });

  it('keeps a tall bubble inside the area when it goes above', () => {
    const placed = placeAnchored(
      trigger(400, 300, 320),
      viewport(1000, 400),
      { width: 100, height: 600 },
      'help',
    );
    // Above has 284 px and below 64, so the 600 px are cut to 284 and start at 300 - 8 - 284 = 8.
    expect(placed).toMatchObject({ up: true, top: 8, maxHeight: 284 });
  });

  it('falls back to the usable height when neither side has room', () => {
    const placed = placeAnchored(
      trigger(0, -50, 900),
      viewport(1000, 800),
      { width: 100, height: 100 },
      'help',
    );
    // Both rooms are negative, -66 above and -116 below, so neither can serve as the cap.
    expect(placed.maxHeight).toBe(784);
  });
});

// In the last row 10 px less two margins would be -6, which usableArea raises to 0.
it.each([
  { kind: 'tooltip' as const, width: 1200, max: 352 },
  { kind: 'help' as const, width: 1200, max: 1184 },
  { kind: 'tooltip' as const, width: 300, max: 284 },
  { kind: 'help' as const, width: 10, max: 0 },
])('a $kind on a $width px viewport is at most $max px wide', ({ kind, width, max }) => {
  expect(popoverMaxWidth(viewport(width, 800), kind)).toBe(max);
});
