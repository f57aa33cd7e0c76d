// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';
import { MiB } from '../units';

// The clock is fixed and `Math.random` pinned before `loadDemo` runs, so whatever the demo derives
// from either while loading comes out the same for each case.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Imports inside the running test, after `loadDemo`, and merges the exports into one object. The
 * spread copies references: a write to `rowSources.scrapeCounts` or to a map such as
 * `trackerHosts` reaches the demo's own object, while assigning a key of the merged object would
 * not.
 */
async function modules() {
  return {
    ...(await import('./world')),
    ...(await import('./rows')),
    ...(await import('../catalogue')),
  };
}

describe('GET torrents', () => {
  it('lists the newest torrent first', async () => {
    const { torrents } = (await ask('GET', 'torrents')) as { torrents: { added: number; name: string }[] };
    expect(torrents).toHaveLength(9);
    const added = torrents.map((t) => t.added);
    // The sort works on a copy, because `sort` reorders in place and would otherwise compare the
    // array with itself. `plan-9` comes first as its `ageDays` of 0.005 makes it 432 seconds old,
    // against 1728 seconds for `tears-of-steel` at 0.02.
    expect(added).toEqual([...added].sort((a, b) => b - a));
    expect(torrents[0].name).toBe('Plan_9_from_Outer_Space');
  });

  it('grows a download by its rate times the time between two answers', async () => {
    const { torrentsAnswer, catalogueEntry } = await modules();
    const hash = catalogueEntry('tears-of-steel').infohash;
    const first = torrentsAnswer().torrents.find((t) => t.hash === hash)!;
    await vi.advanceTimersByTimeAsync(4000);
    const second = torrentsAnswer().torrents.find((t) => t.hash === hash)!;
    // Four seconds at 21.7 MiB/s are 86.8 MiB. A precision of -1 allows a difference of less than
    // 5 bytes, which leaves room for `rowOf` rounding both `done` figures to whole bytes.
    expect(second.done - first.done).toBeCloseTo(21.7 * MiB * 4, -1);
  });

  it('turns a download that completes between two reads into a seed', async () => {
    const { torrentsAnswer, torrentRecord, catalogueEntry } = await modules();
    // With no upload limit, so that the new seed's own rate shows whole.
    await ask('POST', 'rt/rates', { down_kb: 0, up_kb: 0 });
    const hash = catalogueEntry('plan-9').infohash;
    const record = torrentRecord(hash)!;
    // Set by hand so that the empty `message` expected below proves that completing clears it, not
    // merely that none was ever there.
    record.message = 'Tracker: timed out';
    // A minute at the seeded 8.4 MiB/s is 504 MiB, which has to cover the 34% this torrent still
    // lacks. Nothing reads the list in between, so the single answer below must carry the download
    // over its end.
    await vi.advanceTimersByTimeAsync(60_000);
    const row = torrentsAnswer().torrents.find((t) => t.hash === hash)!;
    expect(row).toMatchObject({
      state: 'seeding',
      down: 0,
      up: 2 * MiB,
      message: '',
      complete: true,
      percent: 100,
    });
    // `record` is the live object, fetched before the time passed and changed in place. Equality
    // with `size` shows that the surplus seconds did not push `done` beyond the end.
    expect(record.done).toBe(record.size);
  });
});

describe('GET torrents/index', () => {
  // Index rows carry no keys: a reader matches `rows[n][i]` with `fields[i]`. A column added to
  // `indexRow` therefore needs its name at the same place in `indexFields`, and the count here has
  // to follow.
  it('has one row of 23 values per torrent, in the order of GET torrents', async () => {
    const index = (await ask('GET', 'torrents/index')) as { fields: string[]; rows: unknown[][] };
    const list = (await ask('GET', 'torrents')) as { torrents: { hash: string }[] };
    expect(index.fields).toHaveLength(23);
    expect(index.rows).toHaveLength(list.torrents.length);
    for (const row of index.rows) expect(row).toHaveLength(23);
    expect(index.rows.map((row) => row[0])).toEqual(list.torrents.map((t) => t.hash));
  });

  it('writes a stopped torrent with no peers and an unknown swarm', async () => {
    const { torrentIndexAnswer, catalogueEntry } = await modules();
    const { fields, rows } = torrentIndexAnswer();
    const row = rows.find((r) => r[0] === catalogueEntry('musopen-lirovane').infohash)!;
    // Finds the column by its name, so the case survives a reordering. A name that is not in
    // `fields` gives index -1 and thus `undefined`, which `toBeNull` does not accept.
    const value = (field: string) => row[fields.indexOf(field)];
    expect(value('state')).toBe('stopped');
    expect(value('peers')).toBe(0);
    expect(value('swarm_seeds')).toBeNull();
    expect(value('swarm_leeches')).toBeNull();
    expect(value('complete')).toBe(1);
    expect(value('held')).toBe('');
  });
});

