// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { bulkCount, bulkHash, bulkTorrents } from './bulk';

afterEach(() => {
  vi.useRealTimers();
});

describe('generated torrents', () => {
  it.each([
    ['99999', 50_000],
    ['50000', 50_000],
    ['3', 3],
    ['0', 0],
    ['-4', 0],
    ['lots', 0],
    [null, 0],
  ])('the flag %j asks for %i', (flag, count) => {
    expect(bulkCount(flag)).toBe(count);
  });

  it('names the first hash DE000000 five times over', () => {
    expect(bulkHash(0)).toBe('DE000000'.repeat(5));
    expect(bulkHash(4999)).toBe('DE001387'.repeat(5));
  });

  it('makes the same names, sizes, states and trackers on every load, only times differ', () => {
    const shape = (now: number) =>
      bulkTorrents(200, now).map(({ torrent, tracker }) => [
        torrent.name,
        torrent.size,
        torrent.state,
        torrent.done,
        tracker?.host,
        torrent.added - now,
      ]);
    expect(shape(1_800_000_000)).toEqual(shape(1_800_086_400));
  });

  it('keeps every record within its bounds', () => {
    for (const { torrent } of bulkTorrents(500, 1_800_000_000)) {
      expect(torrent.done).toBeGreaterThanOrEqual(0);
      expect(torrent.done).toBeLessThanOrEqual(torrent.size);
      expect(torrent.finishedAt !== undefined).toBe(torrent.done >= torrent.size);
      if (torrent.state !== 'downloading') expect(torrent.down).toBe(0);
      if (torrent.state !== 'downloading' && torrent.state !== 'seeding') expect(torrent.peers).toBe(0);
    }
  });

  it('joins the list after the nine when the page asks for them', async () => {
    vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
    await loadDemo('?demo-torrents=40');
    const { torrentView, privateTorrents, trackerHosts } = await import('./world');
    const list = torrentView();
    expect(list).toHaveLength(49);
    expect(list[9].hash).toBe(bulkHash(0));
    expect(privateTorrents.size).toBeGreaterThan(0);
    for (const hash of privateTorrents) expect(trackerHosts.get(hash)).toMatch(/\.example$/);
    expect(list.filter((t) => t.kind === 'private')).toHaveLength(privateTorrents.size);
  });
});
