// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  await loadDemo();
});

async function demo() {
  const { normaliseCall } = await import('../call');
  const { catalogueEntry } = await import('../catalogue');
  const { editTrackers } = await import('./trackerEdit');
  const { propertiesRoute } = await import('../torrentRoutes/reads');
  const { HttpError } = await import('../../api/errors');
  const hash = catalogueEntry('ubuntu-desktop').infohash;
  const trackers = () =>
    (
      propertiesRoute(normaliseCall('GET', `torrents/properties?hash=${hash}`, undefined)) as {
        trackers: unknown[];
      }
    ).trackers;
  return { editTrackers, trackers, hash, HttpError };
}

const ubuntu = 'https://torrent.ubuntu.com/announce';
const ubuntu6 = 'https://ipv6.torrent.ubuntu.com/announce';

describe('POST torrents/trackers', () => {
  it('keeps switches and additions per torrent, so the next read shows them', async () => {
    const { editTrackers, trackers, hash } = await demo();
    const answer = editTrackers({
      hash,
      toggles: [{ index: 1, url: ubuntu6, enabled: false }],
      add: ['udp://new.example:80/announce'],
    });
    expect(answer).toEqual({
      ok: true,
      hash,
      saved: true,
      results: [
        {
          op: 'toggle',
          index: 1,
          url: ubuntu6,
          enabled: false,
          group: 1,
          unchanged: false,
          ok: true,
          applied: true,
        },
        {
          op: 'add',
          url: 'udp://new.example:80/announce',
          group: 3,
          unchanged: false,
          ok: true,
          applied: true,
        },
      ],
    });
    expect(trackers()).toEqual([
      { index: 0, url: ubuntu, enabled: true, group: 0, editable: true },
      { index: 1, url: ubuntu6, enabled: false, group: 1, editable: true },
      { index: 2, url: 'dht://', enabled: true, group: 2, editable: false },
      { index: 3, url: 'udp://new.example:80/announce', enabled: true, group: 3, editable: true },
    ]);
  });

  it('reports an address already listed as unchanged and saves nothing', async () => {
    const { editTrackers, hash } = await demo();
    expect(editTrackers({ hash, toggles: [], add: [ubuntu] })).toEqual({
      ok: true,
      hash,
      saved: false,
      results: [{ op: 'add', url: ubuntu, group: null, unchanged: true, ok: true, applied: false }],
    });
  });

  it.each([
    ['an address that is no longer at that index', { index: 0, url: ubuntu6, enabled: false }],
    ['an index the list does not have', { index: 9, url: ubuntu, enabled: false }],
    ['a read-only entry', { index: 2, url: 'dht://', enabled: false }],
  ])('answers stale for %s, keeping the toggles applied before it', async (_, stale) => {
    const { editTrackers, trackers, hash } = await demo();
    const answer = editTrackers({
      hash,
      toggles: [{ index: 0, url: ubuntu, enabled: false }, stale],
      add: ['udp://never.example/announce'],
    });
    expect(answer).toEqual({ ok: false, hash, stale: true, saved: false, results: [] });
    const list = trackers() as { url: string; enabled: boolean }[];
    expect(list[0].enabled).toBe(false);
    expect(list.map((entry) => entry.url)).not.toContain('udp://never.example/announce');
  });

  it('refuses an unknown torrent as unavailable', async () => {
    const { editTrackers, HttpError } = await demo();
    expect(() => editTrackers({ hash: 'F'.repeat(40), toggles: [], add: [] })).toThrow(HttpError);
    try {
      editTrackers({ hash: 'F'.repeat(40) });
    } catch (error) {
      expect(error).toMatchObject({ status: 503, message: 'Task unavailable' });
    }
  });
});
