// GET `torrents/peers`: the connected peers of one torrent and their summary.

export interface PeerInfo {
  id: string;
  address: string;
  port: number;
  family: 'v4' | 'v6' | (string & {});
  client: string;
  client_rtorrent?: string;
  percent: number;
  down: number;
  up: number;
  down_total?: number;
  up_total?: number;
  encrypted: boolean;
  incoming: boolean;
  snubbed?: boolean;
  cc: string;
  country: string;
  city: string;
}

export interface PeerSummary {
  connected: number;
  seeds: number;
  leeches: number;
  down: number;
  up: number;
  encrypted: number;
  incoming: number;
  family: { v4: number; v6: number };
  countries: { cc: string; country: string; peers: number }[];
}

export interface TorrentPeersAnswer {
  hash: string;
  peers: PeerInfo[];
  summary: PeerSummary;
  ts: number;
}

/** How many peers the table lists. */
export const PEER_ROWS = 100;
/** Countries drawn as their own slice of the donut; the rest share one. */
const DONUT_SLICES = 5;

export interface DonutSlice {
  cc: string;
  country: string;
  peers: number;
  /** Start and length as shares of the circle, 0 to 1. */
  from: number;
  share: number;
}

/** The largest countries, each a slice, and one slice "rest" for the others. */
export function donutSlices(countries: PeerSummary['countries']): DonutSlice[] {
  const total = countries.reduce((sum, c) => sum + c.peers, 0);
  if (total <= 0) return [];
  const head = countries.slice(0, DONUT_SLICES);
  const rest = countries.slice(DONUT_SLICES).reduce((sum, c) => sum + c.peers, 0);
  const parts = rest > 0 ? [...head, { cc: '*', country: '', peers: rest }] : head;
  let from = 0;
  return parts.map((c) => {
    const share = c.peers / total;
    const slice = { ...c, from, share };
    from += share;
    return slice;
  });
}
