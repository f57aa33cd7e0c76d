export { isAudioProject, laneFader, laneRole, trackCode } from './accessors';
export { codecName } from './codecNames';
export { laneOutputShortText, laneOutputText } from './laneOutput';
export { newFilmProject } from './newFilm';
export {
  clipGainRange,
  cutToNameLimit,
  envelopeRange,
  fadeCurves,
  faderRange,
  labelColours,
  type Range,
  styleRanges,
} from './tables';
export { cinemaPresetIds } from './trackStyle';
export {
  type ChannelFeed,
  type ChannelSetting,
  type EnvelopePoint,
  type FadeCurve,
  type LabelColour,
  type LaneKind,
  type ProbeTrack,
  type SourceFingerprint,
  type SourceKind,
  type SourceProbe,
  type SourceRef,
  type SpeechOrigin,
  type SpeechReadings,
  type SpokenLine,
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
} from './types';
