export type {
  FilmFont,
  KeyFramesAnswer,
  LevelsAnswer,
  LiveFont,
  MediaAddAnswer,
  MyStyleAnswer,
  OpenAnswer,
  PackageFont,
  PrepJob,
  PrepState,
  PrepWhat,
  SaveAnswer,
  SourceChapter,
  SourceFacts,
  SubsyncMatch,
} from './api/answers';
export { jobPollMs, runSubsync, runSync, SyncStopped } from './api/jobRunners';
export type { AnalysisKind, CueReadOptions } from './api/rawReads';
export { busyRetries, defaultRetryMs, retryAfterCapMs, retryAfterMs, studioRefusing } from './api/rawRoad';
export { refField, refRelativeTo, studioQuery, studioRefPath } from './api/sourceRefs';
export {
  type ImportOptions,
  type OpenWhat,
  StudioApi,
  type StudioApiDeps,
  type SubsyncRequest,
  type SyncRequest,
} from './api/studioApi';
export { waitOrAbort } from './api/waitOrAbort';
export {
  channelEditRange,
  channelLayouts,
  channelNames,
  channelOrder,
  clampChannelCount,
  layoutChannelCount,
  layoutChannels,
  monoDownmix,
  stereoDownmix,
} from './channels/channelLayouts';
export {
  channelFeeds,
  channelGains,
  channelSetting,
  compactChannelSetting,
  dropChannelSolos,
  feedCandidates,
  hasChannelEditing,
  hasChannelEdits,
  hasFeeds,
  normaliseChannelFeeds,
} from './channels/channelSettings';
export { livePairsPerSecond, peakLevelsFromPairs } from './data/livePeaks';
export { type ChannelLevel, levelRate, type PeakLevel, type PeakLevels } from './data/peakLevels';
export { averageLevel, channelLevels, peakRange, peaksLevel } from './data/peakQueries';
export {
  bytesOf,
  channelHeaderBytes,
  channelPeaksMagic,
  type FileBytes,
  mostChannels,
  mostLevels,
  peaksMagic,
  readPeaksFile,
} from './data/peaksFile';
export {
  readVoiceActivity,
  type VoiceSpan,
  type VoiceSpansOf,
  voiceActivityMagic,
  voiceFrameFlicks,
  voiceFramesPerSecond,
  voiceSpansOnTimeline,
} from './data/voiceActivity';
export {
  deleteClips,
  duplicateClips,
  groupClips,
  linkClips,
  moveClips,
  placeFileClip,
  setClipLabel,
  splitClips,
  ungroupClips,
  unlinkClips,
  withGroupMates,
} from './edits/clipEdits';
export { firstStartingAtOrAfter } from './edits/clipParts';
export {
  addEnvelopePoint,
  deleteEnvelopePoint,
  type EnvelopeTarget,
  envelopeGainAt,
  moveEnvelopePoint,
  pointsUpTo,
  setEnvelopePointCurve,
} from './edits/envelopes';
export {
  type ClipEdge,
  type Crossfade,
  clipGainAt,
  fadeGainAt,
  type GainFadeChanges,
  isCrossfadeEdge,
  laneCrossfades,
  setClipFade,
  setClipGainFades,
  setCrossfadeCurve,
} from './edits/fades';
export {
  addAudioClip,
  type LaneSplitPlan,
  laneJoinSources,
  laneSplitRanges,
  linkedOffset,
  linkedOffsets,
  newSourcesByName,
  type SplitRange,
  syncLinkedClips,
} from './edits/laneHelpers';
export {
  bisectLimit,
  clipEnd,
  commitLanes,
  curveGain,
  cutRange,
  dbToGain,
  envelopeDbAt,
  fadeCurve,
  fadeLength,
  firstKeyAtOrAfter,
  gainToDb,
  type IdMaker,
  idMaker,
  nearestKeyFrame,
  pictureEnd,
  placeClips,
  pruneVoiceOverMixes,
  remapFilmMarkers,
  remapLane,
  remapMarkers,
  removeRangesMap,
  sliceClip,
  sliceEnvelope,
  type TimeMap,
  type TimeRange,
  type TimeSegment,
  withFadeLength,
  withinSpeedLimits,
} from './edits/lanes';
export {
  addMarker,
  type ChapterFacts,
  type ChapterFactsLookup,
  type ChapterSpan,
  chapterMarkers,
  deleteMarker,
  moveMarker,
  type PlacedChapters,
  placeChapters,
  renameMarker,
  type StudioChapter,
  setMarkers,
} from './edits/markers';
export {
  clearSoundRange,
  cropToRange,
  cutRangeOnKeyFrames,
  extractRange,
  liftRange,
  nearestPictureCut,
} from './edits/rangeEdits';
export { frameGrid, nearestFrameStart, type SnappedTime, snapToNearest } from './edits/snapping';
export {
  addFontSource,
  type PlayedTrack,
  removeSource,
  replaceTrackSource,
  setChaptersSource,
  setSourceEncoding,
  useRepairedTrack,
} from './edits/sourceEdits';
export {
  type ClipSegment,
  clipSegments,
  deleteStretchMarker,
  insertStretchMarker,
  moveStretchMarker,
  type ResistingEdit,
  setClipDuration,
  setClipSpeed,
} from './edits/stretch';
export { sourceToTime, timeToSource } from './edits/stretchMap';
export { dragStretchMarker, speedAllowed } from './edits/stretchRules';
export {
  addEmptyTrack,
  addSoundFileTrack,
  addSubtitleFileTrack,
  type ChannelChanges,
  deleteTrack,
  duplicateTrack,
  moveTrack,
  setChannel,
  setTrackProperties,
  type TrackProperties,
} from './edits/trackEdits';
export {
  type EdgeReach,
  extendEdge,
  neighbourRoom,
  rippleTrimClip,
  rollEdit,
  slideClip,
  slipClips,
  trimClip,
} from './edits/trims';
export {
  canMixOver,
  defaultVoiceOverProfile,
  duckedChannels,
  hasCentreChannel,
  mixTargets,
  mixVoiceOver,
  setVoiceOverDuck,
  setVoiceOverMix,
  setVoiceOverProfile,
  type VoiceOverLevels,
  type VoiceOverProfile,
  type VoiceOverProfileId,
  voiceChannels,
  voiceGainDb,
  voiceOverDuckSpans,
  voiceOverLevels,
  voiceOverProfile,
  voiceOverProfiles,
  voiceOverTargets,
  voicePeakFix,
} from './edits/voiceOverMixes';
export {
  type ActiveEffect,
  activeEffectChain,
  availableEffects,
  checkEffectTarget,
  type EffectTarget,
  effectChain,
  resetEffect,
  setEffectParams,
  switchEffect,
  writeEffectChain,
} from './effects/effectChain';
export { type EffectParamSpec, effectParams, effectSettings } from './effects/effectParams';
export { echoImpulse, echoMostTaps, echoTaps, reverbImpulse, reverbSeeds } from './effects/impulses';
export { EditHistory, historyDepth } from './history/editHistory';
export {
  clearStoredUndo,
  restoreUndo,
  storeUndo,
  type UndoStorage,
  undoBudgets,
  undoKeyPrefix,
  undoStorageLimit,
} from './history/storedUndo';
export { snapshotEditKey, snapshotJson } from './history/undoRecord';
export {
  clippingReports,
  defaultAudioTrack,
  loadAnalysis,
  loudnessTracks,
  resetAnalysisData,
} from './levels/analysisData';
export {
  type ChannelWaveform,
  clipPeakDb,
  loweredClipGain,
  sourceSecondsOnTimeline,
} from './levels/clipPeak';
export {
  type ClippingRange,
  type ClippingReport,
  clippingRanges,
  readClippingReport,
} from './levels/clippingReport';
export { type LevelJob, levelJobs, queueLevels, resetLevels, retryLevels } from './levels/levelQueue';
export { levelText } from './levels/levelText';
export { type LoudnessTrack, readLoudnessFile } from './levels/loudnessFile';
export { overMarks, setOverMarks } from './levels/overMarks';
export { loadVoiceActivity, resetVoiceActivity, voiceActivity, voiceSpans } from './levels/voiceActivity';
export {
  beginMatch,
  cancelMatch,
  endMatch,
  filmAudioTrack,
  filmToOther,
  isSeparateRecording,
  matchConfidence,
  matchingClip,
  matchMessages,
  otherToFilm,
  type SyncResult,
} from './match/matchSupport';
export { type MenuLayoutDescription, menuLayout } from './menus/menuLayout';
export { addStudioMenuLooks } from './menus/menuLooks';
export { clipToolMenuIds, roleMenuIds, type SoundToolId, soundToolItems } from './menus/soundTools';
export { type TrackMenuOptions, trackMenuItems, trackMenuLayout } from './menus/trackMenu';
export {
  currentMixTarget,
  laneMenuLabel,
  type MixEntry,
  type VoiceOverMenu,
  voiceOverMenu,
  voiceProfileLabels,
} from './menus/voiceOverMenu';
export {
  exportPreset,
  isAudioProject,
  laneDuck,
  laneFader,
  lanePan,
  laneRole,
  loudnessTarget,
  projectRate,
  soundLaneLimit,
  trackCode,
} from './project/accessors';
export { codecName } from './project/codecNames';
export { canonicalJson, editKey, isUntouchedFilm } from './project/compare';
export {
  type ChannelTarget,
  channelTarget,
  type LaneOutput,
  laneOutput,
  laneOutputShortText,
  laneOutputText,
} from './project/laneOutput';
export { newFilmProject, probeTrackFormat, probeTrackLanguage, probeTrackLayout } from './project/newFilm';
export { readProject } from './project/readProject';
export { climbsOut, resolveSourcePath } from './project/sourcePath';
export {
  builtInExportPresets,
  captionLimits,
  clipGainRange,
  customTargetRanges,
  cutToNameLimit,
  defaultDuck,
  duckRanges,
  effectOrder,
  envelopeRange,
  fadeCurves,
  faderRange,
  fitsNameLimit,
  labelColours,
  laneRoles,
  lossyFormats,
  loudnessTargets,
  nameLimit,
  nameUnits,
  panRange,
  projectKinds,
  projectLimits,
  type Range,
  sampleRates,
  sourceKinds,
  studioExportFormats,
  styleRanges,
  textEncodings,
} from './project/tables';
export { cinemaPresetIds, isTrackStyle } from './project/trackStyle';
export {
  type ChannelFeed,
  type ChannelSetting,
  type ClipFade,
  type CueAssFields,
  type CueAssKey,
  type CustomTarget,
  type DuckSettings,
  type EffectParams,
  type EffectStage,
  type EffectType,
  type EnvelopePoint,
  type ExportFormat,
  type ExportPreset,
  type FadeCurve,
  type LabelColour,
  type LaneKind,
  type LaneRole,
  type LoudnessTarget,
  type LoudnessTargetId,
  type MasterSettings,
  type ProbeTrack,
  type ProjectKind,
  type ProjectView,
  type SampleRate,
  type SoundFormat,
  type SourceFingerprint,
  type SourceKind,
  type SourceProbe,
  type SourceRef,
  type SpeechOrigin,
  type SpeechReadings,
  type SpokenLine,
  type StretchMarker,
  type StudioCaptions,
  type StudioClip,
  type StudioCue,
  StudioError,
  type StudioLane,
  type StudioMarker,
  type StudioProject,
  type StudioSource,
  type TextEncoding,
  type TrackStyle,
  type TrackType,
  type VoiceOverMix,
} from './project/types';
export { validateProject } from './project/validateProject';
export { cutPoints } from './reading/cutPoints';
export { resetReading, startReading, stopReading } from './reading/readingLoop';
export { keyFrames, readingStatus, type WaveJob, waveforms, waveJobs } from './reading/readingValues';
export { refusalText } from './reading/refusalText';
export { waveKey } from './reading/waveKey';
export { closeProject, discardAndClose, keepEditing } from './session/closeProject';
export { closeQuestion } from './session/closeQuestion';
export { openProject } from './session/openProject';
export { currentProjectRef, ensureProjectFolder, folderWaitMs } from './session/projectFolder';
export { askForFolder, flushSave, markEdited, relinkSource, saveNow, saveToFolder } from './session/saving';
export type { CloseQuestion } from './session/types';
export { importSourceFile, type SourceImportOptions } from './sources/importSource';
export { locateSource } from './sources/locateSource';
export { decliningAsker, type SourceAsker } from './sources/readSourceFile';
export { readAsEncoding } from './sources/sourceEncoding';
export { sameFingerprint, sourceFileRef } from './sources/sourceFiles';
export {
  addFileToLane,
  addSoundFile,
  appendAudioFile,
  replaceTrackFile,
  useRepairedFile,
} from './sources/trackFiles';
export {
  applyEdit,
  beginPreviewEdit,
  cancelPreviewEdit,
  canRedo,
  canUndo,
  commitPreviewEdit,
  historyStates,
  historyVersion,
  previewEdit,
  redoEdit,
  stepHistory,
  undoEdit,
  withChapterMarkers,
} from './store/applyEdit';
export { audibleLanes } from './store/audibleLanes';
export {
  type MasterReadings,
  type MeterHooks,
  type MeterOver,
  masterLoudnessRestarted,
  masterReadingArrived,
  masterReadings,
  meterHooks,
  registerLoudnessRestart,
  resetLoudness,
} from './store/masterMeter';
export { editErrorText, errorText } from './store/messages';
export { audioProjectName, discardFilmChanges, sourceFolder, studioApi } from './store/projectActions';
export {
  type MatchToFilmSeam,
  type ReadingSeam,
  registerMatchToFilm,
  registerPreviewRate,
  registerReading,
} from './store/seams';
export {
  clearSelection,
  findClip,
  goToSelectedMarker,
  playhead,
  selectClips,
  selectStretchMarker,
  setPlayhead,
  stepPlayheadFrames,
} from './store/selection';
export {
  activeTool,
  changedSources,
  clearError,
  clipSelection,
  currentProject,
  draftId,
  editedSinceOpen,
  emptySelection,
  endOfProject,
  fileRequest,
  fileRequestClosed,
  filmFps,
  folderRequest,
  folderRequestClosed,
  hasFilmChanges,
  keepSourceFacts,
  loadError,
  loadState,
  markSourceChanged,
  missingSources,
  openFailed,
  phoneLayout,
  playing,
  projectEnd,
  projectFolder,
  projectRef,
  requestFiles,
  requestLaneFile,
  requestLocate,
  saveState,
  setActiveTool,
  setJobMessage,
  setPhoneLayout,
  setTimelineView,
  showError,
  showInfo,
  snapping,
  sourceFacts,
  sourceLocated,
  statusLine,
  stopPlaying,
  timelineView,
  toggleSnapping,
} from './store/storeValues';
export type {
  ApplyOptions,
  ClipSelection,
  FileRequest,
  FileRequestMode,
  LoadState,
  SaveState,
  StatusMessage,
  StretchMarkerPick,
} from './store/types';
export { assColour, assStyleFlags } from './style/assHeader';
export { captionTrackStyle, setCinemaPreset, setCustomTrackStyle } from './style/captionStyle';
export {
  type CinemaPresetId,
  cinemaPresetFonts,
  cinemaPresetLabel,
  isCinemaPreset,
  offeredCinemaPresets,
} from './style/cinemaPresets';
export { assToSubRipText, convertToSubRip } from './style/subRipConversion';
export { checkTrackStyle, defaultTrackStyle, sameTrackStyle } from './style/trackStyle';
export {
  addCueAtPlayhead,
  type CueCommand,
  convertCueFrameRate,
  deleteSelectedCues,
  editLaneCaptions,
  lockedSourceText,
  mergeSelectedCues,
  nudgeSelectedCues,
  readCaptionsOf,
  runCueCommand,
  setCaptionPreset,
  setCueStyle,
  setCueText,
  setTrackStyle,
  shiftCues,
  splitCueAtPlayhead,
  syncCuesToPoints,
} from './subtitles/captionActions';
export {
  type CueEditor,
  type CueSelection,
  type CueTyping,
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
} from './subtitles/captionChoice';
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
} from './subtitles/captionReading';
export {
  type CaptionSource,
  captionKey,
  captionSource,
  pictureSubtitleCodecs,
} from './subtitles/captionSources';
export {
  type CueEdge,
  deleteCues,
  framesLength,
  insertCue,
  mergeCues,
  moveCues,
  setCueEdge,
  shiftCuesByFrames,
  splitCue,
  withCueStyle,
  withCueText,
} from './subtitles/cueEdits';
export {
  type CuePart,
  type CueSpan,
  canExportTrack,
  captionClipAt,
  carryingClips,
  clampCueShift,
  cueParts,
  cueSpan,
  followsPicture,
  isOwnCaptions,
  placedLane,
  sourceTimeAt,
  type TimelineCue,
  timelineCues,
} from './subtitles/cuePlacement';
export {
  applySyncMapping,
  changeCueFrameRate,
  mapCuesThroughPoints,
  mapCueTimes,
  offsetCues,
  roundCuesToFrames,
  type SyncDrift,
  type SyncPoint,
  type TimeMapping,
} from './subtitles/cueRetiming';
export { splitCueText } from './subtitles/cueTextSplit';
export {
  emptyCaptions,
  type FrameRateChoice,
  fallbackFrameRate,
  frameRateChoices,
  minCueLength,
  minTimelinePart,
  newCueLength,
  nextCueId,
  sameFrameRate,
  withCues,
} from './subtitles/cueTiming';
export { type CaptionsEdit, editCaptions } from './subtitles/editCaptions';
export {
  addCueAfter,
  type CueEditPart,
  cueFrameStep,
  cueNudgeStep,
  mergeCueWithNext,
  retimeCue,
} from './subtitles/oneCueEdits';
export { keepPhoneKeyboard } from './subtitles/phoneKeyboard';
export { type CaptionReadState, captionReadText } from './subtitles/readStates';
export {
  assStyleNames,
  cinemaPresetChoices,
  loadMyStyle,
  myStyle,
  type StyleDraft,
  saveMyStyle,
  setStyleDraft,
  styleDraft,
  withStyleDraft,
} from './subtitles/trackLooks';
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
export {
  channelSheet,
  closeChannelLanes,
  closeChannelSheet,
  openChannelLanes,
  openChannelSheet,
  toggleChannelLanes,
} from './timeline/channelLanes';
export { clipsMeeting, countAtOrBelow } from './timeline/clipIndex';
export { type VisibleCuePart, visibleCueParts } from './timeline/cueParts';
export {
  clipLevelAt,
  type EnvelopeLineHit,
  edgeInCrossfade,
  envelopeBand,
  envelopeDbPerPixel,
  envelopeLineHit,
  envelopeY,
  fadeHandleX,
} from './timeline/envelopeGeometry';
export {
  type AudioHitOptions,
  type HitOptions,
  type HitTarget,
  hitSelectedEdge,
  hitTest,
  type InOutPoints,
  type Marquee,
  marqueeClips,
} from './timeline/hitTest';
export { type RulerTick, rulerSpacing, rulerSteps, rulerTicks } from './timeline/rulerTicks';
export {
  rowAt,
  rowHeights,
  rulerHeight,
  type TimelineRow,
  type TimelineRowOptions,
  timelineRows,
} from './timeline/timelineRows';
export {
  type ScrollWindow,
  scrollAreaWidth,
  scrollRange,
  scrollTime,
  scrollWindow,
} from './timeline/timelineScroll';
export {
  fitView,
  isVerticalPinch,
  phoneTrackHeightRange,
  pinchTrackHeight,
  resizeTrackHeight,
  setZoom,
  type TimelineView,
  type TimelineWheel,
  timeToX,
  type WheelIntent,
  wheelIntent,
  wheelTrackHeight,
  xToTime,
  zoomAround,
  zoomBy,
  zoomIn,
  zoomOut,
  zoomStepIndex,
  zoomSteps,
} from './timeline/timelineZoom';
export {
  type ClipAudioSheetKind,
  clipAudioSheetKind,
  closeClipAudioSheet,
  openClipAudioSheet,
} from './view/clipAudioSheet';
export { type ClipMenuPlace, clipMenuAt, closeClipMenu, showClipMenu } from './view/clipMenu';
export { cutTimeAtPlayhead } from './view/cutTime';
export { effectsLaneChoice, effectsTarget, showEffectsOf } from './view/effectsView';
export { closeExport, exportOpen, openExport } from './view/exportView';
export {
  clearInOut,
  inOutPoints,
  inOutRange,
  inOutRangeRemoved,
  markPoint,
  requireInOut,
  setInOut,
  setInOutPoint,
} from './view/inOutPoints';
export { moreTools, toggleMoreTools } from './view/moreTools';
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
} from './view/phonePicks';
export { previewMounted, scrubbing, setPreviewMounted, setScrubbing } from './view/previewState';
export { audioProjectOpen, audioTimeStep, filmLength, timeStep } from './view/projectFacts';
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
} from './view/selectionCommands';
export { closeShortcuts, shortcutsOpen, toggleShortcuts } from './view/shortcutsSheet';
export { type SidePanelTab, showSidePanelTab, sidePanelTab } from './view/sidePanel';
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
} from './view/timelineState';
export {
  goToPoint,
  handleRangeEnd,
  loopOn,
  loopSpan,
  playRange,
  playRangeEnd,
  restartLoop,
  shuttleSpeed,
  startShuttle,
  stopTransport,
  tickPlayhead,
  toggleLoop,
  togglePlay,
} from './view/transport';
export { readStudioPrefs, type StudioPrefs, studioPrefs, writeStudioPrefs } from './workspaces/studioPrefs';
export {
  audioWorkspace,
  cueListWidth,
  cueListWidthPending,
  filmWorkspace,
  holdCueListWidth,
  saveCueListWidth,
  setAudioWorkspace,
  setFilmWorkspace,
  setWindowWidth,
  switchWorkspace,
  windowWidth,
} from './workspaces/workspaces';
export {
  type AudioWorkspace,
  audioWorkspaces,
  clampCueListWidth,
  cueListRange,
  cueListWidths,
  type FilmWorkspace,
  filmWorkspaces,
  maxCueListWidth,
} from './workspaces/workspaceTables';
