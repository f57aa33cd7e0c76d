export { LinkProfilePill, type LinkProfilePillProps } from './LinkProfilePill';
export { PeerFlag, type PeerFlagProps } from './PeerFlag';
export { PeerSummaryLine, type PeerSummaryLineProps } from './PeerSummaryLine';
export { PeersCard } from './PeersCard';
export {
  changeLines,
  keepPeerLimits,
  peerCatalogue,
  peerKeyLabel,
  peerLimits,
  peersPollMs,
  profileChangeLines,
  usePeerLimits,
} from './store';
export type {
  PeerHistory,
  PeerHistoryPoint,
  PeerSummary,
  ReplayFrame,
  SwarmPlace,
  SwarmSummary,
  SwarmTotals,
} from './swarmAnswer';
export { nextSwarmPoll, swarmFirstPollMs, swarmSignature } from './swarmPoll';
export { tidyKeyLabel } from './tidyKeyLabel';
