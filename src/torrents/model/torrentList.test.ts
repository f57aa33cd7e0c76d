/*
 * Holds TorrentList against slow, plain rebuildings of the same results: rows decoded and merged
 * one by one, filters and facets computed over whole arrays, and speed feeds that visit each
 * torrent. Small cases on five fixed torrents pin single rules, such as which answer wins by ts
 * and when a row object is kept. Seeded random polls then drive the list through many changes and
 * compare it with the plain result after each poll. Index answers and rows answers reach the list
 * separately, and views, sort keys, totals and feeds are read from the merged state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActivityTracker, isTransferring } from './activity';
import { torrentColumns } from './columns';
import { facetCounts } from './facets';
import { applyTorrentFilter, emptyTorrentFilter, type TorrentFilter } from './filter';
import {
  type FixtureTorrent,
  fiveTorrents,
  fixtureTime,
  hashA,
  hashB,
  hashC,
  hashD,
  hashE,
  indexOf,
} from './fiveTorrents.fixture';
import { decodeTorrentIndex, indexFields } from './indexDecode';
import { IndexDiffer } from './indexDelta';
import { mergeTorrentRow, torrentFromIndex } from './merge';
import { randomTorrent, seededRandom } from './randomRows.fixture';
import type { StoredRow, TorrentIndex, TorrentRow } from './record';
import { clickSelect, emptySelection, pruneTorrentSelection } from './selection';
import { sortKeyOf } from './sortKeys';
import { keepSpeedHistory, pushTorrentSpeed, speedHistory } from './speedHistory';
import { StableOrder } from './stableOrder';
import { TorrentList } from './torrentList';

const known = ['tv', 'music', 'film'];
const hashes = (rows: readonly TorrentRow[]) => rows.map((row) => row.hash);
/**
 * Changes are keyed by hash and spread last, so they win over the torrent's own fields; a torrent
 * whose hash has no entry is copied as it is.
 */
const withFields = (torrents: FixtureTorrent[], changes: Record<string, Partial<FixtureTorrent>>) =>
  torrents.map((torrent) => ({ ...torrent, ...changes[String(torrent.hash)] }));

// The list as the plain rules build it, to hold the fast one against.
function plainRows(index: TorrentIndex, store: ReadonlyMap<string, StoredRow>): TorrentRow[] {
  // The filter drops entries without a hash and keeps the first of a repeated one. Set.add returns
  // the set, which is truthy, so the last condition both records the hash and lets the entry
  // through.
  const seen = new Set<string>();
  return decodeTorrentIndex(index)
    .filter((entry) => entry.hash && !seen.has(entry.hash) && seen.add(entry.hash))
    .map((entry) => mergeTorrentRow(torrentFromIndex(entry), store.get(entry.hash), index.ts));
}

/**
 * The feed helpers further down read this variable too, so a test that wants them to work on
 * another list has to assign it here rather than declare its own.
 */
let list: TorrentList;
// The speed history is shared by the whole module, not owned by a list; without the clear, one
// test's speeds would still be there in the next.
beforeEach(() => {
  list = new TorrentList();
  speedHistory.clear();
});

