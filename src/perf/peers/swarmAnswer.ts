// The answers of GET `peers/summary` and GET `peers/history`: who rtorrent is connected to
// across all torrents, now and over the last hours.
import type { PeerSummary } from '../../torrents';

export type { PeerSummary };

/** A city with connected peers. */
export interface SwarmPlace {
  cc: string;
  country: string;
  city: string;
  lat: number;
  lon: number;
  peers: number;
}

export interface SwarmTotals {
  peers: number;
  seeds: number;
  active: number;
  with_peers: number;
  /** What the trackers report over the torrents that gave a figure; null when none did. */
  swarm: { seeds: number; leeches: number; torrents: number } | null;
}

/** The answer of GET `peers/summary`. */
export interface SwarmSummary {
  summary: PeerSummary;
  places: SwarmPlace[];
  totals?: SwarmTotals | null;
  /** How many torrents the map covers. */
  torrents: number;
  /** True when not every torrent with peers is on the map. */
  truncated: boolean;
  /** False while the server has no country data. */
  geo: boolean;
  ts: number;
}

/** One recorded point: time, peers, peers on the map, countries and places as pairs. */
export interface PeerHistoryPoint {
  t: number;
  n?: number;
  m?: number;
  c?: [string, number][];
  p?: [number, number][];
}

/** The answer of GET `peers/history`; a city is [code, country, city, latitude, longitude]. */
export interface PeerHistory {
  step: number;
  span: number;
  cities?: [string, string, string, number, number][];
  points: PeerHistoryPoint[];
  ts: number;
}

/** One frame of a replay: the peers then, as a summary and its places. */
export interface ReplayFrame {
  t: number;
  peers: number;
  summary: PeerSummary;
  places: SwarmPlace[];
}
