export type { PeakLevels } from './peakLevels';
export { averageLevel, channelLevels, peakRange, peaksLevel } from './peakQueries';
export { type VoiceSpansOf, voiceSpansOnTimeline } from './voiceActivity';
