// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keepPlaces, keepRuns } from './orderRuns';

// Slots are letters' codes, so that a case reads as the order it stands for.
const slotsOf = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * The reverse of slotsOf. It takes ArrayLike so that a typed array's subarray can be passed as it
 * is.
 */
const textOf = (order: ArrayLike<number>) => String.fromCharCode(...Array.from(order));

// [case, order before, slots gone, newcomers with their places in the new order, order after]
const cases: [string, string, string, [string, number][], string][] = [
  ['one gone in the middle', 'abcde', 'c', [], 'abde'],
  ['the first and the last gone', 'abcde', 'ae', [], 'bcd'],
  ['gone given out of order', 'abcdef', 'eb', [], 'acdf'],
  ['one new on top', 'abc', '', [['x', 0]], 'xabc'],
  ['one new at the end', 'abc', '', [['x', 3]], 'abcx'],
  ['one comes where one went', 'abcde', 'c', [['x', 2]], 'abxde'],
  [
    'newcomers side by side',
    'abcd',
    'b',
    [
      ['x', 1],
      ['y', 2],
    ],
    'axycd',
  ],
  [
    'every one gone, others come',
    'ab',
    'ab',
    [
      ['x', 0],
      ['y', 1],
    ],
    'xy',
  ],
];

describe('the order after torrents came and went, from the order before', () => {
  it.each(cases)('%s', (_, before, gone, comers, after) => {
    const previous = Int32Array.from(slotsOf(before));
    const goneSlots = slotsOf(gone);
    const newPlaces = comers.map(([, place]) => place);
    const newSlots = comers.map(([slot]) => slot.charCodeAt(0));
    const count = after.length;
    // The buffer is two cells longer than the order, and just the first `count` cells are
    // compared. The -1 filling would show up in the text as a character that is no letter if a
    // cell in that range were left unwritten.
    const byRuns = new Int32Array(count + 2).fill(-1);
    // In 'one comes where one went', c stood at place 2 and x takes place 2: the run ab is copied,
    // c is skipped, x is written, then the run de is copied, giving abxde.
    keepRuns(byRuns, previous, goneSlots, newPlaces, newSlots, count);
    expect(textOf(byRuns.subarray(0, count))).toBe(after);
    // The slot by slot way, which many leavers take, agrees.
    const mark = new Int32Array(128);
    // `mark` is indexed by slot, so its 128 cells must cover the letters' codes. Cells of letters
    // that stayed keep 0, which differs from generation 7.
    for (const slot of goneSlots) mark[slot] = 7;
    const byPlaces = new Int32Array(count);
    keepPlaces(byPlaces, previous, mark, 7, newPlaces, newSlots, count);
    expect(textOf(byPlaces)).toBe(after);
  });

  // A leaver that was not held gets place -1, which sorts to the front and throws before anything
  // is copied. In the second case a and c fill two of three places, the previous order is used up,
  // and the next run has length 0, which throws.
  it.each([
    ['a leaver the order never held', 'abc', 'x', [] as [string, number][], 2],
    ['more torrents than the order and the newcomers make', 'abc', 'b', [] as [string, number][], 3],
  ])('tells %s as out of step', (_, before, gone, comers, count) => {
    const previous = Int32Array.from(slotsOf(before));
    const newPlaces = comers.map(([, place]) => place);
    const newSlots = comers.map(([slot]) => slot.charCodeAt(0));
    expect(() => keepRuns(new Int32Array(8), previous, slotsOf(gone), newPlaces, newSlots, count)).toThrow(
      'out of step',
    );
  });
});
