// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { MiB } from '../units';
import type { PeerTorrent } from './pool';

// The pool module keeps its pools and seed shares in module-level maps, so the tests load the demo
// anew first and import the module only afterwards. A value import at the top would hold one
// instance for the whole run; the import of `PeerTorrent` is of a type alone and loads nothing.
beforeEach(async () => {
  await loadDemo();
});

async function pool() {
  return import('./pool');
}

/**
 * The defaults make an unfinished public download, 400 of 1000 MiB with 30 connected peers. A test
 * of a complete torrent sets `done` to the full size along with the state. The hash has 40 hex
 * digits and seeds the draws, so changing it changes the peers.
 */
function torrent(fields: Partial<PeerTorrent> = {}): PeerTorrent {
  return {
    hash: 'AB'.repeat(20),
    kind: 'public',
    state: 'downloading',
    peers: 30,
    done: 400 * MiB,
    size: 1000 * MiB,
    down: 8 * MiB,
    up: 2 * MiB,
    ratio: 0.5,
    ...fields,
  };
}

describe('the peer pool', () => {
  it('gives the same peers for the same count and completeness, and new ones when they change', async () => {
    const { torrentPeers } = await pool();
    const first = torrentPeers(torrent());
    expect(first).toHaveLength(30);
    // The repeat finds the key `30:false` in the cache and shares the rates out again. With 12
    // peers the key no longer matches, so the pool is drawn afresh from the same hash.
    expect(torrentPeers(torrent())).toEqual(first);
    expect(torrentPeers(torrent({ peers: 12 }))).toHaveLength(12);
    // Finishing the download redraws the pool: no peer is a seed any more.
    const complete = torrentPeers(torrent({ state: 'seeding', done: 1000 * MiB }));
    // Certain rather than lucky: at least a fifth of a download's peers are seeds, so 30 peers
    // hold 6 or more. Once the torrent is complete the seed count is 0, and the other peers draw a
    // whole percentage of 99 at the most.
    expect(first.some((p) => p.percent === 100)).toBe(true);
    expect(complete.some((p) => p.percent === 100)).toBe(false);
  });

  it.each(['paused', 'stopped', 'checking'] as const)(
    'a %s torrent has no connected peers',
    async (state) => {
      const { torrentPeers } = await pool();
      // The torrent still carries `peers: 30`; only downloading and seeding torrents have that
      // number counted as connected.
      expect(torrentPeers(torrent({ state }))).toEqual([]);
    },
  );

  it('a complete torrent has no seeds among its peers and gives them no download share', async () => {
    const { torrentPeers } = await pool();
    const peers = torrentPeers(torrent({ state: 'seeding', done: 1000 * MiB, down: 0 }));
    expect(peers.length).toBe(30);
    // The peers of a complete torrent all have a download weight of 0, so the weights sum to 0
    // too. `share` answers 0 for such a sum instead of dividing by it, which would give NaN.
    expect(peers.every((p) => p.percent < 100 && p.down === 0 && p.down_total === 0)).toBe(true);
  });

  // The LAN peer takes the first place of a public pool of more than 100, so 101 and 100 stand on
  // either side of that limit.
  it.each([
    ['public', 101, 1],
    ['public', 100, 0],
    ['private', 101, 0],
  ] as const)('a %s torrent with %i peers has %i LAN peer', async (kind, peers, lan) => {
    const { torrentPeers } = await pool();
    const list = torrentPeers(torrent({ kind, peers }));
    const local = list.filter((p) => p.cc === 'lan');
    expect(local).toHaveLength(lan);
    if (lan) expect(local[0]).toMatchObject({ address: '192.168.1.35', family: 'v4', country: '' });
  });

  it.each([
    ['incomplete', torrent()],
    ['complete', torrent({ state: 'seeding', done: 1000 * MiB, down: 0 })],
    ['few peers', torrent({ peers: 1 })],
  ])('shares out the whole torrent rate (%s)', async (_case, t) => {
    const { torrentPeers } = await pool();
    const peers = torrentPeers(t);
    const down = peers.reduce((s, p) => s + p.down, 0);
    const up = peers.reduce((s, p) => s + p.up, 0);
    // Rounding per peer may move the sums by at most half a byte per peer.
    expect(Math.abs(down - t.down)).toBeLessThanOrEqual(peers.length);
    // Seeds get no upload weight, so a list of seeds alone has nobody to take the upload. That can
    // happen with one peer: a seed share of 0.5 or more rounds to one seed.
    if (peers.some((p) => p.percent < 100)) expect(Math.abs(up - t.up)).toBeLessThanOrEqual(peers.length);
  });

  it('lists the busiest peers first and gives every peer well-formed fields', async () => {
    const { torrentPeers } = await pool();
    const peers = torrentPeers(torrent({ peers: 60 }));
    for (let i = 1; i < peers.length; i++) {
      expect(peers[i - 1].down + peers[i - 1].up).toBeGreaterThanOrEqual(peers[i].down + peers[i].up);
    }
    for (const peer of peers) {
      expect(peer.id).toMatch(/^[0-9A-F]{40}$/);
      expect(peer.obfuscated).toBe(peer.encrypted);
      expect(peer.preferred).toBe(false);
      if (peer.family === 'v6')
        expect(peer.address).toMatch(/^2001:db8:[0-9a-f]{4}:[0-9a-f]{4}::[0-9a-f]{3}$/);
      else expect(peer.address).toMatch(/^(198\.51\.100|192\.0\.2|192\.168\.1)\.\d+$/);
    }
  });

  // The first pool is the oldest entry, so the 256th pool after it pushes it out; the loop adds
  // 276. Its all-zero hash cannot recur, as the loop counts from 1.
  it('keeps at most peerCacheLimit pools and draws a dropped one again unchanged', async () => {
    const { peerPool, cachedPools, peerCacheLimit } = await pool();
    const first = torrent({ hash: '00'.repeat(20) });
    const before = [...peerPool(first)];
    for (let i = 1; i <= peerCacheLimit + 20; i++) {
      peerPool(torrent({ hash: i.toString(16).toUpperCase().padStart(40, '0') }));
    }
    expect(cachedPools()).toBe(peerCacheLimit);
    expect(peerPool(first)).toEqual(before);
  });
});

