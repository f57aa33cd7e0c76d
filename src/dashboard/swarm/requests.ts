// The swarm card's routes, each a typed call on the one API client.
import { api } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isList,
  isNumber,
  isRecord,
  isText,
  optional,
  recordsWith,
} from '../../api/shape';
import type { PeerHistory, SwarmSummary } from '../../perf';

// What the card, its map and its place list read.
const swarmShape: Check = fields({
  summary: fields({
    connected: isNumber,
    family: optional(isRecord),
    countries: recordsWith({ cc: isText, peers: isNumber }),
  }),
  places: recordsWith({ lat: isNumber, lon: isNumber, peers: isNumber }),
  totals: optional(fields({ peers: isNumber, seeds: isNumber, swarm: optional(isRecord) })),
  ts: optional(isNumber),
});

const historyShape: Check = fields({ points: recordsWith({ t: isNumber }), cities: optional(isList) });

/** GET `peers/summary`: who rtorrent is connected to now, across all torrents. */
export function fetchSwarmSummary(): Promise<SwarmSummary> {
  return checkedAnswer('peers/summary', api.get('peers/summary'), swarmShape);
}

/** GET `peers/history`: the server's record of the last four hours, a point every five minutes. */
export function fetchPeerHistory(): Promise<PeerHistory> {
  return checkedAnswer('peers/history', api.get('peers/history'), historyShape);
}
