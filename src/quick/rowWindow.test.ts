/*
 * Checks the arithmetic of a list that draws only some of its rows: where each row lies, which
 * rows a view needs, how the drawn range moves to a new plan in limited steps, and how far to
 * scroll when heights change. Ranges include `start` and leave out `end`, so equal ends mean no
 * rows. The cases mostly build on evenly spaced rows, so expected places are multiples of 108.
 * Planning and stepping hand back the same range object when nothing changes, and the loops here
 * stop on that identity.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorShift,
  meanHeight,
  nearestFirst,
  nextDrawnRange,
  rowBelow,
  rowEstimate,
  rowsWithin,
  rowTops,
  spacerHeights,
  stepTowards,
  withRow,
} from './rowWindow';

const gap = 8;
/**
 * The number in a hash is the row's index, so a height measured for `h3` belongs to row 3.
 */
const hashes = (count: number) => Array.from({ length: count }, (_, i) => `h${i}`);
/** Rows of 100 px and the 8 px gap: row i spans 108 i to 108 i + 100. */
const even = (count: number) => rowTops(hashes(count), new Map(), 100, gap);

describe('row places', () => {
  it('counts measured rows at their height and the others at the estimate', () => {
    const measured = new Map([
      ['h1', 50],
      ['h3', 70],
    ]);
    // Each place is the one before plus that row's height and the gap: 0, then +108, +58, +108,
    // +78. There is one entry more than there are rows; the last, 352, lies a gap beyond the
    // bottom of the last row.
    expect([...rowTops(hashes(4), measured, 100, gap)]).toEqual([0, 108, 166, 274, 352]);
    // Only the measured rows enter the mean: (50 + 70) / 2.
    expect(meanHeight(hashes(4), measured)).toBe(60);
    expect(meanHeight(hashes(4), new Map())).toBe(rowEstimate);
    // Heights of rows not in the group do not count.
    expect(meanHeight(['h0'], new Map([['other', 10]]))).toBe(rowEstimate);
  });

  // A point in a gap belongs to the row after it: 103 is past row 0's bottom at 100, so row 1 is
  // the answer. Below the whole list the answer is the row count, 10, which is no row's index.
  it.each([
    ['above the list', -50, 0],
    ['inside the first row', 99, 0],
    ['in the gap after it', 103, 1],
    ['at the last row', 1000, 9],
    ['below the list', 5000, 10],
  ])('finds the first row whose bottom is below a point %s', (_, y, row) => {
    expect(rowBelow(even(10), gap, y)).toBe(row);
  });

  // Row 2 spans 216 to 316 and row 4 spans 432 to 532, so both reach into 220 to 500, while row 5
  // starts at 540. A band that meets no row still gives a position, with both ends equal.
  it.each([
    ['the band over rows 2 to 4', 220, 500, { start: 2, end: 5 }],
    ['a band inside one gap', 101, 107, { start: 1, end: 1 }],
    ['a band above the list', -900, -10, { start: 0, end: 0 }],
    ['a band below the list', 2000, 3000, { start: 10, end: 10 }],
    ['a band over the whole list', -100, 5000, { start: 0, end: 10 }],
  ])('takes the rows that reach into %s', (_, from, to, range) => {
    expect(rowsWithin(even(10), gap, from, to)).toEqual(range);
  });
});