describe('TorrentList with five torrents', () => {
  it('builds the rows the plain decoding builds, upper-casing hashes', () => {
    // Lower-casing the input is what makes the hash check below mean something: the expected
    // hashes are the upper-case ones.
    const torrents = fiveTorrents().map((torrent) => ({
      ...torrent,
      hash: String(torrent.hash).toLowerCase(),
    }));
    const index = indexOf(torrents);
    list.applyIndex(index);
    expect(list.rows).toEqual(plainRows(index, new Map()));
    expect(hashes(list.rows)).toEqual([hashA, hashB, hashC, hashD, hashE]);
    expect(list.get(hashC)?.message).toBe('…');
  });

  it('takes a torrent that left the index out of the list, facets, selection, store and speed history', () => {
    list.applyIndex(indexOf(fiveTorrents(), fixtureTime));
    // A full row puts hashC into the store, so that its removal can be checked there as well as in
    // the rows.
    list.applyRows({
      ts: fixtureTime + 1,
      count: 5,
      torrents: [{ hash: hashC, message: 'gone soon' }],
      missing: [],
    });
    pushTorrentSpeed(hashC, 0, 100);
    pushTorrentSpeed(hashA, 0, 100);
    // C is picked first and A is toggled in after it, so the cursor rests on A and should survive
    // C's leaving.
    let selection = clickSelect(emptySelection, hashes(list.rows), hashC);
    selection = clickSelect(selection, hashes(list.rows), hashA, { toggle: true });
    expect(list.view(emptyTorrentFilter, known).facets.trackers).toContainEqual({
      tracker: 'tracker.beta.net',
      count: 2,
    });

    const applied = list.applyIndex(
      indexOf(
        fiveTorrents().filter((t) => t.hash !== hashC),
        fixtureTime + 10,
      ),
    );
    // The order matters: the selection is pruned against a view taken after the new index, and the
    // speed history is cut down to the hashes the list still has.
    const view = list.view(emptyTorrentFilter, known);
    selection = pruneTorrentSelection(selection, view);
    keepSpeedHistory(list);

    expect(applied.gone).toEqual([hashC]);
    expect(hashes(list.rows)).toEqual([hashA, hashB, hashD, hashE]);
    expect(view.facets.status.all).toBe(4);
    // The count falls to zero because C was the only torrent with an error; the tracker and label
    // checks below cover groups that shrink but stay.
    expect(view.facets.status.error).toBe(0);
    expect(view.facets.trackers).toContainEqual({ tracker: 'tracker.beta.net', count: 1 });
    expect(view.facets.labels.find((facet) => facet.label === 'tv')).toMatchObject({ count: 1, used: true });
    expect([...selection.set]).toEqual([hashA]);
    expect(selection.cursor).toBe(hashA);
    expect(list.store.has(hashC)).toBe(false);
    expect([...speedHistory.keys()]).toEqual([hashA]);
    expect(list.get(hashC)).toBeUndefined();
  });

  it('keeps the row object of an unchanged torrent, and the list itself when nothing changed', () => {
    list.applyIndex(indexOf(fiveTorrents(), 1));
    // Kept to compare by identity with toBe. The second answer goes through JSON, so it shares no
    // objects with the first and only equal values can explain a kept list, although its ts moved
    // from 1 to 2.
    const before = list.rows;
    // A fresh answer with the same values, as a new poll parses it.
    list.applyIndex(JSON.parse(JSON.stringify(indexOf(fiveTorrents(), 2))));
    expect(list.rows).toBe(before);
    list.applyIndex(indexOf(withFields(fiveTorrents(), { [hashB]: { up: 9000 } }), 3));
    expect(list.rows).not.toBe(before);
    // Only hashB, the second row, may get a new object; the other four have to be the very same
    // ones.
    expect(list.rows.map((row, i) => row === before[i])).toEqual([true, false, true, true, true]);
    expect(list.get(hashB)?.up).toBe(9000);
  });

  it('keeps the row object when a full row or a later index brings the values it already has', () => {
    list.applyIndex(indexOf(fiveTorrents(), 1));
    const shown = { ...list.get(hashA) } as Record<string, unknown>;
    // The full row repeats what is already shown and adds a path, a field the index does not
    // supply. At ts 2 it is newer than the index at ts 1, so it is merged in whole.
    list.applyRows({ ts: 2, count: 5, torrents: [{ ...shown, path: '/share/a' }], missing: [] });
    const withPath = list.get(hashA);
    expect(withPath?.path).toBe('/share/a');
    // The same full row again, then an index newer than it: nothing shown changes.
    list.applyRows({ ts: 3, count: 5, torrents: [{ ...shown, path: '/share/a' }], missing: [] });
    expect(list.get(hashA)).toBe(withPath);
    list.applyIndex(indexOf(fiveTorrents(), 4));
    expect(list.get(hashA)).toEqual(withPath);
    const after = list.get(hashA);
    // The index at ts 5 is newer than the stored full row at ts 3, so its up of 1 replaces the
    // stored figure and the row has to become a new object.
    list.applyIndex(
      JSON.parse(JSON.stringify(indexOf(withFields(fiveTorrents(), { [hashA]: { up: 1 } }), 5))),
    );
    expect(list.get(hashA)).not.toBe(after);
    expect(list.get(hashA)?.up).toBe(1);
  });

  it('keeps row objects when a new torrent arrives on top', () => {
    list.applyIndex(indexOf(fiveTorrents(), 1));
    const before = [...list.rows];
    // Putting a torrent first moves each old one down a position, so a row object must follow its
    // torrent and not its place in the answer.
    const newcomer = { ...fiveTorrents()[0], hash: 'F'.repeat(40), name: 'New' };
    list.applyIndex(indexOf([newcomer, ...fiveTorrents()], 2));
    expect(list.rows.slice(1)).toEqual(before);
    expect(list.rows.slice(1).every((row, i) => row === before[i])).toBe(true);
  });

  it('reads an answer with its columns in another order alike', () => {
    list.applyIndex(indexOf(fiveTorrents(), 1));
    const before = list.rows;
    // The fields list of an answer says which column is which; reading columns by fixed position
    // would mix up the values here.
    list.applyIndex(indexOf(fiveTorrents(), 1, [...indexFields].reverse()));
    expect(list.rows).toEqual(before);
  });

  it('does nothing with the very answer it applied last', () => {
    const index = indexOf(fiveTorrents(), 1);
    list.applyIndex(index);
    const version = list.version;
    // The same object is handed in again, not a copy. The list reports this with same and leaves
    // version alone, so whoever watches the version sees no change.
    expect(list.applyIndex(index).same).toBe(true);
    expect(list.version).toBe(version);
  });

  it.each([
    ['a size of −1e15', { size: -1e15 }],
    ['a ratio of "NaN"', { ratio: 'NaN' }],
    ['a negative rate', { down: -1 }],
    ['a count of peers of "Infinity"', { peers: 'Infinity' }],
  ])('refuses an index with %s, and then reads the next good one as it is', (_, change) => {
    list.applyIndex(indexOf(fiveTorrents(), 1));
    // The cast is needed because some of these values do not have the type the fixture allows.
    const lying = withFields(fiveTorrents(), { [hashB]: change as unknown as Partial<FixtureTorrent> });
    expect(() => list.applyIndex(indexOf(lying, 2))).toThrow();
    const good = withFields(fiveTorrents(), { [hashB]: { name: 'renamed' } });
    list.applyIndex(indexOf(good, 3));
    // A second list that never saw the refused answer gives the expected rows. Had the refused one
    // left values behind before throwing, the two lists would differ.
    const fresh = new TorrentList();
    fresh.applyIndex(indexOf(good, 3));
    expect(list.rows).toEqual(fresh.rows);
  });

  it('shows a hash sent twice once', () => {
    // The twin has the first torrent's hash but another name and comes last, so the name shown
    // tells which of the two was kept: the first.
    const torrents = fiveTorrents();
    list.applyIndex(indexOf([...torrents, { ...torrents[0], name: 'twin' }], 1));
    expect(list.size).toBe(5);
    expect(list.get(hashA)?.name).toBe(torrents[0].name);
  });

  it('says which torrents landed and whether any moves', () => {
    const first = list.applyIndex(indexOf(fiveTorrents(), 1));
    // Landing is a change between two indexes, so the first index reports none. Moving describes
    // the present state and can be true at once.
    expect(first.landed).toEqual([]);
    expect(first.moving).toBe(true);
    // Between ts 1 and ts 2 only hashA changes, from incomplete to complete, and so it alone is
    // reported as landed.
    const done = withFields(fiveTorrents(), { [hashA]: { complete: 1, done: 6_000_000_000 } });
    expect(list.applyIndex(indexOf(done, 2)).landed).toEqual([hashA]);
    const still = fiveTorrents().map((t) => ({ ...t, down: 0, up: 0, state: 'stopped', held: '' }));
    expect(list.applyIndex(indexOf(still, 3)).moving).toBe(false);
  });
});

