// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { MiB } from '../units';
import type { PeerTorrent } from './pool';

// The tests import the swarm modules in their own bodies, after this load, and not at the top of
// the file.
beforeEach(async () => {
  await loadDemo();
});

/**
 * Builds an active public torrent with 3 peers unless `fields` says otherwise. The hash is `n` in
 * hexadecimal padded to 40 digits, so different numbers give different torrents.
 */
function torrent(n: number, fields: Partial<PeerTorrent> = {}): PeerTorrent {
  return {
    hash: n.toString(16).toUpperCase().padStart(40, '0'),
    kind: 'public',
    state: 'seeding',
    peers: 3,
    done: 100 * MiB,
    size: 100 * MiB,
    down: 0,
    up: MiB,
    ratio: 1,
    ...fields,
  };
}

describe('the swarm summary', () => {
  it('without active torrents has zero counts, no places and no history cities', async () => {
    const { summariseSwarm, peersHistory } = await import('./swarm');
    const swarm = summariseSwarm([torrent(1, { state: 'stopped' }), torrent(2, { state: 'paused' })]);
    expect(swarm).toMatchObject({
      places: [],
      totals: { peers: 0, seeds: 0, active: 0, with_peers: 0, swarm: null },
      torrents: 0,
      truncated: false,
      geo: true,
    });
    // Even an empty swarm yields all 48 points. They lie 300 seconds apart with 47 steps between
    // them, so the first is at 1,000,000 - 14,100 = 985,900.
    const history = peersHistory(swarm, 1_000_000);
    expect(history.cities).toEqual([]);
    expect(history.points).toHaveLength(48);
    expect(history.points.every((p) => p.p.length === 0 && p.n === 0)).toBe(true);
    expect(history.points[0].t).toBe(1_000_000 - 47 * 300);
  });

  // There are 61 seeding torrents with 3 peers and one download with a single peer. The totals
  // cover all 62, 184 peers in all, while the summary covers the download and 59 others, 178
  // peers.
  it('takes the 60 busiest torrents, downloads first, and still totals all of them', async () => {
    const { summariseSwarm } = await import('./swarm');
    const list = Array.from({ length: 61 }, (_, i) => torrent(i + 1));
    list.push(torrent(99, { state: 'downloading', peers: 1, done: 10 * MiB, down: MiB }));
    const swarm = summariseSwarm(list);
    expect(swarm).toMatchObject({ torrents: 60, truncated: true });
    expect(swarm.totals).toMatchObject({ peers: 61 * 3 + 1, active: 62, with_peers: 62 });
    // The one download is among the busiest though it has the fewest peers.
    expect(swarm.summary.connected).toBe(1 + 59 * 3);
    expect(swarm.totals.swarm?.torrents).toBe(62);
  });

  // The peer counts run from 1 to 40, fifty torrents each. Only the 60 drawn torrents may leave a
  // pool in the cache, yet the totals must still add up over all 2000.
  it('draws the peers of the busiest torrents alone, however many are active', async () => {
    const { summariseSwarm } = await import('./swarm');
    const { cachedPools } = await import('./pool');
    const list = Array.from({ length: 2000 }, (_, i) => torrent(i + 1, { peers: 1 + (i % 40) }));
    const swarm = summariseSwarm(list);
    expect(cachedPools()).toBe(60);
    expect(swarm.totals.peers).toBe(list.reduce((sum, t) => sum + t.peers, 0));
    // Fifty torrents have 40 peers, the next ten 39.
    expect(swarm.summary.connected).toBe(50 * 40 + 10 * 39);
  });

  // Some of these torrents have no peers, so the comparison also covers active torrents that count
  // in the totals but are not drawn.
  it('answers the same summary when written in slices, handing the thread back between them', async () => {
    const { summariseSwarm, summariseSwarmPaced } = await import('./swarm');
    const list = Array.from({ length: 3000 }, (_, i) => torrent(i + 1, { peers: i % 9 }));
    // Each torrent read takes a millisecond of the clock; work queued at the first read runs
    // only once the walk hands the thread back.
    vi.useFakeTimers({ toFake: ['performance'] });
    let handedBack = false;
    let handedBackBeforeLast = false;
    // The walk asks the clock before every 256th torrent only, so 3000 of them give it 12 chances
    // to pause, with 256 milliseconds passed between two of them.
    const view = (t: PeerTorrent) => {
      vi.advanceTimersByTime(1);
      if (t === list[0])
        void Promise.resolve().then(() => {
          handedBack = true;
        });
      if (t === list[2999]) handedBackBeforeLast = handedBack;
      return t;
    };
    try {
      const paced = await summariseSwarmPaced(list, view);
      // Both results carry the time they were finished, which may differ, so it is blanked on each
      // side.
      expect({ ...paced, ts: 0 }).toEqual({ ...summariseSwarm(list), ts: 0 });
      expect(handedBackBeforeLast).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the faked clock does not leak into the next test.
      vi.useRealTimers();
    }
  });

  // Peers whose city has no coordinates are left out of the places, so the places may hold fewer
  // than the 150 peers.
  it('places only peers of known cities, at most 64, the most peers first', async () => {
    const { summariseSwarm } = await import('./swarm');
    const { cityCoordinates } = await import('../places');
    const swarm = summariseSwarm([torrent(7, { peers: 150 })]);
    expect(swarm.places.length).toBeGreaterThan(0);
    expect(swarm.places.length).toBeLessThanOrEqual(64);
    expect(swarm.places.every((p) => p.city in cityCoordinates && p.cc !== 'lan')).toBe(true);
    // Compares each place with the one before it; equal counts are allowed.
    for (let i = 1; i < swarm.places.length; i++)
      expect(swarm.places[i - 1].peers).toBeGreaterThanOrEqual(swarm.places[i].peers);
  });

  // The random draws are seeded from the index of the point alone, so the same swarm and time must
  // give an equal history.
  it('the history has the same shape on every call and its newest point follows the present', async () => {
    const { summariseSwarm, peersHistory } = await import('./swarm');
    const swarm = summariseSwarm([torrent(7, { peers: 150 })]);
    const history = peersHistory(swarm, 5000);
    expect(peersHistory(swarm, 5000)).toEqual(history);
    const newest = history.points[47];
    // The scale rises from 0.35 at the oldest point to 1 at index 47, so the newest count is the
    // full total.
    expect(newest.n).toBe(swarm.totals.peers);
    expect(newest.m).toBe(newest.c.reduce((s, [, n]) => s + n, 0));
    // Each country is given at least 1 peer at a point, however small its scaled share.
    expect(newest.c.every(([cc, n]) => cc !== '' && cc !== 'lan' && n >= 1)).toBe(true);
    // The history names at most 32 cities, half of what the places may hold.
    expect(history.cities.length).toBe(Math.min(32, swarm.places.length));
  });
});
