export {
  ceilDiv,
  type FrameRate,
  flicksPerSecond,
  flicksToSamples,
  floorDiv,
  frameFlicks,
  frameStep,
  mulDivRound,
} from './time/flicks';
export { languageCode, studioLanguageCodes, trackLanguageCode } from './time/languages';
export { frameRateText, parseStudioTime, timecodeText } from './time/timecode';
