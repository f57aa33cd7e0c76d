/*
 * Checks that an `OrderedRows` goes on naming the torrents it was built with, even after the list
 * has given one of its ids to another torrent.
 */
import { describe, expect, it } from 'vitest';
import { fiveTorrents, hashA, hashB, hashC, indexOf } from './fiveTorrents.fixture';
import { OrderedRows } from './rowSeq';
import { TorrentList } from './torrentList';

describe('OrderedRows over the list', () => {
  it('reads the place of a torrent that left, or whose id went to a newcomer, as empty', () => {
    const list = new TorrentList();
    const five = fiveTorrents();
    list.applyIndex(indexOf(five, 1));
    const hashes = [hashA, hashB, hashC];
    const ids = Int32Array.from(hashes, (hash) => list.idOf(hash));
    const order = new OrderedRows(ids, list);
    expect([0, 1, 2].map((i) => order.hashAt(i))).toEqual(hashes);
    expect(order.at(1)?.hash).toBe(hashB);

    // B leaves: its place reads empty at once. Then a newcomer takes B's id.
    list.applyIndex(
      indexOf(
        five.filter((t) => t.hash !== hashB),
        2,
      ),
    );
    expect(order.hashAt(1)).toBeUndefined();
    const newcomer = { ...five[1], hash: 'F'.repeat(40), name: 'Newcomer' };
    list.applyIndex(indexOf([...five.filter((t) => t.hash !== hashB), newcomer], 3));
    // The newcomer really holds B's old id, so from here on only the serial stored at construction
    // can tell the two apart.
    expect(list.idOf(newcomer.hash)).toBe(ids[1]);
    expect([order.hashAt(0), order.hashAt(1), order.hashAt(2)]).toEqual([hashA, undefined, hashC]);
    expect(order.at(1)).toBeUndefined();
    // `toArray` leaves the empty place out, so its indexes shift: hashC is at 2 in the order but
    // at 1 here.
    expect(order.toArray().map((row) => row.hash)).toEqual([hashA, hashC]);
  });
});