describe('TorrentList merge of index and full rows by ts', () => {
  // Runs after the outer hook has made a new list, so each case starts with an index at ts 100,
  // the figure the ts of the rows answers is measured against.
  beforeEach(() => list.applyIndex(indexOf(fiveTorrents(), 100)));

  // With the index at 100, a full row at 101 or 100 wins in every field, so a tie goes to the full
  // row. At 99 its down of 1 loses to the index's 307,200, but its path is still taken because the
  // index has none to offer.
  it.each([
    ['a newer full row wins', 101, { down: 1, path: '/share/a' }, { down: 1, path: '/share/a', fresh: true }],
    ['an equally new one too', 100, { down: 1 }, { down: 1, fresh: true }],
    [
      'an older one gives only slow fields',
      99,
      { down: 1, path: '/share/a' },
      { down: 307_200, path: '/share/a' },
    ],
  ])('%s', (_, ts, full, expected) => {
    list.applyRows({ ts, count: 5, torrents: [{ hash: hashA, ...full }], missing: [] });
    expect(list.get(hashA)).toMatchObject(expected);
    expect(list.view(emptyTorrentFilter, known).facets.status.active).toBe(expected.down === 1 ? 2 : 2);
  });

  it('lets a newer index win over an older full row, field by field', () => {
    list.applyRows({
      ts: 101,
      count: 5,
      torrents: [{ hash: hashA, down: 1, path: '/share/a' }],
      missing: [],
    });
    // The index at 102 overrides the full row's down from 101, while the path stays, since only
    // the full row carries one. The row also stays marked fresh.
    list.applyIndex(indexOf(fiveTorrents(), 102));
    expect(list.get(hashA)).toMatchObject({ down: 307_200, path: '/share/a', fresh: true });
  });

  it('never lets a late rows answer replace a newer one', () => {
    list.applyRows({ ts: 105, count: 5, torrents: [{ hash: hashA, down: 5 }], missing: [] });
    // Rows answers can overtake each other on the way. The stored row keeps its own ts, so 104
    // arriving after 105 changes nothing and down stays 5.
    list.applyRows({ ts: 104, count: 5, torrents: [{ hash: hashA, down: 4 }], missing: [] });
    expect(list.get(hashA)?.down).toBe(5);
  });

  it('drops the full row of a hash the rows answer lists as missing', () => {
    list.applyRows({ ts: 105, count: 5, torrents: [{ hash: hashA, path: '/share/a' }], missing: [] });
    // Missing hashes are matched after upper-casing, as others are. The torrent itself stays in
    // the list because the index still has it; only what the full row added, here the path, is
    // lost.
    list.applyRows({ ts: 106, count: 4, torrents: [], missing: [hashA.toLowerCase()] });
    expect(list.store.has(hashA)).toBe(false);
    expect(list.get(hashA)?.path).toBe('');
  });

  it('filters and sorts by the merged figures', () => {
    // In the index D is not active. The newer full row makes it seed at 50,000, so it has to show
    // up under the active filter beside A and B.
    list.applyRows({
      ts: 101,
      count: 5,
      torrents: [{ hash: hashD, state: 'seeding', up: 50_000 }],
      missing: [],
    });
    const view = list.view({ ...emptyTorrentFilter, status: 'active' }, known);
    expect(hashes(view.rows)).toEqual([hashA, hashB, hashD]);
    // fillKeys writes at a torrent's id, not at its position in the view, so the array must be
    // longer than the largest id; 16 is ample for five torrents.
    const ups = new Float64Array(16);
    list.fillKeys('up', view.ids, ups, []);
    expect(ups[list.idOf(hashD)]).toBe(50_000);
  });

  it('keeps a full row that came before its torrent reached the index', () => {
    const newcomer = 'F'.repeat(40);
    // The hash is not in the index yet, so the row can only wait in the store. When the index at
    // 102 brings the torrent, the waiting path is merged in.
    list.applyRows({ ts: 101, count: 6, torrents: [{ hash: newcomer, path: '/share/new' }], missing: [] });
    list.applyIndex(indexOf([...fiveTorrents(), { ...fiveTorrents()[0], hash: newcomer }], 102));
    expect(list.get(newcomer)?.path).toBe('/share/new');
  });
});

