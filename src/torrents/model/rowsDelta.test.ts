/*
 * Feeds successive answers through a differ and a store kept side by side, since each delta only
 * makes sense against the answer read just before it. The sequences check the rebuilt rows, how
 * many rows were sent and which objects were reused. The other tests check that a refused answer
 * leaves the differ's memory as it was, and when the store can tell which places changed.
 */
import { describe, expect, it } from 'vitest';
import type { TorrentRow } from './record';
import { type RowsDelta, TorrentRowsDiffer, TorrentRowsStore } from './rowsDelta';

const row = (hash: string, up = 0, name = hash) => ({ hash, name, up }) as unknown as TorrentRow;
/**
 * A place goes into `whole` or `patched`, never both, so the sum is the number of rows sent.
 */
const changed = (delta: RowsDelta) => delta.whole.length + delta.patched.length;
const answer = (ts: number, ...rows: TorrentRow[]) => ({ ts, torrents: rows });

describe('TorrentRowsDiffer and TorrentRowsStore', () => {
  // Each sequence is read answer by answer: the store must give every answer's rows in its
  // order, the differ must name only the rows that changed, and a row that did not change
  // must stay the very object read before.
  it.each([
    ['a rate moving', [answer(1, row('A'), row('B')), answer(2, row('A', 5), row('B'))], [2, 1]],
    ['nothing moving', [answer(1, row('A'), row('B')), answer(2, row('A'), row('B'))], [2, 0]],
    [
      'a torrent arriving first',
      [answer(1, row('A'), row('B')), answer(2, row('C'), row('A'), row('B'))],
      [2, 1],
    ],
    ['a torrent leaving', [answer(1, row('A'), row('B'), row('C')), answer(2, row('A'), row('C'))], [3, 0]],
    ['the order turning', [answer(1, row('A'), row('B')), answer(2, row('B'), row('A', 1))], [2, 1]],
    ['a hash met twice', [answer(1, row('A'), row('A', 1)), answer(2, row('A'), row('A', 2))], [2, 1]],
    ['all gone, then back', [answer(1, row('A')), answer(2), answer(3, row('A'))], [1, 0, 1]],
    [
      'a field coming and going',
      [answer(1, row('A')), answer(2, { ...row('A'), label: 'tv' }), answer(3, row('A'))],
      [1, 1, 1],
    ],
    [
      'a nested figure moving',
      [
        answer(1, { ...row('A'), swarm: { seeds: 1, leeches: 2 } }),
        answer(2, { ...row('A'), swarm: { seeds: 1, leeches: 3 } }),
        answer(3, { ...row('A'), swarm: { seeds: 1, leeches: 3 } }),
      ],
      [1, 1, 0],
    ],
    [
      'a row that is no record',
      [answer(1, row('A'), null as never), answer(2, row('A'), row('B')), answer(3, row('A'), null as never)],
      [2, 1, 1],
    ],
  ])('reads %s', (_, answers, changedCounts) => {
    const differ = new TorrentRowsDiffer();
    const store = new TorrentRowsStore();
    let before: readonly TorrentRow[] = [];
    answers.forEach((sent, turn) => {
      // The inner copy shares no object with `sent`, so the differ has to compare by value; the
      // outer one does what posting from a worker does, so a reused row can only come from the
      // store.
      const delta = structuredClone(differ.diff(structuredClone(sent)));
      // A departure sends no row: A, B, C becoming A, C counts 0, as only `order` tells it. A hash
      // met twice is keyed by place the second time, so moving that row alone counts 1.
      expect(changed(delta)).toBe(changedCounts[turn]);
      const read = store.apply(delta);
      expect(read).toEqual(sent);
      for (const kept of read.torrents) {
        // Only the answer just before is searched, so a torrent that left and came back may be a
        // new object.
        const old = before.find((r) => JSON.stringify(r) === JSON.stringify(kept));
        if (old) expect(kept).toBe(old);
      }
      before = read.torrents;
    });
  });

  it('hands back the very list when nothing changed, and a new list when a row did', () => {
    const differ = new TorrentRowsDiffer();
    const store = new TorrentRowsStore();
    const first = store.apply(differ.diff(answer(1, row('A'), row('B')))).torrents;
    // An empty delta makes the store skip the merge, so even the array stays the same.
    expect(store.apply(differ.diff(answer(2, row('A'), row('B')))).torrents).toBe(first);
    const moved = store.apply(differ.diff(answer(3, row('A'), row('B', 9)))).torrents;
    expect(moved).not.toBe(first);
    expect(moved[0]).toBe(first[0]);
  });

  it.each([['{}'], ['{"torrents":null,"ts":"x"}'], ['[]'], ['null'], ['"No torrents"'], ['{"torrents":{}}']])(
    'refuses %s, and compares the next answer with the last good one',
    (text) => {
      // A differ that had forgotten A would send it again as a new row, so the 0 at the end shows
      // its state outlived the throw.
      const differ = new TorrentRowsDiffer();
      differ.diff(answer(1, row('A')));
      expect(() => differ.diffText(text)).toThrow();
      expect(changed(differ.diff(answer(2, row('A'))))).toBe(0);
    },
  );

  // Unlike a null list, an empty array is a valid answer; a `ts` that is no number becomes 0.
  it('reads an empty list as no torrents', () => {
    expect(
      new TorrentRowsStore().apply(new TorrentRowsDiffer().diffText('{"torrents":[],"ts":"x"}')),
    ).toEqual({
      torrents: [],
      ts: 0,
    });
  });

  it('throws on a text that is no JSON, and compares the next answer with the last good one', () => {
    const differ = new TorrentRowsDiffer();
    differ.diff(answer(1, row('A')));
    expect(() => differ.diffText('{"torrents":[')).toThrow();
    expect(changed(differ.diff(answer(2, row('A'))))).toBe(0);
  });

  // These texts all parse, 1e400 as Infinity, so it is the figure check that has to refuse them.
  it.each([
    ['a ratio of −1e15', '{"ts":2,"torrents":[{"hash":"A","ratio":-1e15}]}'],
    ['a ratio of "NaN"', '{"ts":2,"torrents":[{"hash":"A","ratio":"NaN"}]}'],
    ['a size too big to hold', '{"ts":2,"torrents":[{"hash":"A","size":1e400}]}'],
    ['101 %', '{"ts":2,"torrents":[{"hash":"A","percent":101}]}'],
  ])('throws on a list with %s, and compares the next answer with the last good one', (_, text) => {
    const differ = new TorrentRowsDiffer();
    differ.diff(answer(1, row('A')));
    expect(() => differ.diffText(text)).toThrow();
    expect(changed(differ.diff(answer(2, row('A'))))).toBe(0);
  });

  it('tells which rows in place changed, and nothing when the order turned', () => {
    const differ = new TorrentRowsDiffer();
    const store = new TorrentRowsStore();
    const first = store.apply(differ.diff(answer(1, row('A'), row('B'), row('C')))).torrents;
    // The first answer goes from no keys to three, which sends an order, so no change in place is
    // recorded.
    expect(store.changeOf(first)).toBeNull();
    const second = store.apply(
      differ.diff(answer(2, row('A', 1), row('B'), { ...row('C'), label: 'tv' })),
    ).torrents;
    // A is patched at 0, while C gains a field and goes whole at 2; the two lists are merged into
    // ascending places.
    expect(store.changeOf(second)).toEqual({ from: first, to: second, places: [0, 2] });
    // The store remembers only the last step, so an older list gets null.
    expect(store.changeOf(first)).toBeNull();
    const turned = store.apply(differ.diff(answer(3, row('B'), row('A', 1), row('C')))).torrents;
    expect(store.changeOf(turned)).toBeNull();
  });
});