describe('the peer summary', () => {
  it('counts seeds, families and countries, most peers first and ties in order of appearance', async () => {
    const { summarisePeers } = await pool();
    const peer = (cc: string, percent: number, family: 'v4' | 'v6' = 'v4') => ({
      id: '',
      address: '',
      port: 1,
      family,
      client: '',
      client_rtorrent: '',
      percent,
      down: 10,
      up: 1,
      down_total: 0,
      up_total: 0,
      encrypted: true,
      incoming: false,
      obfuscated: true,
      snubbed: false,
      preferred: false,
      peer_rate: 0,
      cc,
      country: cc.toUpperCase(),
      city: '',
    });
    const summary = summarisePeers([
      peer('de', 100),
      peer('', 3, 'v6'),
      peer('fr', 50),
      peer('fr', 2),
      peer('de', 1),
    ]);
    expect(summary).toMatchObject({
      connected: 5,
      seeds: 1,
      leeches: 4,
      down: 50,
      up: 5,
      encrypted: 5,
      incoming: 0,
      family: { v4: 4, v6: 1 },
    });
    // The empty code appears before `fr` but has one peer, so it goes last; `de` and `fr` tie at
    // two and keep the order in which they appeared.
    expect(summary.countries.map((c) => [c.cc, c.peers])).toEqual([
      ['de', 2],
      ['fr', 2],
      ['', 1],
    ]);
  });
});