describe('TorrentList holds to the plain rules', () => {
  const filters: Partial<TorrentFilter>[] = [
    {},
    { status: 'active' },
    { status: 'error', tracker: 'a.org' },
    { label: 'movie' },
    { label: 'tv', status: 'downloading' },
    { text: 'episode 1' },
    { text: 'alpha', tracker: 'b.org', label: 'film' },
    { tracker: 'nowhere.org' },
  ];

  it('over polls of random changes: rows, views, facets and sort keys', () => {
    const random = seededRandom(99);
    let torrents = Array.from({ length: 120 }, (_, i) => randomTorrent(random, i + 1));
    // Newcomers are numbered from 1000 up, clear of the 1 to 120 the starting torrents use.
    let serial = 1000;
    let ts = 1000;
    for (let poll = 0; poll < 12; poll++) {
      ts += 10;
      // About one torrent in twenty leaves and three in ten get new values. A changed torrent
      // keeps its hash and its added time, so it is the same torrent to the list.
      torrents = torrents
        .filter(() => random() > 0.05)
        .map((t) => (random() < 0.3 ? { ...randomTorrent(random, 0), hash: t.hash, added: t.added } : t));
      torrents.unshift(randomTorrent(random, serial++));
      // Reversing on polls 1, 4, 7 and 10 changes the order of the answer on top of the values,
      // which a list that only patched changed rows in place would get wrong.
      if (poll % 3 === 1) torrents.reverse();
      const index = indexOf(torrents as FixtureTorrent[], ts);
      const asked = torrents
        .filter(() => random() < 0.2)
        .map((t) => ({
          hash: String(t.hash).toLowerCase(),
          down: Math.floor(random() * 5000),
          state: random() < 0.5 ? 'seeding' : 'paused',
          message: ['Tracker: gone', '  ', '', ''][Math.floor(random() * 4)],
          path: '/share/x',
        }));
      // The rows answer is one older than, equal to or one newer than the index, so each side of
      // the merge rule is met.
      const rowsAnswer = {
        ts: ts + [-1, 0, 1][Math.floor(random() * 3)],
        count: torrents.length,
        torrents: asked,
        missing: [],
      };
      // Either answer may come first.
      if (random() < 0.5) {
        list.applyIndex(JSON.parse(JSON.stringify(index)));
        list.applyRows(rowsAnswer);
      } else {
        list.applyRows(rowsAnswer);
        list.applyIndex(JSON.parse(JSON.stringify(index)));
      }

      // The expected rows are merged from the index and the list's own store after both answers
      // are in, so the result must not depend on which of them came first.
      const rows = plainRows(index, list.store);
      expect(list.rows).toEqual(rows);
      for (const part of filters) {
        const filter = { ...emptyTorrentFilter, ...part };
        const view = list.view(filter, known);
        expect(view.rows).toEqual(applyTorrentFilter(rows, filter, known));
        expect(view.facets).toEqual(facetCounts(rows, filter, known));
      }
      const view = list.view(emptyTorrentFilter, known);
      for (const column of torrentColumns) {
        // Numbers and texts are both indexed by id. A column's keys are looked up in one or the
        // other according to the type sortKeyOf gives for that row.
        const numbers = new Float64Array(4096);
        const texts: string[] = [];
        list.fillKeys(column.id, view.ids, numbers, texts);
        const keys = Array.from(view.ids, (id) =>
          typeof sortKeyOf(list.row(id), column.id) === 'string' ? texts[id] : numbers[id],
        );
        expect(keys).toEqual(view.rows.map((row) => sortKeyOf(row, column.id)));
      }
    }
  });

  it('keeps a view of one filter, poll after poll, as a fresh pass over every row gives it', () => {
    // One list per filter, so that each is viewed with the same filter after every poll and
    // follows only the torrents a poll changed; a few polls change more than it follows.
    const random = seededRandom(7);
    const lists = filters.map(() => new TorrentList());
    const views = lists.map(() => null as ReturnType<TorrentList['view']> | null);
    let torrents = Array.from({ length: 300 }, (_, i) => randomTorrent(random, i + 1));
    let serial = 1000;
    let ts = 1000;
    // Hashes that left are remembered for good, so that views can also be asked about torrents the
    // list no longer holds.
    const gone: string[] = [];
    for (let poll = 0; poll < 30; poll++) {
      ts += 10;
      // On most polls about 4% of 300 torrents change, some 12. On polls 3, 10, 17 and 24 half of
      // them do, which is more than a view follows one by one.
      const share = poll % 7 === 3 ? 0.5 : 0.04;
      // push returns the new length, so the "&& false" is what turns the recorded torrent into a
      // dropped one.
      torrents = torrents
        .filter((t) => random() > 0.01 || (gone.push(String(t.hash)) && false))
        .map((t) =>
          random() < share
            ? {
                ...randomTorrent(random, 0),
                hash: t.hash,
                added: t.added,
                name: random() < 0.5 ? t.name : 'Alpha',
              }
            : t,
        );
      torrents.unshift(randomTorrent(random, serial++));
      if (poll % 9 === 4) torrents.reverse();
      const index = indexOf(torrents as FixtureTorrent[], ts);
      // Full rows now and then, some with figures that are not whole numbers.
      const asked = torrents
        .filter(() => random() < 0.03)
        .map((t) => ({
          hash: String(t.hash),
          down: random() < 0.3 ? 1.5 : Math.floor(random() * 5000),
          size: random() < 0.1 ? 0.25 : 4000,
          state: random() < 0.5 ? 'seeding' : 'paused',
          held: random() < 0.2 ? 'move' : '',
        }));
      // One newer than this poll's index, so the full rows win for now; the next index, ten later,
      // takes the figures back.
      const rowsAnswer = { ts: ts + 1, count: torrents.length, torrents: asked, missing: [] };
      // For poll 20 alone "music" is not among the known labels. The torrents and the filter need
      // not change for this, so a view must also notice a change in its labels.
      const knownNow = poll === 20 ? ['tv', 'film'] : known;
      for (const [k, part] of filters.entries()) {
        const fed = lists[k];
        // Each list gets its own parsed copy, so no two lists share the objects of an answer.
        fed.applyIndex(JSON.parse(JSON.stringify(index)));
        if (poll % 4 === 2) fed.applyRows(rowsAnswer);
        const rows = plainRows(index, fed.store);
        const filter = { ...emptyTorrentFilter, ...part };
        const before = views[k];
        const view = fed.view(filter, knownNow);
        views[k] = view;
        const shown = applyTorrentFilter(rows, filter, knownNow);
        expect(view.rows).toEqual(shown);
        expect(view.facets).toEqual(facetCounts(rows, filter, knownNow));
        // The view carries its totals along from poll to poll; shownTotals adds them up from the
        // ids, so a figure added or taken away twice would show.
        expect(view.totals).toEqual(fed.shownTotals(view.ids));
        const passing = new Set(hashes(shown));
        const all = [...hashes(rows), ...gone];
        // Both sides filter the same array, so equal results mean has gives the right answer for
        // each hash, including those of torrents that left.
        expect(all.filter((hash) => view.has(hash))).toEqual(all.filter((hash) => passing.has(hash)));
        // The view before answers for the rows it showed, not for the new ones.
        if (before) {
          const showed = new Set(hashes(before.rows));
          expect(all.filter((hash) => before.has(hash))).toEqual(all.filter((hash) => showed.has(hash)));
        }
      }
    }
  });

  it.each([
    ['arrivals anywhere', 3, 0],
    ['departures anywhere', 0, 3],
    ['arrivals and departures anywhere', 2, 2],
    ['more than a few come and go', 20, 20],
  ])('keeps a filtered view right as torrents come and go: %s', (_, arrivals, departures) => {
    // Each list is viewed with one filter that hides some of the torrents, so the view's ids
    // are not the order's; torrents also change inside the list, turning the filter's answer,
    // and some polls bring two answers before a view, so a slot that left can be handed to
    // a torrent that arrived.
    const random = seededRandom(31 * arrivals + departures);
    const lists = filters.map(() => new TorrentList());
    // A delta is relative to the last answer its differ saw, so each list is paired with one
    // differ and has to be given each of its deltas in order.
    const differs = filters.map(() => new IndexDiffer());
    let serial = 1;
    let torrents = Array.from({ length: 150 }, () => randomTorrent(random, serial++));
    let ts = 1000;
    for (let poll = 0; poll < 24; poll++) {
      // Polls 1, 4, 7 and so on bring two answers, which makes 32 over the 24 polls. With three
      // departures and no arrivals, 96 of the 150 torrents leave and 54 remain, so the list does
      // not run empty.
      const answers = poll % 3 === 1 ? 2 : 1;
      let index = indexOf(torrents as FixtureTorrent[], ts);
      for (let a = 0; a < answers; a++) {
        ts += 10;
        for (let n = 0; n < departures; n++) torrents.splice(Math.floor(random() * torrents.length), 1);
        for (let n = 0; n < arrivals; n++) {
          torrents.splice(Math.floor(random() * (torrents.length + 1)), 0, randomTorrent(random, serial++));
        }
        torrents = torrents.map((t) =>
          random() < 0.03 ? { ...randomTorrent(random, 0), hash: t.hash, added: t.added } : t,
        );
        index = indexOf(torrents as FixtureTorrent[], ts);
        // Applied inside the loop over answers, so on the double polls the lists take two deltas
        // before any view is asked for.
        for (const [k, fed] of lists.entries())
          fed.applyDelta(differs[k].diff(JSON.parse(JSON.stringify(index))));
      }
      for (const [k, part] of filters.entries()) {
        const fed = lists[k];
        const rows = plainRows(index, fed.store);
        const filter = { ...emptyTorrentFilter, ...part };
        const view = fed.view(filter, known);
        const shown = applyTorrentFilter(rows, filter, known);
        expect(hashes(view.rows)).toEqual(hashes(shown));
        expect(view.totals).toEqual(fed.shownTotals(view.ids));
        const passing = new Set(hashes(shown));
        expect(hashes(rows).filter((hash) => view.has(hash))).toEqual(
          hashes(rows).filter((h) => passing.has(h)),
        );
      }
    }
  });

  it('orders its views as a stable order of plain rows would', () => {
    const random = seededRandom(5);
    let now = 0;
    // Both orders read the same clock and get the same calls; one is fed ids from the view and the
    // other whole rows, and they have to agree after each poll.
    const byIds = new StableOrder(() => now);
    const byRows = new StableOrder(() => now);
    const tracker = new ActivityTracker(() => now);
    let torrents = Array.from({ length: 80 }, (_, i) => randomTorrent(random, i + 1));
    for (let poll = 0; poll < 15; poll++) {
      now += 3;
      torrents = torrents.map((t) => (random() < 0.3 ? { ...t, down: Math.floor(random() * 400_000) } : t));
      // Now and then more rows arrive than slot in; the other polls slot a few in.
      const arriving = poll % 4 === 2 ? 40 : 2;
      // Each poll has 50 numbers to itself and at most 40 arrivals, so none repeat: poll 2 uses
      // 600 to 639, and poll 3 starts at 650.
      torrents.push(
        ...Array.from({ length: arriving }, (_, i) => ({
          ...randomTorrent(random, 500 + poll * 50 + i),
          name: `Arrival ${poll}.${i}`,
        })),
      );
      list.applyIndex(indexOf(torrents as FixtureTorrent[], now));
      // Fed before ordering, because both orders ask the tracker which torrents are active. The
      // reports are of no interest here, so the callback does nothing.
      list.feedIndex(tracker, now * 1000, () => {}, 128_500);
      const view = list.view(emptyTorrentFilter, known);
      // Switching from down to name at poll 8 makes both orders deal with a new sort key while
      // they still hold an arrangement by the old one.
      const sort = { key: poll < 8 ? 'down' : 'name', dir: 'desc' } as const;
      // On polls 4, 9 and 14 both are told to hold their order, so new speeds and arrivals meet a
      // held list too.
      const held = poll % 5 === 4;
      const fast = byIds.order(view, sort, sort.key, held, list.activeTest(tracker));
      const plain = byRows.next(view.rows, sort, sort.key, held, (row) =>
        tracker.isActiveId(
          list.idOf(row.hash),
          list.serialOfId(list.idOf(row.hash)),
          row.state === 'downloading' || row.state === 'seeding',
        ),
      );
      expect(Array.from(fast.ids, (id) => list.hashOfId(id))).toEqual(plain.order);
      expect([fast.split, fast.stale]).toEqual([plain.split, plain.stale]);
    }
  });
});

