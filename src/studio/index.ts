export { runSync } from './api/jobRunners';
export { StudioApi } from './api/studioApi';
export { readPeaksFile } from './data/peaksFile';
export { readVoiceActivity } from './data/voiceActivity';
export { setClipFade } from './edits/fades';
export { clipEnd } from './edits/lanes';
export { addMarker } from './edits/markers';
export { sourceToTime, timeToSource } from './edits/stretchMap';
export { setTrackProperties } from './edits/trackEdits';
export { trimClip } from './edits/trims';
export { installStudioSeams } from './installSeams';
export { voiceSpans } from './levels/voiceActivity';
export { otherToFilm, type SyncResult } from './match/matchSupport';
export { menuLayout } from './menus/menuLayout';
export { addStudioMenuLooks } from './menus/menuLooks';
export { roleMenuIds } from './menus/soundTools';
export { type TrackMenuOptions, trackMenuItems } from './menus/trackMenu';
export { type VoiceOverMenu, voiceProfileLabels } from './menus/voiceOverMenu';
export { exportPreset, trackCode } from './project/accessors';
export { newFilmProject } from './project/newFilm';
export { readProject } from './project/readProject';
export { resolveSourcePath } from './project/sourcePath';
export { builtInExportPresets, loudnessTargets, projectLimits } from './project/tables';
export {
  type CueAssFields,
  type CueAssKey,
  type ExportFormat,
  type ExportPreset,
  type ProbeTrack,
  type SourceFingerprint,
  type SourceKind,
  type StudioCaptions,
  type StudioClip,
  type StudioCue,
  StudioError,
  type StudioLane,
  type StudioProject,
  type TextEncoding,
  type TrackStyle,
} from './project/types';
export { validateProject } from './project/validateProject';
export { keyFrames, readingStatus, waveforms } from './reading/readingValues';
export { closeProject } from './session/closeProject';
export { closeQuestion } from './session/closeQuestion';
export { openProject } from './session/openProject';
export { importSourceFile } from './sources/importSource';
export { locateSource } from './sources/locateSource';
export { readAsEncoding } from './sources/sourceEncoding';
export { applyEdit, canUndo, undoEdit, withChapterMarkers } from './store/applyEdit';
export { masterReadings, resetLoudness } from './store/masterMeter';
export { studioApi } from './store/projectActions';
export { findClip, playhead, selectClips, setPlayhead } from './store/selection';
export {
  changedSources,
  clipSelection,
  currentProject,
  draftId,
  loadError,
  loadState,
  missingSources,
  phoneLayout,
  playing,
  saveState,
  setTimelineView,
  sourceFacts,
  statusLine,
  timelineView,
} from './store/storeValues';
export { captionTrackStyle } from './style/captionStyle';
export { type CinemaPresetId, cinemaPresetLabel } from './style/cinemaPresets';
export { checkTrackStyle, defaultTrackStyle } from './style/trackStyle';
export { setCueText } from './subtitles/captionActions';
export { cueSelection, selectCues, shownCaptionLane } from './subtitles/captionChoice';
export { laneCaptions, pictureCaptions, withPictureClips } from './subtitles/captionReading';
export { cueParts, cueSpan } from './subtitles/cuePlacement';
export { frameRateChoices, minCueLength } from './subtitles/cueTiming';
export { assStyleNames, cinemaPresetChoices, myStyle } from './subtitles/trackLooks';
export { type FrameRate, flicksPerSecond } from './time/flicks';
export { trackLanguageCode } from './time/languages';
export { openChannelLanes } from './timeline/channelLanes';
export { clipsMeeting } from './timeline/clipIndex';
export { visibleCueParts } from './timeline/cueParts';
export { hitTest, marqueeClips } from './timeline/hitTest';
export { rulerHeight, type TimelineRow, timelineRows } from './timeline/timelineRows';
export { type TimelineView, timeToX, zoomAround, zoomSteps } from './timeline/timelineZoom';
export { openExport } from './view/exportView';
export { audioProjectOpen } from './view/projectFacts';
export { phoneTrackHeight, showEnvelopes, timelineWidth, trackHeight } from './view/timelineState';
export { loopOn } from './view/transport';
