export { clippingReports } from './analysisData';
export { sourceSecondsOnTimeline } from './clipPeak';
export { type ClippingReport, clippingRanges } from './clippingReport';
export { overMarks, setOverMarks } from './overMarks';
export { voiceActivity, voiceSpans } from './voiceActivity';
