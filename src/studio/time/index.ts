export { type FrameRate, flicksPerSecond, flicksToSamples, frameFlicks, frameStep } from './flicks';
export { languageCode, studioLanguageCodes, trackLanguageCode } from './languages';
export { frameRateText, parseStudioTime, timecodeText } from './timecode';
