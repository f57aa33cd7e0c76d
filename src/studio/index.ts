export {
  type FilmFont,
  type KeyFramesAnswer,
  type LevelsAnswer,
  type LiveFont,
  type MediaAddAnswer,
  type MyStyleAnswer,
  type OpenAnswer,
  type PackageFont,
  type PrepJob,
  type PrepState,
  type PrepWhat,
  type SaveAnswer,
  type SourceChapter,
  type SourceFacts,
  type SubsyncMatch,
} from './api/answers';
export { jobPollMs, runSubsync, runSync, SyncStopped } from './api/jobRunners';
export { type AnalysisKind, type CueReadOptions } from './api/rawReads';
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
  voiceActivityMagic,
  voiceFrameFlicks,
  voiceFramesPerSecond,
  type VoiceSpan,
  type VoiceSpansOf,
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
export {
  addEnvelopePoint,
  deleteEnvelopePoint,
  envelopeGainAt,
  type EnvelopeTarget,
  moveEnvelopePoint,
  pointsUpTo,
  setEnvelopePointCurve,
} from './edits/envelopes';
export {
  type ClipEdge,
  clipGainAt,
  type Crossfade,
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
  laneJoinSources,
  type LaneSplitPlan,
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
  gainToDb,
  idMaker,
  type IdMaker,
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
  chapterMarkers,
  type ChapterSpan,
  deleteMarker,
  moveMarker,
  placeChapters,
  type PlacedChapters,
  renameMarker,
  setMarkers,
  type StudioChapter,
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
  deleteStretchMarker,
  insertStretchMarker,
  moveStretchMarker,
  type ResistingEdit,
  setClipDuration,
  setClipSpeed,
} from './edits/stretch';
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
  voiceChannels,
  voiceGainDb,
  voiceOverDuckSpans,
  voiceOverLevels,
  type VoiceOverLevels,
  type VoiceOverProfile,
  voiceOverProfile,
  type VoiceOverProfileId,
  voiceOverProfiles,
  voiceOverTargets,
  voicePeakFix,
} from './edits/voiceOverMixes';
export {
  type ActiveEffect,
  activeEffectChain,
  availableEffects,
  effectChain,
  type EffectTarget,
  resetEffect,
  setEffectParams,
  switchEffect,
  writeEffectChain,
} from './effects/effectChain';
export { effectParams, type EffectParamSpec, effectSettings } from './effects/effectParams';
export { echoImpulse, echoMostTaps, echoTaps, reverbImpulse, reverbSeeds } from './effects/impulses';
export { EditHistory, historyDepth } from './history/editHistory';
export {
  clearStoredUndo,
  restoreUndo,
  storeUndo,
  undoBudgets,
  undoKeyPrefix,
  type UndoStorage,
  undoStorageLimit,
} from './history/storedUndo';
export { snapshotEditKey, snapshotJson } from './history/undoRecord';
export {
  clippingReports,
  defaultAudioTrack,
  loadAnalysis,
  loudnessTracks,
  overMarks,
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
  clippingRanges,
  type ClippingReport,
  readClippingReport,
} from './levels/clippingReport';
export { type LevelJob, levelJobs, queueLevels, resetLevels, retryLevels } from './levels/levelQueue';
export { levelText } from './levels/levelText';
export { type LoudnessTrack, readLoudnessFile } from './levels/loudnessFile';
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
export { clipToolMenuIds, roleMenuIds, type SoundToolId, soundToolItems } from './menus/soundTools';
export { trackMenuItems, trackMenuLayout, type TrackMenuOptions } from './menus/trackMenu';
export {
  currentMixTarget,
  laneMenuLabel,
  type MixEntry,
  voiceOverMenu,
  type VoiceOverMenu,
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
export { canonicalJson, editKey, isUntouchedFilm } from './project/compare';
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
  type TextEncoding,
  type TrackStyle,
  type TrackType,
  type VoiceOverMix,
} from './project/types';
export { validateProject } from './project/validateProject';
export { cutPoints } from './reading/cutPoints';
export { resetReading, startReading, stopReading } from './reading/readingLoop';
export { keyFrames, readingStatus, waveforms, type WaveJob, waveJobs } from './reading/readingValues';
export { refusalText } from './reading/refusalText';
export { waveKey } from './reading/waveKey';
export { closeProject, discardAndClose, keepEditing } from './session/closeProject';
export { closeQuestion } from './session/closeQuestion';
export { openProject } from './session/openProject';
export { askForFolder, flushSave, markEdited, relinkSource, saveNow, saveToFolder } from './session/saving';
export { type CloseQuestion } from './session/types';
export { importSourceFile, type SourceImportOptions } from './sources/importSource';
export { locateSource } from './sources/locateSource';
export { decliningAsker, type SourceAsker } from './sources/readSourceFile';
export { readAsEncoding } from './sources/sourceEncoding';
export { sameFingerprint, sourceFileRef } from './sources/sourceFiles';
export { addFileToLane, appendAudioFile, replaceTrackFile, useRepairedFile } from './sources/trackFiles';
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
  fileRequest,
  filmFps,
  folderRequest,
  hasFilmChanges,
  keepSourceFacts,
  loadError,
  loadState,
  markSourceChanged,
  missingSources,
  phoneLayout,
  playing,
  projectEnd,
  projectFolder,
  projectRef,
  requestLocate,
  saveState,
  setJobMessage,
  showError,
  showInfo,
  snapping,
  sourceFacts,
  sourceLocated,
  statusLine,
  timelineView,
} from './store/storeValues';
export {
  type ApplyOptions,
  type ClipSelection,
  type FileRequest,
  type FileRequestMode,
  type LoadState,
  type SaveState,
  type StatusMessage,
  type StretchMarkerPick,
} from './store/types';
export { assColour, assStyleFlags } from './style/assHeader';
export { captionTrackStyle, setCinemaPreset, setCustomTrackStyle } from './style/captionStyle';
export { cinemaPresetFonts, cinemaPresetLabel, offeredCinemaPresets } from './style/cinemaPresets';
export { type CueMarkup, cueMarkup, type CueRun } from './style/cueMarkup';
export { assToSubRipText, convertToSubRip } from './style/subRipConversion';
export { checkTrackStyle, defaultTrackStyle, sameTrackStyle } from './style/trackStyle';
export {
  addCueAtPlayhead,
  convertCueFrameRate,
  type CueCommand,
  deleteSelectedCues,
  editLaneCaptions,
  mergeSelectedCues,
  nudgeSelectedCues,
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
  captionsHidden,
  type CueEditor,
  cueEditor,
  cueListLane,
  type CueSelection,
  cueSelection,
  type CueTyping,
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
  captionKey,
  captionSource,
  type CaptionSource,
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
  canExportTrack,
  captionClipAt,
  carryingClips,
  clampCueShift,
  type CuePart,
  cueParts,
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
  fallbackFrameRate,
  type FrameRateChoice,
  frameRateChoices,
  minCueLength,
  minTimelinePart,
  newCueLength,
} from './subtitles/cueTiming';
export { type CaptionsEdit, editCaptions } from './subtitles/editCaptions';
export { keepPhoneKeyboard } from './subtitles/phoneKeyboard';
export { type CaptionReadState, captionReadText } from './subtitles/readStates';
export {
  assStyleNames,
  cinemaPresetChoices,
  loadMyStyle,
  myStyle,
  setStyleDraft,
  type StyleDraft,
  styleDraft,
  withStyleDraft,
} from './subtitles/trackLooks';
export {
  ceilDiv,
  flicksPerSecond,
  flicksToSamples,
  floorDiv,
  frameFlicks,
  type FrameRate,
  frameStep,
  mulDivRound,
} from './time/flicks';
export { languageCode, studioLanguageCodes, trackLanguageCode } from './time/languages';
export { frameRateText, parseStudioTime, timecodeText } from './time/timecode';
export {
  channelSheet,
  closeChannelLanes,
  openChannelLanes,
  toggleChannelLanes,
} from './timeline/channelLanes';
export { type VisibleCuePart, visibleCueParts } from './timeline/cueParts';
export {
  clipLevelAt,
  edgeInCrossfade,
  envelopeBand,
  envelopeDbPerPixel,
  envelopeLineHit,
  type EnvelopeLineHit,
  envelopeY,
  fadeHandleX,
} from './timeline/envelopeGeometry';
export {
  type AudioHitOptions,
  type HitOptions,
  hitSelectedEdge,
  type HitTarget,
  hitTest,
  type InOutPoints,
  type Marquee,
  marqueeClips,
} from './timeline/hitTest';
export { rulerSpacing, rulerSteps, type RulerTick, rulerTicks } from './timeline/rulerTicks';
export {
  rowAt,
  rowHeights,
  rulerHeight,
  type TimelineRow,
  type TimelineRowOptions,
  timelineRows,
} from './timeline/timelineRows';
export {
  scrollAreaWidth,
  scrollRange,
  scrollTime,
  type ScrollWindow,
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
export { readStudioPrefs, studioPrefs, type StudioPrefs } from './workspaces/studioPrefs';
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
export {
  audioWorkspace,
  cueListWidth,
  cueListWidthPending,
  filmWorkspace,
  saveCueListWidth,
  setAudioWorkspace,
  setFilmWorkspace,
  switchWorkspace,
  windowWidth,
} from './workspaces/workspaces';
