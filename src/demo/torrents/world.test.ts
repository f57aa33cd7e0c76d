// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { patternHash } from './hash';
import type { DemoTorrent } from './record';

// The clock is faked before the demo loads, because world.ts builds its torrents while the module
// is evaluated and computes their data and engineStart from the load time.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Imported inside each test rather than at the top: evaluating world.ts runs buildWorld at once,
 * which must not happen before the clock is faked.
 */
async function modules() {
  return {
    ...(await import('./world')),
    ...(await import('../catalogue')),
    ...(await import('../torrentData')),
  };
}

/**
 * Pass an upper-case hash: addTorrent stores it as given, while hasTorrent, removeTorrent and
 * torrentRecord upper-case what they look up. A target of 0 keeps the download rate at 0 if a tick
 * runs.
 */
function added(hash: string): DemoTorrent {
  return {
    hash,
    name: 'Added',
    size: 100,
    done: 0,
    down: 0,
    up: 0,
    state: 'downloading',
    label: '',
    peers: 5,
    ratio: 0,
    added: 0,
    message: '',
    target: 0,
  };
}

describe('patternHash', () => {
  // The number is written as upper-case hex and repeated to 40 characters: 145 is 0x91, so 91 fits
  // 20 times, while the three digits of 0x123 fit 13 times and leave room for one more 1.
  it.each([
    [145, '91'.repeat(20)],
    [195, 'C3'.repeat(20)],
    [57, '39'.repeat(20)],
    [0x123, `${'123'.repeat(13)}1`],
  ])('of %i is %s', (n, hash) => {
    expect(patternHash(n)).toBe(hash);
  });
});

describe('the torrent world', () => {
  it('finds a torrent by its hash in any case, as a copy', async () => {
    const { findTorrent, torrentRecord, catalogueEntry } = await modules();
    const hash = catalogueEntry('big-buck-bunny').infohash;
    const found = findTorrent(hash.toLowerCase())!;
    expect(found).toMatchObject({ hash, kind: 'public', kept: false });
    // viewOf spreads the record into a new object, so this write must not reach the one the
    // simulation advances.
    found.state = 'stopped';
    expect(torrentRecord(hash)!.state).toBe('seeding');
    expect(findTorrent(undefined)).toBeUndefined();
    expect(findTorrent('0'.repeat(40))).toBeUndefined();
  });

  it('never invents a hash that a torrent in the list has, also after removals', async () => {
    const { addTorrent, inventTorrentHash, removeTorrent, torrentCount, hasTorrent } = await modules();
    const first = inventTorrentHash();
    // buildWorld sets the counter to the list's size, 9 here, so the first pattern number is 57.
    expect(first).toBe(patternHash(48 + 9));
    addTorrent(added(first));
    const second = inventTorrentHash();
    addTorrent(added(second));
    removeTorrent(first);
    // The list now holds 10 torrents, so a number taken from its length would be 58 again, the
    // hash of the second. The counter has moved on to 11 and gives 59.
    const third = inventTorrentHash();
    expect(third).not.toBe(second);
    expect(third).not.toBe(first);
    expect(hasTorrent(second)).toBe(true);
    expect(addTorrent(added(third))).toBe(true);
    // Nine at the start, three added, one removed.
    expect(torrentCount()).toBe(11);
  });

  it('skips an invented hash that is already taken', async () => {
    const { addTorrent, inventTorrentHash } = await modules();
    // Adding a torrent leaves the counter at 9, so the first try, 57, meets this one and the loop
    // goes on to 58.
    addTorrent(added(patternHash(57)));
    expect(inventTorrentHash()).toBe(patternHash(58));
  });

  it('adds nothing for a hash already in the list', async () => {
    const { addTorrent, torrentCount, catalogueEntry } = await modules();
    expect(addTorrent(added(catalogueEntry('plan-9').infohash))).toBe(false);
    expect(torrentCount()).toBe(9);
  });

  it('puts a returning torrent at the end of the list', async () => {
    const { removeTorrent, addTorrent, torrentRecord, torrentView, catalogueEntry } = await modules();
    const hash = catalogueEntry('tears-of-steel').infohash;
    const record = torrentRecord(hash)!;
    removeTorrent(hash);
    // A Map appends a key that was deleted and set again; setting it without the removal would
    // have left it in its old place.
    addTorrent(record);
    expect(torrentView().at(-1)!.hash).toBe(hash);
  });

  it('keeps one tracker list per torrent, made on first use', async () => {
    const { trackerList, catalogueEntry } = await modules();
    const hash = catalogueEntry('ubuntu-desktop').infohash;
    const list = trackerList(hash.toLowerCase());
    expect(list.map((t) => [t.url, t.editable, t.group])).toEqual([
      ['https://torrent.ubuntu.com/announce', true, 0],
      ['https://ipv6.torrent.ubuntu.com/announce', true, 1],
      ['dht://', false, 2],
    ]);
    // Both spellings lead to one key, and toBe demands the same object, since edits are made to
    // the list itself.
    expect(trackerList(hash)).toBe(list);
    expect(trackerList('AB'.repeat(20)).map((t) => [t.index, t.editable])).toEqual([
      [0, true],
      [1, false],
    ]);
  });

  it('hands the data folders of the nine starting torrents to the file tree, with their files', async () => {
    const { demoDataItems, catalogueEntry, torrentRecord } = await modules();
    const { torrentFiles } = await import('../torrentFiles/files');
    const items = demoDataItems();
    expect(items).toHaveLength(9);
    const music = torrentRecord(catalogueEntry('musopen-lirovane').infohash)!;
    const item = items.find((i) => i.path.endsWith('/downloads/music/Musopen_Lirovane_Collection'));
    expect(item?.path).toBe(
      '/share/CACHEDEV1_DATA/Download/velmora/downloads/music/Musopen_Lirovane_Collection',
    );
    // The file list's own top folder is the data folder; the sizes are the list's.
    expect(item?.files()).toEqual(
      torrentFiles(music).files.map((f) => ({ path: f.path.replace(`${music.name}/`, ''), size: f.size })),
    );
  });

  it('starts with the Ubuntu torrent kept and no private torrents', async () => {
    const { keptTorrents, privateTorrents, catalogueEntry } = await modules();
    // The whole set is compared, so a second torrent marked as kept at the start would fail here.
    // Private marks come only from bulk torrents.
    expect([...keptTorrents]).toEqual([catalogueEntry('ubuntu-desktop').infohash]);
    expect(privateTorrents.size).toBe(0);
  });
});