describe('answers one after another', () => {
  // Rows are kept between answers; each case changes one thing the rows are made from and
  // expects the next answers to show it.
  type Modules = Awaited<ReturnType<typeof modules>>;
  type Row = Record<string, unknown>;
  // Each case holds a name, the change to make, and a test that the full row shows it. Whatever
  // feeds a row must be compared in `restChanged` or `rowsOf`, or mark the rows stale; an input
  // that does neither would show up here as an old value.
  const cases: [
    string,
    (m: Modules, hash: string) => void,
    (row: Row, m: Modules, hash: string) => boolean,
  ][] = [
    [
      'a label set on the record',
      (m, hash) => {
        // The label is part of the path, which sits in the settled parts. `restChanged` has to
        // notice it, since `moveRows` would reuse the old path.
        m.torrentRecord(hash)!.label = 'tv';
      },
      (row) => row.path === '/share/CACHEDEV1_DATA/Download/velmora/downloads/tv/Big_Buck_Bunny',
    ],
    ['a keep mark given', (m, hash) => m.keptTorrents.add(hash), (row) => row.keep === '1'],
    [
      'a tracker host replaced',
      (m, hash) => m.trackerHosts.set(hash, 'other.example'),
      (row) => row.tracker === 'other.example',
    ],
    [
      'a pause',
      (m, hash) => {
        // Only `state` changes; the record's own `peers` stays as it was, and `rowOf` writes 0 for
        // a paused torrent.
        m.torrentRecord(hash)!.state = 'paused';
      },
      (row) => row.peers === 0,
    ],
    [
      'a message',
      (m, hash) => {
        m.torrentRecord(hash)!.message = 'Tracker: timed out';
      },
      (row) => row.message === 'Tracker: timed out',
    ],
    [
      'bytes sent',
      (m, hash) => {
        // The ratio counts as a moving figure, so this case goes through `moveRows` instead of a
        // full build. No count of sent bytes is stored: `uploaded` is the ratio times the size.
        m.torrentRecord(hash)!.ratio = 2;
      },
      (row, m, hash) => row.uploaded === 2 * m.torrentRecord(hash)!.size,
    ],
  ];

  it.each(cases)('show %s', async (_name, change, shows) => {
    const m = await modules();
    const hash = m.catalogueEntry('big-buck-bunny').infohash;
    const rowOf = () => m.torrentsAnswer().torrents.find((t) => t.hash === hash)! as Row;
    // Both answers are asked once before the change so that kept rows exist. Without this the rows
    // would first be built after the change, and a stale one could not be caught.
    rowOf();
    m.torrentIndexAnswer();
    change(m, hash);
    expect(shows(rowOf(), m, hash)).toBe(true);
    // This second answer is served from the rows the previous one kept. `torrentRow` works out its
    // parts afresh without looking at kept rows, so comparing the two shows any value left behind.
    const { torrents } = m.torrentsAnswer();
    const fresh = m.torrentRow(m.findTorrent(hash)!);
    expect(torrents.find((t) => t.hash === hash)).toEqual(fresh);
    const index = m.torrentIndexAnswer();
    const column = (field: string) => index.rows.find((r) => r[0] === hash)![index.fields.indexOf(field)];
    expect([column('keep'), column('tracker'), column('peers'), column('uploaded'), column('error')]).toEqual(
      [fresh.keep, fresh.tracker, fresh.peers, fresh.uploaded, fresh.message ? 1 : 0],
    );
  });

  it('moves a download on every answer and lists a torrent added or removed in between', async () => {
    const m = await modules();
    const hash = m.catalogueEntry('tears-of-steel').infohash;
    const done = () => m.torrentsAnswer().torrents.find((t) => t.hash === hash)?.done;
    const first = done()!;
    await vi.advanceTimersByTimeAsync(2000);
    expect(done()).toBeGreaterThan(first);
    const added = m.inventTorrentHash();
    // The `added` time of 2,000,000,000 lies in 2033, past the test's clock in 2026, so the new
    // torrent must lead the list. One joins and one leaves, which keeps the count at nine.
    m.addTorrent({ ...baseRecord(added), name: 'New', label: '', added: 2_000_000_000 });
    expect(m.torrentIndexAnswer().rows[0][0]).toBe(added);
    m.removeTorrent(hash);
    expect(m.torrentsAnswer().torrents.map((t) => t.hash)).not.toContain(hash);
    expect(m.torrentIndexAnswer().rows).toHaveLength(9);
  });
});

