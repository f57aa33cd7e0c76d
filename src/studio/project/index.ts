export { isAudioProject, trackCode } from './accessors';
export { laneOutputShortText, laneOutputText } from './laneOutput';
export { newFilmProject } from './newFilm';
export { clipGainRange, envelopeRange, fadeCurves, faderRange, labelColours, type Range } from './tables';
export {
  type EnvelopePoint,
  type FadeCurve,
  type LabelColour,
  type LaneKind,
  type SourceRef,
  type SpokenLine,
  type StudioClip,
  type StudioCue,
  StudioError,
  type StudioLane,
  type StudioMarker,
  type StudioProject,
} from './types';
