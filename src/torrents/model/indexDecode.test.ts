/*
 * Checks how index answers, a `fields` list with rows of bare values, become typed entries. One
 * part decodes the fixture's torrents whole, with columns reordered, added or left out; the other
 * sends a single value through a one-row answer to pin down how it is converted. Both go through
 * `decodeTorrentIndex`, so the column lookup is exercised along with the conversions.
 */
import { describe, expect, it } from 'vitest';
import { fiveTorrents, hashA, indexOf } from './fiveTorrents.fixture';
import { decodeTorrentIndex, indexFields } from './indexDecode';

/**
 * Columns not in `values` get position -1 in the plan and take their defaults: `{ size: '1024' }`
 * decodes to size 1024 with state 'stopped'.
 */
function decodeOne(values: Record<string, unknown>) {
  const fields = Object.keys(values);
  return decodeTorrentIndex({ ts: 1, fields, rows: [fields.map((field) => values[field])] })[0];
}

describe('decodeTorrentIndex', () => {
  it('finds columns by name: another order and unknown columns decode the same rows', () => {
    const plain = decodeTorrentIndex(indexOf(fiveTorrents()));
    const shuffled = [...indexFields].reverse();
    // The extra name comes first and the rest are reversed, so `hash` moves from position 0 to 23;
    // reading by fixed position would fail here.
    const withExtra = ['future_column', ...shuffled];
    const torrents = fiveTorrents().map((torrent) => ({ ...torrent, future_column: 'x' }));
    expect(decodeTorrentIndex(indexOf(torrents, 1, withExtra))).toEqual(plain);
  });

  it('gives defaults for the columns the demo does not send', () => {
    const [entry] = decodeTorrentIndex(indexOf(fiveTorrents()));
    expect(entry.meta).toBe(false);
    const [withoutSwarm] = decodeTorrentIndex(
      indexOf(
        fiveTorrents(),
        1,
        indexFields.filter((field) => field !== 'swarm_seeds'),
      ),
    );
    // Null, not 0: an unknown swarm count must stay distinct from an empty swarm.
    expect(withoutSwarm.swarm_seeds).toBeNull();
  });

  it.each([
    ['empty state', { state: '' }, 'state', 'stopped'],
    ['kind in capitals', { kind: 'Private' }, 'kind', ''],
    ['unknown kind', { kind: 'secret' }, 'kind', ''],
    ['kind as sent', { kind: 'private' }, 'kind', 'private'],
    ['complete as true', { complete: true }, 'complete', true],
    ['complete as the text 1', { complete: '1' }, 'complete', true],
    ['complete as 0', { complete: 0 }, 'complete', false],
    ['complete as the text 2', { complete: '2' }, 'complete', false],
    ['size as a text', { size: '1024' }, 'size', 1024],
    ['size that is no number', { size: 'lots' }, 'size', 0],
    ['size null', { size: null }, 'size', 0],
    ['infinite size', { size: Number.POSITIVE_INFINITY }, 'size', 0],
    ['lower-case hash', { hash: 'abcdef' }, 'hash', 'ABCDEF'],
    ['null name', { name: null }, 'name', ''],
    ['number as a name', { name: 42 }, 'name', '42'],
    ['swarm null', { swarm_seeds: null }, 'swarm_seeds', null],
    ['swarm as a text', { swarm_seeds: '7' }, 'swarm_seeds', 7],
    ['error flag', { error: 1 }, 'error', true],
  ])('%s', (_, values, field, expected) => {
    expect((decodeOne(values) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('decodes every value list in the order of rows', () => {
    const entries = decodeTorrentIndex(indexOf(fiveTorrents()));
    expect(entries.map((entry) => entry.hash[0])).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(entries[0].hash).toBe(hashA);
  });
});
