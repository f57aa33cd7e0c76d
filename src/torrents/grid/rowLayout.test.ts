/*
 * Checks the arithmetic that places rows, group heads and the open details panel, and the scroll
 * correction made when the list changes. The first half goes from row to pixel offset and back on
 * small layouts whose sums can be done by hand. The second half compares a snapshot from before a
 * change with one from after it, each an order, a split and a layout that must agree, and expects
 * the view to stay on a row that is still there.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorScroll,
  ariaRowIndex,
  detailsTop,
  groupHeads,
  type RowLayout,
  rowAt,
  rowTop,
  sameOrder,
  totalHeight,
  visibleRows,
} from './rowLayout';

const layout = (over: Partial<RowLayout> = {}): RowLayout => ({
  n: 10,
  h: 34,
  open: -1,
  extra: 0,
  heads: [],
  hh: 24,
  ...over,
});

describe('groupHeads', () => {
  // The split is the number of rows in the first group. At 0 or 10 of 10 one group is empty and no
  // heads are drawn; at 4 they stand above rows 0 and 4.
  it.each([
    [10, 0, []],
    [10, 10, []],
    [10, 4, [0, 4]],
  ])('n %i split %i', (n, split, heads) => {
    expect(groupHeads(n, split)).toEqual(heads);
  });
});

describe('positions', () => {
  it('without heads or panel rows are evenly spaced', () => {
    const l = layout();
    expect([0, 1, 9].map((t) => rowTop(l, t))).toEqual([0, 34, 306]);
    expect(totalHeight(l)).toBe(340);
  });
  it('heads and an open panel push the rows after them', () => {
    // Heads of 24 px stand above rows 0 and 4, and a panel of 100 px follows row 2. Row 4 thus
    // starts at 2 × 24 + 4 × 34 + 100 = 284.
    const l = layout({ heads: [0, 4], open: 2, extra: 100 });
    expect(rowTop(l, 0)).toBe(24);
    expect(rowTop(l, 2)).toBe(24 + 68);
    expect(rowTop(l, 3)).toBe(24 + 102 + 100);
    expect(rowTop(l, 4)).toBe(48 + 136 + 100);
    expect(detailsTop(l)).toBe(24 + 68 + 34);
    expect(totalHeight(l)).toBe(340 + 48 + 100);
    // Heads and the panel are counted as rows, from 1: the head is 1, rows 0 to 2 are 2 to 4, the
    // panel is 5, so row 3 is 6.
    expect([1, 2, 3].map((t) => ariaRowIndex(l, t))).toEqual([3, 4, 6]);
  });
  // With both heads the second spans 160 to 184, so 165 falls on it and gives row 4. The panel
  // under row 2 spans 102 to 202: 152 gives row 2, and 203 is already row 3.
  it.each([
    ['a point on the Inactive head gives the first inactive row', layout({ heads: [0, 4] }), 24 + 136 + 5, 4],
    ['a point on the open panel gives the open row', layout({ open: 2, extra: 100 }), 102 + 50, 2],
    ['below the list gives the last row', layout(), 99_999, 9],
    ['a point on the Active head gives row 0', layout({ heads: [0, 4] }), 3, 0],
    ['after the panel', layout({ open: 2, extra: 100 }), 102 + 100 + 1, 3],
  ])('rowAt: %s', (_name, l, y, row) => {
    expect(rowAt(l, y)).toBe(row);
  });
  it('visibleRows lists only the rows in the view', () => {
    const l = layout({ n: 20_000 });
    // The view runs from 170010 to 170110. Row 5000 starts 10 px above it, hence the y of -10, and
    // row 5003 starts at 170102, so its first 8 px show.
    const rows = visibleRows(l, 34 * 5000 + 10, 100);
    expect(rows.map((r) => r.i)).toEqual([5000, 5001, 5002, 5003]);
    expect(rows[0].y).toBe(-10);
    expect(visibleRows(l, 0, 0)).toEqual([]);
    expect(visibleRows(layout({ n: 0 }), 0, 100)).toEqual([]);
  });
});

/**
 * The target index counts in the list with the row already taken out; the input is copied, as the
 * tests still need the old order.
 */
function moveRow(rows: string[], from: number, to: number): string[] {
  const moved = [...rows];
  const [row] = moved.splice(from, 1);
  moved.splice(to, 0, row);
  return moved;
}

