/*
 * Checks how `fastestTorrents` picks, orders and decodes its few torrents. `indexOf` turns short
 * fixtures into an index answer: a list of column names and one value list per torrent in that
 * column order. The cases then compare the names or the whole decoded objects, and end with
 * answers that hold nothing to pick from.
 */
import { describe, expect, it } from 'vitest';
import { indexFields } from '../../torrents/model/indexDecode';
import type { TorrentIndex } from '../../torrents/model/record';
import { fastestTorrents } from './activeNow';

interface Fixture {
  name: string;
  down: number;
  up: number;
  complete?: boolean;
  size?: number;
  done?: number;
  swarm_seeds?: number | null;
}

/** An index answer with the server's columns, the given figures and defaults for the rest. */
function indexOf(torrents: Fixture[], fields: readonly string[] = indexFields): TorrentIndex {
  const rows = torrents.map((t, i) => {
    // The fixture is spread last, so its figures win over the defaults. The hash is the row number
    // in hex, padded to 40 characters, which keeps hashes distinct.
    const record: Record<string, unknown> = {
      hash: i.toString(16).padStart(40, '0'),
      size: 1000,
      done: 500,
      complete: t.complete ? 1 : 0,
      peers: 7,
      seeds: 3,
      swarm_seeds: 40,
      ...t,
    };
    // Values follow the order of `fields`, and a column the record does not have becomes null, so
    // a row is as long as the column list.
    return fields.map((field) => record[field] ?? null);
  });
  return { ts: 1, fields, rows };
}

describe('fastestTorrents', () => {
  it('keeps the five fastest by download and upload together, fastest first', () => {
    // The sums are a 10, b 60, c 35, idle 0, d 1, e 100 and f 20. The idle torrent is skipped for
    // its zero sum, and d falls out as the sixth.
    const index = indexOf([
      { name: 'a', down: 10, up: 0 },
      { name: 'b', down: 0, up: 60 },
      { name: 'c', down: 30, up: 5 },
      { name: 'idle', down: 0, up: 0 },
      { name: 'd', down: 1, up: 0 },
      { name: 'e', down: 50, up: 50 },
      { name: 'f', down: 20, up: 0 },
    ]);
    expect(fastestTorrents(index).map((t) => t.name)).toEqual(['e', 'b', 'c', 'f', 'a']);
  });

  it('keeps the index order among equal sums', () => {
    // The sums are 10, 20, 10 and 10 with room for three. By the time "third" is read the list is
    // full, and a sum equal to the slowest kept one does not get in.
    const index = indexOf([
      { name: 'first', down: 5, up: 5 },
      { name: 'faster', down: 20, up: 0 },
      { name: 'second', down: 10, up: 0 },
      { name: 'third', down: 0, up: 10 },
    ]);
    expect(fastestTorrents(index, 3).map((t) => t.name)).toEqual(['faster', 'first', 'second']);
  });

  it('reads columns by name, whatever their order', () => {
    const shuffled = [...indexFields].reverse();
    const index = indexOf([{ name: 'x', down: 3, up: 4, swarm_seeds: null, complete: true }], shuffled);
    expect(fastestTorrents(index)).toEqual([
      {
        hash: expect.any(String),
        name: 'x',
        percent: 100,
        complete: true,
        down: 3,
        up: 4,
        peers: 7,
        seeds: 3,
        swarmSeeds: null,
      },
    ]);
  });

  it('works out the percent done from the index sizes', () => {
    // 500 of 2000 bytes done gives 25.
    expect(
      fastestTorrents(indexOf([{ name: 'half', down: 1, up: 0, size: 2000, done: 500 }]))[0].percent,
    ).toBe(25);
  });

  // The last case has a proper row but no `down` or `up` column: both rates then count as 0, and a
  // torrent with a zero sum is not kept.
  it.each<[string, TorrentIndex | null]>([
    ['no answer', null],
    ['no rows', { ts: 1, fields: indexFields, rows: [] }],
    ['rows that are not lists', { ts: 1, fields: indexFields, rows: [null as unknown as unknown[]] }],
    ['an answer without rate columns', { ts: 1, fields: ['hash', 'name'], rows: [['A', 'n']] }],
  ])('finds nothing in %s', (_name, index) => {
    expect(fastestTorrents(index)).toEqual([]);
  });
});
