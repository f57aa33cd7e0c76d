/*
 * Builds both records of a case through one fixture with different overrides, then asks
 * sameTorrent for a verdict on the pair.
 */
import { describe, expect, it } from 'vitest';
import type { TorrentRow } from './record';
import { sameTorrent } from './sameTorrent';
import { torrentRow } from './torrentRow.fixture';

describe('sameTorrent', () => {
  // The NaN pair counts as the same because fields are compared with Object.is, where === would
  // say they differ. The name case agrees on every busy figure, so only the full walk in sameValue
  // can tell it apart.
  it.each<[string, Partial<TorrentRow>, Partial<TorrentRow>, boolean]>([
    ['the same values in new objects', {}, {}, true],
    [
      'a nested swarm with the same counts',
      { swarm: { seeds: 3, leeches: 1 } },
      { swarm: { seeds: 3, leeches: 1 } },
      true,
    ],
    ['a rate that is not a number on both sides', { down: Number.NaN }, { down: Number.NaN }, true],
    ['another download rate', { down: 10 }, { down: 11 }, false],
    ['another ratio', { ratio: 1.5 }, { ratio: 1.25 }, false],
    ['another name, every figure alike', { name: 'one' }, { name: 'two' }, false],
    ['another swarm count', { swarm: { seeds: 3, leeches: 1 } }, { swarm: { seeds: 4, leeches: 1 } }, false],
    ['a field only one side has', {}, { job: { id: 'j1', kind: 'check', state: 'running' } }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameTorrent(torrentRow(a), torrentRow(b))).toBe(same);
  });
});
