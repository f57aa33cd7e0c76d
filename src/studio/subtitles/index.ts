export {
  addCueAtPlayhead,
  deleteSelectedCues,
  editLaneCaptions,
  mergeSelectedCues,
  runCueCommand,
  splitCueAtPlayhead,
} from './captionActions';
export {
  type CueEditor,
  type CueSelection,
  captionsHidden,
  cueEditor,
  cueSelection,
  cueTyping,
  isCaptionLaneShown,
  listCaptionLane,
  listedCaptionLane,
  openCueEditor,
  selectCues,
  showCaptionLane,
  shownCaptionLane,
  startCueTyping,
  stopCueTyping,
  toggleCaptionLane,
} from './captionChoice';
export {
  captionReadState,
  hasPictureCues,
  imageSubtitleNote,
  laneCaptions,
  readLaneCaptions,
} from './captionReading';
export { captionSource } from './captionSources';
export { cueSpan, isOwnCaptions, placedLane, timelineCues } from './cuePlacement';
export { applySyncMapping, type SyncDrift } from './cueRetiming';
export { withCues } from './cueTiming';
export { addCueAfter } from './oneCueEdits';
export { keepPhoneKeyboard } from './phoneKeyboard';
export { type CaptionReadState, captionReadText } from './readStates';
export { myStyle } from './trackLooks';
