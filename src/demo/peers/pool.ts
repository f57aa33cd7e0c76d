import type { PeerSummary } from '../../torrents/details/peers/peerAnswer';
import { nowTs } from '../clock';
import {
  type ClientPair,
  type PlaceRow,
  privatePeerClients,
  privatePeerPlaces,
  publicPeerClients,
  publicPeerPlaces,
} from '../places';
import { type Draw, fnv1a, pickOne, pickWeighted, randomHex, seededRandom } from '../random';
import { isComplete, type TorrentView } from '../torrents/record';
import type { ScrapeCounts } from '../torrents/rows';
import { MiB } from '../units';

/** One invented peer as the pool keeps it; its rates are shared out on every call. */
interface PoolPeer {
  id: string;
  address: string;
  port: number;
  family: 'v4' | 'v6';
  client: ClientPair;
  percent: number;
  cc: string;
  country: string;
  city: string;
  encrypted: boolean;
  incoming: boolean;
  snubbed: boolean;
  downWeight: number;
  upWeight: number;
  rate: number;
}

/** One connected peer as the panel receives it. */
export interface PeerInfo {
  id: string;
  address: string;
  port: number;
  family: 'v4' | 'v6';
  client: string;
  client_rtorrent: string;
  percent: number;
  down: number;
  up: number;
  down_total: number;
  up_total: number;
  encrypted: boolean;
  incoming: boolean;
  obfuscated: boolean;
  snubbed: boolean;
  preferred: boolean;
  peer_rate: number;
  cc: string;
  country: string;
  city: string;
}

export type PeerTorrent = Pick<
  TorrentView,
  'hash' | 'kind' | 'state' | 'peers' | 'done' | 'size' | 'down' | 'up' | 'ratio'
>;

/**
 * How many torrents keep their generated peers. The list may hold thousands of torrents
 * and a pool of a busy one hundreds of peers, so the oldest pools give way; a dropped pool
 * is simply drawn again, the same as before.
 */
export const peerCacheLimit = 256;

const cache = new Map<string, { key: string; peers: PoolPeer[] }>();

/** How many pools are cached now (for tests of the bound). */
export function cachedPools(): number {
  return cache.size;
}

function connectedCount(torrent: PeerTorrent): number {
  return torrent.state === 'downloading' || torrent.state === 'seeding' ? torrent.peers : 0;
}

const lanPlace: PlaceRow = { code: 'lan', country: '', weight: 0, cities: [''] };

function drawIpv4(draw: Draw, used: Set<string>): string {
  let address = '';
  for (let tries = 0; tries < 40; tries++) {
    const prefix = draw() < 0.5 ? '198.51.100' : '192.0.2';
    address = `${prefix}.${1 + Math.floor(draw() * 254)}`;
    if (!used.has(address)) break;
  }
  return address;
}

function drawPort(draw: Draw): number {
  if (draw() < 0.3) return 51413;
  if (draw() < 0.2) return 6881;
  return 10000 + Math.floor(draw() * 55000);
}

function weightFrom(draw: Draw, chance: number): number {
  if (draw() >= chance) return 0;
  const x = draw();
  return x * x + 0.02;
}

// A torrent's share of seeders among its connected peers, made once from its hash and kept.
// Every list answer counts the seeds and leeches of every torrent: drawing each torrent's pool
// of peers to count them made most of the first answer's cost at tens of thousands of
// torrents. The pool marks exactly this many of its peers as seeds, so the two always agree.
const seedShares = new Map<string, number>();
const seedShareLimit = 65_536;

function seedShare(hash: string): number {
  let share = seedShares.get(hash);
  if (share === undefined) {
    share = 0.2 + 0.4 * seededRandom(fnv1a(`${hash}:seeds`))();
    if (seedShares.size >= seedShareLimit) {
      const oldest = seedShares.keys().next().value;
      if (oldest !== undefined) seedShares.delete(oldest);
    }
    seedShares.set(hash, share);
  }
  return share;
}

/** How many of the torrent's connected peers are seeds: none once it is complete. */
function connectedSeeds(torrent: PeerTorrent): number {
  if (isComplete(torrent)) return 0;
  return Math.round(connectedCount(torrent) * seedShare(torrent.hash));
}

/** Whether the pool's peer at `i` is one of its `seeds` seeds, spread evenly over the pool. */
function isSeedAt(i: number, seeds: number, count: number): boolean {
  return Math.floor(((i + 1) * seeds) / count) > Math.floor((i * seeds) / count);
}

function drawPool(torrent: PeerTorrent, count: number, complete: boolean): PoolPeer[] {
  const seeds = connectedSeeds(torrent);
  const draw = seededRandom(fnv1a(torrent.hash));
  const isPrivate = torrent.kind === 'private';
  const places = isPrivate ? privatePeerPlaces : publicPeerPlaces;
  const clients = isPrivate ? privatePeerClients : publicPeerClients;
  const used = new Set<string>();
  const peers: PoolPeer[] = [];
  for (let i = 0; i < count; i++) {
    const lan = i === 0 && !isPrivate && count > 100;
    let address: string;
    let family: 'v4' | 'v6' = 'v4';
    if (lan) address = '192.168.1.35';
    else if (draw() < 0.22) {
      family = 'v6';
      address = `2001:db8:${randomHex(draw, 4)}:${randomHex(draw, 4)}::${randomHex(draw, 3)}`.toLowerCase();
    } else address = drawIpv4(draw, used);
    used.add(address);
    const place = lan ? lanPlace : pickWeighted(draw, places);
    const seed = isSeedAt(i, seeds, count);
    const percent = seed ? 100 : Math.floor(draw() * 100);
    const encrypted = draw() < 0.42;
    const id = randomHex(draw, 40);
    const port = drawPort(draw);
    const client = pickOne(draw, clients);
    const city = pickOne(draw, place.cities);
    const incoming = draw() < 0.48;
    const snubbed = draw() < 0.03;
    const downWeight = complete ? 0 : weightFrom(draw, seed ? 0.7 : 0.2);
    const upWeight = percent < 100 ? weightFrom(draw, 0.35) : 0;
    const r = draw();
    peers.push({
      id,
      address,
      port,
      family,
      client,
      percent,
      cc: place.code,
      country: place.country,
      city,
      encrypted,
      incoming,
      snubbed,
      downWeight,
      upWeight,
      rate: Math.round(r * r * 6 * MiB),
    });
  }
  // Rates are shared by weight, so a list without any weight would swallow the torrent's rate.
  if (!complete && peers.length > 0 && !peers.some((p) => p.downWeight > 0)) peers[0].downWeight = 1;
  const leech = peers.find((p) => p.percent < 100);
  if (leech && !peers.some((p) => p.upWeight > 0)) leech.upWeight = 1;
  return peers;
}

