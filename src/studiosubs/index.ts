export {
  type CaptionsReader,
  type ConvertedCue,
  type CueCopyMode,
  type CueOnOtherTrack,
  convertCueForTrack,
  copyCuesToTrack,
  cuesOnOtherTrack,
  subripTagsToAss,
} from './copy/copyCues';
export { parseAssMarkup, writeAssMarkup } from './markup/assMarkup';
export { CueLetters, type CueLettersProps } from './markup/CueLetters';
export {
  applyCueFormat,
  type CueFormatAction,
  type CueFormatControl,
  type FormattedCue,
  formatActive,
  formatControls,
  lookAtSelection,
  positionChoices,
  selectedLetters,
} from './markup/cueFormat';
export {
  assColourCode,
  assColourToHex,
  type CueFlag,
  type CueLook,
  cueBaseLook,
  cueFlags,
  isHexColour,
  plainLook,
  sameLook,
  subRipColour,
  subRipColourNames,
} from './markup/cueLook';
export { type CueSpellWord, cueSpellWords } from './markup/cueSpellWords';
export { lookStyle } from './markup/lookStyle';
export type { CueFormat, CueLetter, KeptPiece, MarkedText, WrittenMarkup } from './markup/markedText';
export {
  type MarkupRun,
  markupPlainLines,
  markupPlainText,
  markupRuns,
  parseMarkup,
  plainWithOffsets,
  writeMarkup,
} from './markup/markupRoad';
export { parseSubRipMarkup, writeSubRipMarkup } from './markup/subRipMarkup';
export { assEventsText, assTime } from './overlay/assEvents';
export { CaptionImageCache, captionCacheVersion } from './overlay/captionImageCache';
export { animatedAssTags, captionRequest, isPlainAss } from './overlay/captionRequest';
export { type CaptionSpan, captionSpanAt, captionSpans } from './overlay/captionSpans';
export { fontMap } from './overlay/fontMap';
export {
  clipSpeed,
  fastestSpeed,
  isValidSpeed,
  newLengthText,
  parseSpeed,
  parseTypedTime,
  slowestSpeed,
  speedForRates,
  speedRatePairs,
  speedText,
  startingRates,
  timeHowTo,
} from './timing/timingRules';
