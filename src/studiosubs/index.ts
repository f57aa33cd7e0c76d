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
export { CueEditor } from './editor/CueEditor';
export { insertCueAfter, mergeWithNext, nudgeCue, typeCueTime } from './editor/cueEditorActions';
export { type CueEditorPart, cueEditorParts, fitZoom } from './editor/cueEditorRules';
export {
  type CueEditorTarget,
  closeCueEditor,
  cueEditorTarget,
  frameCue,
  openCueEditorOn,
  setCueEditorPart,
  stepCueEditor,
} from './editor/cueEditorState';
export {
  type CopiedCues,
  copyOrMoveCues,
  copyTargetProblem,
  otherSubtitleLanes,
  readOtherSubtitleLanes,
} from './editor/cueTrackCopy';
export { registerCueEditor } from './editor/registerCueEditor';
export {
  cueSnapTargets,
  type SnappedCueMove,
  type SnappedCueTime,
  snapCueMove,
  snapCueTime,
} from './lane/cueSnapping';
export { startHoldDrag } from './lane/holdDrag';
export { cueHold, type HeldCues, type HoldReadout, heldCues, holdReadout } from './lane/holdState';
export {
  blockText,
  type CueBlockBox,
  cueBlockBox,
  dragDelta,
  layerHeight,
  pressedSelection,
  signedSecondsText,
} from './lane/laneRules';
export { registerSubtitleLane } from './lane/registerSubtitleLane';
export { SubtitleLane } from './lane/SubtitleLane';
export { CueBar, type CueBarKeyProps } from './list/CueBar';
export { CueListEdge } from './list/CueListEdge';
export { CueListEmpty } from './list/CueListEmpty';
export { CueListPanel } from './list/CueListPanel';
export { CueListSheet } from './list/CueListSheet';
export { CueListTools } from './list/CueListTools';
export { CueRows } from './list/CueRows';
export { CueRowText } from './list/CueRowText';
export { addSubtitleTrack, firstCuePart } from './list/cueListActions';
export {
  cueRowHeight,
  cueRowsBeyond,
  drawnCueRows,
  followOffset,
  nowCueIndex,
  rowLabel,
  rowTimeText,
} from './list/cueListRules';
export {
  closeCueList,
  closeCueListSheet,
  cueListOpen,
  cueSheetOpen,
  openCueListSheet,
} from './list/cueListState';
export { registerCueList } from './list/registerCueList';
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
export { type AssRenderer, createAssRenderer } from './overlay/assRenderer';
export { CaptionOverlay } from './overlay/CaptionOverlay';
export { type CaptionBox, captionBox } from './overlay/captionBox';
export { CaptionImageCache, captionCacheVersion } from './overlay/captionImageCache';
export { animatedAssTags, captionRequest, isPlainAss } from './overlay/captionRequest';
export { type CaptionSpan, captionSpanAt, captionSpans, spanIndexFrom } from './overlay/captionSpans';
export { fontMap } from './overlay/fontMap';
export { captionImages, liveCaptionShowing, subtitleImages } from './overlay/overlayState';
export { registerCaptionOverlay } from './overlay/registerCaptionOverlay';
export { registerSpelling } from './spell/registerSpelling';
export {
  type SpellChoice,
  setTrackSpelling,
  spellChoices,
  spellTrackKey,
  trackDictionary,
} from './spell/spellChoices';
export {
  type AddedWord,
  addOwnWord,
  checkWords,
  clearSpellReplacement,
  type DictionaryState,
  dictionaryState,
  ensureDictionary,
  fetchDictionaryFile,
  ownWordsVersion,
  requestSpellReplacement,
  type SpellReplacement,
  spellReplacement,
  stopSpellWorker,
  suggestWords,
} from './spell/spellClient';
export {
  dictionaryForLanguage,
  type SpellDictionary,
  spellDictionaries,
  spellDictionaryIds,
  spellLanguageCodes,
} from './spell/spellDictionaries';
export { dictionaryName } from './spell/spellNames';
export { CueColourBox, cueColourSwatches } from './textbox/CueColourBox';
export { CuePopover } from './textbox/CuePopover';
export { CueTextBox } from './textbox/CueTextBox';
export { CueTextMirror } from './textbox/CueTextMirror';
export { commitCueText } from './textbox/commitCueText';
export { replaceFieldText } from './textbox/replaceFieldText';
export type { CueTextBoxProps } from './textbox/useCueTextBox';
export { ClipSpeedSheet } from './timing/ClipSpeedSheet';
export { CueScopeChoice, type CueScopeChoiceProps } from './timing/CueScopeChoice';
export { CueTimingSheetHost } from './timing/CueTimingSheetHost';
export { registerTimingSheets } from './timing/registerTimingSheets';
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
export {
  type CueTimingSheet,
  closeClipSpeedSheet,
  closeCueTimingSheet,
  cueTimingSheet,
  openClipSpeedSheet,
  openCueTimingSheet,
  speedSheetClip,
} from './timing/timingSheetState';
export { installCaptionStyles } from './trackstyle/captionStyles';
export { FontRow } from './trackstyle/FontRow';
export {
  type FilmFontsState,
  filmFonts,
  packageFontFamilies,
  readFilmFonts,
  useFontFamilies,
} from './trackstyle/fontReading';
export { registerTrackStyle } from './trackstyle/registerTrackStyle';
export { StyleNumberField } from './trackstyle/StyleNumberField';
export { TrackStyleEditor } from './trackstyle/TrackStyleEditor';
export { TrackStyleRows } from './trackstyle/TrackStyleRows';
export { fontChoices } from './trackstyle/trackStyleRules';