describe('GET torrents/index and GET torrents as bytes', () => {
  type Rows = Awaited<ReturnType<typeof modules>>;
  const read = (bytes: Uint8Array) => JSON.parse(new TextDecoder().decode(bytes));
  it.each([
    [
      'index',
      (m: Rows) => m.torrentIndexBytes(),
      (m: Rows) => m.torrentIndexAnswer(),
      (w: { rows: unknown[][] }) => w.rows[0].slice(0, 2),
    ],
    [
      'list',
      (m: Rows) => m.torrentsBytes(),
      (m: Rows) => m.torrentsAnswer(),
      (w: { torrents: { hash: string; name: string }[] }) => [w.torrents[0].hash, w.torrents[0].name],
    ],
    [
      'index, written in slices,',
      (m: Rows) => m.torrentIndexBytesPaced(),
      (m: Rows) => m.torrentIndexAnswer(),
      (w: { rows: unknown[][] }) => w.rows[0].slice(0, 2),
    ],
    [
      'list, written in slices,',
      (m: Rows) => m.torrentsBytesPaced(),
      (m: Rows) => m.torrentsAnswer(),
      (w: { torrents: { hash: string; name: string }[] }) => [w.torrents[0].hash, w.torrents[0].name],
    ],
  ] as const)(
    'writes the bytes of the %s answer, again after torrents moved, arrived and left',
    async (_, bytes, answer, first) => {
      const m = await modules();
      // Both forms are produced without advancing the fake clock, so their `ts` and moving figures
      // can be compared exactly.
      expect(read(await bytes(m))).toEqual(answer(m));
      await vi.advanceTimersByTimeAsync(5000);
      const added = m.inventTorrentHash();
      // The name needs both JSON escapes and multi-byte UTF-8: written as JSON it has 18
      // characters but takes 21 bytes. Any joining that counted characters instead of bytes would
      // damage it.
      m.addTorrent({ ...baseRecord(added), name: 'Nëw "quoted" ✓', label: '', added: 2_000_000_000 });
      m.removeTorrent(m.catalogueEntry('tears-of-steel').infohash);
      const written = read(await bytes(m));
      expect(written).toEqual(answer(m));
      // Checked against literal values too, because the bytes and the answer object could agree
      // with each other and both be wrong.
      expect(first(written)).toEqual([added, 'Nëw "quoted" ✓']);
    },
  );

  type Entry = typeof import('../entry');
  it.each([
    [
      'bytes, in a buffer of its own',
      async (entry: Entry, path: string) => {
        const buffer = await entry.demoBytes('GET', path);
        // A `Uint8Array` view would fail here. Decoding the whole buffer then also proves that it
        // holds nothing besides the answer, as `JSON.parse` rejects trailing data.
        expect(buffer).toBeInstanceOf(ArrayBuffer);
        return JSON.parse(new TextDecoder().decode(buffer));
      },
    ],
    ['a parsed value', (entry: Entry, path: string) => entry.demoRequest('GET', path)],
  ] as const)('hands the answer over as %s', async (_, ask) => {
    const entry = await import('../entry');
    // Both requests are started before the clock moves and awaited after it. Under fake timers a
    // reply that waits on a timer settles only while time is being advanced, so awaiting first
    // could hang.
    const pending = Promise.all([ask(entry, 'torrents/index'), ask(entry, 'torrents')]);
    await vi.advanceTimersByTimeAsync(180);
    const [index, list] = (await pending) as [{ rows: unknown[] }, { torrents: unknown[] }];
    expect([index.rows.length, list.torrents.length]).toEqual([9, 9]);
  });
});

describe('POST torrents/rows', () => {
  it('answers one row for a hash asked twice, and the unknown ones upper-cased', async () => {
    const { catalogueEntry } = await modules();
    const hash = catalogueEntry('debian-netinst').infohash;
    // Upper-casing comes before removing duplicates, so these four entries shrink to two: one
    // known hash and one `FEED`. `count` is the size of the whole list, not of this answer.
    const answer = (await ask('POST', 'torrents/rows', {
      hashes: [hash.toLowerCase(), 'feed', hash, 'FEED'],
    })) as { count: number; torrents: { hash: string }[]; missing: string[] };
    expect(answer.torrents.map((t) => t.hash)).toEqual([hash]);
    expect(answer.missing).toEqual(['FEED']);
    expect(answer.count).toBe(9);
  });

  // The string `'ABC'` matters most: it is not an array, so it is dropped as a whole and does not
  // appear in `missing`.
  it.each([[undefined], [{}], [{ hashes: 'ABC' }]])('takes a body %j as no hashes', async (body) => {
    expect(await ask('POST', 'torrents/rows', body)).toMatchObject({ count: 9, torrents: [], missing: [] });
  });
});

