import { describe, expect, it } from 'vitest';
import {
  anchorScroll,
  ariaRowIndex,
  detailsTop,
  groupHeads,
  type RowLayout,
  rowAt,
  rowTop,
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
    const l = layout({ heads: [0, 4], open: 2, extra: 100 });
    expect(rowTop(l, 0)).toBe(24);
    expect(rowTop(l, 2)).toBe(24 + 68);
    expect(rowTop(l, 3)).toBe(24 + 102 + 100);
    expect(rowTop(l, 4)).toBe(48 + 136 + 100);
    expect(detailsTop(l)).toBe(24 + 68 + 34);
    expect(totalHeight(l)).toBe(340 + 48 + 100);
    expect([1, 2, 3].map((t) => ariaRowIndex(l, t))).toEqual([3, 4, 6]);
  });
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
    const rows = visibleRows(l, 34 * 5000 + 10, 100);
    expect(rows.map((r) => r.i)).toEqual([5000, 5001, 5002, 5003]);
    expect(rows[0].y).toBe(-10);
    expect(visibleRows(l, 0, 0)).toEqual([]);
    expect(visibleRows(layout({ n: 0 }), 0, 100)).toEqual([]);
  });
});

describe('anchorScroll', () => {
  const order = Array.from({ length: 50 }, (_, i) => `H${i}`);
  const l = layout({ n: 50 });
  it('keeps the top visible row in place when it moves down within its group', () => {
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
    const next = order.filter((h) => h !== 'H10');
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
    const next = ['H10', ...order.filter((h) => h !== 'H10')];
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
});