describe('the drawn rows', () => {
  const tops = even(1000);
  // A view of 540 px (five rows), rows 100 to 104 in it.
  const viewTop = 10_800;
  const viewBottom = viewTop + 540;

  // Two screens are 1080 px, so the band runs from 9720 to 12,420, which is 90 × 108 to 115 × 108.
  it('plans two screens beyond the view each way when nothing fits', () => {
    expect(nextDrawnRange(tops, gap, { start: 0, end: 1000 }, viewTop, viewBottom)).toEqual({
      start: 90,
      end: 115,
    });
  });

  // One screen beyond the view is rows 95 to 109, the least that must be drawn; four screens reach
  // from row 80 to row 124, the most that may stay. Between those limits a small scroll changes
  // nothing, and outside them the plan goes back to two screens each way.
  it.each([
    ['drawn rows that reach a screen beyond the view are kept', { start: 92, end: 112 }, true],
    ['drawn rows up to four screens beyond are kept', { start: 81, end: 125 }, true],
    ['rows short of a screen above the view are planned anew', { start: 96, end: 115 }, false],
    ['rows short of a screen below the view are planned anew', { start: 90, end: 108 }, false],
    ['rows drawn over five screens away are let go', { start: 60, end: 115 }, false],
  ])('%s', (_, drawn, kept) => {
    const next = nextDrawnRange(tops, gap, drawn, viewTop, viewBottom);
    // Compared by identity: a kept range must be the very object passed in, not an equal copy.
    expect(next === drawn).toBe(kept);
    if (!kept) expect(next).toEqual({ start: 90, end: 115 });
  });

  // The focused row gets a neighbour on each side, so index 19 needs rows 18 to 20 and moves the
  // end to 21. With no focused row the index is −1, which is also one before a start of 0, yet it
  // must not count as the row just before the drawn ones.
  it.each([
    ['the focused row inside keeps its neighbours drawn', { start: 10, end: 20 }, 19, { start: 10, end: 21 }],
    ['the row just after the drawn ones is added', { start: 10, end: 20 }, 20, { start: 10, end: 22 }],
    ['the row just before them is added', { start: 10, end: 20 }, 9, { start: 8, end: 20 }],
    ['the list end bounds the rows', { start: 10, end: 30 }, 29, { start: 10, end: 30 }],
    ['a row far from the drawn ones is let go', { start: 10, end: 20 }, 40, { start: 10, end: 20 }],
    ['no focused row changes nothing', { start: 0, end: 20 }, -1, { start: 0, end: 20 }],
  ])('%s', (_, drawn, index, widened) => {
    expect(withRow(drawn, index, 30)).toEqual(widened);
  });

  // Without a fifth argument only added rows are limited, here to 3 in total. Growing from 10–20
  // to 5–22 spends two on the rows below and the one left on row 9.
  it.each([
    [
      'scrolling down adds the budget below and lets go above at once',
      { start: 10, end: 20 },
      { start: 14, end: 30 },
      { start: 14, end: 23 },
    ],
    [
      'scrolling up adds the budget above and lets go below at once',
      { start: 10, end: 20 },
      { start: 2, end: 16 },
      { start: 7, end: 16 },
    ],
    [
      'growing both ways adds below first',
      { start: 10, end: 20 },
      { start: 5, end: 22 },
      { start: 9, end: 22 },
    ],
    ['a plan within reach is taken', { start: 10, end: 20 }, { start: 9, end: 22 }, { start: 9, end: 22 }],
  ])('on the way to a new plan, %s', (_, drawn, planned, stepped) => {
    // The view lies among the rows both share: it plays no part in such a step.
    expect(stepTowards(drawn, planned, 3, { start: 15, end: 18 })).toEqual(stepped);
  });

  // The fifth argument limits the rows let go at each end separately, and neither end passes the
  // plan: from 0–400 to 2–12 the top gives up just 2 rows while the bottom gives up 3. A plan of
  // no rows is also reached gradually, its position kept at the end the view left by.
  it.each([
    [
      'scrolling down lets go above a few rows a frame beside the rows added',
      { start: 10, end: 20 },
      { start: 17, end: 27 },
      { start: 13, end: 23 },
    ],
    [
      'scrolling up lets go below a few rows a frame beside the rows added',
      { start: 10, end: 20 },
      { start: 3, end: 13 },
      { start: 7, end: 17 },
    ],
    [
      'a plan within the drawn rows is reached by letting go of rows at both ends',
      { start: 0, end: 400 },
      { start: 2, end: 12 },
      { start: 2, end: 397 },
    ],
    [
      'a group the view has left above lets go from its top',
      { start: 160, end: 200 },
      { start: 200, end: 200 },
      { start: 163, end: 200 },
    ],
    [
      'a group the view has left below lets go from its bottom',
      { start: 0, end: 40 },
      { start: 0, end: 0 },
      { start: 0, end: 37 },
    ],
    [
      'the last rows of a group left go all the way',
      { start: 198, end: 200 },
      { start: 200, end: 200 },
      { start: 200, end: 200 },
    ],
  ])('with a budget for rows let go, %s', (_, drawn, planned, stepped) => {
    expect(stepTowards(drawn, planned, 3, { start: 16, end: 18 }, 3)).toEqual(stepped);
  });

  it('reaches the plan while letting go a few rows a frame, and then stays put', () => {
    const planned = { start: 30, end: 45 };
    let drawn = { start: 20, end: 35 };
    const steps = [];
    // The cap makes a range that never settles fail the comparison below instead of looping for
    // ever.
    while (steps.length < 20) {
      const next = stepTowards(drawn, planned, 3, { start: 36, end: 38 }, 3);
      if (next === drawn) break;
      steps.push(next);
      drawn = next;
    }
    expect(steps).toEqual([
      { start: 23, end: 38 },
      { start: 26, end: 41 },
      { start: 29, end: 44 },
      { start: 30, end: 45 },
    ]);
  });

  // When the plan shares no row with the drawn range, the old rows go at once and drawing starts
  // from the rows in view. These are drawn even beyond the budget, as with the five rows 22 to 26;
  // a smaller view is filled up to 3 rows, below first, then above where the plan ends.
  it.each([
    [
      'a jump starts from the rows in view, widened below to the budget',
      { start: 10, end: 20 },
      { start: 40, end: 60 },
      { start: 48, end: 50 },
      { start: 48, end: 51 },
    ],
    [
      "a jump near the plan's end widens above",
      { start: 10, end: 20 },
      { start: 40, end: 60 },
      { start: 59, end: 60 },
      { start: 57, end: 60 },
    ],
    [
      'a plan touching the drawn rows is a jump, whose rows in view are all drawn at once',
      { start: 10, end: 20 },
      { start: 20, end: 30 },
      { start: 22, end: 27 },
      { start: 22, end: 27 },
    ],
    [
      'the first view of a group below the view starts from its first rows',
      { start: 0, end: 0 },
      { start: 0, end: 8 },
      { start: 0, end: 0 },
      { start: 0, end: 3 },
    ],
    [
      'a group above the view starts from its last rows',
      { start: 0, end: 0 },
      { start: 190, end: 200 },
      { start: 200, end: 200 },
      { start: 197, end: 200 },
    ],
    [
      'a plan of no rows draws none',
      { start: 0, end: 0 },
      { start: 0, end: 0 },
      { start: 0, end: 0 },
      { start: 0, end: 0 },
    ],
  ])('%s', (_, drawn, planned, seen, stepped) => {
    expect(stepTowards(drawn, planned, 3, seen)).toEqual(stepped);
  });

  // From 25–40 the first step drops rows 25 to 29 and adds three, giving 30–43, 13 rows. The jump
  // starts at 36–39 and grows below to 51; its next step adds row 51 and then two above, giving
  // 34–52, 18 rows.
  it.each([
    ['a plan sharing rows with the drawn ones', { start: 25, end: 40 }, [13, 16, 19, 22]],
    // The rows in view first, then the budget each frame, below before above.
    ['a jump', { start: 0, end: 10 }, [3, 6, 9, 12, 15, 18, 21, 22]],
  ])('reaches the plan from %s in steps and then stays put', (_, from, drawnCounts) => {
    const planned = { start: 30, end: 52 };
    let drawn = from;
    const counts = [];
    while (counts.length < 20) {
      const next = stepTowards(drawn, planned, 3, { start: 36, end: 38 });
      if (next === drawn) break;
      counts.push(next.end - next.start);
      drawn = next;
    }
    expect(drawn).toEqual(planned);
    expect(counts).toEqual(drawnCounts);
  });

  // A spacer leaves out the gap that separates it from the drawn rows. For rows 2 to 4 that is 216
  // − 8 = 208 before, and 1072 − 540 = 532 after.
  it.each([
    ['rows in the middle', { start: 2, end: 5 }, { before: 208, after: 532 }],
    ['the first rows', { start: 0, end: 5 }, { before: 0, after: 532 }],
    ['the last rows', { start: 8, end: 10 }, { before: 856, after: 0 }],
  ])('stands spacers in for the rows around %s', (_, drawn, spacers) => {
    const places = even(10);
    const sizes = spacerHeights(places, gap, drawn);
    expect(sizes).toEqual(spacers);
    // Spacer, gap, drawn rows, gap, spacer: the list keeps its whole height.
    const drawnHeight = places[drawn.end] - places[drawn.start] - gap;
    // A side with no rows left out has no spacer, and so no gap beside it. For rows 2 to 4 the sum
    // is 208 + 532 + 316 + 16 = 1072.
    const gaps = (drawn.start > 0 ? gap : 0) + (drawn.end < 10 ? gap : 0);
    expect(sizes.before + sizes.after + drawnHeight + gaps).toBe(places[10] - gap);
  });
});

