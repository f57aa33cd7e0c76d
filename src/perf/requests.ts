// The requests of the rates and traffic cards, each a typed call on the one API client.
import { api, query } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isRecord,
  isText,
  optional,
  recordOf,
  recordsWith,
} from '../api/shape';
import type { TrafficHistory } from './trafficHistory';

/** POST `rt/rates`: both limits at once, in KiB/s, 0 for no limit. */
// The week chart draws the points over its days and marks the tuner's moves and boosts.
const historyShape: Check = fields({
  days: isNumber,
  from: isNumber,
  to: isNumber,
  points: recordsWith({ t: isNumber, d: isNumber, u: isNumber }),
  moves: optional(recordsWith({ t: isNumber, key: isText, from: isNumber, to: isNumber })),
  boosts: optional(recordsWith({ t: isNumber, h: isText, from: isNumber, to: isNumber })),
  link_iface: optional(isText),
});

export function saveRateLimits(downKiB: number, upKiB: number): Promise<unknown> {
  return api.post('rt/rates', { down_kb: downKiB, up_kb: upKiB });
}

/** GET `perf/autotune/history`: the traffic of the last `days` days. */
export function loadTrafficHistory(days: number): Promise<TrafficHistory> {
  const path = `perf/autotune/history${query({ days })}`;
  return checkedAnswer(path, api.get(path), historyShape);
}

/** One peer, slot, cache or speed-cap setting as GET `perf/peers` lists it. */
export interface PeerKey {
  key: string;
  group: string;
  /** The settings field's label, in English. */
  label: string;
  unit: string;
  /** What rtorrent uses now; absent while it does not answer. */
  now?: { value: number; [field: string]: unknown };
  set: number;
  default: number;
  restart: string;
  [field: string]: unknown;
}

/** How one setting would change: the value now and the value it gets. */
export interface ValueChange {
  from: number;
  to: number;
}

/** A link profile: the values of the peer settings for one line speed, as held for this NAS. */
export interface LinkProfile {
  name: string;
  label: string;
  mbit: number;
  /** What applying the profile would change, by setting key; empty when the settings match it. */
  diff: Record<string, ValueChange>;
  [field: string]: unknown;
}

/** rtorrent's peer figures as GET `perf/peers` counts them. */
export interface PeerFigures {
  connected: number;
  seeds: number;
  leechers: number;
  active?: number;
  /** rtorrent's open sockets and its maximum. */
  sockets?: { open: number; max: number };
  [field: string]: unknown;
}

/** The answer of GET `perf/peers`, as far as the panel reads it. */
export interface PeerLimits {
  peers?: PeerFigures | null;
  keys: PeerKey[];
  profiles: LinkProfile[];
  /** The name of the profile the settings equal, or null. */
  match: string | null;
  /** What restoring the defaults would change, by setting key. */
  restore?: Record<string, ValueChange>;
  [field: string]: unknown;
}

/** The answer of a peer-limit save (a link profile or the defaults). */
export interface PeerSaveAnswer {
  saved: boolean;
  changed: Record<string, ValueChange>;
  peers?: PeerLimits;
  [field: string]: unknown;
}

// What the link profile choice, the peers card and the performance page read.
const peerLimitsShape: Check = fields({
  peers: optional(isRecord),
  keys: recordsWith({ key: isText, group: isText, label: isText, set: isNumber, default: isNumber }),
  profiles: recordsWith({ name: isText, label: isText, diff: isRecord }),
  match: optional(isText),
  restore: optional(isRecord),
});

/** GET `perf/peers`: the peer settings with their defaults and the link profiles. */
// A save says whether it went and what changed, and may bring the limits as they now stand.
const peerSaveShape: Check = fields({
  saved: isFlag,
  changed: optional(recordOf(fields({ from: isNumber, to: isNumber }))),
  peers: optional(peerLimitsShape),
});

export function fetchPeerLimits(): Promise<PeerLimits> {
  return checkedAnswer('perf/peers', api.get('perf/peers'), peerLimitsShape);
}

/** POST `perf/peers/profile`: writes every value of one link profile into the settings. */
export function applyLinkProfile(name: string): Promise<PeerSaveAnswer> {
  return checkedAnswer('perf/peers/profile', api.post('perf/peers/profile', { name }), peerSaveShape);
}

/** POST `perf/peers/defaults`: puts every peer setting back to its default. */
export function restorePeerDefaults(): Promise<PeerSaveAnswer> {
  return checkedAnswer('perf/peers/defaults', api.post('perf/peers/defaults'), peerSaveShape);
}
