export { LinkProfilePill, type LinkProfilePillProps } from './LinkProfilePill';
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
export { tidyKeyLabel } from './tidyKeyLabel';
