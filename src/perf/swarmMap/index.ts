// The swarm map's module, loaded on demand by the swarm card: the map, the replay bar and
// the replay's clock travel together so the dashboard's first chunk carries none of them.
export { frameClock } from './frameClock';
export { type SwarmFocus, swarmMapLabel, swarmSpots } from './mapSpots';
export { ReplayBar, type ReplayBarProps } from './ReplayBar';
export { SwarmMap, type SwarmMapProps } from './SwarmMap';
