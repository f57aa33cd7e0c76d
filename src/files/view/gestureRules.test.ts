// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  bandRect,
  bothClicksOn,
  type ClickOutcome,
  entriesOfKeys,
  type RowClick,
  rangeSelection,
  rememberClick,
  rowClickOutcome,
} from './gestureRules';

// A plain desktop click on a row that is neither picked nor the cursor.
const plain: RowClick = {
  touch: false,
  selecting: false,
  modifier: false,
  shift: false,
  detail: 1,
  renaming: false,
  onName: true,
  inBox: false,
  onCursor: false,
  clickedBefore: false,
  picked: 0,
  pickedThis: false,
};
// The second slow click on the cursor row's name.
const slow: RowClick = { ...plain, onCursor: true, clickedBefore: true };

// Each row names only the facts that differ from a plain desktop click, since they are spread over
// `plain`. The outcome is compared whole, so a row fixes both the slow rename and the act: the two
// are worked out separately, and a click that may rename still selects.
describe('what a click on a row does', () => {
  // The order of the branches matters for the taps. A tap in the check box also meets the
  // conditions for opening, so it toggles only because `inBox` is tested first. A shifted tap with
  // nothing picked is kept from opening by `shift`, and with neither picks nor selection mode to
  // toggle it, falls through to select.
  it.each<[string, Partial<RowClick>, ClickOutcome]>([
    ['a first click selects', {}, { slowRename: false, act: 'select' }],
    ['a slow second click on the cursor’s name renames it', slow, { slowRename: true, act: 'select' }],
    [
      '… also when that row is the one picked',
      { ...slow, picked: 1, pickedThis: true },
      { slowRename: true, act: 'select' },
    ],
    ['… but not with another row picked', { ...slow, picked: 1 }, { slowRename: false, act: 'select' }],
    [
      '… nor with two rows picked',
      { ...slow, picked: 2, pickedThis: true },
      { slowRename: false, act: 'select' },
    ],
    ['… nor off the name', { ...slow, onName: false }, { slowRename: false, act: 'select' }],
    ['… nor as part of a double click', { ...slow, detail: 2 }, { slowRename: false, act: 'select' }],
    ['… nor with a modifier', { ...slow, modifier: true }, { slowRename: false, act: 'select' }],
    ['… nor while a rename is open', { ...slow, renaming: true }, { slowRename: false, act: 'select' }],
    [
      '… nor on the cursor a listing opened with',
      { ...slow, clickedBefore: false },
      { slowRename: false, act: 'select' },
    ],
    [
      '… nor in selection mode, which toggles',
      { ...slow, selecting: true },
      { slowRename: false, act: 'toggle' },
    ],
    ['the check box toggles', { inBox: true }, { slowRename: false, act: 'toggle' }],
    ['a tap with nothing picked opens', { touch: true }, { slowRename: false, act: 'open' }],
    [
      'a tap on the check box still toggles',
      { touch: true, inBox: true },
      { slowRename: false, act: 'toggle' },
    ],
    [
      'a shifted tap selects',
      { touch: true, shift: true, modifier: true },
      { slowRename: false, act: 'select' },
    ],
    ['a tap with picks toggles', { touch: true, picked: 1 }, { slowRename: false, act: 'toggle' }],
    [
      'a tap in selection mode toggles',
      { touch: true, selecting: true },
      { slowRename: false, act: 'toggle' },
    ],
  ])('%s', (_, click, outcome) => expect(rowClickOutcome({ ...plain, ...click })).toEqual(outcome));
});

// Columns: the clicks held before, the key clicked, the clicks held after, and whether that makes
// a double click on the key. Two clicks at most are kept, so `y, x` followed by `x` drops `y` and
// leaves `x, x`.
describe('the clicks remembered for a double click', () => {
  it.each<[string[], string, string[], boolean]>([
    [[], 'x', ['x'], false],
    [['x'], 'x', ['x', 'x'], true],
    [['y', 'x'], 'x', ['x', 'x'], true],
    [['x', 'x'], 'y', ['x', 'y'], false],
  ])('%j then %s → %j', (before, key, after, double) => {
    const clicks = rememberClick(before, key);
    expect(clicks).toEqual(after);
    // One remembered click is not enough even when it matches: the rule needs exactly two, which
    // is why the first row expects false.
    expect(bothClicksOn(clicks, key)).toBe(double);
  });
});

// The numbers are the start row and the row now under the finger. Going up from 3 to 0 swaps the
// ends for the loop, which picks `a` to `d`, while the cursor still follows the finger to `a`. Row
// 5 is the first index past five keys, and NaN is no integer, so both give null.
describe('the picks of a finger’s range over the check boxes', () => {
  const keys = ['a', 'b', 'c', 'd', 'e'];
  it.each<[string, number, number, string[] | null, string | null]>([
    ['down from the start row', 1, 3, ['x', 'b', 'c', 'd'], 'd'],
    ['up from the start row', 3, 0, ['x', 'a', 'b', 'c', 'd'], 'a'],
    ['on the start row alone', 2, 2, ['x', 'c'], 'c'],
    ['past the last row', 1, 5, null, null],
    ['over no row', 1, Number.NaN, null, null],
  ])('%s', (_, start, at, picked, cursor) => {
    // `x` is picked beforehand and is not among the keys, so finding it in the result shows that
    // earlier picks outlive the range.
    const next = rangeSelection(new Set(['x']), keys, start, at);
    // A set keeps insertion order, which puts `x` first, so both sides are sorted before they are
    // compared. The `&&` lets null through, so the rows that expect no selection are checked here
    // too.
    expect(next && [...next.picked].sort()).toEqual(picked && [...picked].sort());
    expect(next?.cursor ?? null).toBe(cursor);
    // The anchor stays on the start row whichever way the finger went; a null result has none to
    // check.
    if (next) expect(next.anchor).toBe(keys[start]);
  });
});

// The same two corners are reached by dragging down right, up left and down left. Each axis takes
// its own smaller and larger value, so the direction leaves no trace in the result.
describe('the rectangle of a band', () => {
  it.each([
    [
      { x: 10, y: 20 },
      { x: 30, y: 50 },
    ],
    [
      { x: 30, y: 50 },
      { x: 10, y: 20 },
    ],
    [
      { x: 30, y: 20 },
      { x: 10, y: 50 },
    ],
  ])('from %j to %j', (origin, at) =>
    expect(bandRect(origin, at)).toEqual({ left: 10, top: 20, right: 30, bottom: 50 }),
  );
});

describe('the entries a drag carries', () => {
  // `c` comes before `a` because the drag named it first, though the pane shows it last. `gone`
  // has no entry and is filtered out, and `b` is shown but was not dragged.
  it('follows the order of the dragged keys and skips keys no longer shown', () => {
    expect(entriesOfKeys(['c', 'gone', 'a'], ['a', 'b', 'c'], ['A', 'B', 'C'])).toEqual(['C', 'A']);
  });
});
