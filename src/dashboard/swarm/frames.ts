// A replay of the server's peer record: each recorded point becomes a frame the map and the
// place list draw like a live summary.
import type { PeerHistory, PeerSummary, ReplayFrame, SwarmPlace } from '../../perf';

const pairs = <A, B>(list: unknown): [A, B][] => (Array.isArray(list) ? (list as [A, B][]) : []);

/** The frames of a record, in its order; points without a numeric time are skipped. */
export function peerHistoryFrames(history: PeerHistory): ReplayFrame[] {
  const cities = Array.isArray(history.cities) ? history.cities : [];
  const points = Array.isArray(history.points) ? history.points : [];
  return points
    .filter((point) => typeof point?.t === 'number' && Number.isFinite(point.t))
    .map((point) => {
      const countries = pairs<string, number>(point.c)
        .map(([cc, peers]) => ({ cc, country: '', peers }))
        .sort((a, b) => b.peers - a.peers || (a.cc < b.cc ? -1 : a.cc > b.cc ? 1 : 0));
      const places: SwarmPlace[] = [];
      for (const [index, peers] of pairs<number, number>(point.p)) {
        const city = cities[index];
        if (!city) continue;
        const [cc, country, name, lat, lon] = city;
        places.push({ cc, country, city: name, lat, lon, peers });
      }
      places.sort((a, b) => b.peers - a.peers || a.city.localeCompare(b.city));
      const summary: PeerSummary = {
        connected: point.m ?? 0,
        seeds: 0,
        leeches: 0,
        down: 0,
        up: 0,
        encrypted: 0,
        incoming: 0,
        family: { v4: 0, v6: 0 },
        countries,
      };
      return { t: point.t, peers: point.n ?? 0, summary, places };
    });
}
