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
} from './matchSupport';
