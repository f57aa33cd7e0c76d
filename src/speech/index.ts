// The speech service: its settings record, model and voice catalogues, and the voice sample.
export {
  builtinEngineNotes,
  builtinVoiceFor,
  builtinVoices,
  engineNames,
  languageName,
  modelDescription,
  modelLabel,
  voiceDownloadNote,
  voiceLabel,
  voiceNotes,
  voiceOption,
} from './catalogue';
export { KEY_PAGES, OPENAI_ENDPOINT } from './endpoints';
export { defaultEngine, engineHasKey, storedModel } from './engineDefaults';
export {
  isSubtitleFile,
  isTextSubtitleCandidate,
  isVideoFile,
  type SubtitleEntry,
  videoStems,
} from './files/subtitleFiles';
export {
  convertSubtitles,
  type FpsQuestion,
  fpsQuestion,
  fpsText,
  isPlainFileName,
  type SubtitleChoices,
  type SubtitleConvertAnswer,
  type SubtitleSniff,
  sniffSubtitle,
  startSubtitleJob,
} from './files/subtitleRequests';
export { LektorDialog, type LektorDialogProps } from './lektor/LektorDialog';
export { LektorRereadDialog, type LektorRereadDialogProps } from './lektor/LektorRereadDialog';
export {
  sampleCheckAnswer,
  sampleFitAnswer,
  sampleKeptPlan,
  sampleRereadKey,
  sampleRereadLines,
  sampleVoiceOverPlan,
} from './lektor/lektorSamples';
export type {
  LektorCheckAnswer,
  LektorFitAnswer,
  LektorKeptLine,
  LektorPicks,
  LektorPlan,
} from './lektor/lektorTypes';
export {
  fetchCloudVoices,
  fetchSpeechModels,
  fetchSpeechService,
  fetchVoiceSample,
  type SampleAsk,
  saveSpeechService,
} from './requests';
export { RunChoiceBlock, type RunChoiceBlockProps } from './sheets/RunChoiceBlock';
export {
  builtinTranslators,
  chosenEngine,
  chosenModel,
  offeredEngines,
  type RunChoice,
  type RunOverride,
  runOverride,
} from './sheets/runOverride';
export { SpeakSheet, type SpeakSheetProps } from './sheets/SpeakSheet';
export { SpeechCharCountContext } from './sheets/SpeechCharCountContext';
export type { RunSheetProps } from './sheets/SpeechRunSheet';
export type { SpeakGo, SpeakOffer, SpeakPick } from './sheets/speakChoices';
export { TranscribeSheet, type TranscribeSheetProps } from './sheets/TranscribeSheet';
export { TranslateSheet, type TranslateSheetProps } from './sheets/TranslateSheet';
export { type SpokenHow, VoiceLineSheet, type VoiceLineSheetProps } from './sheets/VoiceLineSheet';
export { voiceOverFileName } from './sheets/voiceOverFileName';
export type { SubsBatchDialogProps } from './subs/SubsBatchDialog';
export { SubsDialog, type SubsDialogProps } from './subs/SubsDialog';
export type { SavedSubtitles, SubsTarget } from './subs/subsTypes';
export { SubsyncSheet, type SubsyncSheetProps, type SubsyncState } from './subsync/SubsyncSheet';
export {
  alreadyInSync,
  type SyncResult,
  syncResultLines,
  timedForRate,
} from './subsync/syncResultLines';
export { maxSegmentCues, maxSegmentText, segmentCues } from './transcripts/segmentCues';
export type {
  BuiltinCatalogue,
  BuiltinVoice,
  CloudService,
  CloudVoice,
  ModelCatalogue,
  ModelEntry,
  SpeechChange,
  SpeechEngine,
  SpeechService,
  SpeechTask,
  TaskOffer,
} from './types';
export { SAMPLE_RETRY_MS, VoiceSampleButton, type VoiceSampleButtonProps } from './VoiceSampleButton';
