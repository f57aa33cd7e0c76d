/*
 * Checks the index arithmetic behind keyboard movement in lists: finding the ends, stepping over
 * disabled entries, matching typed text and grouping captions. Most cases are table rows giving a
 * start index and the index expected back, with -1 standing for no entry. One test joins the
 * type-ahead buffer to the matcher and passes the times in by hand, so it needs no real waiting.
 */
import { describe, expect, it } from 'vitest';
import { firstEnabled, groupRuns, lastEnabled, stepEnabled, typeAheadIndex } from './listNavigation';
import { newTypeAhead, typeAheadPush } from './typeAhead';

/**
 * Builds entries from a picture of the list: `x` is a disabled entry, any other character an
 * enabled one. 'xoox' makes four entries with only 1 and 2 enabled.
 */
const list = (marks: string) => [...marks].map((c, i) => ({ label: `o${i}`, disabled: c === 'x' }));

describe('first and last enabled', () => {
  it.each([
    { marks: 'xoox', first: 1, last: 2 },
    { marks: 'oooo', first: 0, last: 3 },
    { marks: 'xxx', first: -1, last: -1 },
    { marks: '', first: -1, last: -1 },
  ])('in $marks: $first and $last', ({ marks, first, last }) => {
    expect(firstEnabled(list(marks))).toBe(first);
    expect(lastEnabled(list(marks))).toBe(last);
  });
});

describe('stepEnabled', () => {
  // In the PageUp case, going up from 12 passes the nine enabled entries 11 to 3, skips the
  // disabled 2 and reaches the tenth at 1. When nothing lies in the wanted direction, the start
  // index is kept if enabled; from the disabled 2 in 'oox' the answer falls back to the first
  // enabled entry, 0.
  it.each([
    { what: 'skips disabled ones', marks: 'oxxo', from: 0, dir: 1, count: 1, to: 3 },
    { what: 'stays on the last one going down', marks: 'ooox', from: 2, dir: 1, count: 1, to: 2 },
    { what: 'stays on the first one going up', marks: 'xooo', from: 1, dir: -1, count: 1, to: 1 },
    { what: 'PageDown stops at the farthest found', marks: 'oooo', from: 0, dir: 1, count: 10, to: 3 },
    {
      what: 'PageUp counts enabled ones only',
      marks: 'ooxoooooooooooo',
      from: 12,
      dir: -1,
      count: 10,
      to: 1,
    },
    { what: 'from nowhere going down: the first', marks: 'xoo', from: -1, dir: 1, count: 1, to: 1 },
    { what: 'from a disabled end going down: the first', marks: 'oox', from: 2, dir: 1, count: 1, to: 0 },
    { what: 'from a disabled start going up: the last', marks: 'xoo', from: 0, dir: -1, count: 1, to: 2 },
    { what: 'nothing enabled', marks: 'xxx', from: 0, dir: 1, count: 1, to: -1 },
  ] as const)('$what', ({ marks, from, dir, count, to }) => {
    expect(stepEnabled(list(marks), from, dir, count)).toBe(to);
  });
});

describe('typeAheadIndex', () => {
  // Without accents and case these begin with ecr, eco, ete and zeb, so three share a first letter
  // and two share the first two.
  const words = ['Écran', 'Ecouter', 'Été', 'Zèbre'].map((label) => ({ label }));

  // Text made of one repeated letter searches for that letter from the entry after `from`: 'ee'
  // from 1 starts at 2. Mixed text starts at `from` itself, so 'ec' from 0 stays there, while
  // 'eco' fails on 0 and lands on 1.
  it.each([
    { what: 'a single key moves to the next match, accents ignored', from: 0, text: 'e', to: 1 },
    { what: 'the same key again moves on', from: 1, text: 'ee', to: 2 },
    { what: 'it wraps around', from: 2, text: 'e', to: 0 },
    { what: 'a prefix may stay on the active option', from: 0, text: 'ec', to: 0 },
    { what: 'a longer prefix finds the next that fits', from: 0, text: 'eco', to: 1 },
    { what: 'capitals and accents in the typed text fold too', from: 3, text: 'É', to: 0 },
    { what: 'no match', from: 0, text: 'q', to: -1 },
    { what: 'empty text', from: 0, text: '', to: -1 },
    { what: 'from nowhere', from: -1, text: 'z', to: 3 },
  ])('$what', ({ from, text, to }) => {
    expect(typeAheadIndex(words, from, text)).toBe(to);
  });

  it('skips disabled options', () => {
    // The search starts at 1, which matches but is disabled, so it goes on to 2.
    expect(typeAheadIndex([{ label: 'a' }, { label: 'ab', disabled: true }, { label: 'ac' }], 0, 'a')).toBe(
      2,
    );
  });

  it('cycles with a repeated key and starts anew after a 700 ms pause', () => {
    const items = ['Alpha', 'Beta', 'Apple', 'Avocado'].map((label) => ({ label }));
    const buffer = newTypeAhead();
    let at = 0;
    // Moves `at` only on a match, as the open list does with its active row; a miss leaves the
    // start of the next search unchanged.
    const press = (key: string, now: number) => {
      const match = typeAheadIndex(items, at, typeAheadPush(buffer, key, now));
      if (match >= 0) at = match;
      return match;
    };
    // The buffer grows to 'a', 'aa', 'aaa', and each press searches for 'a' after the last hit:
    // Apple at 2, Avocado at 3, then round to Alpha at 0.
    expect([press('a', 0), press('a', 100), press('a', 200)]).toEqual([2, 3, 0]);
    expect(press('v', 300)).toBe(-1); // "aaav" matches nothing
    // 701 ms after the previous key the text starts over as 'v' alone, which no label begins with.
    // The missed key at 300 still counted as the last one.
    expect(press('v', 1001)).toBe(-1);
    at = 0;
    expect(press('a', 2000)).toBe(2);
    // Within the pause the text is 'av'; the search starts on Apple itself, which does not fit,
    // and moves on to Avocado.
    expect(press('v', 2100)).toBe(3);
  });
});

// The second run of A stays apart from the first, so the indexes keep the list's order.
it('groupRuns makes one group per run of equal captions', () => {
  expect(groupRuns([{}, { group: 'A' }, { group: 'A' }, { group: 'B' }, { group: 'A' }])).toEqual([
    ['', [0]],
    ['A', [1, 2]],
    ['B', [3]],
    ['A', [4]],
  ]);
});
