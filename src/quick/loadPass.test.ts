/*
 * Checks what is worked out after each loaded list: rate histories, done times, the poll interval
 * and the dropping of data for torrents that left. `afterLoad` takes the rows, the memory of the
 * load before and the time, and its result serves as the memory for the next call, so loads must
 * be chained in order. The speed curves are the exception: they sit in the shared `speedHistory`
 * map. The last group replays longer runs against a simple model of the same rules.
 */
import { describe, expect, it } from 'vitest';
import { rowRateValues } from '../perf/rowRates';
import type { TorrentRow } from '../torrents/model';
import { pushSpeedPoint, speedHistory } from '../torrents/model/speedHistory';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { afterLoad, emptyLoadMemory, type LoadMemory } from './loadPass';
import { averageRate } from './row/timeLeft';

/**
 * By default a complete, seeding torrent that uploads at 10 and downloads nothing; tests override
 * what they are about.
 */
const row = (hash: string, over: Partial<TorrentRow> = {}): TorrentRow =>
  torrentRow({ hash, name: hash, state: 'seeding', complete: true, up: 10, down: 0, ...over });

/** Runs the loads one after another from an empty memory, at times 1000, 2000, … */
function loads(...lists: TorrentRow[][]): LoadMemory & { fresh: boolean } {
  // An empty memory has no `fresh`, so it starts as false for the case of no loads at all.
  let memory: LoadMemory & { fresh: boolean } = { ...emptyLoadMemory(), fresh: false };
  lists.forEach((list, i) => {
    memory = afterLoad(list, memory, (i + 1) * 1000);
  });
  return memory;
}

describe('the work after each loaded list', () => {
  it('drops the speed curve and rate history of a torrent that left the list', () => {
    // The map is shared by the whole module, so curves left by other tests must go first.
    speedHistory.clear();
    let memory = emptyLoadMemory();
    // Both torrents have to be known from one load before B can be seen to leave in the next.
    memory = afterLoad([row('A'), row('B')], memory, 1000);
    for (const hash of ['A', 'B']) {
      const series = speedHistory.get(hash) ?? [];
      pushSpeedPoint(series, 1000, 10);
      speedHistory.set(hash, series);
    }
    const pass = afterLoad([row('A')], memory, 3000);
    expect([...pass.history.keys()]).toEqual(['A']);
    expect([...pass.lastComplete.keys()]).toEqual(['A']);
    expect(speedHistory.has('A')).toBe(true);
    // Leaving the list must clear B in all three places: the rate history, the completion map and
    // the shared curves.
    expect(speedHistory.has('B')).toBe(false);
  });

  it('polls fast while something downloads and slowly once nothing moves', () => {
    const memory = emptyLoadMemory();
    // Both calls get the same empty memory, so the interval can differ only because of the rows.
    expect(afterLoad([row('A', { state: 'downloading', complete: false })], memory, 0).interval).toBe(2000);
    // This row still uploads at 10, yet the slow interval applies: seeding alone does not keep the
    // polls fast.
    expect(afterLoad([row('A')], memory, 0).interval).toBe(5000);
  });
});

