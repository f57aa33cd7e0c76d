// The page with the real rows, menu and status pieces: what reaches the screen from a list.

import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { serverStats } from '../api/live';
import { mount } from '../mount.fixture';
import type { TorrentRow } from '../torrents/model';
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
    mount(
      <LocationProvider>
        <Quick />
      </LocationProvider>,
    );
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(document.querySelectorAll('[data-torrent-box]')).toHaveLength(2);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
    expect(document.body.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});
