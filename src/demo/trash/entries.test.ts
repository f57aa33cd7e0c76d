// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

async function trash() {
  return import('./entries');
}

const torrent = {
  hash: 'ABCDEF0123'.repeat(4),
  name: 'Film',
  size: 1000,
  done: 400,
  down: 0,
  up: 0,
  state: 'seeding' as const,
  label: 'movie',
  peers: 0,
  ratio: 1.25,
  added: 0,
  message: '',
  target: 0,
};

describe('the Trash entries', () => {
  it('start with the two entries the seeding rules moved aside, ids from local time and hash', async () => {
    const { trashListing, trashEntryId } = await trash();
    const { entries } = trashListing();
    expect(entries.map((e) => e.name)).toEqual([
      'Newsreel.Compilation.1952.Reel.3.16mm.Scan.1080p',
      'debian-12.7.0-amd64-DVD-1.iso',
    ]);
    expect(entries[0].id).toMatch(/^\d{8}-\d{6}-9a1c9a1c$/);
    expect(trashEntryId(entries[1].at, entries[1].hash)).toBe(entries[1].id);
    expect(entries[1].from).toMatch(/\/downloads\/software\/debian-12\.7\.0-amd64-DVD-1\.iso$/);
  });

  it('counts the Trash again when it changes: a count is never older than an entry it holds', async () => {
    const { trashListing, trashTorrentData, takeTrashEntry } = await trash();
    const start = Date.now() / 1000;
    expect(trashListing().counted_at).toBe(start - 3600);
    vi.advanceTimersByTime(60_000);
    const entry = trashTorrentData(torrent, 'quick');
    const after = trashListing();
    expect(after.counted_at).toBe(entry.at);
    expect(after.entries.every((e) => e.counted_at >= e.at)).toBe(true);
    vi.advanceTimersByTime(120_000);
    takeTrashEntry(entry.id);
    expect(trashListing().counted_at).toBe(entry.at + 120);
    // Left alone, the count ages as before.
    vi.advanceTimersByTime(7200_000);
    expect(trashListing().counted_at).toBe(Date.now() / 1000 - 3600);
  });

  it('a torrent trashed twice in one second gets two distinct entries', async () => {
    const { trashTorrentData } = await trash();
    const a = trashTorrentData(torrent, 'quick');
    const b = trashTorrentData(torrent, 'quick');
    expect(b.id).not.toBe(a.id);
    expect(b.id.startsWith(a.id)).toBe(true);
    expect(a).toMatchObject({ bytes: 400, ratio: 1250, label: 'movie' });
  });

  it.each([
    ['movie', 'movie'],
    ['software', 'software'],
    ['', 'tv'],
  ])('an entry of label %j comes back with the label %s', async (label, restored) => {
    const { trashTorrentData, takeTrashEntry, restoredTorrent } = await trash();
    const entry = trashTorrentData({ ...torrent, label }, 'quick');
    const taken = takeTrashEntry(entry.id);
    if (!taken) throw new Error('entry not found');
    expect(restoredTorrent(taken)).toMatchObject({
      label: restored,
      state: 'stopped',
      ratio: 1.25,
      done: 400,
    });
    expect(takeTrashEntry(entry.id)).toBeUndefined();
  });

  it.each([['quick'], ['seed'], ['library']] as const)(
    'an entry put there by %s is listed as such, not as the seeding rules',
    async (kind) => {
      const { trashTorrentData, trashListing } = await trash();
      const entry = trashTorrentData(torrent, kind);
      expect(trashListing().entries.find((e) => e.id === entry.id)?.kind).toBe(kind);
    },
  );

  it('lists a folder of Files with its size and place, no torrent kept, and puts it back', async () => {
    const { trashFilesItem, trashListing, restoreTrashEntry } = await trash();
    const entry = trashFilesItem('/share/Public/Keepsakes', 'Keepsakes', 1234);
    expect(trashListing().entries.find((e) => e.id === entry.id)).toMatchObject({
      kind: 'files',
      from: '/share/Public/Keepsakes',
      bytes: 1234,
      why: 'Deleted in Files',
      hash: '',
    });
    expect(restoreTrashEntry(entry.id)).toMatchObject({ torrent: false });
    expect(restoreTrashEntry(entry.id)).toBeUndefined();
  });
});