describe('rate history', () => {
  it('appends down plus up per torrent, a missing rate counting as nothing', () => {
    const memory = loads(
      [row('A', { down: 100, up: 20 }), row('B', { down: Number.NaN, up: 7 })],
      [row('A', { down: 50, up: 5 }), row('B', { down: 1, up: 0 })],
    );
    // A has 100 + 20 = 120 and then 50 + 5 = 55. For B the NaN counts as 0, giving 0 + 7 = 7; left
    // in, it would spoil the sum.
    expect(Object.fromEntries(memory.history)).toEqual({ A: [120, 55], B: [7, 1] });
  });

  it('keeps only the last values, as many as the time-left average reads', () => {
    // The rate at each load equals the number of that load, 1 to 35, so a kept value tells which
    // load it came from.
    const lists = Array.from({ length: 35 }, (_, i) => [row('A', { down: i + 1, up: 0 })]);
    const values = loads(...lists).history.get('A') ?? [];
    expect(values).toHaveLength(rowRateValues);
    // The newest value is 35, and counting back `rowRateValues` entries puts the oldest at 36 -
    // `rowRateValues`.
    expect([values[0], values[rowRateValues - 1]]).toEqual([36 - rowRateValues, 35]);
    const all = Array.from({ length: 35 }, (_, i) => i + 1);
    // Trimming must not alter the average: the kept tail gives the same result as all 35 values.
    expect(averageRate(values, 40)).toBe(averageRate(all, 40));
  });

  // The walk finds a torrent at its old place before it looks it up by hash: each change of
  // places must still give every torrent its own series, and a new one an empty start.
  it.each([
    ['the same order', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['one added on top', ['A', 'B', 'C'], ['N', 'A', 'B', 'C']],
    ['one removed on top', ['A', 'B', 'C'], ['B', 'C']],
    ['one added in the middle', ['A', 'B', 'C'], ['A', 'N', 'B', 'C']],
    ['one removed in the middle', ['A', 'B', 'C', 'D'], ['A', 'C', 'D']],
    ['the order reversed', ['A', 'B', 'C', 'D'], ['D', 'C', 'B', 'A']],
    ['two added on top', ['A', 'B', 'C'], ['M', 'N', 'A', 'B', 'C']],
    ['one swapped for another', ['A', 'B', 'C'], ['A', 'N', 'C']],
  ])('gives each torrent its own series after %s', (_, first, second) => {
    // Each torrent has a rate of its own, so a series given to the wrong one shows. A, code 65,
    // ends with [65, 66]; N, new in the second load with code 78, has just [79].
    const rate = (hash: string) => hash.charCodeAt(0);
    const memory = loads(
      first.map((hash) => row(hash, { up: rate(hash) })),
      second.map((hash) => row(hash, { up: rate(hash) + 1 })),
    );
    // Built from the second list alone, so a torrent that left must be missing from the history as
    // well.
    const want = Object.fromEntries(
      second.map((hash) => [hash, first.includes(hash) ? [rate(hash), rate(hash) + 1] : [rate(hash) + 1]]),
    );
    expect(Object.fromEntries(memory.history)).toEqual(want);
  });
});

describe('done times', () => {
  it('gives a done time to a torrent that finished since the previous load, after a move of places too', () => {
    const memory = loads(
      [row('A', { complete: false }), row('B', { complete: false })],
      [row('N'), row('B'), row('A', { complete: false })],
    );
    expect(memory.fresh).toBe(true);
    // The second load runs at 2000, which becomes B's done time. N is complete too, but the first
    // load did not list it, and A is still incomplete.
    expect(Object.fromEntries(memory.doneAt)).toEqual({ B: 2000 });
  });

  it('never marks a torrent that is complete when first listed, and keeps the same map when nothing finished', () => {
    const first = loads([row('B')]);
    expect(first.fresh).toBe(false);
    const again = afterLoad([row('B'), row('C')], first, 5000);
    expect(again.fresh).toBe(false);
    // The same object comes back, although C joined the list already complete.
    expect(again.doneAt).toBe(first.doneAt);
    expect(again.doneAt.size).toBe(0);
  });

  it('marks a torrent that left incomplete and came back complete only if it was listed just before', () => {
    // The empty load in between forgets that A was incomplete, so its return counts as a first
    // sight.
    const memory = loads([row('A', { complete: false })], [], [row('A')]);
    expect(memory.doneAt.size).toBe(0);
  });
});

// Each load writes its places into the arrays of the load before last: over runs of loads
// where torrents come, go, come back and trade places, every load must still give what the
// plain rule gives, worked out from the lists alone.
describe('rate history and done times over many loads', () => {
  // The runs have at most six loads, so each value belongs to one torrent and one load: A gives
  // 650, 651 and so on, B starts at 660.
  const rateAt = (hash: string, load: number) => hash.charCodeAt(0) * 10 + load;
  // Complete in some loads and not in others, so that torrents finish while they move.
  const completeAt = (hash: string, load: number) => (hash.charCodeAt(0) + load) % 3 !== 0;

  // The expected result after each load, worked out with fresh maps and no reuse. A (65) is
  // complete at load 0, incomplete at load 1 as 66 divides by 3, and complete again at load 2, so
  // its done time is 3000.
  function plainRule(lists: string[][]) {
    let history = new Map<string, number[]>();
    let complete = new Map<string, boolean>();
    // Unlike the two maps above, this one is never replaced: a done time stays after its torrent
    // leaves the list.
    const doneAt = new Map<string, number>();
    return lists.map((list, load) => {
      const nextHistory = new Map<string, number[]>();
      const nextComplete = new Map<string, boolean>();
      for (const hash of list) {
        // `history` holds the load just before and nothing older, so a torrent that missed one
        // load starts a new series.
        nextHistory.set(hash, [...(history.get(hash) ?? []), rateAt(hash, load)].slice(-rowRateValues));
        const now = completeAt(hash, load);
        // Compared with false itself: a torrent absent from the load before gives undefined and
        // must not count as finished.
        if (now && complete.get(hash) === false) doneAt.set(hash, (load + 1) * 1000);
        nextComplete.set(hash, now);
      }
      history = nextHistory;
      complete = nextComplete;
      // Copied into plain objects at each load, because `doneAt` goes on changing in the loads
      // that follow.
      return { history: Object.fromEntries(history), doneAt: Object.fromEntries(doneAt) };
    });
  }

  it.each([
    ['the same list again and again', ['ABC', 'ABC', 'ABC', 'ABC']],
    ['one leaving and coming back at the end', ['ABC', 'AB', 'AB', 'AC', 'AC', 'ABC']],
    ['one leaving and coming back on top', ['ABC', 'BC', 'BC', 'ABC', 'ABC']],
    ['two trading places back and forth', ['ABC', 'BAC', 'ABC', 'BAC', 'ABC']],
    ['one added on top and removed again', ['AB', 'NAB', 'AB', 'NAB', 'AB']],
    ['one swapped for another of the same count', ['ABC', 'ANC', 'ABC', 'ANC']],
    ['the order reversed and back', ['ABCD', 'DCBA', 'ABCD', 'DCBA']],
    ['the list emptied and filled again', ['AB', '', 'AB', '', 'AB']],
  ])('gives what the plain rule gives after %s', (_, spelled) => {
    // Each letter is the hash of one torrent, and an empty string is a load with no torrents.
    const lists = spelled.map((list) => [...list]);
    const want = plainRule(lists);
    let memory = emptyLoadMemory();
    lists.forEach((list, load) => {
      const rows = list.map((hash) =>
        row(hash, { up: rateAt(hash, load), complete: completeAt(hash, load) }),
      );
      memory = afterLoad(rows, memory, (load + 1) * 1000);
      // Checked at every load and not just the last, so an error that a later load would cover up
      // still fails.
      expect({
        history: Object.fromEntries(memory.history),
        doneAt: Object.fromEntries(memory.doneAt),
      }).toEqual(want[load]);
    });
  });
});