describe('TorrentList totals', () => {
  it('sums the rows of a view without building them', () => {
    list.applyIndex(indexOf(fiveTorrents(), 100));
    list.applyRows({ ts: 101, count: 5, torrents: [{ hash: hashA, down: 1000, held: 'move' }], missing: [] });
    const view = list.view(emptyTorrentFilter, known);
    const rows = view.rows;
    expect(list.shownTotals(view.ids)).toEqual({
      down: rows.reduce((sum, row) => sum + row.down, 0),
      up: rows.reduce((sum, row) => sum + row.up, 0),
      size: rows.reduce((sum, row) => sum + row.size, 0),
      selectable: rows.filter((row) => !row.held).length,
    });
    // Of the five torrents only A is held, by its full row, so four can be selected. The plain
    // number guards against the sums above being wrong in the same way on both sides.
    expect(list.shownTotals(view.ids).selectable).toBe(4);
  });

  it('gives every view the totals of the rows it lets through', () => {
    list.applyIndex(indexOf(fiveTorrents(), 100));
    list.applyRows({ ts: 101, count: 5, torrents: [{ hash: hashA, down: 1000, held: 'move' }], missing: [] });
    for (const status of ['all', 'downloading', 'complete', 'active'] as const) {
      const view = list.view({ ...emptyTorrentFilter, status }, known);
      expect(view.totals).toEqual(list.shownTotals(view.ids));
    }
  });
});

