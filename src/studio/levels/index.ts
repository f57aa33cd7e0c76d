export { clippingReports, defaultAudioTrack, loudnessTracks } from './analysisData';
export { clipPeakDb, loweredClipGain, sourceSecondsOnTimeline } from './clipPeak';
export { type ClippingReport, clippingRanges } from './clippingReport';
export { type LevelJob, levelJobs, queueLevels, retryLevels } from './levelQueue';
export { levelText } from './levelText';
export type { LoudnessTrack } from './loudnessFile';
export { overMarks, setOverMarks } from './overMarks';
export { voiceActivity, voiceSpans } from './voiceActivity';