describe('anchorScroll', () => {
  const order = Array.from({ length: 50 }, (_, i) => ({ hash: `H${i}` }));
  const l = layout({ n: 50 });
  it('keeps the top visible row in place when it moves down within its group', () => {
    // Row 10 starts at 340, the very top of the view. It goes to index 13, and the scroll follows
    // it by three rows.
    const moved = [...order];
    const [top] = moved.splice(10, 1);
    moved.splice(13, 0, top);
    const next = anchorScroll(
      { order, split: 0, layout: l },
      { order: moved, split: 0, layout: l },
      340,
      200,
    );
    expect(next).toBe(340 + 3 * 34);
  });
  it('passes over a row that left and anchors on the next one', () => {
    // H11 was at 374 and now starts at 340; the scroll drops by the same 34 so that it stays where
    // it was on screen.
    const next = order.filter((r) => r.hash !== 'H10');
    const result = anchorScroll(
      { order, split: 0, layout: l },
      { order: next, split: 0, layout: l },
      340,
      200,
    );
    expect(result).toBe(340 - 34);
  });
  it('passes over a row that changed group', () => {
    // H10 becomes the only active row; H11 keeps its place, now below the two heads.
    const next = [order[10], ...order.filter((r) => r.hash !== 'H10')];
    const after = layout({ n: 50, heads: [0, 1] });
    const result = anchorScroll(
      { order, split: 0, layout: l },
      { order: next, split: 1, layout: after },
      340,
      200,
    );
    expect(result).toBe(340 + 48);
  });
  it('stays at the top', () => {
    expect(anchorScroll({ order, split: 0, layout: l }, { order: [], split: 0, layout: l }, 0, 200)).toBe(0);
  });
  it('follows the view of a long list down by the rows that arrived above it', () => {
    const long = Array.from({ length: 20_000 }, (_, i) => ({ hash: `H${i}` }));
    // Dropping the last two rows keeps the length at 20,000, so only the order can show that rows
    // arrived.
    const arrived = [{ hash: 'N1' }, { hash: 'N2' }, ...long.slice(0, -2)];
    const at = 34 * 15_000;
    const before = { order: long, split: 0, layout: layout({ n: 20_000 }) };
    expect(anchorScroll(before, { ...before, order: arrived }, at, 600)).toBe(at + 2 * 34);
  });
  // The number in each case is how far the split grows: three rows moved into the first group
  // raise it from 500 to 503. Without that, rows 500 to 502 would change group as well.
  it.each([
    // The top row of the view went 500 rows down: it is found far from its old place.
    ['the top row moved far down', (rows: string[]) => moveRow(rows, 1000, 1500), 0, 'H1000'],
    // The first three rows of the view left: the fourth anchors.
    ['the top rows left', (rows: string[]) => rows.filter((_, i) => i < 1000 || i > 1002), 0, 'H1003'],
    // The first three rows of the view went far, into the other group: the first row that
    // kept its group anchors.
    [
      'the top rows went far into the other group',
      (rows: string[]) => moveRow(moveRow(moveRow(rows, 1000, 10), 1001, 11), 1002, 12),
      3,
      'H1003',
    ],
  ])('%s in a long list', (_name, change, moreActive, anchor) => {
    const hashes = Array.from({ length: 3000 }, (_, i) => `H${i}`);
    const changed = change(hashes);
    const split = 500;
    const snapshot = (rows: string[], at: number) => ({
      order: rows.map((hash) => ({ hash })),
      split: at,
      layout: layout({ n: rows.length, heads: groupHeads(rows.length, at) }),
    });
    const before = snapshot(hashes, split);
    const after = snapshot(changed, split + moreActive);
    const top = rowTop(before.layout, 1000);
    // The anchor keeps its distance from the top of the view. For H1000 going to 1500 that is 500
    // × 34 = 17,000 px down; for H1003 taking index 1000 it is 102 px up.
    const expected =
      top + rowTop(after.layout, changed.indexOf(anchor)) - rowTop(before.layout, hashes.indexOf(anchor));
    expect(anchorScroll(before, after, top, 600)).toBe(expected);
  });
  it('keeps the scroll when no row of the view is left', () => {
    const others = order.map((r) => ({ hash: `X${r.hash}` }));
    expect(
      anchorScroll({ order, split: 0, layout: l }, { order: others, split: 0, layout: l }, 340, 200),
    ).toBe(340);
  });
});

describe('sameOrder', () => {
  const rows = (...hashes: string[]) => hashes.map((hash) => ({ hash }));
  const l = layout({ n: 3 });
  const a = { order: rows('A', 'B', 'C'), split: 1, layout: l };
  // Rows are compared by hash, not by object, so a list rebuilt by a poll still counts as the
  // same. The longer list keeps the old layout, so the extra row has to be noticed from the order
  // itself.
  it.each([
    ['the same rows rebuilt', { ...a, order: rows('A', 'B', 'C') }, true],
    ['two rows traded', { ...a, order: rows('A', 'C', 'B') }, false],
    ['another split', { ...a, split: 2 }, false],
    ['a row more', { ...a, order: rows('A', 'B', 'C', 'D') }, false],
  ])('%s', (_name, b, same) => {
    expect(sameOrder(a, b)).toBe(same);
  });
});
