export { NetworkCard } from './NetworkCard';
export { BitTorrentPortCard, PortCard } from './PortCard';