describe('the tracker counts', () => {
  it('a stopped torrent reports an unknown swarm', async () => {
    const { scrapeCounts } = await pool();
    // Null says that the swarm is unknown, which differs from a swarm of zero.
    expect(scrapeCounts(torrent({ state: 'stopped' }))).toEqual({
      seeds: 0,
      leeches: 0,
      swarm: { seeds: null, leeches: null },
    });
  });

  it('a paused torrent with a peer count still reports a scaled swarm', async () => {
    const { scrapeCounts } = await pool();
    const counts = scrapeCounts(torrent({ state: 'paused', peers: 20 }));
    expect(counts.seeds + counts.leeches).toBe(0);
    // 20 peers × 5 × (0.6 … 1.4) seeds, 20 × 1.1 × (0.6 … 1.4) leeches on a public torrent.
    expect(counts.swarm.seeds).toBeGreaterThanOrEqual(60);
    expect(counts.swarm.seeds).toBeLessThanOrEqual(140);
    // The bounds are the rounded extremes: 20 × 1.1 × 0.6 = 13.2 gives 13, and 20 × 1.1 × 1.4 =
    // 30.8 gives 31.
    expect(counts.swarm.leeches).toBeGreaterThanOrEqual(13);
    expect(counts.swarm.leeches).toBeLessThanOrEqual(31);
  });

  it('never reports fewer swarm seeds and leeches than are connected, and repeats itself', async () => {
    const { scrapeCounts } = await pool();
    const t = torrent({ kind: 'private', peers: 80 });
    const counts = scrapeCounts(t);
    expect(counts.seeds + counts.leeches).toBe(80);
    expect(counts.swarm.seeds).toBeGreaterThanOrEqual(counts.seeds);
    // Here the lower limit matters. The private factor gives 80 × 0.35 × (0.6 … 1.4), about 17 to
    // 39 leeches, while 32 to 64 are connected.
    expect(counts.swarm.leeches).toBeGreaterThanOrEqual(counts.leeches);
    expect(scrapeCounts(t)).toEqual(counts);
  });

  it('counts the seeders of many torrents again without drawing their peers again', async () => {
    const { scrapeCounts, torrentPeers } = await pool();
    // 600 torrents are more than the 256 pools the cache holds, so counts taken from pools would
    // have to draw them again.
    const many = Array.from({ length: 600 }, (_, i) =>
      torrent({ hash: i.toString(16).toUpperCase().padStart(40, '0'), peers: 12 }),
    );
    const first = many.map(scrapeCounts);
    // The counts agree with the peers the torrent's peer list shows.
    const peers = torrentPeers(many[0]);
    expect(first[0].seeds).toBe(peers.filter((p) => p.percent >= 100).length);
    const again = many.map(scrapeCounts);
    expect(again).toEqual(first);
    // A change of the connected count redraws that torrent's counts.
    expect(
      scrapeCounts({ ...many[1], peers: 3 }).seeds + scrapeCounts({ ...many[1], peers: 3 }).leeches,
    ).toBe(3);
  });

  it.each([
    ['a public download', {}],
    ['a private download', { kind: 'private' as const, peers: 7 }],
    ['a large swarm', { peers: 240 }],
    ['one peer', { peers: 1 }],
    ['a complete seed', { state: 'seeding' as const, done: 1000 * MiB, peers: 25 }],
  ])(
    'counts the seeds and leeches of %s as its peer list shows them, the same in every load',
    async (_, fields) => {
      const t = torrent({ hash: 'C3'.repeat(20), ...fields });
      const first = await pool();
      const counts = first.scrapeCounts(t);
      const peers = first.torrentPeers(t);
      // `isSeedAt` marks a peer where the rounded-down running share steps up, which happens
      // exactly `seeds` times. With 3 seeds among 7 peers, the steps fall at indexes 2, 4 and 6.
      expect(counts.seeds).toBe(peers.filter((p) => p.percent >= 100).length);
      expect(counts.leeches).toBe(peers.filter((p) => p.percent < 100).length);
      expect(counts.seeds + counts.leeches).toBe(t.peers);
      await loadDemo();
      // The module has to be imported again: `first` still holds the pool drawn above, so its
      // cache would not be empty.
      const again = await pool();
      expect(again.scrapeCounts(t)).toEqual(counts);
      // The counts of a new page come without drawing the pool they agree with.
      expect(again.cachedPools()).toBe(0);
    },
  );

  it('counts seeds among a fifth to three fifths of a download’s peers, and none of a complete one’s', async () => {
    const { scrapeCounts } = await pool();
    const shares = Array.from({ length: 200 }, (_, i) => {
      const hash = (i * 7919).toString(16).toUpperCase().padStart(40, '0');
      return scrapeCounts(torrent({ hash, peers: 100 })).seeds / 100;
    });
    expect(Math.min(...shares)).toBeGreaterThanOrEqual(0.2);
    expect(Math.max(...shares)).toBeLessThanOrEqual(0.6);
    // With 100 peers a share moves in steps of 0.01, so 41 values are possible. More than 20
    // different ones show that the share varies with the hash.
    expect(new Set(shares).size).toBeGreaterThan(20);
    expect(scrapeCounts(torrent({ state: 'seeding', done: 1000 * MiB, peers: 100 })).seeds).toBe(0);
  });

  it('a torrent without peers reports a small swarm', async () => {
    const { scrapeCounts } = await pool();
    const { swarm } = scrapeCounts(torrent({ peers: 0 }));
    // Scaling a count of 0 would give an empty swarm, so this case draws 1 to 5 seeds and 0 to 2
    // leeches directly.
    expect(swarm.seeds).toBeGreaterThanOrEqual(1);
    expect(swarm.seeds).toBeLessThanOrEqual(5);
    expect(swarm.leeches).toBeLessThanOrEqual(2);
  });

  it('fills the torrent rows once installed', async () => {
    const { installPeerCounts, scrapeCounts } = await import('./index');
    const { torrentRow } = await import('../torrents/rows');
    const { findTorrent } = await import('../torrents/world');
    const { catalogueEntry } = await import('../catalogue');
    const t = findTorrent(catalogueEntry('tears-of-steel').infohash);
    if (!t) throw new Error('no starting torrent');
    // This has to be checked before the install, which replaces the source that the rows read
    // their counts from.
    expect(torrentRow(t).swarm.seeds).toBeNull();
    installPeerCounts();
    const counts = scrapeCounts(t);
    expect(counts.seeds + counts.leeches).toBe(t.peers);
    expect(torrentRow(t)).toMatchObject({
      seeds: counts.seeds,
      leeches: counts.leeches,
      swarm: counts.swarm,
    });
  });
});
