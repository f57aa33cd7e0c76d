// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { passedIds, patchedIds, statusCountsOf, type Tallies, tallyRow } from './viewTally';

// Two trackers (0, 1); spellings 0 and 1 both count under label 0, spelling 2 under label 2.
function tallies(wanted: number, wantTracker: number, wantLabel: number): Tallies {
  // Three status bits give eight combinations, so byBits has a cell for each, indexed by the bits
  // value itself. Trackers and labels are counted by id. No spelling maps to label 1, so its cell
  // stays zero. The counts are new on each call, so no case sees another's.
  return {
    byBits: new Int32Array(8),
    trackerCounts: new Int32Array(2),
    labelCounts: new Int32Array(3),
    spellingCounts: new Int32Array(3),
    spellingLabel: [0, 0, 2],
    wanted,
    wantTracker,
    wantLabel,
  };
}

// Each facet counts a row by the other two filters and ignores its own. A row with bits 0b001
// under wanted 0b010 shares no bit, so it does not pass, yet it still counts in byBits[1], because
// only the status filter rejects it.
describe('a row counted into the facet tallies', () => {
  // [case, wanted status bits, tracker wanted, label wanted, row: bits, tracker, spelling,
  //  passes, counted under its status bits, its tracker, its label]
  it.each([
    ['no filter: everywhere', 0b111, -1, -1, [0b001, 1, 1], true, true, true, true],
    [
      'another status: under its trackers and labels not',
      0b010,
      -1,
      -1,
      [0b001, 1, 1],
      false,
      true,
      false,
      false,
    ],
    [
      'another tracker: under its tracker, not its status or label',
      0b111,
      0,
      -1,
      [0b001, 1, 1],
      false,
      false,
      true,
      false,
    ],
    ['the chosen tracker still counts', 0b111, 1, -1, [0b001, 1, 1], true, true, true, true],
    [
      'another label: under its label, not its status or tracker',
      0b111,
      -1,
      2,
      [0b001, 1, 1],
      false,
      false,
      false,
      true,
    ],
    ['a spelling of the chosen label passes', 0b111, -1, 0, [0b001, 0, 1], true, true, true, true],
    ['a tracker not met passes nothing', 0b111, -2, -1, [0b001, 0, 0], false, false, true, false],
    [
      'no tracker and no label: under its status only',
      0b111,
      -1,
      -1,
      [0b001, -1, -1],
      true,
      true,
      false,
      false,
    ],
  ] as const)(
    '%s',
    (_, wanted, wantTracker, wantLabel, [bits, tracker, spelling], passes, status, trackers, labels) => {
      const t = tallies(wanted, wantTracker, wantLabel);
      expect(tallyRow(t, bits, tracker, spelling, 1)).toBe(passes);
      expect(t.byBits[bits]).toBe(status ? 1 : 0);
      // An id of -1 has no cell to read, so 0 stands in, and the case must then expect false.
      expect(tracker >= 0 ? t.trackerCounts[tracker] : 0).toBe(trackers ? 1 : 0);
      // Labels are counted through the spelling's label: spelling 1 raises labelCounts[0], while
      // the next check finds the same row at spellingCounts[1].
      expect(spelling >= 0 ? t.labelCounts[t.spellingLabel[spelling]] : 0).toBe(labels ? 1 : 0);
      expect(spelling >= 0 ? t.spellingCounts[spelling] : 0).toBe(labels ? 1 : 0);
      // Taken out again, it leaves every tally as it was.
      tallyRow(t, bits, tracker, spelling, -1);
      // Whole arrays are checked, not just the row's own cells, so a removal that lowered a
      // different cell from the one raised would show.
      for (const counts of [t.byBits, t.trackerCounts, t.labelCounts, t.spellingCounts]) {
        expect([...counts].every((count) => count === 0)).toBe(true);
      }
    },
  );

  it('gives every status filter the rows of each combination of bits it is part of', () => {
    const byBits = new Int32Array(8);
    byBits[0b001] = 2;
    byBits[0b011] = 3;
    byBits[0b110] = 5;
    // Bit 0 is in 0b001 and 0b011, giving 2 + 3 = 5; bit 1 gives 3 + 5 = 8; bit 2 gives 5. The
    // sums exceed the 10 rows because a row counts once for each bit it has.
    expect([...statusCountsOf(byBits, 3)]).toEqual([5, 8, 5]);
  });
});

describe("a view's ids after a few rows came, went, passed or stopped passing", () => {
  // Any value but 0 works here: a new stamp array is all zeros, so slots without a stamp do not
  // pass.
  const generation = 4;
  // [case, order, ids of the last view, slots taken out, slots put in, slots passing now]
  it.each([
    ['one stops passing', [5, 3, 8, 1], [5, 3, 8], [3], [], [5, 8]],
    ['one starts passing', [5, 3, 8, 1], [5, 8], [], [3], [5, 3, 8]],
    ['one starts passing at the top', [5, 3, 8, 1], [3, 8], [], [5], [5, 3, 8]],
    ['one new passes at the end', [5, 3, 8, 1, 9], [5, 8], [], [9], [5, 8, 9]],
    ['two side by side start passing', [5, 3, 8, 1, 2], [5, 2], [], [8, 3], [5, 3, 8, 2]],
    ['one in, one out', [5, 3, 8, 1], [5, 3], [3], [8], [5, 8]],
  ])('%s: the same ids as a pass over the order', (_, listed, was, takeOut, putIn, passing) => {
    // Rows that never pass follow, as in a list of many where few change.
    const order = [...listed, ...Array.from({ length: 40 }, (_, i) => 20 + i)];
    // Indexed by slot, not by place in the order; the filler slots reach 59, so 64 cells cover
    // them.
    const passStamp = new Int32Array(64);
    for (const slot of passing) passStamp[slot] = generation;
    const orderArray = Int32Array.from(order);
    // The slots put in need not come in list order: [8, 3] added to [5, 2] must give [5, 3, 8, 2],
    // as the order places them.
    const patched = patchedIds(Int32Array.from(was), takeOut, putIn, orderArray, passStamp, generation);
    const passed = passedIds(orderArray, order.length, passStamp, generation);
    expect([...passed]).toEqual(order.filter((slot) => passing.includes(slot)));
    // Checked on its own because the fallback below would turn null into an empty list.
    expect(patched).not.toBeNull();
    expect([...(patched ?? [])]).toEqual([...passed]);
  });

  it('gives up where a patch would not be the quicker', () => {
    const order = Int32Array.from({ length: 100 }, (_, i) => i);
    const passStamp = new Int32Array(100);
    // The 40 even slots from 0 to 78 all start passing at once among 100, where the cases above
    // change one or two among about 45.
    const putIn = Array.from({ length: 40 }, (_, i) => i * 2);
    for (const slot of putIn) passStamp[slot] = generation;
    expect(patchedIds(new Int32Array(0), [], putIn, order, passStamp, generation)).toBeNull();
  });
});
