/*
 * Checks the polling bookkeeping with bare timestamps: merging an answer into the kept window,
 * moving the cursor and estimating the clock offset. The functions are pure, so most cases are
 * table rows of inputs followed by the expected result.
 */
import { describe, expect, it } from 'vitest';
import { bestOffset, clockOffsets, mergeSamples, nextSince } from './samples';

const at = (...ts: number[]) => ts.map((t) => ({ ts: t }));
const times = (list: readonly { ts: number }[]) => list.map((s) => s.ts);

describe('mergeSamples', () => {
  it.each([
    ['no new samples keep the list', at(), at(1, 2, 3), 5, [1, 2, 3]],
    ['newer samples are appended', at(3, 4, 5), at(1, 2, 3), 10, [1, 2, 3, 4, 5]],
    ['the list is cut to the last few', at(4, 5, 6), at(1, 2, 3), 4, [3, 4, 5, 6]],
    ['samples all older than the kept ones replace them', at(1, 2, 3), at(10, 11), 2, [2, 3]],
    ['stale samples inside the kept span change nothing', at(10, 11), at(9, 10, 11), 5, [9, 10, 11]],
    ['a first answer fills an empty list', at(1, 2), at(), 5, [1, 2]],
  ])('%s', (_, fresh, kept, most, want) => {
    expect(times(mergeSamples(fresh, kept, most))).toEqual(want);
  });
});

describe('nextSince', () => {
  it.each([
    ['moves to the last sample', { now: 50, samples: at(10, 40) }, 5, 40],
    ['never moves back', { now: 50, samples: at(10, 20) }, 30, 30],
    ['stays without samples', { now: 50, samples: [] }, 30, 30],
    ['starts again when the clock went back', { now: 10, samples: at(5) }, 30, 0],
  ])('%s', (_, answer, since, want) => {
    expect(nextSince(answer, since)).toBe(want);
  });
});

describe('clockOffsets', () => {
  it('adds one offset per answer with a clock and samples, and keeps the last 15', () => {
    let offsets: number[] = [];
    for (let i = 0; i < 20; i++) offsets = clockOffsets(offsets, 1000 + i, [{ now: 900, samples: at(1) }]);
    // Twenty answers give offsets 100 to 119 (1000 + i less 900); keeping the last 15 drops the
    // first five, so the oldest one left is 105.
    expect(offsets).toHaveLength(15);
    expect(offsets[0]).toBe(105);
    // An answer counts only with both a clock and at least one sample, so neither of these two
    // adds an offset.
    expect(clockOffsets([], 1000, [{ now: 900, samples: [] }, { samples: at(1) }])).toEqual([]);
    expect(bestOffset([30, 12, 40])).toBe(12);
    expect(bestOffset([])).toBe(0);
  });
});
