import { rowSources } from '../torrents/rows';
import { scrapeCounts } from './pool';

export type { PeerInfo, PeerTorrent } from './pool';
export {
  cachedPools,
  peerCacheLimit,
  peerPool,
  scrapeCounts,
  summarisePeers,
  torrentPeers,
  torrentPeersAnswer,
} from './pool';

/** Lets the torrent rows report the invented peers' seeds, leeches and swarm. */
export function installPeerCounts(): void {
  rowSources.scrapeCounts = scrapeCounts;
}

export type { DemoPeerHistory, DemoSwarmSummary } from './swarm';
export { peersHistory, summariseSwarm, summariseSwarmPaced } from './swarm';