describe('TorrentList feeds', () => {
  it('reports speeds and activity for torrents the index speaks for', () => {
    let now = 100;
    const tracker = new ActivityTracker(() => now);
    list.applyIndex(indexOf(fiveTorrents(), 100));
    // This full row at 101 is newer than the index at 100, so feedIndex must leave B to the feed
    // of the rows answer.
    list.applyRows({ ts: 101, count: 5, torrents: [{ hash: hashB, up: 7000 }], missing: [] });
    const reports: [string, number][] = [];
    list.feedIndex(tracker, 5000, (hash, rate) => reports.push([hash, rate]), 128_500);
    // B has a newer full row: its rows answer fed it. C, D, E never moved: no report.
    expect(reports).toEqual([[hashA, 307_200]]);
    expect(tracker.isActiveId(list.idOf(hashA), list.serialOfId(list.idOf(hashA)), true)).toBe(true);
    // Nothing new is noted; only the clock moves on by 100, and A's activity runs out although it
    // is still passed as transferring.
    now = 200;
    expect(tracker.isActiveId(list.idOf(hashA), list.serialOfId(list.idOf(hashA)), true)).toBe(false);
    reports.length = 0;
    // B is complete, so the rate reported for it is its up of 7000 and not its down.
    list.feedRows(
      {
        ts: 101,
        count: 5,
        torrents: [{ hash: hashB, up: 7000, state: 'seeding', complete: true }],
        missing: [],
      },
      tracker,
      6000,
      (hash, rate) => reports.push([hash, rate]),
      128_500,
    );
    expect(reports).toEqual([[hashB, 7000]]);
  });

  // Every torrent the index speaks for, noted and reported each poll: what the feed must
  // come to while it follows only the torrents that changed.
  function feedEveryTorrent(
    tracker: ActivityTracker,
    movedAt: Map<string, number>,
    now: number,
    idle: number,
    reports: string[],
  ): void {
    // Without an index ts the comparison below is with NaN and is false for any number, so no
    // torrent would be skipped.
    const ts = list.indexTs ?? Number.NaN;
    for (const row of list.rows) {
      const full = list.store.get(row.hash);
      // A full row at least as new as the index has been fed with its own answer; feeding it again
      // here would count the torrent twice.
      if (full && full.ts >= ts) continue;
      const id = list.idOf(row.hash);
      tracker.noteId(id, ts, list.serialOfId(id), isTransferring(row.state), row.down, row.up);
      reportSpeed(movedAt, row.hash, row.complete ? row.up : row.down, now, idle, reports);
    }
  }

  function reportSpeed(
    movedAt: Map<string, number>,
    hash: string,
    rate: number,
    now: number,
    idle: number,
    reports: string[],
  ): void {
    // A zero is reported only while the last movement is at most idle ago. With idle at 12,000, a
    // torrent that moves at 3000 and then stops gets zeros up to 15,000 and nothing at 18,000. One
    // that never moved counts from minus infinity and is not reported.
    if (rate > 0) movedAt.set(hash, now);
    else if (!(now - (movedAt.get(hash) ?? Number.NEGATIVE_INFINITY) <= idle)) return;
    reports.push(`${hash} ${rate}`);
  }

  it('follows the changed torrents to the same notes and reports as feeding every torrent', () => {
    const idle = 12_000;
    for (const seed of [3, 17, 29]) {
      const random = seededRandom(seed);
      // Assigned to the shared variable, since feedEveryTorrent reads its rows, store and ids from
      // there.
      list = new TorrentList();
      let clock = 1000;
      // Kept apart from clock, so that activity can be asked for at later moments without moving
      // the time the next answer is stamped with.
      let probe = clock;
      const followed = new ActivityTracker(() => probe);
      const every = new ActivityTracker(() => probe);
      const movedAt = new Map<string, number>();
      let serial = 1;
      let torrents = Array.from({ length: 60 }, () => randomTorrent(random, serial++));
      const pick = <T>(values: readonly T[]) => values[Math.floor(random() * values.length)];
      for (let poll = 0; poll < 40; poll++) {
        // Now and then the server's clock goes back a little.
        clock += poll % 13 === 12 ? -2 : 3;
        const now = (poll + 1) * 3000;
        torrents = torrents
          .filter(() => random() > 0.03)
          .map((t) =>
            random() < 0.15
              ? {
                  ...t,
                  down: pick([0, 0, 500, 1400, 300 * 1024]),
                  up: pick([0, 800, 2048]),
                  state: pick(['downloading', 'seeding', 'paused', 'stopped']),
                }
              : t,
          );
        if (random() < 0.5) torrents.push(randomTorrent(random, serial++));
        const applied = list.applyIndex(indexOf(torrents as FixtureTorrent[], clock));
        const fast: string[] = [];
        const plain: string[] = [];
        list.feedIndex(followed, now, (hash, rate) => fast.push(`${hash} ${rate}`), idle);
        feedEveryTorrent(every, movedAt, now, idle, plain);
        // Done after feeding, and for both trackers, because both note torrents under this list's
        // ids; a torrent that left must not pass its notes to the next holder of its id.
        followed.forgetIds(applied.goneIds);
        every.forgetIds(applied.goneIds);
        for (const hash of applied.gone) movedAt.delete(hash);
        // Sorted because the two feeds may visit the torrents in different orders; which reports
        // are made counts, not their sequence.
        expect(fast.sort(), `seed ${seed}, poll ${poll}`).toEqual(plain.sort());
        // A rows answer of a few torrents, now newer than the index, now late.
        const rowsTs = clock + pick([1, 1, -4]);
        const shown = torrents
          .filter(() => random() < 0.1)
          .map((t) => ({
            hash: String(t.hash),
            down: pick([0, 1400, 300 * 1024]),
            up: pick([0, 2048]),
            state: pick(['downloading', 'seeding', 'stopped']),
            complete: random() < 0.5,
          }));
        const rows = { ts: rowsTs, count: torrents.length, torrents: shown, missing: [] };
        // Applied before it is fed, as with the index, so the feed meets a list that already knows
        // this answer.
        list.applyRows(rows);
        const rowsFast: string[] = [];
        const rowsPlain: string[] = [];
        list.feedRows(rows, followed, now + 500, (hash, rate) => rowsFast.push(`${hash} ${rate}`), idle);
        // The plain side goes through the answer's rows whether it is new or late. Speeds are
        // reported either way, while noteId is given rowsTs and can weigh the note by its age.
        for (const row of shown) {
          const id = list.idOf(row.hash);
          every.noteId(id, rowsTs, list.serialOfId(id), isTransferring(row.state), row.down, row.up);
          reportSpeed(movedAt, row.hash, row.complete ? row.up : row.down, now + 500, idle, rowsPlain);
        }
        expect(rowsFast.sort()).toEqual(rowsPlain.sort());
        // Each poll's state is asked about at four moments up to 40 past the clock, so the
        // trackers must agree on when activity ends as well as on who is active now.
        for (const at of [clock, clock + 20, clock + 29, clock + 40]) {
          probe = at;
          const active = (tracker: ActivityTracker) =>
            list.rows.map((row) => {
              const id = list.idOf(row.hash);
              return tracker.isActiveId(id, list.serialOfId(id), isTransferring(row.state));
            });
          expect(active(followed), `seed ${seed}, poll ${poll}, at ${at}`).toEqual(active(every));
        }
      }
    }
  });
});

