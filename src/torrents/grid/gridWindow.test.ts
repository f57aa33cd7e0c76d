/*
 * Checks which rows the grid draws for a scroll offset, and what is worked out from that span: the
 * hashes reported, the rows drawn light, the active element's id and the header checkbox's counts.
 * Spans are inclusive at both ends, with first and last for the view inside from and to for the
 * drawn rows. Each function gets plain values and returns its result, so the cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { serialHash, torrentRow } from '../model/torrentRow.fixture';
import { activeDescendant, gridWindow, lightRows, overscan, pickedCounts, rowsInView } from './gridWindow';
import type { RowLayout } from './rowLayout';

const layout = (n: number): RowLayout => ({ n, h: 10, open: -1, extra: 0, heads: [], hh: 24 });

describe('gridWindow', () => {
  // Rows are 10 px high and the view 50 px, so an offset of 500 ends at 550, where row 55 begins;
  // that row at the very edge counts as in view.
  it.each([
    ['at the top, the overscan stops at the first row', 0, { first: 0, last: 5, from: 0, to: 5 + overscan }],
    [
      'in the middle, overscan both sides',
      500,
      { first: 50, last: 55, from: 50 - overscan, to: 55 + overscan },
    ],
    [
      'at the bottom, the overscan stops at the last row',
      950,
      { first: 95, last: 99, from: 95 - overscan, to: 99 },
    ],
  ])('%s', (_, top, span) => {
    expect(gridWindow(layout(100), top, 50)).toEqual(span);
  });

  // A wheel notch scrolls about 100 px, and the browser may show it before the page has
  // drawn the new window: the rows it brings into view must be drawn already.
  it.each([
    ['down', 100],
    ['up', -100],
  ])('a wheel step %s shows only rows drawn before it', (_, step) => {
    // A step of 100 px over 34 px rows moves either end of the view by at most three rows, just
    // what the overscan covers. The offsets 3400, 3417 and 3433 put the top edge on the first, a
    // middle and the last pixel of row 100.
    const rows: RowLayout = { n: 1000, h: 34, open: -1, extra: 0, heads: [], hh: 24 };
    for (const top of [3400, 3417, 3433]) {
      const before = gridWindow(rows, top, 700);
      const after = gridWindow(rows, top + step, 700);
      expect(after.first).toBeGreaterThanOrEqual(before.from);
      expect(after.last).toBeLessThanOrEqual(before.to);
    }
  });
});

describe('rowsInView', () => {
  it('takes three rows either side of the view, and tells whether any moves', () => {
    // Row 13 alone moves. A view of 5 to 9 with its margin reads rows 2 to 12 and misses it; a
    // view ending at 10 reaches it. The drawn span, which holds row 13 both times, plays no part.
    const rows = Array.from({ length: 20 }, (_, i) =>
      torrentRow({ hash: serialHash(i), state: 'seeding', down: i === 13 ? 5 : 0 }),
    );
    const shown = rowsInView(rows, { first: 5, last: 9, from: 0, to: 17 });
    expect(shown.hashes).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map(serialHash));
    expect(shown.moving).toBe(false);
    expect(rowsInView(rows, { first: 5, last: 10, from: 0, to: 18 }).moving).toBe(true);
  });
});

describe('lightRows', () => {
  it.each([
    ['a calm list draws every new row in full', false, ['n'], []],
    ['a fast step draws only the rows new to the view as texts', true, ['n', 'full'], ['n']],
    ['a light row stays light until upgraded, calm or not', false, ['light', 'full'], ['light']],
  ])('%s', (_, fast, shown, light) => {
    expect([...lightRows(shown, new Set(['full', 'light']), new Set(['light']), fast)]).toEqual(light);
  });
});

describe('activeDescendant', () => {
  // Cases at 28 and 2 sit on the drawn bounds, outside the view of 10 to 20: being drawn is enough
  // to be announced.
  const span = { first: 10, last: 20, from: 2, to: 28 };
  it.each([
    ['no cursor', null, undefined, false, undefined],
    ['a cursor outside the drawn rows', 'c', 40, false, undefined],
    ['a cursor on a drawn row', 'c', 28, false, 'fv-r-c'],
    ['the details row of the cursor', 'c', 2, true, 'fv-d-c'],
  ])('%s', (_, cursor, index, details, id) => {
    expect(activeDescendant(cursor, index, span, details)).toBe(id);
  });
});

describe('pickedCounts', () => {
  it('counts held torrents as chosen but not selectable', () => {
    const rows = [0, 1, 2].map((i) => torrentRow({ hash: serialHash(i), held: i === 0 ? 'moving' : '' }));
    expect(pickedCounts(rows, new Set([serialHash(0), serialHash(1)]))).toEqual({ selectable: 2, chosen: 2 });
  });
  // The given count of 7 differs from the 2 rows that are not held, so the result tells whether
  // the rows were read.
  it.each([
    ['nothing selected takes the count it is given', new Set<string>(), { selectable: 7, chosen: 0 }],
    ['a selection counts the rows themselves', new Set([serialHash(1)]), { selectable: 2, chosen: 1 }],
  ])('%s', (_name, selected, counts) => {
    const rows = [0, 1, 2].map((i) => torrentRow({ hash: serialHash(i), held: i === 0 ? 'moving' : '' }));
    expect(pickedCounts(rows, selected, 7)).toEqual(counts);
  });
});
