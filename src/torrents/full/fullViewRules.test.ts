// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TorrentRow } from '../model/record';
import { categoryTapPicks, escapeLeavesMove, pickedBytes, rowsToFetch } from './fullViewRules';

describe('the rows the rows tier asks for', () => {
  it.each([
    ['the rows in view when none is open', null, ['A', 'B'], ['A', 'B']],
    ['the open row first when it is out of view', 'C', ['A', 'B'], ['C', 'A', 'B']],
    ['the open row once when it is in view', 'B', ['A', 'B'], ['A', 'B']],
    ['the open row alone when nothing is in view', 'C', [], ['C']],
  ])('%s', (_, open, inView, asked) => {
    expect(rowsToFetch(open, inView)).toEqual(asked);
  });
});

describe('the keys and taps of the list', () => {
  it.each([
    [null, true, true],
    ['A', true, false],
    [null, false, false],
  ])('Escape with row %s open, move mode %s, leaves the move mode: %s', (open, moveMode, leaves) => {
    expect(escapeLeavesMove(open, moveMode)).toBe(leaves);
  });

  it.each([
    [true, 2, true],
    [true, 0, false],
    [false, 2, false],
  ])('a category tap, touch %s, %s picked, picks the row: %s', (coarse, picked, picks) => {
    expect(categoryTapPicks(coarse, picked)).toBe(picks);
  });

  it('counts the bytes of the picked rows, a size that is no number as none', () => {
    const rows = [
      { size: 1000 },
      { size: '2000' },
      { size: null },
      { size: 'lots' },
    ] as unknown as TorrentRow[];
    expect(pickedBytes(rows)).toBe(3000);
  });
});
