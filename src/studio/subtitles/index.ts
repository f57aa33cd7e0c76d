export {
  addCueAtPlayhead,
  convertCueFrameRate,
  deleteSelectedCues,
  editLaneCaptions,
  lockedSourceText,
  mergeSelectedCues,
  readCaptionsOf,
  runCueCommand,
  setCaptionPreset,
  setCueStyle,
  setCueText,
  setTrackStyle,
  shiftCues,
  splitCueAtPlayhead,
  syncCuesToPoints,
} from './captionActions';
export {
  type CueEditor,
  type CueSelection,
  captionsHidden,
  cueEditor,
  cueListLane,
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
  captionReadStates,
  hasPictureCues,
  imageSubtitleNote,
  laneCaptions,
  pictureCaptions,
  pictureCaptionsState,
  pictureCueStates,
  readLaneCaptions,
  readPictureCaptions,
  withPictureClips,
} from './captionReading';
export { type CaptionSource, captionSource } from './captionSources';
export { moveCues, setCueEdge } from './cueEdits';
export {
  type CuePart,
  type CueSpan,
  captionClipAt,
  clampCueShift,
  cueParts,
  cueSpan,
  isOwnCaptions,
  placedLane,
  timelineCues,
} from './cuePlacement';
export {
  applySyncMapping,
  changeCueFrameRate,
  offsetCues,
  roundCuesToFrames,
  type SyncDrift,
  type SyncPoint,
} from './cueRetiming';
export { emptyCaptions, frameRateChoices, nextCueId, sameFrameRate, withCues } from './cueTiming';
export { editCaptions } from './editCaptions';
export { addCueAfter, cueFrameStep, cueNudgeStep, mergeCueWithNext, retimeCue } from './oneCueEdits';
export { keepPhoneKeyboard } from './phoneKeyboard';
export { type CaptionReadState, captionReadText } from './readStates';
export {
  assStyleNames,
  cinemaPresetChoices,
  loadMyStyle,
  myStyle,
  saveMyStyle,
  setStyleDraft,
  styleDraft,
  withStyleDraft,
} from './trackLooks';
