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
export { isSubtitleFile, isTextSubtitleCandidate, isVideoFile, videoStems } from './files/subtitleFiles';
export {
  convertSubtitles,
  fpsQuestion,
  fpsText,
  type SubtitleSniff,
  sniffSubtitle,
  startSubtitleJob,
} from './files/subtitleRequests';
export { LektorDialog, type LektorDialogProps } from './lektor/LektorDialog';
export { LektorRereadDialog } from './lektor/LektorRereadDialog';
export {
  sampleCheckAnswer,
  sampleFitAnswer,
  sampleKeptPlan,
  sampleRereadKey,
  sampleRereadLines,
  sampleVoiceOverPlan,
} from './lektor/lektorSamples';
export { fetchCloudVoices, fetchSpeechModels, fetchSpeechService, saveSpeechService } from './requests';
export { type RunChoice, type RunOverride, runOverride } from './sheets/runOverride';
export { SpeakSheet } from './sheets/SpeakSheet';
export { SpeechCharCountContext } from './sheets/SpeechCharCountContext';
export type { RunSheetProps } from './sheets/SpeechRunSheet';
export type { SpeakGo, SpeakPick } from './sheets/speakChoices';
export { TranscribeSheet } from './sheets/TranscribeSheet';
export { TranslateSheet } from './sheets/TranslateSheet';
export { VoiceLineSheet } from './sheets/VoiceLineSheet';
export { voiceOverFileName } from './sheets/voiceOverFileName';
export type { SubsBatchDialogProps } from './subs/SubsBatchDialog';
export { SubsDialog, type SubsDialogProps } from './subs/SubsDialog';
export type { SavedSubtitles } from './subs/subsTypes';
export { SubsyncSheet, type SubsyncState } from './subsync/SubsyncSheet';
export { alreadyInSync, syncResultLines } from './subsync/syncResultLines';
export { segmentCues } from './transcripts/segmentCues';
export type {
  BuiltinVoice,
  CloudService,
  CloudVoice,
  ModelCatalogue,
  SpeechChange,
  SpeechService,
  SpeechTask,
  TaskOffer,
} from './types';
export { VoiceSampleButton } from './VoiceSampleButton';
