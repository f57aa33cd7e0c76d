// What the MKV tools' windows use of the model, all of it pure: the records, the edits of a
// draft, the rules its choices must keep, the request and the plan, the save step's lines and
// the texts that name tracks.
export {
  type ChannelsChoices,
  type ConvertChoices,
  channelsExportLayouts,
  convertSettings,
  type MixChoices,
  mixSettings,
  parseOffset,
  parseWeight,
} from './audioSettings';
export {
  type AudioOutputShape,
  capKbps,
  defaultKbps,
  type KbpsChoice,
  kbpsChoices,
  kbpsFor,
  kbpsList,
} from './bitrates';
export {
  moveSelection,
  newMediaDraft,
  newRequestId,
  rebaseDraft,
  switchOperation,
  toggleAttachment,
  toggleExport,
  updateOpSettings,
  updateSelection,
} from './draft';
export { keySource } from './keys';
export { type MediaError, mediaError, needsReading, refusedCutIndex, rereadCodes } from './mediaError';
export { languageCodeProblem, outputNameProblem } from './nameRules';
export { operationBlocked, operationProblem } from './operationRules';
export { defaultOutputName, parentRef } from './outputName';
export {
  acknowledgedRows,
  currentPlan,
  type HeldPlan,
  type IssueKind,
  type IssueRow,
  issueRows,
  type MediaPlan,
  type MediaRequest,
  mediaRequest,
  type PlanIssue,
  type PlanSpace,
  planBlocked,
  requestFingerprint,
  type SplitValues,
  scopeIssueCodes,
  splitValues,
  tickRow,
  validAcknowledgements,
} from './plan';
export {
  attachmentProblem,
  audioTracks,
  byteCount,
  channelsLayout,
  convertTrackKeys,
  isFontSource,
  keptAttachments,
  keptTracks,
  layoutSpeakerCount,
  mainDuration,
  mainSourceId,
  sourceChapters,
  sourceName,
  storableLayout,
  topChapterCount,
  trackChannelCount,
  trackOf,
} from './queries';
export {
  extractOutcomeRows,
  leftOutAttachmentRows,
  leftOutRows,
  outcomeRows,
  type ResultLine,
  remuxLeftOutRows,
  remuxOutcomeRows,
  trackOutcomeRows,
} from './resultLines';
export {
  audioOnlySplitProblem,
  parseClock,
  type SplitPlan,
  splitPlan,
  splitTimes,
  typedPartMs,
} from './splitRules';
export {
  audioCodecName,
  audioOutputText,
  channelsText,
  clockText,
  joinParts,
  mediaCodecName,
  type PlannedAudio,
  speakerName,
  trackLabel,
  trackLanguageName,
  trackName,
  trackText,
} from './trackNames';
export {
  type AudioKbps,
  type AudioTarget,
  type ChannelsSettings,
  type ConvertSettings,
  type FileRef,
  type MediaAttachment,
  type MediaCapabilities,
  type MediaChapter,
  type MediaContainer,
  type MediaDraft,
  type MediaEdition,
  type MediaInventory,
  type MediaIssue,
  type MediaOperation,
  type MediaSource,
  type MediaTrack,
  type MixInput,
  type MixOutput,
  type MixSettings,
  mediaOperations,
  type OperationState,
  type OpPart,
  type OpSettings,
  type SplitMode,
  type SplitSettings,
  type TrackSelection,
  type TrackType,
} from './types';
export { uniqueName } from './uniqueName';
