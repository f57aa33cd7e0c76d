/*
 * Checks how torrent rows get their sort keys and how those keys become an order. A row's values
 * become a key through sortKeyOf, which for the estimate column relies on torrentEta; steadyKey
 * then decides whether a new key replaces the previous one, and compareRows orders rows by key and
 * then by fixed tie-breaks. Each case builds its own rows and shares no state with the others.
 */
import { describe, expect, it } from 'vitest';
import type { TorrentRow } from './record';
import { compareRows, sortKeyOf, steadyKey, type TorrentSort, toggleSort, torrentEta } from './sortKeys';
import { torrentRow } from './torrentRow.fixture';

const KiB = 1024;
const MiB = 1024 * KiB;

/**
 * Defaults give a finished row with equal size and age, so rows tie on those columns unless a case
 * overrides them.
 */
const row = (hash: string, values: Partial<TorrentRow> = {}) =>
  torrentRow({
    hash,
    name: hash,
    size: 100,
    done: 100,
    state: 'seeding',
    complete: true,
    added: 1000,
    ...values,
  });

describe('torrentEta', () => {
  // Only an unfinished row that is downloading at a rate above 0 gets an estimate. When done
  // exceeds size, 1 - 5 = -4 is raised to 0, so the result is 0 and not a negative time.
  it.each([
    [
      '1 MiB left at 512 KiB/s',
      { complete: false, state: 'downloading', size: 2 * MiB, done: MiB, down: 512 * KiB },
      2,
    ],
    ['no rate', { complete: false, state: 'downloading', down: 0 }, Number.POSITIVE_INFINITY],
    ['complete', { complete: true, state: 'downloading', down: 10 }, Number.POSITIVE_INFINITY],
    ['paused', { complete: false, state: 'paused', down: 10 }, Number.POSITIVE_INFINITY],
    ['more done than the size', { complete: false, state: 'downloading', size: 1, done: 5, down: 10 }, 0],
  ])('%s', (_, values, eta) => {
    expect(torrentEta(row('a', values))).toBe(eta);
  });
});

describe('sortKeyOf', () => {
  // A message outranks the state and gives 0; a state without a rank, such as 'moving', gives 9
  // and sorts after the known ones. Swarm counts win over the row's own: 40 over 3 seeds. Size 0
  // must not divide, and a column without a case gives 0.
  it.each([
    ['state', { message: '…' }, 0],
    ['state', { state: 'checking' }, 1],
    ['state', { state: 'stopped' }, 6],
    ['state', { state: 'moving' }, 9],
    ['progress', { size: 0, done: 0 }, 0],
    ['progress', { size: 4, done: 1 }, 0.25],
    ['seeds', { seeds: 3, swarm: { seeds: 40, leeches: null } }, 40],
    ['seeds', { seeds: 3 }, 3],
    ['peers', { leeches: 2, swarm: { seeds: null, leeches: 9 } }, 9],
    ['quality', {}, 0],
  ] as const)('%s of %j', (column, values, key) => {
    expect(sortKeyOf(row('a', values as Partial<TorrentRow>), column)).toBe(key);
  });
});

describe('steadyKey', () => {
  // The change must exceed the limit, not just reach it. From 300 to 460 KiB/s the limit is 460 /
  // 3, about 153, and the change of 160 passes; to 350 it is about 117 against 50. For seeds 3 to
  // 5 the step of 2 equals the change, so 3 stays.
  it.each([
    ['a 300 KiB/s row at 350 KiB/s keeps its key', 'down', 300 * KiB, 350 * KiB, 300 * KiB],
    ['and takes 460 KiB/s', 'down', 300 * KiB, 460 * KiB, 460 * KiB],
    ['500 to 1400 B/s is within the step', 'up', 500, 1400, 500],
    ['an estimate that comes takes its value', 'eta', Number.POSITIVE_INFINITY, 120, 120],
    ['an estimate that goes takes its value', 'eta', 120, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    ['progress within a point', 'progress', 0.5, 0.505, 0.5],
    ['progress beyond a point', 'progress', 0.5, 0.52, 0.52],
    ['uploaded within one per cent', 'uploaded', 1000, 1009, 1000],
    ['uploaded beyond one per cent', 'uploaded', 1000, 1011, 1011],
    ['seeds within 2', 'seeds', 3, 5, 3],
    ['a column without a rule', 'size', 1, 2, 2],
    ['no previous key', 'down', undefined, 7, 7],
  ] as const)('%s', (_, column, previous, next, kept) => {
    expect(steadyKey(column, previous, next)).toBe(kept);
  });
});

describe('compareRows', () => {
  // Sorts a copy, because sort works in place and the same rows are ordered again in the other
  // direction.
  const order = (rows: TorrentRow[], sort: TorrentSort) =>
    [...rows].sort(compareRows(sort)).map((r) => r.hash);

  it.each([
    [
      'eta',
      [row('none'), row('fast', { complete: false, state: 'downloading', down: 100 })],
      ['fast', 'none'],
    ],
    ['finished', [row('never'), row('done', { finished: 5 })], ['done', 'never']],
    ['tracker', [row('none'), row('some', { tracker: 'a.org' })], ['some', 'none']],
  ] as const)('empty %s keys are last in both directions', (key, rows, expected) => {
    expect(order([...rows], { key, dir: 'asc' })).toEqual(expected);
    expect(order([...rows], { key, dir: 'desc' })).toEqual(expected);
  });

  // All sizes are 100, so the keys tie and the direction has no say: y is newest, x has the lower
  // name, and h1 precedes h2 by hash.
  it('breaks ties by newer first, then name, then hash, in both directions', () => {
    const rows = [
      row('h2', { name: 'same', added: 1 }),
      row('h1', { name: 'same', added: 1 }),
      row('x', { name: 'b', added: 1 }),
      row('y', { name: 'a', added: 2 }),
    ];
    expect(order(rows, { key: 'size', dir: 'asc' })).toEqual(['y', 'x', 'h1', 'h2']);
    expect(order(rows, { key: 'size', dir: 'desc' })).toEqual(['y', 'x', 'h1', 'h2']);
  });

  it('reads numbers in names by value and ignores case', () => {
    const rows = [
      row('a', { name: 'Episode 10' }),
      row('b', { name: 'episode 9' }),
      row('c', { name: 'Episode 1' }),
    ];
    expect(order(rows, { key: 'name', dir: 'asc' })).toEqual(['c', 'b', 'a']);
  });
});

describe('toggleSort', () => {
  // The same column flips; another column ignores the old direction and takes its own first one.
  it.each([
    [{ key: 'size', dir: 'desc' }, 'size', { key: 'size', dir: 'asc' }],
    [{ key: 'size', dir: 'desc' }, 'name', { key: 'name', dir: 'asc' }],
    [{ key: 'name', dir: 'asc' }, 'down', { key: 'down', dir: 'desc' }],
    [{ key: 'name', dir: 'asc' }, 'quality', { key: 'quality', dir: 'asc' }],
  ] as const)('%j then %s', (sort, column, next) => {
    expect(toggleSort(sort, column)).toEqual(next);
  });
});
