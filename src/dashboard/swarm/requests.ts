// The swarm card's routes, each a typed call on the one API client.
import { api } from '../../api/client';
import type { PeerHistory, SwarmSummary } from '../../perf/peers/swarmAnswer';

/** GET `peers/summary`: who rtorrent is connected to now, across all torrents. */
export function fetchSwarmSummary(): Promise<SwarmSummary> {
  return api.get<SwarmSummary>('peers/summary');
}

/** GET `peers/history`: the server's record of the last four hours, a point every five minutes. */
export function fetchPeerHistory(): Promise<PeerHistory> {
  return api.get<PeerHistory>('peers/history');
}
