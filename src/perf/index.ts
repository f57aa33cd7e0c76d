export { ADVANCED_VIEW_KEY, AdvancedToggle, type AdvancedToggleProps, useAdvancedView } from './advancedView';
export {
  type AutotuneKnobAnswer,
  type AutotuneMove,
  type AutotuneState,
  loadAutotune,
  resetAutotune,
} from './autotuneRequests';
export { ChangeChip, type ChangeChipProps } from './ChangeChip';
export { type Change, type ChangeKind, changeOf } from './change';
export { TrafficHistoryChart } from './charts';
export { formatMegabytes } from './formatMegabytes';
export { LinkProfilePicker, type LinkProfilePickerProps } from './LinkProfilePicker';
export { loadSamples } from './measureRequests';
export { PerfCard } from './PerfCard';
export { Perf, type PerfProps } from './page';
export { LinkProfilePill, PeersCard, profileChangeLines, tidyKeyLabel, usePeerLimits } from './peers';
export { PeerFlag } from './peers/PeerFlag';
export { PeerSummaryLine } from './peers/PeerSummaryLine';
export type { PeerHistory, PeerSummary, ReplayFrame, SwarmPlace, SwarmSummary } from './peers/swarmAnswer';
export { nextSwarmPoll, swarmFirstPollMs, swarmSignature } from './peers/swarmPoll';
export { pointBefore } from './pointBefore';
export { type ListenMoved, portHeldText } from './portHeld';
export { changeSpanMs, RateTile, type RateTileProps, type RateValue } from './RateTile';
export { RotatingLimit, type RotatingLimitProps } from './RotatingLimit';
export { maxLimitKiB, type RateDirection } from './rateLimits';
export { fetchPeerLimits, loadTrafficHistory, type PeerLimits } from './requests';
export { rowRateValues } from './rowRates';
export { sourceColumn } from './sourceColumn';
export { type SwarmHealth, type SwarmTone, swarmHealth } from './swarmHealth';
export type { PeerBoost, TrafficHistory, TrafficMove, TrafficPoint } from './trafficHistory';
export { tunedKeyLabel } from './tunedKeys';
export { type RateLimitsUi, useRateLimits } from './useRateLimits';
export { WeekTrafficCard, type WeekTrafficCardProps } from './WeekTrafficCard';