describe('a torrent row', () => {
  it.each([
    ['movie', 'Film', '/share/CACHEDEV1_DATA/Download/velmora/downloads/movie/Film'],
    ['', 'Loose', '/share/CACHEDEV1_DATA/Download/velmora/downloads/Loose'],
  ])('of label %j lies at its data path', async (label, name, path) => {
    const { findTorrent, addTorrent, torrentRow, inventTorrentHash } = await modules();
    const hash = inventTorrentHash();
    addTorrent({ ...baseRecord(hash), label, name });
    expect(torrentRow(findTorrent(hash)!).path).toBe(path);
  });

  it('shows no peers while paused and its peers again after a start', async () => {
    const { findTorrent, torrentRow, catalogueEntry } = await modules();
    const { runTorrentBatch } = await import('./batch');
    const hash = catalogueEntry('big-buck-bunny').infohash;
    runTorrentBatch('pause', [hash], false);
    expect(torrentRow(findTorrent(hash)!).peers).toBe(0);
    // The zero exists only in the row, and the view keeps its figure for the restart. The 18 comes
    // from the seed: 6 + 3 * 4 for a seeding torrent at position 4.
    expect(findTorrent(hash)!.peers).toBe(18);
    runTorrentBatch('start', [hash], false);
    expect(torrentRow(findTorrent(hash)!).peers).toBe(18);
  });

  it('marks the kept Ubuntu torrent until a keep with on false clears it', async () => {
    const { findTorrent, torrentRow, catalogueEntry } = await modules();
    const { runTorrentBatch } = await import('./batch');
    const hash = catalogueEntry('ubuntu-desktop').infohash;
    expect(torrentRow(findTorrent(hash)!).keep).toBe('1');
    // The last argument is the batch's `on` value, so `keep` with false takes the mark away.
    runTorrentBatch('keep', [hash], false);
    expect(torrentRow(findTorrent(hash)!).keep).toBe('');
  });

  it('takes its tracker, swarm and file count from their sources', async () => {
    const { findTorrent, torrentRow, catalogueEntry, rowSources } = await modules();
    const debian = torrentRow(findTorrent(catalogueEntry('debian-netinst').infohash)!);
    expect(debian).toMatchObject({ tracker: 'debian.org', files: 1, media: false, kind: 'public' });
    // Replaced on the shared object, as the peers generator does. `settledParts` calls it through
    // `rowSources` each time, so the next row already uses it.
    rowSources.scrapeCounts = () => ({ seeds: 3, leeches: 1, swarm: { seeds: 40, leeches: 9 } });
    const music = torrentRow(findTorrent(catalogueEntry('musopen-lirovane').infohash)!);
    expect(music).toMatchObject({
      seeds: 3,
      leeches: 1,
      swarm: { seeds: 40, leeches: 9 },
      files: 6,
      media: true,
    });
  });

  it('dates a finished torrent an hour after it was added', async () => {
    const { findTorrent, torrentRow, catalogueEntry } = await modules();
    const seed = torrentRow(findTorrent(catalogueEntry('cosmos-laundromat').infohash)!);
    const download = torrentRow(findTorrent(catalogueEntry('tears-of-steel').infohash)!);
    // The seeded record has no `finishedAt`, so `finishedAt()` falls back to `added + 3600`. The
    // ratio of 0.9 is `seedingRatio[3]`, this torrent being at position 3.
    expect(seed.finished).toBe(seed.added + 3600);
    expect(seed.uploaded).toBe(Math.round(0.9 * seed.size));
    expect(download.finished).toBe(0);
  });
});

/**
 * Returns a new object per call, since added records may be changed in place. `name` and `label`
 * are left to the caller, and `size` must not be 0 because `rowOf` divides by it.
 */
function baseRecord(hash: string) {
  return {
    hash,
    size: 1000,
    done: 0,
    down: 0,
    up: 0,
    state: 'downloading' as const,
    peers: 5,
    ratio: 0,
    added: 0,
    message: '',
    target: 0,
  };
}