describe('the order after torrents came and went', () => {
  // Polls where a few torrents leave and a few arrive (the common poll, whose order is made
  // of the old order's runs) or many leave at once (rebuilt slot by slot), at either end of
  // the list and inside it: the list's order is always the answer's.
  const answerOf = (torrents: Record<string, unknown>[]): TorrentIndex =>
    ({
      ts: fixtureTime,
      fields: [...indexFields],
      rows: torrents.map((t) => indexFields.map((f) => t[f])),
    }) as TorrentIndex;
  // Gives a position below length. Insertions pass the length plus one, so that a torrent can also
  // land after the last.
  const pick = (random: () => number, length: number) => Math.floor(random() * length);

  it.each([
    ['one arrives on top and one leaves at the bottom', 1, 1, 'top', 'bottom'],
    ['one arrives at the bottom and one leaves on top', 1, 1, 'bottom', 'top'],
    ['a few arrive and leave anywhere', 4, 3, 'anywhere', 'anywhere'],
    ['only arrivals, at both ends', 3, 0, 'ends', 'anywhere'],
    ['only departures, at both ends', 0, 3, 'anywhere', 'ends'],
    ['as many leave as the runs are copied for', 2, 16, 'anywhere', 'anywhere'],
    ['more leave than the runs are copied for', 2, 17, 'anywhere', 'anywhere'],
    ['many leave and many arrive', 30, 40, 'anywhere', 'anywhere'],
  ])('%s', (_, arrivals, departures, arriveAt, leaveFrom) => {
    const random = seededRandom(arrivals * 100 + departures);
    let serial = 1;
    let torrents = Array.from({ length: 90 }, () => randomTorrent(random, serial++));
    const list = new TorrentList();
    const differ = new IndexDiffer();
    // The differ has no earlier answer yet, so this first delta brings all 90 torrents; the later
    // ones describe changes against it.
    list.applyDelta(differ.diff(answerOf(torrents)));
    for (let poll = 0; poll < 12; poll++) {
      // The guard is needed: with 40 leaving and 30 arriving, 90 torrents shrink by ten a poll.
      // Poll 6 starts with 30, so the list empties before 40 have left and is filled again by the
      // arrivals.
      for (let n = 0; n < departures && torrents.length > 0; n++) {
        // For "ends", even turns take the first torrent and odd turns the last, so three
        // departures remove two from the top and one from the bottom.
        const end = n % 2 === 0 ? 0 : torrents.length - 1;
        const at =
          leaveFrom === 'top'
            ? 0
            : leaveFrom === 'bottom'
              ? torrents.length - 1
              : leaveFrom === 'ends'
                ? end
                : pick(random, torrents.length);
        torrents.splice(at, 1);
      }
      for (let n = 0; n < arrivals; n++) {
        // One past the last torrent, unlike the departures above: splice inserts before the given
        // position, so the length itself appends.
        const end = n % 2 === 0 ? 0 : torrents.length;
        const at =
          arriveAt === 'top'
            ? 0
            : arriveAt === 'bottom'
              ? torrents.length
              : arriveAt === 'ends'
                ? end
                : pick(random, torrents.length + 1);
        torrents.splice(at, 0, randomTorrent(random, serial++));
      }
      torrents = [...torrents];
      const applied = list.applyDelta(differ.diff(answerOf(torrents)));
      expect(applied.count).toBe(torrents.length);
      // The answer's own sequence is the expected order, upper-cased because the list shows hashes
      // that way.
      expect(hashes(list.rows)).toEqual(torrents.map((t) => String(t.hash).toUpperCase()));
    }
  });

  it('tells a delta whose leavers the list does not hold as out of step', () => {
    const random = seededRandom(3);
    const torrents = Array.from({ length: 20 }, (_, i) => randomTorrent(random, i + 1));
    const list = new TorrentList();
    const differ = new IndexDiffer();
    list.applyDelta(differ.diff(answerOf(torrents)));
    // Replacing the first torrent gives a delta with one leaver. Adding 1000 to that leaver's
    // number names one far beyond a list of twenty, while the rest of the delta stays as it was.
    const delta = differ.diff(answerOf([randomTorrent(random, 99), ...torrents.slice(1)]));
    // A differ that saw another answer: the leaver it names is one the list never had.
    expect(() => list.applyDelta({ ...delta, gone: [delta.gone[0] + 1000] })).toThrow(/out of step/);
  });
});
