import type {
  PeerHistory,
  PeerHistoryPoint,
  SwarmPlace,
  SwarmSummary,
  SwarmTotals,
} from '../../perf/peers/swarmAnswer';
import { nowTs } from '../clock';
import { type Due, type PacedWork, runNow, runPaced, sliceClock } from '../paced';
import { cityCoordinates } from '../places';
import { fnv1a, seededRandom } from '../random';
import { type PeerInfo, type PeerTorrent, scrapeCounts, summarisePeers, torrentPeers } from './pool';

/** The demo's summary always counts its totals. */
export type DemoSwarmSummary = SwarmSummary & { totals: SwarmTotals };

/** The demo's history always names its cities and fills every point. */
export type DemoPeerHistory = Omit<PeerHistory, 'cities' | 'points'> & {
  cities: NonNullable<PeerHistory['cities']>;
  points: Required<PeerHistoryPoint>[];
};

const busiestLimit = 60;
const placeLimit = 64;

function isActive(torrent: PeerTorrent): boolean {
  return torrent.state === 'downloading' || torrent.state === 'seeding';
}

/** The totals of the active torrents, and those of them with connected peers, in list order. */
interface ActiveFigures {
  active: number;
  withPeers: PeerTorrent[];
  peers: number;
  seeds: number;
  swarmSeeds: number;
  swarmLeeches: number;
  reported: number;
}

// A pool holds exactly the torrent's connected peers, so the totals come from the counts and
// only the busiest torrents' pools are drawn: drawing every torrent's pool took hundreds of
// milliseconds in one task at tens of thousands of torrents.
function* activeFigures<T>(
  list: readonly T[],
  view: (item: T) => PeerTorrent,
  clock: Due | null,
): PacedWork<ActiveFigures> {
  const figures: ActiveFigures = {
    active: 0,
    withPeers: [],
    peers: 0,
    seeds: 0,
    swarmSeeds: 0,
    swarmLeeches: 0,
    reported: 0,
  };
  for (let i = 0; i < list.length; i++) {
    if (clock && (i & 255) === 0 && clock.due()) yield;
    const torrent = view(list[i]);
    if (!isActive(torrent)) continue;
    figures.active++;
    figures.peers += torrent.peers;
    if (torrent.peers > 0) figures.withPeers.push(torrent);
    const counts = scrapeCounts(torrent);
    figures.seeds += counts.seeds;
    if (counts.swarm.seeds !== null) {
      figures.swarmSeeds += counts.swarm.seeds;
      figures.swarmLeeches += counts.swarm.leeches ?? 0;
      figures.reported++;
    }
  }
  return figures;
}

function* swarmWork<T>(
  list: readonly T[],
  view: (item: T) => PeerTorrent,
  clock: Due | null,
): PacedWork<DemoSwarmSummary> {
  const figures = yield* activeFigures(list, view, clock);
  const { withPeers } = figures;
  if (clock?.due()) yield;
  const busiest = withPeers
    .map((torrent, order) => ({ torrent, order }))
    .sort(
      (a, b) =>
        Number(b.torrent.state === 'downloading') - Number(a.torrent.state === 'downloading') ||
        b.torrent.peers - a.torrent.peers ||
        a.order - b.order,
    )
    .slice(0, busiestLimit)
    .map(({ torrent }) => torrent);
  const joined: PeerInfo[] = [];
  for (const torrent of busiest) {
    if (clock?.due()) yield;
    joined.push(...torrentPeers(torrent));
  }

  const places = new Map<string, SwarmPlace>();
  for (const peer of joined) {
    const at = cityCoordinates[peer.city];
    if (!at) continue;
    const place = places.get(peer.city);
    if (place) place.peers++;
    else
      places.set(peer.city, {
        cc: peer.cc,
        country: peer.country,
        city: peer.city,
        lat: at[0],
        lon: at[1],
        peers: 1,
      });
  }
  const { reported } = figures;
  return {
    summary: summarisePeers(joined),
    places: [...places.values()].sort((a, b) => b.peers - a.peers).slice(0, placeLimit),
    totals: {
      peers: figures.peers,
      seeds: figures.seeds,
      active: figures.active,
      with_peers: withPeers.length,
      swarm: reported
        ? { seeds: figures.swarmSeeds, leeches: figures.swarmLeeches, torrents: reported }
        : null,
    },
    torrents: busiest.length,
    truncated: withPeers.length > busiestLimit,
    geo: true,
    ts: nowTs(),
  };
}

/** GET `peers/summary`: the peers of the busiest torrents, where they are, and the totals. */
export function summariseSwarm(list: readonly PeerTorrent[]): DemoSwarmSummary {
  return runNow(swarmWork(list, (torrent) => torrent, null));
}

/**
 * `summariseSwarm` of the records seen through `view`, in slices that hand the page's thread
 * back between them: at tens of thousands of torrents the walk is a long task of its own.
 */
export function summariseSwarmPaced<T>(
  list: readonly T[],
  view: (item: T) => PeerTorrent,
): Promise<DemoSwarmSummary> {
  const clock = sliceClock();
  return runPaced(swarmWork(list, view, clock), clock);
}

/** GET `peers/history`: four hours of a fixed shape, scaled to the present swarm. */
export function peersHistory(swarm: DemoSwarmSummary, now: number): DemoPeerHistory {
  const places = swarm.places.slice(0, 32);
  const countries = swarm.summary.countries.filter((c) => c.cc !== '' && c.cc !== 'lan').slice(0, 24);
  const points: DemoPeerHistory['points'] = [];
  for (let r = 0; r < 48; r++) {
    const f = 0.35 + (r / 47) * 0.65;
    const draw = seededRandom(fnv1a(`history:${r}`));
    const counts = places.map((place, i): [number, number] => [
      i,
      Math.round(place.peers * f * (0.6 + draw() * 0.8)),
    ]);
    const kept = counts.filter(([i, n]) => n > 0 && (i < 6 || draw() > 0.35));
    const c = countries.map((country): [string, number] => {
      const fromCities = kept.filter(([i]) => places[i].cc === country.cc).reduce((s, [, n]) => s + n, 0);
      return [country.cc, Math.max(1, fromCities, Math.round(country.peers * f * (0.7 + draw() * 0.6)))];
    });
    points.push({
      t: now - (47 - r) * 300,
      n: Math.round(swarm.totals.peers * f),
      m: c.reduce((s, [, n]) => s + n, 0),
      c,
      p: kept,
    });
  }
  return {
    step: 300,
    span: 14400,
    cities: places.map((p) => [p.cc, p.country, p.city, p.lat, p.lon]),
    points,
    ts: now,
  };
}
