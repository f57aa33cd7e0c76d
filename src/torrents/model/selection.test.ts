/*
 * Runs the selection operations as functions from one value to the next over a fixed list of five
 * hashes. Results are compared by content, except where an operation has nothing to change: there
 * toBe demands the very object passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  clickSelect,
  emptySelection,
  invertSelection,
  moveTorrentCursor,
  pruneTorrentSelection,
  selectAllShown,
  selectNone,
  selectRange,
  type TorrentSelection,
  toggleAtCursor,
  touchModifiers,
} from './selection';

const order = ['a', 'b', 'c', 'd', 'e'];
const sel = (
  set: string[],
  anchor: string | null = null,
  cursor: string | null = null,
): TorrentSelection => ({
  set: new Set(set),
  anchor,
  cursor,
});
/**
 * Sorted, so that the order of picking does not count: shift with toggle on e builds the set as e,
 * b, c, d, while the case lists b, c, d, e.
 */
const plain = (s: TorrentSelection) => ({ set: [...s.set].sort(), anchor: s.anchor, cursor: s.cursor });

describe('selectRange', () => {
  // A range comes out in list order whichever end is the anchor. A missing anchor leaves the
  // target alone, but a missing target gives nothing, even with the anchor shown.
  it.each([
    ['b', 'd', ['b', 'c', 'd']],
    ['d', 'b', ['b', 'c', 'd']],
    [null, 'c', ['c']],
    ['gone', 'c', ['c']],
    ['a', 'gone', []],
  ])('from %s to %s', (anchor, target, range) => {
    expect(selectRange(order, anchor, target)).toEqual(range);
  });
});

describe('clickSelect', () => {
  // Toggle moves the anchor to the clicked row even when it removes that row, while shift leaves a
  // shown anchor in place, so the next shift click measures from the same end.
  it.each([
    ['a plain click picks the row alone', sel(['a', 'b'], 'a', 'a'), 'c', {}, sel(['c'], 'c', 'c')],
    ['toggle adds a row', sel(['a'], 'a', 'a'), 'c', { toggle: true }, sel(['a', 'c'], 'c', 'c')],
    ['toggle removes a row', sel(['a', 'c'], 'a', 'a'), 'c', { toggle: true }, sel(['a'], 'c', 'c')],
    [
      'shift replaces the set with the range',
      sel(['e'], 'b', 'b'),
      'd',
      { shift: true },
      sel(['b', 'c', 'd'], 'b', 'd'),
    ],
    [
      'shift with toggle adds the range',
      sel(['e'], 'b', 'b'),
      'd',
      { shift: true, toggle: true },
      sel(['b', 'c', 'd', 'e'], 'b', 'd'),
    ],
    ['shift with no anchor picks the row alone', emptySelection, 'c', { shift: true }, sel(['c'], 'c', 'c')],
    [
      'shift with a hidden anchor picks the row alone',
      sel(['x'], 'x', 'x'),
      'c',
      { shift: true },
      sel(['c'], 'c', 'c'),
    ],
  ])('%s', (_, selection, hash, modifiers, expected) => {
    expect(plain(clickSelect(selection, order, hash, modifiers))).toEqual(plain(expected));
  });
});

describe('touchModifiers', () => {
  // Shift wins over the touch rule: the last case stays a plain range instead of becoming one
  // added to the set.
  it.each([
    [true, 1, {}, { toggle: true }],
    [true, 0, {}, {}],
    [false, 3, {}, {}],
    [true, 2, { shift: true }, { shift: true }],
  ])('coarse %s with %i picked', (coarse, count, modifiers, expected) => {
    expect(touchModifiers(coarse, count, modifiers)).toEqual(expected);
  });
});

