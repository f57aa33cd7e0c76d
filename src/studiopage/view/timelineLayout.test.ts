// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TimelineRow } from '../../studio/timeline';
import { backingSize, scrollDiffers, timelineLayout } from './timelineLayout';

/**
 * The last row ends at 60 + 84 = 144, which the height test below relies on.
 */
const rows = [
  { y: 0, h: 60 },
  { y: 60, h: 84 },
] as TimelineRow[];

// 10 flicks a pixel over an 800 px area: a desk may start at 0 … 4,000, the phone at −4,000 … 6,000.
const base = { end: 10_000, width: 800, rows };

describe('timelineLayout', () => {
  // Left is the held start's distance from the range's minimum in pixels: for the phone, (6,000 +
  // 4,000) / 10 = 1,000. The spacer is the range plus one visible width: 4,000 / 10 + 800 = 1,200
  // on a desk.
  it.each([
    ['a desk view inside the range', false, 1_000, 1_000, 100, 1_200],
    ['a desk view past the end', false, 5_000, 4_000, 400, 1_200],
    ['a desk view before 0', false, -300, 0, 0, 1_200],
    ['a phone view half a width before 0', true, -4_000, -4_000, 0, 1_800],
    ['a phone view further before 0', true, -9_000, -4_000, 0, 1_800],
    ['a phone view past the end', true, 7_000, 6_000, 1_000, 1_800],
  ])('%s', (_, phone, start, held, left, spacer) => {
    const layout = timelineLayout({ ...base, phone, view: { zoom: 10, start } });
    expect(layout.start).toBe(held);
    expect(layout.window.left).toBe(left);
    expect(layout.window.spacer).toBe(spacer);
  });

  it('makes the spacer as tall as the rows under the ruler', () => {
    const view = { zoom: 10, start: 0 };
    expect(timelineLayout({ ...base, phone: false, view }).height).toBe(28 + 144);
    // With no last row to measure, only the ruler's height remains.
    expect(timelineLayout({ ...base, rows: [], phone: false, view }).height).toBe(28);
  });
});

describe('scrollDiffers', () => {
  // A gap of exactly 0.5 already counts, and the sign of the gap does not matter.
  it.each([
    [100, 100, false],
    [100, 100.49, false],
    [100, 100.5, true],
    [100, 99.4, true],
  ])('%d against %d: %s', (now, wanted, differs) => {
    expect(scrollDiffers(now, wanted)).toBe(differs);
  });
});

describe('backingSize', () => {
  // 333 × 1.5 = 499.5 rounds up to 500, a zero length still gets one pixel, and a ratio of 0
  // counts as 1.
  it.each([
    [800, 1, 800],
    [800, 2, 1_600],
    [333, 1.5, 500],
    [0, 2, 1],
    [100, 0, 100],
  ])('%d css px at ratio %d: %d', (css, ratio, px) => {
    expect(backingSize(css, ratio)).toBe(px);
  });
});
