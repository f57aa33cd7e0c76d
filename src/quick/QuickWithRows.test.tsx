// The page with the real rows, menu and status pieces: what reaches the screen from a list.

import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { serverStats } from '../api/live';
import { byTestId, mount } from '../mount.fixture';
import type { TorrentRow } from '../torrents/model';
import { speedHistory } from '../torrents/model/speedHistory';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { Quick } from './Quick';

vi.mock('../api/live', async (load) => ({
  ...(await load<typeof import('../api/live')>()),
  startLive: vi.fn(),
  stopLive: vi.fn(),
  loadStats: vi.fn(async () => undefined),
}));

const row = (hash: string, name: string, state: string): TorrentRow =>
  torrentRow({
    hash,
    name,
    done: state === 'seeding' ? 1000 : 300,
    percent: state === 'seeding' ? 100 : 30,
    down: state === 'downloading' ? 5000 : 0,
    state,
    complete: state === 'seeding',
    label: 'tv',
    peers: 2,
    seeds: 1,
    leeches: 1,
    swarm: { seeds: 4, leeches: 1 },
    ratio: 0.5,
    uploaded: 10,
    kind: 'public',
    tracker: '<b>one.example</b>',
    path: '/share/Download',
    job: null,
  });

/** Mounts the page and lets its first list load arrive. */
async function openQuick() {
  mount(
    <LocationProvider>
      <Quick />
    </LocationProvider>,
  );
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('Quick with its real rows', () => {
  beforeEach(() => {
    serverStats.value = { running: true, rates: { down: 5000, up: 0 } };
    vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
      if (path === 'torrents') {
        return {
          torrents: [
            row('A'.repeat(40), '<img src=x onerror=alert(1)>', 'downloading'),
            row('B'.repeat(40), 'Basalt 2019', 'seeding'),
          ],
        };
      }
      return {};
    });
    vi.spyOn(api, 'post').mockResolvedValue({ ok: true });
  });
  afterEach(() => {
    serverStats.value = null;
  });

  it('draws every torrent with names and hosts as typed', async () => {
    await openQuick();
    expect(document.querySelectorAll('[data-torrent-box]')).toHaveLength(2);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
    expect(document.body.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('Show more draws only the new rows: the shown ones are neither drawn nor fed again', async () => {
    let now = 1_700_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const working = Array.from({ length: 45 }, (_, i) =>
      row(i.toString(16).toUpperCase().padStart(40, '0'), `Working ${i}`, 'downloading'),
    );
    vi.mocked(api.get).mockImplementation(async (path: string) =>
      path === 'torrents' ? { torrents: working } : {},
    );
    await openQuick();
    const before = [...document.querySelectorAll('[data-torrent-box]')];
    expect(before).toHaveLength(20);
    // Each drawing of a row, and each list load, adds a point to its speed curve.
    const points = () =>
      before.map((el) => speedHistory.get(el.getAttribute('data-torrent-box') ?? '')?.length);
    const pointsBefore = points();
    expect(pointsBefore.every((n) => (n ?? 0) > 0)).toBe(true);

    // Later than the curve's merge window, so that a stray feed would show as a new point.
    now += 5000;
    await act(async () => {
      byTestId('quick-more-working').click();
      await Promise.resolve();
    });
    const after = [...document.querySelectorAll('[data-torrent-box]')];
    expect(after).toHaveLength(40);
    expect(after.slice(0, 20)).toEqual(before);
    expect(points()).toEqual(pointsBefore);
    expect(vi.mocked(api.get).mock.calls.filter(([path]) => path === 'torrents')).toHaveLength(1);
  });

  it('draws a list read while the page scrolls once the page has stood still', async () => {
    vi.useFakeTimers();
    try {
      await openQuick();
      expect(document.body.textContent).toContain('Basalt 2019');
      vi.mocked(api.get).mockImplementation(async (path: string) =>
        path === 'torrents'
          ? {
              torrents: [
                row('A'.repeat(40), 'Andesite 2020', 'downloading'),
                row('B'.repeat(40), 'Basalt 2019', 'seeding'),
              ],
            }
          : {},
      );
      const reads = () => vi.mocked(api.get).mock.calls.filter(([path]) => path === 'torrents').length;
      // A scroll that goes on past the next poll.
      for (let step = 0; step < 60 && reads() < 2; step++) {
        document.dispatchEvent(new Event('scroll'));
        await act(async () => {
          await vi.advanceTimersByTimeAsync(100);
        });
      }
      expect(reads()).toBe(2);
      for (let step = 0; step < 3; step++) {
        document.dispatchEvent(new Event('scroll'));
        await act(async () => {
          await vi.advanceTimersByTimeAsync(100);
        });
      }
      expect(document.body.textContent).not.toContain('Andesite 2020');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(document.body.textContent).toContain('Andesite 2020');
      expect(reads()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
