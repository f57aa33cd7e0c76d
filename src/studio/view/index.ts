export { clipAudioSheetKind, closeClipAudioSheet, openClipAudioSheet } from './clipAudioSheet';
export { type ClipMenuPlace, clipMenuAt, closeClipMenu, showClipMenu } from './clipMenu';
export { cutTimeAtPlayhead } from './cutTime';
export { effectsTarget, showEffectsOf } from './effectsView';
export { closeExport, exportOpen, openExport } from './exportView';
export {
  clearInOut,
  inOutPoints,
  inOutRange,
  inOutRangeRemoved,
  markPoint,
  requireInOut,
  setInOut,
  setInOutPoint,
} from './inOutPoints';
export { moreTools, toggleMoreTools } from './moreTools';
export {
  type PickedPoint,
  phoneEffectsOf,
  phoneMixerOpen,
  pickedMarker,
  pickedPoint,
  pickMarker,
  pickPoint,
  setPhoneMixerOpen,
  showPhoneEffectsOf,
} from './phonePicks';
export { previewMounted, scrubbing, setPreviewMounted, setScrubbing } from './previewState';
export { audioProjectOpen, audioTimeStep, filmLength, timeStep } from './projectFacts';
export {
  clipClipboard,
  copySelection,
  duplicateSelection,
  groupSelection,
  labelSelection,
  linkSelection,
  pasteClips,
  selectAllClips,
  selectionWithLinks,
  setSelectionGainFades,
  syncSelectionToVideo,
  ungroupSelection,
  unlinkSelection,
} from './selectionCommands';
export { closeShortcuts, shortcutsOpen, toggleShortcuts } from './shortcutsSheet';
export { type SidePanelTab, showSidePanelTab, sidePanelTab } from './sidePanel';
export {
  closeSpeechSheet,
  closeSubsDialog,
  openClipTranscription,
  openSpeakSheet,
  openSubsDialog,
  openTranscription,
  openTranslateSheet,
  readLaneSubtitles,
  speechSheet,
  subsDialogOpen,
  transcribeClip,
} from './speechSheets';
export {
  crossfadeMenuTime,
  currentLane,
  phoneTrackHeight,
  resetTrackHeight,
  setCrossfadeMenuTime,
  setCurrentLane,
  setPhoneTrackHeight,
  setTimelineWidth,
  setTrackHeight,
  showEnvelopes,
  timelineWidth,
  toggleEnvelopes,
  trackHeight,
} from './timelineState';
export {
  goToPoint,
  handleRangeEnd,
  loopOn,
  playRange,
  restartLoop,
  shuttleSpeed,
  startShuttle,
  stopTransport,
  tickPlayhead,
  toggleLoop,
  togglePlay,
} from './transport';
