/*
 * Checks how the list is filtered, split into working and resting rows and cut to the page limits.
 * `listView` works everything out afresh and is tested against plain numbers. `listKeeper` carries
 * its split from poll to poll, so it is tested against `listView` on the same list: both must draw
 * the same.
 */
import { describe, expect, it } from 'vitest';
import { emptyTorrentFilter, type TorrentRow } from '../torrents/model';
import { TorrentRowsDiffer, TorrentRowsStore } from '../torrents/model/rowsDelta';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { listKeeper, listView } from './listView';

/**
 * Hashes are the state and a number, in blocks: `world(2, 3, 1)` gives downloading0, downloading1,
 * seeding0 to seeding2, then stopped0.
 */
function world(working: number, seeding: number, stopped = 0): TorrentRow[] {
  const make = (state: string, complete: boolean) => (_: unknown, i: number) =>
    torrentRow({ hash: `${state}${i}`, name: `${state} ${i}`, state, complete });
  return [
    ...Array.from({ length: working }, make('downloading', false)),
    ...Array.from({ length: seeding }, make('seeding', true)),
    ...Array.from({ length: stopped }, make('stopped', false)),
  ];
}

describe('listView', () => {
  it('draws 20 working rows of 45, then 40 after one more page', () => {
    const rows = world(45, 0);
    const first = listView(rows, emptyTorrentFilter, [], { working: 20, resting: 20 });
    // `hidden` is what the limit leaves out: 45 - 20 = 25, and 45 - 40 = 5 after the next page.
    expect([first.working.rows.length, first.working.hidden]).toEqual([20, 25]);
    const more = listView(rows, emptyTorrentFilter, [], { working: 40, resting: 20 });
    expect([more.working.rows.length, more.working.hidden]).toEqual([40, 5]);
  });

  it('splits in the server order and counts the resting rows by kind', () => {
    const view = listView(world(2, 3, 1), emptyTorrentFilter, [], { working: 20, resting: 20 });
    expect(view.working.rows.map((r) => r.hash)).toEqual(['downloading0', 'downloading1']);
    // A stopped torrent rests even when incomplete, so 3 seeding and 1 stopped make 4.
    expect(view.resting.total).toBe(4);
    expect(view.counts).toEqual({ seeding: 3, stopped: 1, complete: 0 });
  });

  it('keeps the very list when no filter narrows it, and filters otherwise', () => {
    const rows = world(3, 3);
    // The same array, not a copy: without an active filter the rows are passed on untouched.
    expect(listView(rows, emptyTorrentFilter, [], { working: 20, resting: 20 }).shown).toBe(rows);
    const none = listView(rows, { ...emptyTorrentFilter, text: 'nothing like it' }, [], {
      working: 20,
      resting: 20,
    });
    expect(none.shown).toHaveLength(0);
    expect(none.working.total + none.resting.total).toBe(0);
  });
});

describe('listKeeper across polls', () => {
  const limits = { working: 3, resting: 3 };
  const slugs = ['tv'];
  // Places 0 to 3 are downloading, 4 to 7 seeding, 8 and 9 stopped. The polls below address rows
  // by these places until one torrent leaves and the later ones move up.
  const rows = world(4, 4, 2);
  // Replaces one row with a changed copy; the others stay the same objects and the list passed in
  // is not altered.
  const at = (list: TorrentRow[], place: number, fields: Partial<TorrentRow>) =>
    list.map((row, i) => (i === place ? { ...row, ...fields } : row));
  // Each poll is the list before it, moved on: the kept view must be the one drawn afresh.
  const polls: [string, (list: TorrentRow[]) => TorrentRow[]][] = [
    ['a rate moving', (list) => at(list, 1, { down: 500 })],
    [
      'a download finishing moves to the resting rows',
      (list) => at(list, 0, { state: 'seeding', complete: true }),
    ],
    ['a seeding torrent stopped changes the counts', (list) => at(list, 5, { state: 'stopped' })],
    ['a stopped one started moves back', (list) => at(list, 8, { state: 'downloading', complete: false })],
    ['a torrent leaving', (list) => list.filter((_, i) => i !== 2)],
    ['a label and a name changing', (list) => at(at(list, 3, { label: 'tv' }), 6, { name: 'other words' })],
    ['many moving at once', (list) => list.map((row) => ({ ...row, state: 'stopped', complete: false }))],
  ];
  // The filters meet the sixth poll, when the row at place 2 is already gone: place 3 is then
  // seeding0, which gains the label `tv`, and place 6 is seeding3, whose new name no longer holds
  // the filter's text.
  const filters = [
    ['no filter', emptyTorrentFilter],
    ['a text filter', { ...emptyTorrentFilter, text: 'seeding' }],
    ['a label filter', { ...emptyTorrentFilter, label: 'tv' }],
  ] as const;

  it.each(filters)('draws what a fresh view draws, with %s', (_, filter) => {
    // The differ, the store and the keeper all live through the whole run, since each works from
    // what it saw at the poll before.
    const differ = new TorrentRowsDiffer();
    const store = new TorrentRowsStore();
    const keep = listKeeper();
    let list = rows;
    const read = () => {
      // Cloned on both sides of the diff, so the store shares no row object with `list`.
      const got = store.apply(
        structuredClone(differ.diff(structuredClone({ ts: 1, torrents: list }))),
      ).torrents;
      // `changeOf` tells the keeper which rows were replaced; the keeper uses it only if it starts
      // from the list it kept and ends at this one.
      return keep(got, filter, slugs, limits, store.changeOf(got));
    };
    // The first read has no earlier split to build on and splits the whole list; the polls then
    // have one to start from.
    read();
    for (const [, poll] of polls) {
      list = poll(list);
      // Compared after each poll, because the next one builds on this split and would carry an
      // error along. With at most ten rows, the limit of 64 moves is never passed.
      expect(read()).toEqual(listView(list, filter, slugs, limits));
    }
  });

  it('shows more of the same split without splitting again', () => {
    const keep = listKeeper();
    const first = keep(rows, emptyTorrentFilter, [], limits, null);
    const more = keep(rows, emptyTorrentFilter, [], { working: 6, resting: 3 }, null);
    expect(more.working.rows.slice(0, 3)).toEqual(first.working.rows);
    // The list has 4 working rows, so a limit of 6 draws them all and hides none.
    expect([more.working.rows.length, more.working.hidden]).toEqual([4, 0]);
  });
});
