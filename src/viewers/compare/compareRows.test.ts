/*
 * Checks the row arithmetic of a text comparison on plain data, with no rendering or requests.
 * Edit scripts go through rowLayout, and rowAt then needs the same script and mode, since a layout
 * fits only what it was built from. Further cases cover the blocks and seek points for fetching
 * lines, and the scrolling between changes.
 */
import { describe, expect, it } from 'vitest';
import type { DiffOp } from '../../api/toolRequests';
import {
  blocksOf,
  changePosition,
  changeRow,
  referenceRow,
  rowAt,
  rowLayout,
  scrollForRow,
  seekPoint,
} from './compareRows';

// Two equal lines, then 3 left lines changed into 5 right lines, then one equal line.
const ops: DiffOp[] = [
  [0, 0, 2, 0, 2],
  [1, 2, 3, 2, 5],
  [0, 5, 1, 7, 1],
];

describe('rowLayout and rowAt', () => {
  it('side by side: a change of 3 and 5 lines takes 5 rows, 3 changed then 2 added', () => {
    const layout = rowLayout(ops, 'side');
    // The change starts after 2 equal rows and takes max(3, 5) = 5, so the last op starts at 7 and
    // the total is 8.
    expect(layout).toEqual({ starts: [0, 2, 7], total: 8, changes: [1] });
    const rows = Array.from({ length: layout.total }, (_, r) => rowAt(ops, layout, r, 'side'));
    expect(rows.map((r) => r.kind)).toEqual([
      'same',
      'same',
      'changed',
      'changed',
      'changed',
      'added',
      'added',
      'same',
    ]);
    // Row 5 is the fourth row of the change (r = 3), past its 3 left lines, so only the right has
    // a line: 2 + 3 = 5.
    expect(rows[5]).toEqual({ left: null, right: 5, kind: 'added' });
    expect(rows[7]).toEqual({ left: 5, right: 7, kind: 'same' });
  });

  it('stacked: the same change takes 8 rows, 3 removed then 5 added', () => {
    const layout = rowLayout(ops, 'stack');
    expect(layout.total).toBe(11);
    const rows = Array.from({ length: layout.total }, (_, r) => rowAt(ops, layout, r, 'stack'));
    expect(rows.filter((r) => r.kind === 'removed').map((r) => r.left)).toEqual([2, 3, 4]);
    expect(rows.filter((r) => r.kind === 'added').map((r) => r.right)).toEqual([2, 3, 4, 5, 6]);
  });

  it('keeps the removed rows side by side when the left side is longer', () => {
    const longer: DiffOp[] = [[1, 0, 3, 0, 1]];
    const layout = rowLayout(longer, 'side');
    expect([0, 1, 2].map((r) => rowAt(longer, layout, r, 'side').kind)).toEqual([
      'changed',
      'removed',
      'removed',
    ]);
  });
});

describe('blocks and seek points', () => {
  it('asks for block 2 from line 1,000 when line 1,200 comes into view, from the mark before it', () => {
    expect(blocksOf(1190, 1230)).toEqual([2]);
    expect(
      seekPoint(
        [
          [0, 0],
          [600, 30_000],
          [1000, 52_000],
          [1400, 70_000],
        ],
        1000,
      ),
    ).toEqual([1000, 52_000]);
  });

  it('starts at [0, 0] without a mark and lets a later mark win a tie', () => {
    expect(seekPoint([], 500)).toEqual([0, 0]);
    expect(
      seekPoint(
        [
          [400, 1],
          [400, 2],
        ],
        500,
      ),
    ).toEqual([400, 2]);
  });

  it('spans every block between the lowest and highest line', () => {
    expect(blocksOf(499, 1001)).toEqual([0, 1, 2]);
  });
});

describe('change navigation', () => {
  const many: DiffOp[] = [
    [0, 0, 100, 0, 100],
    [1, 100, 1, 100, 1],
    [0, 101, 100, 101, 100],
    [1, 201, 2, 201, 2],
    [0, 203, 100, 203, 100],
  ];
  // Each change here is equally long on both sides, so rows equal line numbers and the changes
  // start at rows 100 and 201.
  const layout = rowLayout(many, 'side');

  // The search is strict both ways: from row 100 the next change is 201, not 100 itself, and past
  // the last or first change the result is null.
  it.each([
    [0, true, 100],
    [100, true, 201],
    [201, true, null],
    [201, false, 100],
    [100, false, null],
  ])('from reference row %d, forward %s, goes to row %s', (reference, forward, row) => {
    expect(changeRow(layout, reference, forward)).toBe(row);
  });

  it('puts the change a third of the way down and counts its position from there', () => {
    const height = 600;
    const top = scrollForRow(201, height);
    // 600 pixels hold 30 rows and a third is 10, so row 201 needs the view to start at row 191, or
    // 3,820 pixels.
    expect(top).toBe((201 - 10) * 20);
    expect(referenceRow(top / 20, height, layout.total)).toBe(201);
    expect(changePosition(layout, 201)).toBe(2);
    expect(changePosition(layout, 202)).toBeNull();
    expect(scrollForRow(3, height)).toBe(0);
  });
});
