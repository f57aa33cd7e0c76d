export { type FrameRate, flicksPerSecond, flicksToSamples, frameFlicks, frameStep } from './flicks';
export { frameRateText, parseStudioTime, timecodeText } from './timecode';
