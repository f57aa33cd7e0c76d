/*
 * Checks the arithmetic between scroll positions, rows, pages and offsets on both sides of the
 * scroll cap. Below the cap a row is a fixed number of pixels and the results are exact; above it
 * positions are proportional, so the tests allow a tolerance or use a pinned row.
 */
import { describe, expect, it } from 'vitest';
import {
  firstShownRow,
  neededPages,
  offsetDigits,
  offsetText,
  pinnedFirstRow,
  ROW_PX,
  rowCount,
  rowScrollTop,
  rowToReveal,
  SCROLL_CAP,
  scrollHeight,
} from './hexLayout';

const GiB = 1024 ** 3;

describe('virtual scrolling', () => {
  it('maps small files row for row', () => {
    // 625 rows take 12,500 pixels, far below the cap; position 205 lies inside row 10.
    const rows = rowCount(10_000, 16);
    expect(scrollHeight(rows)).toBe(rows * ROW_PX);
    expect(firstShownRow(205, 600, rows)).toBe(10);
    expect(rowScrollTop(10, 600, rows)).toBe(200);
  });

  it('scrolls a 5 GiB file over at most the cap, from its first to its last rows', () => {
    const rows = rowCount(5 * GiB, 16);
    expect(scrollHeight(rows)).toBe(SCROLL_CAP);
    expect(firstShownRow(0, 600, rows)).toBe(0);
    // The position is clamped to the cap less the height, which leaves the last 30 whole rows in
    // view.
    expect(firstShownRow(SCROLL_CAP, 600, rows)).toBe(rows - 30);
    const row = 123_456_789;
    // One pixel spans about 21 rows here, so rounding to whole pixels can miss the row by about
    // 11.
    expect(Math.abs(firstShownRow(rowScrollTop(row, 600, rows), 600, rows) - row)).toBeLessThanOrEqual(25);
  });

  it('needs the page of each shown row once', () => {
    // At 16 bytes a row a page holds 4096 rows, so rows 4090 to 4101 touch two pages.
    expect([...neededPages(4090, 12, 16, 1_000_000)]).toEqual([0, 1]);
    expect([...neededPages(0, 40, 16, 100)]).toEqual([0]);
  });
});

describe('offsets', () => {
  // 5 GiB is 140000000 in hexadecimal, so its offsets take nine digits.
  it.each([
    [100, 0x1f00, '00001F00'],
    [5 * GiB, 16, '000000010'],
  ])('a file of %d bytes writes %d as %s', (size, offset, text) => {
    expect(offsetText(offset, offsetDigits(size))).toBe(text);
  });
});

describe('rowToReveal', () => {
  // With 31 rows from row 10, row 38 is the last that counts as in view.
  it.each([
    [10, 10, 31, null],
    [38, 10, 31, null],
    [39, 10, 31, 36],
    [5, 10, 31, 2],
    [1, 10, 31, 0],
  ])('cursor row %d with rows %d…(%d shown) shows from %s', (cursor, first, shown, expected) => {
    expect(rowToReveal(cursor, first, shown)).toBe(expected);
  });
});

describe('pinnedFirstRow', () => {
  const rows = rowCount(2.9 * GiB, 16);

  it('shows the row scrolled to in a file past the cap, where a pixel spans many rows', () => {
    // One pixel spans about 12 rows: row 493 rounds to pixel 41, which maps back to row 499.
    const top = Math.round(rowScrollTop(493, 762, rows));
    expect(firstShownRow(top, 762, rows)).not.toBe(493);
    expect(pinnedFirstRow(top, 762, rows, { top, row: 493 })).toBe(493);
  });

  it('lets go once the user scrolls elsewhere', () => {
    expect(pinnedFirstRow(500, 762, rows, { top: 41, row: 493 })).toBe(firstShownRow(500, 762, rows));
  });
});
