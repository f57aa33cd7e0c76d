export { ChannelFoots } from './channels/ChannelFoots';
export { ChannelHead } from './channels/ChannelHead';
export { ChannelPropsView } from './channels/ChannelPropsView';
export { ChannelSheet } from './channels/ChannelSheet';
export { ChannelToggle } from './channels/ChannelToggle';
export { channelSourceOptions } from './channels/channelTexts';
export { addStretchMarker, splitAtPlayhead } from './commands/clipCommands';
export { markerLimitText } from './commands/commandTexts';
export { runCommand } from './commands/runCommand';
export { zoomStepAt, zoomToStep } from './commands/zoomCommands';
export { DiscImportPage } from './disc/DiscImportPage';
export { DiscImportWatcher } from './disc/DiscImportWatcher';
export { HistorySheet } from './history/HistorySheet';
export { openHistory } from './history/historyOpen';
export { StatusBar } from './history/StatusBar';
export { StatusLineMessage } from './history/StatusLineMessage';
export { InfoPanel } from './info/InfoPanel';
export { InfoSheet } from './info/InfoSheet';
export { openInfoSheet } from './info/infoSheetState';
export { openTrackProps } from './levels/propsLane';
export { TrackPropsSheet } from './levels/TrackPropsSheet';
export { addChapter } from './markers/addChapter';
export { ChapterRenameSheet } from './markers/ChapterRenameSheet';
export { addMediaFiles } from './media/addMediaFiles';
export { targetMenuLayouts } from './menu/menuLayouts';
export { StudioMenu } from './menu/StudioMenu';
export { Meters } from './meters/Meters';
export { MixerConsole } from './mix/MixerConsole';
export { MixOverview } from './mix/MixOverview';
export { ImportTracksHost } from './record/ImportTracksHost';
export { importQuestions } from './record/importQuestions';
export { isRecording, startRecording, toggleRecording } from './record/recording';
export { recordingIo } from './record/recordingIo';
export { SaveFilmHost } from './savefilm/SaveFilmDialog';
export { lossRows, saveLines } from './savefilm/saveFilmLines';
export { openSaveChapters, openSaveFilm } from './savefilm/saveFilmOpen';
export { pickImportFiles, pickSoundFiles } from './sources/pickFiles';
export { SourcesPanel, SourcesSheet } from './sources/SourcesPanel';
export { openSourcesSheet } from './sources/sourcesView';
export {
  lektorPreviewLane,
  lektorPreviewLines,
  showLektorPreviewProblem,
  stopLektorPreview,
} from './speech/lektorPreview';
export { SpeechSheetHost } from './speech/SpeechSheetHost';
export { StudioLektorDialog } from './speech/StudioLektorDialog';
export { StudioSubsDialog } from './speech/StudioSubsDialog';
export { activeSpeechJobs, followSpeechJobs, resetSpeechJobs, stopSpeechJob } from './speech/speechJobs';

export { importSubtitleFile } from './subsfile/importSubtitleFile';