/** The invented peers of one torrent; the same count and completeness give the same peers. */
export function peerPool(torrent: PeerTorrent): readonly PoolPeer[] {
  const count = connectedCount(torrent);
  const complete = isComplete(torrent);
  const key = `${count}:${complete}`;
  const held = cache.get(torrent.hash);
  if (held?.key === key) {
    // Refresh its place in the eviction order.
    cache.delete(torrent.hash);
    cache.set(torrent.hash, held);
    return held.peers;
  }
  const peers = drawPool(torrent, count, complete);
  cache.delete(torrent.hash);
  cache.set(torrent.hash, { key, peers });
  while (cache.size > peerCacheLimit) {
    const oldest = cache.keys().next().value;
    if (oldest === undefined) break;
    cache.delete(oldest);
  }
  return peers;
}

function share(total: number, weight: number, sum: number): number {
  return sum > 0 ? Math.round((total * weight) / sum) : 0;
}

/** The connected peers with the torrent's current rates and totals shared out, busiest first. */
export function torrentPeers(torrent: PeerTorrent): PeerInfo[] {
  const pool = peerPool(torrent);
  const d = pool.reduce((sum, p) => sum + p.downWeight, 0);
  const u = pool.reduce((sum, p) => sum + p.upWeight, 0);
  const list = pool.map(
    (p): PeerInfo => ({
      id: p.id,
      address: p.address,
      port: p.port,
      family: p.family,
      client: p.client[0],
      client_rtorrent: p.client[1],
      percent: p.percent,
      down: share(torrent.down, p.downWeight, d),
      up: share(torrent.up, p.upWeight, u),
      down_total: share(torrent.done, p.downWeight, d),
      up_total: share(torrent.ratio * torrent.size, p.upWeight, u),
      encrypted: p.encrypted,
      incoming: p.incoming,
      obfuscated: p.encrypted,
      snubbed: p.snubbed,
      preferred: false,
      peer_rate: p.rate,
      cc: p.cc,
      country: p.country,
      city: p.city,
    }),
  );
  return list.sort(
    (a, b) => b.down + b.up - (a.down + a.up) || (a.address < b.address ? -1 : a.address > b.address ? 1 : 0),
  );
}

/** The figures of a peer list; countries most peers first, ties in order of first appearance. */
export function summarisePeers(peers: readonly PeerInfo[]): PeerSummary {
  const countries = new Map<string, { cc: string; country: string; peers: number }>();
  const summary: PeerSummary = {
    connected: peers.length,
    seeds: 0,
    leeches: 0,
    down: 0,
    up: 0,
    encrypted: 0,
    incoming: 0,
    family: { v4: 0, v6: 0 },
    countries: [],
  };
  for (const peer of peers) {
    if (peer.percent >= 100) summary.seeds++;
    else summary.leeches++;
    summary.down += peer.down;
    summary.up += peer.up;
    if (peer.encrypted) summary.encrypted++;
    if (peer.incoming) summary.incoming++;
    summary.family[peer.family]++;
    const row = countries.get(peer.cc);
    if (row) row.peers++;
    else countries.set(peer.cc, { cc: peer.cc, country: peer.country, peers: 1 });
  }
  // Array sort is stable, so equal counts keep their order of first appearance.
  summary.countries = [...countries.values()].sort((a, b) => b.peers - a.peers);
  return summary;
}

/** Connected seeds and leeches, and the swarm the trackers report. */
export function scrapeCounts(torrent: PeerTorrent): ScrapeCounts {
  const seeds = connectedSeeds(torrent);
  const leeches = connectedCount(torrent) - seeds;
  if (torrent.state === 'stopped') return { seeds, leeches, swarm: { seeds: null, leeches: null } };
  const draw = seededRandom(fnv1a(`${torrent.hash}:scrape`));
  if (torrent.peers === 0) {
    return { seeds, leeches, swarm: { seeds: 1 + Math.floor(draw() * 5), leeches: Math.floor(draw() * 3) } };
  }
  const [m, n] = torrent.kind === 'private' ? [1.4, 0.35] : [5, 1.1];
  return {
    seeds,
    leeches,
    swarm: {
      seeds: Math.max(seeds, Math.round(torrent.peers * m * (0.6 + draw() * 0.8))),
      leeches: Math.max(leeches, Math.round(torrent.peers * n * (0.6 + draw() * 0.8))),
    },
  };
}

/** GET `torrents/peers` of a known torrent. */
export function torrentPeersAnswer(torrent: PeerTorrent) {
  const peers = torrentPeers(torrent);
  return { hash: torrent.hash, peers, summary: summarisePeers(peers), geo: true as const, ts: nowTs() };
}
