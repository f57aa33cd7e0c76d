import type { PeerHistory, SwarmSummary } from '../../perf/peers/swarmAnswer';

/** A swarm of 12 peers in two countries and the local network, with the trackers' figures. */
export function swarmAnswer(): SwarmSummary {
  return {
    summary: {
      connected: 12,
      seeds: 4,
      leeches: 8,
      down: 0,
      up: 0,
      encrypted: 5,
      incoming: 3,
      family: { v4: 9, v6: 3 },
      countries: [
        { cc: 'de', country: 'Germany', peers: 7 },
        { cc: 'fr', country: 'France', peers: 3 },
        { cc: 'lan', country: '', peers: 2 },
      ],
    },
    places: [
      { cc: 'de', country: 'Germany', city: 'Berlin', lat: 52.5, lon: 13.4, peers: 4 },
      { cc: 'fr', country: 'France', city: 'Paris', lat: 48.9, lon: 2.4, peers: 3 },
    ],
    totals: {
      peers: 12,
      seeds: 4,
      active: 6,
      with_peers: 3,
      swarm: { seeds: 120, leeches: 40, torrents: 5 },
    },
    torrents: 2,
    truncated: true,
    geo: true,
    ts: 1_700_000_000,
  };
}

/** A record of `points` points five minutes apart, each with Berlin's peers. */
export function peerRecord(points: number): PeerHistory {
  return {
    step: 300,
    span: 14_400,
    cities: [['de', 'Germany', 'Berlin', 52.5, 13.4]],
    points: Array.from({ length: points }, (_, k) => ({
      t: 1_700_000_000 + k * 300,
      n: 10 + k,
      m: 4,
      c: [['de', 4]],
      p: [[0, 4]],
    })),
    ts: 1_700_000_000,
  };
}
