/*
 * Checks the pure layout arithmetic and the frame style of the preview window, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { keepWindowInView, previewFrameStyle, textColumns, textLeftMargin } from './previewLayout';

describe('textColumns', () => {
  // Empty text still counts as one column, which keeps later sizing away from zero.
  it.each([
    ['', 1],
    ['abc\nabcdef\n', 6],
    // a character outside the basic plane is one column, a closing CR none
    ['😀😀\r\n', 2],
    ['▄▄▄▄\n░', 4],
  ])('%j has %d columns', (text, columns) => {
    expect(textColumns(text)).toBe(columns);
  });
});

describe('textLeftMargin', () => {
  // (600 - 40 * 10 * 0.5) / 2 is 200; the second block is 640 px wide, so the result would be
  // negative and 16 wins.
  it.each([
    // a 40-column block at 10 px and 0.5 sits in the middle of 600 px
    [600, 40, 10, 0.5, 200],
    // a block wider than the content keeps the smallest margin
    [300, 80, 16, 0.5, 16],
  ])('width %d, %d columns at %d px: %d', (width, columns, size, ratio, margin) => {
    expect(textLeftMargin(width, columns, size, ratio)).toBe(margin);
  });
});

describe('keepWindowInView', () => {
  const view = { width: 1200, height: 800 };
  // The far limits are 1200 - 120 and 800 - 48, leaving part of the header in view.
  it.each([
    [100, 50, { x: 100, y: 50 }],
    [-40, -10, { x: 0, y: 0 }],
    [5000, 5000, { x: 1080, y: 752 }],
  ])('keeps (%d, %d) grabbable', (x, y, expected) => {
    expect(keepWindowInView(x, y, view)).toEqual(expected);
  });
});

describe('the preview window frame', () => {
  it.each([
    [
      'full: the whole screen, wherever it was dragged',
      true,
      { x: 10, y: 20 },
      { inset: '0', width: '100vw' },
      ['resize', 'left'],
    ],
    [
      'a window not dragged: centred and resizable',
      false,
      null,
      { left: '50%', top: '50%', resize: 'both' },
      [],
    ],
    [
      'a dragged window: at its place, not moved by half itself',
      false,
      { x: 10, y: 20 },
      { left: '10px', top: '20px' },
      ['transform'],
    ],
  ] as const)('%s', (_, full, place, has, lacks) => {
    const style = previewFrameStyle(full, place);
    expect(style).toMatchObject(has);
    // toMatchObject ignores extra keys, so unwanted ones need their own check; a leftover
    // transform would shift a dragged window by half its size.
    for (const key of lacks) expect(style).not.toHaveProperty(key);
  });
});
