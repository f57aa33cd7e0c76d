export { clippingReports, loudnessTracks } from './analysisData';
export { sourceSecondsOnTimeline } from './clipPeak';
export { type ClippingReport, clippingRanges } from './clippingReport';
export { type LevelJob, levelJobs, queueLevels, retryLevels } from './levelQueue';
export { levelText } from './levelText';
export type { LoudnessTrack } from './loudnessFile';
export { overMarks, setOverMarks } from './overMarks';
export { voiceActivity, voiceSpans } from './voiceActivity';