describe('keeping the rows in view still', () => {
  const before = even(10);
  const measuredAt = (row: number, height: number) =>
    rowTops(hashes(10), new Map([[`h${row}`, height]]), 100, gap);

  // The shift is how far the row at the view's top moved. At 400 that is row 3, which goes from
  // 324 to 384 when row 1 grows by 60. A row already crossing the view's top keeps its own top
  // when it grows, so nothing is scrolled.
  it.each([
    ['a row above the view grows', 1, 160, 400, 60],
    ['a row above the view shrinks', 0, 40, 400, -60],
    ['the row across the view top grows', 3, 160, 340, 0],
    ['a row below the view top grows', 5, 160, 400, 0],
    ['the list top is in view', 0, 160, 0, 0],
  ])('scrolls as far as the rows in view moved when %s', (_, row, height, viewTop, shift) => {
    expect(anchorShift(before, measuredAt(row, height), gap, viewTop)).toBe(shift);
  });
});

describe('the changed rows a frame draws anew', () => {
  // The order of the result counts as well as its content: from row 4 the picks are 4 itself, then
  // 5 before 3, both one row away.
  it.each([
    ['all of a few', [2, 5], 0, 4, [2, 5]],
    ['those from the view down first', [0, 1, 6, 7, 8, 9], 6, 3, [6, 7, 8]],
    ['the nearest, a row below before one as far above', [1, 3, 4, 5, 7], 4, 3, [4, 5, 3]],
  ] as [string, number[], number, number, number[]][])('%s', (_, stale, from, budget, picked) => {
    expect(nearestFirst(stale, from, budget)).toEqual(picked);
  });
});
