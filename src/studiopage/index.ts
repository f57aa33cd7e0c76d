export { CommandButton, type CommandButtonProps } from './bars/CommandButton';
export { addCommandIcons, BarIcon, barIcons, commandIcons } from './bars/commandIcons';
export { InOutKeys } from './bars/InOutKeys';
export { LabelMenu, type LabelMenuProps } from './bars/LabelMenu';
export { labelMenuLeft, labelMenuWidth } from './bars/labelMenuPlace';
export { StudioToolbar, type StudioToolbarProps } from './bars/StudioToolbar';
export { StudioTransport, type StudioTransportProps } from './bars/StudioTransport';
export { ToolButton, type ToolButtonProps, toolTip } from './bars/ToolButton';
export { type ToolButtonEntry, toolButtons } from './bars/toolButtons';
export { canGroup, canUngroup, shownTools } from './bars/toolbarRules';
export { loopChord, type StepNames, transportStepNames } from './bars/transportRules';
export { ZoomControl, type ZoomControlProps } from './bars/ZoomControl';
export {
  mixToBytes,
  pieceSamples,
  SampleColumns,
  type SampleColumnsDeps,
  type SamplePiece,
  sampleFlicks,
  spareSamplePieces,
} from './caches/sampleColumns';
export { ThumbCache, type ThumbCacheDeps, thumbsKept, type WantedThumb } from './caches/thumbCache';
export {
  type CacheReads,
  decodePiece,
  type TimelineCacheOptions,
  timelineCaches,
} from './caches/timelineCaches';
export {
  addStretchMarker,
  audioClipAt,
  deleteSelection,
  newPictureCut,
  nudgeSelection,
  splitAtPlayhead,
  splitLanes,
  trimAtPlayhead,
  trimmedClips,
} from './commands/clipCommands';
export {
  explainKeyFrameCut,
  frameExactReasons,
  keyFrameCutText,
  markerLimitText,
} from './commands/commandTexts';
export { toggleFullScreen } from './commands/fullScreen';
export {
  editPoints,
  goToEditPoint,
  goToEnd,
  nextEditPoint,
  stepPlayhead,
  steppedTime,
} from './commands/playheadCommands';
export {
  addMarkerAtPlayhead,
  followsVideoCuts,
  liftOrExtractRange,
  loopCommand,
  rangeSoundLanes,
  silenceOrDeleteRange,
  unclearedSubtitleLanes,
} from './commands/rangeCommands';
export { rangeMenuItems, runRangeMenuItem } from './commands/rangeMenu';
export {
  type CommandSeam,
  commandTable,
  lendCommandSeam,
  nextShuttleSpeed,
  runCommand,
  toolCommands,
} from './commands/runCommand';
export {
  zoomInAtPlayhead,
  zoomOutAtPlayhead,
  zoomStepAt,
  zoomTimelineToFit,
  zoomToStep,
} from './commands/zoomCommands';
export { DeskLayout } from './desk/DeskLayout';
export { type DeskChoice, type DeskGrid, deskGrid } from './desk/deskGrid';
export { askDiscardFilmChanges } from './desk/discardQuestion';
export { FilmChangesChip } from './desk/FilmChangesChip';
export { leaveAddress, leavePath, studioLeaveAddress } from './desk/leaveAddress';
export { SideTabs } from './desk/SideTabs';
export { StudioTopBar } from './desk/StudioTopBar';
export { type StudioName, studioName } from './desk/studioName';
export { WorkspaceSwitch } from './desk/WorkspaceSwitch';
export { type ClipBox, clipColour, drawClip, fadeSteps, speedPercentText } from './drawing/clipDrawing';
export { denseCueLimit, denseCuePath, isDenseCueRow } from './drawing/denseCues';
export { drawLaneEnvelope, drawSilenceLabels, drawSpokenLines, itemsInView } from './drawing/laneDrawing';
export { offsetText } from './drawing/offsetText';
export { drawOvers } from './drawing/overDrawing';
export {
  clearOvers,
  collectOvers,
  mergeOvers,
  type OverMark,
  overMarkLimit,
  takeMeterOvers,
} from './drawing/overMarks';
export { drawPill, pillHeight } from './drawing/pill';
export { drawInOut, drawMarkers, drawPlayhead, drawRuler, drawSnapLine } from './drawing/rulerDrawing';
export { drawClipLevel, drawCrossfades, drawDuckingLine, drawFadeGainHandles } from './drawing/soundOverlays';
export { type ThemeVariable, themeColours } from './drawing/themeColours';
export { drawThumbnails, keyFrameAt, pictureAspect, thumbsPerFrame } from './drawing/thumbDrawing';
export { drawTimeline } from './drawing/timelineDrawing';
export type {
  PaintContext,
  PaintSamples,
  PaintThumbs,
  TimelineColours,
  TimelinePaint,
} from './drawing/timelinePaint';
export {
  drawChannelRow,
  drawWaveColumn,
  drawWaveform,
  sampleModeZoom,
  waveShades,
  waveStatusText,
} from './drawing/waveDrawing';
export { type HeadIconSize, headStateIcon } from './heads/headIcons';
export { type HeadMenuHandlers, type HeadMenuOpener, type HeadMenuPlace, headMenus } from './heads/headMenu';
export { laneTitle } from './heads/headTexts';
export { CaptionEyeButton, HeadToggle, MuteSoloButton, TrackLockButton } from './heads/headToggles';
export { openTrackMenu } from './heads/openTrackMenu';
export { dropMark, dropPosition, type HeadDropMark, reorderStartPx } from './heads/reorderRules';
export { TrackEdge } from './heads/TrackEdge';
export { TrackHeads, type TrackHeadsProps } from './heads/TrackHeads';
export { startTrackReorder } from './heads/trackReorder';
export { chordOfKey, type KeyPress } from './keys/chords';
export {
  actionOfChord,
  audioOnlyCommands,
  chordOf,
  type KeyEntry,
  keyNames,
  type ProjectKind,
  type ShortcutRow,
  shortcutRows,
  studioKeyMap,
} from './keys/keyMap';
export { isTextField, type KeyDecision, type KeyTarget, studioTakesKey } from './keys/keyTargets';
export { ShortcutsSheet } from './keys/ShortcutsSheet';
export {
  bindStudioKeys,
  describeTarget,
  keyAction,
  pageAllows,
  type StudioKeyOptions,
} from './keys/studioKeys';
export { ClipMenu, studioMenuMemoryKey } from './menus/ClipMenu';
export { clipMenuItems, clipMenuLayout, takesClipMenu } from './menus/clipMenuItems';
export { curveNames, pickFadeCurve, withCurveChoices } from './menus/curveChoices';
export { openClipMenu } from './menus/openClipMenu';
export { type ClipMenuSeam, lendClipMenuSeam } from './menus/runClipMenuItem';
export { hitMenuTarget, openStudioMenu, type StudioMenuTarget } from './menus/studioMenuTarget';
export { askBeforeLeaving, closeOrAsk } from './page/leaveQuestions';
export { type PageRequest, pageRequest, parseAudioList } from './page/pageQuery';
export { Studio } from './page/Studio';
export { StudioHosts } from './page/StudioHosts';
export { StudioLeaveLink, type StudioLeaveLinkProps } from './page/StudioLeaveLink';
export { StudioPickers } from './page/StudioPickers';
export { startFlicks, useStartTimeParam, withStartTime } from './page/startTime';
export {
  fillStudioAction,
  fillStudioSlot,
  type StudioActionName,
  StudioSlot,
  type StudioSlotName,
  studioAction,
} from './page/studioSlots';
export { ClipAudioRow, type ClipAudioRowProps } from './phone/ClipAudioRow';
export { ClipAudioSheet } from './phone/ClipAudioSheet';
export {
  fadeStepFlicks,
  gainStepDb,
  steppedFade,
  steppedGain,
  type Typed,
  typedFade,
  typedGain,
} from './phone/clipAudioRules';
export { FilmStrip } from './phone/FilmStrip';
export { addSubtitleAtPlayhead, openStretchOrSpeed } from './phone/filmBarActions';
export {
  type FilmBarState,
  filmBarState,
  markerSpeedsText,
  type PickedStretchMarker,
  selectedStretchMarker,
} from './phone/filmBarRules';
export { drawFilmStrip, type FilmStripPaint, leastOutlinePx, stripOutline } from './phone/filmStripDrawing';
export { PhoneBarKey, type PhoneBarKeyProps } from './phone/PhoneBarKey';
export { PhoneFilmBar } from './phone/PhoneFilmBar';
export { PhoneLayout } from './phone/PhoneLayout';
export { PhoneTopBar } from './phone/PhoneTopBar';
export {
  type PhoneMenuFacts,
  type PhoneMenuRow,
  phoneMenuFacts,
  phoneMenuGroups,
  phoneMenuItems,
  phoneMenuLayout,
  phoneMenuQuick,
  pickPhoneMenuItem,
} from './phone/phoneMenu';
export { PhoneAudioBar } from './phoneaudio/PhoneAudioBar';
export { PhoneAudioLayout } from './phoneaudio/PhoneAudioLayout';
export { PhoneAudioTools } from './phoneaudio/PhoneAudioTools';
export { PhoneAudioTransport } from './phoneaudio/PhoneAudioTransport';
export { PhoneEffectsSheet } from './phoneaudio/PhoneEffectsSheet';
export { PhoneFader } from './phoneaudio/PhoneFader';
export { PhoneKey, type PhoneKeyProps } from './phoneaudio/PhoneKey';
export { PhoneMarkerBar } from './phoneaudio/PhoneMarkerBar';
export { PhoneLaneSwitch, PhoneMixerRow, PhoneMixerSheet } from './phoneaudio/PhoneMixerSheet';
export { PhonePointBar } from './phoneaudio/PhonePointBar';
export { PhoneRangeBar } from './phoneaudio/PhoneRangeBar';
export { PhoneValueField, type PhoneValueFieldProps } from './phoneaudio/PhoneValueField';
export {
  type PhoneBarKind,
  type PickedMarkerInfo,
  type PickedPointInfo,
  phoneBarKind,
  phoneLiveText,
  pickedMarkerInfo,
  pickedPointInfo,
} from './phoneaudio/phoneAudioRules';
export { installPhoneAudioStyles } from './phoneaudio/phoneAudioStyles';
export { movePickedPoint } from './phoneaudio/pointEdits';
export { StripScrub, type StripScrubDeps } from './phoneaudio/stripScrub';
export { useLiveTrackLimit } from './phoneaudio/useLiveTrackLimit';
export { makePreviewPlayer } from './player/PreviewPlayer';
export {
  LiveTrackLimiter,
  limitedLanes,
  liveLimitCount,
  liveLimitedLanes,
  type PaceReading,
  setLiveLimitedLanes,
  withLiveLimit,
} from './preview/liveTrackLimit';
export {
  type LevelReader,
  type PreviewAudio,
  PreviewController,
  type PreviewControllerOptions,
} from './preview/PreviewController';
export {
  type CopyJobSteps,
  type CopyState,
  copyPollMs,
  copyRetryMs,
  makePreviewCopy,
} from './preview/previewCopy';
export { type PreviewEnv, platformEnv } from './preview/previewEnv';
export {
  type PreviewEvent,
  type PreviewEvents,
  PreviewListeners,
  type PreviewState,
} from './preview/previewEvents';
export type { MakePreviewPlayer, PreviewPlayerHooks } from './preview/previewPlayer';
export {
  knownKeyFrames,
  type MoveContext,
  type PlayheadMove,
  playFrom,
  playheadMove,
  stillIsExact,
  type TransportMode,
  transportMode,
  usableFacts,
} from './preview/previewRules';
export {
  type ClockReading,
  frameMiddle,
  grainDue,
  type PictureChoice,
  type PictureMode,
  passingGrain,
  pictureMode,
  proxyCopyText,
  pumpMs,
  startWaitMs,
  transportTime,
} from './preview/transportClock';
export {
  type PreviewDriver,
  type PreviewSeam,
  type StudioPreview,
  useStudioPreview,
} from './preview/useStudioPreview';
export { ensureStudioStyles, studioStyleMark } from './style/studioStyles';
export { dbPerPixel, planStep, type StepInput, type StepPlan } from './timeline/dragEdits';
export { cancelDrag, dragTo, finishDrag, razorTime } from './timeline/dragSteps';
export {
  gestureFor,
  movesAlone,
  type PressPlace,
  pressedHit,
  pressGesture,
  touchEdgeGesture,
} from './timeline/gestureChoice';
export {
  hitOptionsFor,
  type PressFacts,
  type PressPoint,
  type PressTarget,
  pressTarget,
  type TouchEnvelopeHit,
  touchEnvelopeHit,
  touchHandleHit,
} from './timeline/hitTargets';
export { type HeldView, HoldZoom, holdZoomView } from './timeline/holdZoom';
export {
  type DragStep,
  grabsAtPress,
  movePress,
  type PressPhase,
  type PressState,
  releasePress,
  startedResisting,
  startPress,
  stepPress,
} from './timeline/pressPhases';
export {
  clipsAfter,
  marqueeSelect,
  marqueeSelection,
  type PressSelection,
  pressSelect,
  pressSelection,
  type SelectionChange,
} from './timeline/pressSelection';
export { pressStart, type StartedPress } from './timeline/pressStart';
export { stretchInEdge } from './timeline/stretchInEdge';
export { studioTimelineSeam } from './timeline/studioSeam';
export { cursorFor } from './timeline/timelineCursor';
export {
  beginDrag,
  type DragOrigin,
  type DragStart,
  rollPartner,
  type TimelineDrag,
} from './timeline/timelineDrag';
export {
  acceptsDrop,
  type DropMark,
  type DropPlace,
  type DroppedItem,
  droppedItems,
  dropTarget,
} from './timeline/timelineDrop';
export type { TimelineSeam } from './timeline/timelineSeam';
export { selectedSoundLanes, setTouchGrips, timelineRowsFor, touchGrips } from './timeline/timelineSignals';
export {
  allSnapEdges,
  clipEdgeTimes,
  markerTimes,
  type SampleSource,
  type SnapResult,
  type SnapSettings,
  setSampleSource,
  snapDragTime,
  snapEdges,
  snapReachPx,
  snapTime,
  zeroCrossingClip,
  zeroCrossingSnap,
} from './timeline/timelineSnapping';
export {
  type EditGesture,
  editGestures,
  isEditGesture,
  noMods,
  type PressMods,
  type TimelineGesture,
  type TimelineTool,
  timelineTools,
  toolOf,
  viewGestures,
} from './timeline/tools';
export { type InputMarks, type TimelineInputOptions, useTimelineInput } from './timeline/useTimelineInput';
export { followPlayhead, pinchView, scrollMove, wheelStep } from './timeline/viewFollow';
export { StudioTimeline, type StudioTimelineProps } from './view/StudioTimeline';
export {
  backingSize,
  type LayoutInput,
  scrollDiffers,
  type TimelineLayout,
  timelineLayout,
} from './view/timelineLayout';
export { StudioViewer } from './viewer/StudioViewer';
export { lendViewerSeam, viewerController, viewerSeam } from './viewer/viewerSeam';
