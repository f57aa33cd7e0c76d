export { ChannelFoots } from './channels/ChannelFoots';
export { ChannelHead } from './channels/ChannelHead';
export { ChannelMuteSolo } from './channels/ChannelMuteSolo';
export { ChannelPropsView, type ChannelPropsViewProps } from './channels/ChannelPropsView';
export { ChannelSheet } from './channels/ChannelSheet';
export { ChannelToggle } from './channels/ChannelToggle';
export {
  channelSheetRequest,
  closeChannelSheet,
  flipChannelRows,
  openChannelSheet,
  setChannelSetting,
} from './channels/channelEdits';
export { installChannelStyles } from './channels/channelStyles';
export {
  channelFeedText,
  channelGainText,
  channelSourceOptions,
  laneChannelName,
  laneLabelWithName,
  layoutShortName,
  readGainText,
} from './channels/channelTexts';
export { registerChannels } from './channels/registerChannels';
export { DiscImportPage, type DiscImportPageProps } from './disc/DiscImportPage';
export { DiscImportWatcher } from './disc/DiscImportWatcher';
export { discImportJob, forgetDiscImport, rememberDiscImport } from './disc/discMemory';
export { registerDisc } from './disc/registerDisc';
export { HistorySheet } from './history/HistorySheet';
export { closeHistory, historyOpen, openHistory } from './history/historyOpen';
export { historyRows, historyStepLabel } from './history/historyStepLabel';
export { registerHistory } from './history/registerHistory';
export { StatusBar } from './history/StatusBar';
export { StatusLineMessage } from './history/StatusLineMessage';
export { type FilmInfoEntry, filmInfo, readFilmInfo, useFilmInfo } from './info/filmInfo';
export { InfoPanel } from './info/InfoPanel';
export { InfoSheet } from './info/InfoSheet';
export { closeInfoSheet, infoSheetOpen, openInfoSheet } from './info/infoSheetState';
export { registerInfo } from './info/registerInfo';
export { LevelsSection } from './levels/LevelsSection';
export { LevelsTable } from './levels/LevelsTable';
export { closeTrackProps, openTrackProps, propsLane } from './levels/propsLane';
export { registerTrackProps } from './levels/registerLevels';
export { TrackForm } from './levels/TrackForm';
export { addChapter, newChapterName } from './markers/addChapter';
export { ChapterRenameSheet } from './markers/ChapterRenameSheet';
export { ChaptersTable } from './markers/ChaptersTable';
export { MarkersTable } from './markers/MarkersTable';
export {
  chapterRenameRequest,
  markerFocusRequest,
  projectMarkers,
  requestChapterRename,
  requestMarkerFocus,
} from './markers/markerRequests';
export { registerMarkers } from './markers/registerMarkers';
export {
  chapterMenuItems,
  chapterMenuTitle,
  curveChoices,
  type MarkTarget,
  type MenuSections,
  targetMenuItems,
  targetMenuTitle,
} from './markers/targetMenus';
export {
  type ClipMenuTarget,
  pickChapterItem,
  pickFadeCurve,
  pickTargetItem,
  withCurveChoices,
} from './markers/targetPicks';
export { type AddedItem, type AddPlace, addedItemName } from './media/addedItem';
export { addMediaFiles, type MediaIo, mediaIo } from './media/addMediaFiles';
export { confirmCopySize } from './media/confirmCopySize';
export { type CopyQuestion, copyDecision, readCopyQuestion } from './media/copyQuestion';
export { placeAddedFile } from './media/placeAddedFile';
export { registerMedia } from './media/registerMedia';
export { contextMenuHandlers, type MenuPointerHandlers } from './menu/contextMenuHandlers';
export { targetMenuLayouts } from './menu/menuLayouts';
export { lendMenuSpelling, type MenuSpelling, spellSuggestions } from './menu/menuSpelling';
export { closeStudioMenu, openMenu, openMenuBelow, studioMenuState } from './menu/menuState';
export type { MenuTarget } from './menu/menuTarget';
export { registerStudioMenu } from './menu/registerMenu';
export { StudioMenu } from './menu/StudioMenu';
export { Meters, type MetersProps } from './meters/Meters';
export { levelsShape, meterLaneShape, meterShapeKey } from './meters/meterShape';
export { installMeterStyles, meterStyleMark } from './meters/meterStyles';
export { registerMeters } from './meters/registerMeters';
export { type MeterReader, useMeterDraw, writeMeterLevels } from './meters/useMeterDraw';
export { MixerConsole } from './mix/MixerConsole';
export { MixOverview, type OverviewScrub } from './mix/MixOverview';
export { type MixColumns, mixOverviewData, overviewSpan } from './mix/mixSum';
export { registerMix } from './mix/registerMix';
export { ImportTracksSheet } from './record/ImportTracksSheet';
export { askEncoding, askTrack, askTracks, importQuestions, tracksQuestion } from './record/importQuestions';
export { keptTakes } from './record/keptTakes';
export { recording, startRecording, stopRecording } from './record/recording';
export { recordingExtension } from './record/recordingFile';
export { recordingIo } from './record/recordingIo';
export { registerRecording } from './record/registerRecording';
export { trackDescription } from './record/trackDescription';
export { registerSaveFilm } from './savefilm/registerSaveFilm';
export { SaveFilmDialog, type SaveFilmDialogProps, SaveFilmHost } from './savefilm/SaveFilmDialog';
export { type LossRow, lossRows, saveLines } from './savefilm/saveFilmLines';
export {
  closeSaveFilm,
  openLaneExport,
  openSaveChapters,
  openSaveFilm,
  openSaveRange,
  saveFilmRequest,
} from './savefilm/saveFilmOpen';
export { registerSources } from './sources/registerSources';
export {
  sourceDescription,
  sourceKind,
  textSourceDescription,
  thumbnailTime,
} from './sources/sourceDescription';
export { openSourcesSheet, setSourcesView, sourcesSheetOpen, sourcesView } from './sources/sourcesView';
export {
  type MadeFile,
  madeSourceRecord,
  replaceVoiceTrack,
  translatedCaptionsStyle,
} from './speech/jobTracks';
export {
  lektorPreviewLane,
  lektorPreviewLines,
  showLektorPreviewProblem,
  stopLektorPreview,
  toggleLektorPreview,
} from './speech/lektorPreview';
export { registerSpeech } from './speech/registerSpeech';
export {
  fitVoiceOver,
  isActiveJob,
  loadSpeechService,
  type SpeechApi,
  type SpeechJob,
  speechApi,
} from './speech/speechApi';
export {
  projectCues,
  referenceSoundLane,
  type SpeakChoice,
  type SpeechPlace,
  speakingBody,
  transcriptionBody,
  translationBody,
  voiceOverRequest,
} from './speech/speechBodies';
export {
  activeSpeechJobs,
  followSpeechJobs,
  pollSpeechJobs,
  resetSpeechJobs,
  speechJobs,
  stopSpeechJob,
} from './speech/speechJobs';
export {
  hasPictureSubtitles,
  lektorDialogRequest,
  openLektorDialog,
  openSpeakSheet,
  openSubsDialog,
  openSubtitleSync,
  openTimingMatch,
  openTranscription,
  openTranslateSheet,
  pictureSubtitleStream,
  type SpeechSheet,
  speechSheet,
  subsDialogOpen,
  subsyncLane,
  timingMatchRequest,
  transcribeClip,
} from './speech/speechSheets';
export { saveBeforeSpeech, startSpeaking, startTranscription, startTranslation } from './speech/speechStarts';
export { type SubsFilm, subsDialogFilm, subtitleNameReplaceable } from './speech/subsDialogFilm';
export {
  applySubtitleSync,
  captionFilmOffset,
  type SyncLine,
  syncCueTimes,
} from './speech/subtitleSync';
export {
  betterSyncAnswer,
  filmAudioTrackName,
  matchFailedText,
  matchReasonText,
  type SyncAnswer,
  syncFailedText,
  syncReasonText,
  syncSettled,
} from './speech/syncReasons';
export {
  applyTimingMatch,
  changedCueCount,
  copyCueTimes,
  matchByIds,
  type TimingMatch,
} from './speech/timingMatch';
export { importSubtitleFile, laneOfSubtitleFile, subtitleNameLanguage } from './subsfile/importSubtitleFile';
export { registerSubtitleFile } from './subsfile/registerSubtitleFile';