describe('moveTorrentCursor', () => {
  // A numeric step is clamped to the list: from d at index 3, a step of 10 gives 13, cut to 4,
  // which is e. Without shift the anchor follows the cursor only while nothing is picked. With
  // anchor x and cursor y both absent, the step starts at the first row, which serves as both ends
  // of the range.
  it.each([
    ['down with no cursor goes to the first row', emptySelection, 1, false, sel([], 'a', 'a')],
    ['up with no cursor goes to the last row', emptySelection, -1, false, sel([], 'e', 'e')],
    ['page down near the end stops at the last row', sel([], 'd', 'd'), 10, false, sel([], 'e', 'e')],
    ['home', sel([], 'd', 'd'), 'first', false, sel([], 'a', 'a')],
    ['end', sel([], 'b', 'b'), 'last', false, sel([], 'e', 'e')],
    ['the anchor stays while rows are picked', sel(['a'], 'a', 'a'), 2, false, sel(['a'], 'a', 'c')],
    [
      'shift after a click extends from the clicked row',
      sel(['b'], 'b', 'b'),
      2,
      true,
      sel(['b', 'c', 'd'], 'b', 'd'),
    ],
    [
      'shift extends from the cursor once the anchor was filtered away',
      sel(['c'], null, 'c'),
      1,
      true,
      sel(['c', 'd'], 'c', 'd'),
    ],
    ['shift with neither picks the target', sel([], 'x', 'y'), 1, true, sel(['a'], 'a', 'a')],
  ] as const)('%s', (_, selection, step, shift, expected) => {
    expect(plain(moveTorrentCursor(selection, order, step, shift))).toEqual(plain(expected));
  });

  it('keeps extending after the anchor was filtered away', () => {
    // The first step must store c as the new anchor. Were it left null, the second would start
    // from the cursor d and give only d and e.
    const once = moveTorrentCursor(sel(['c'], null, 'c'), order, 1, true);
    expect([...moveTorrentCursor(once, order, 1, true).set].sort()).toEqual(['c', 'd', 'e']);
  });

  it('changes nothing in an empty list', () => {
    const selection = sel(['a'], 'a', 'a');
    expect(moveTorrentCursor(selection, [], 1, true)).toBe(selection);
  });
});

describe('toggleAtCursor, select all and none', () => {
  it('flips the cursor row and anchors there', () => {
    expect(plain(toggleAtCursor(sel(['a'], 'a', 'c')))).toEqual(plain(sel(['a', 'c'], 'c', 'c')));
    expect(toggleAtCursor(emptySelection)).toBe(emptySelection);
  });

  it('select all leaves held rows out; none keeps anchor and cursor', () => {
    // Inverting with a and x picked leaves c: a was picked, b is held, and x is dropped because
    // only the rows passed in are looked at.
    const rows = [
      { hash: 'a', held: '' },
      { hash: 'b', held: 'unpack' },
      { hash: 'c', held: '' },
    ];
    expect(plain(selectAllShown(sel([], 'a', 'b'), rows))).toEqual(plain(sel(['a', 'c'], 'a', 'b')));
    expect(plain(selectNone(sel(['a'], 'a', 'b')))).toEqual(plain(sel([], 'a', 'b')));
    expect(plain(invertSelection(sel(['a', 'x'], 'a', 'a'), rows))).toEqual(plain(sel(['c'], 'a', 'a')));
  });
});

describe('pruneTorrentSelection', () => {
  it('drops what is hidden and clears a hidden cursor and anchor', () => {
    // Anchor b and cursor c are both absent from the shown set, so each becomes null instead of
    // moving to a neighbouring row.
    const pruned = pruneTorrentSelection(sel(['a', 'b', 'c', 'd'], 'b', 'c'), new Set(['a', 'd']));
    expect(plain(pruned)).toEqual(plain(sel(['a', 'd'], null, null)));
  });

  it('gives the same value when everything is still shown', () => {
    const selection = sel(['a'], 'a', 'b');
    expect(pruneTorrentSelection(selection, new Set(order))).toBe(selection);
  });
});
