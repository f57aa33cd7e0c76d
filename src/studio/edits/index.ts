export { deleteClips, duplicateClips, moveClips, splitClips, withGroupMates } from './clipEdits';
export { firstStartingAtOrAfter } from './clipParts';
export { addEnvelopePoint, deleteEnvelopePoint, type EnvelopeTarget, moveEnvelopePoint } from './envelopes';
export {
  type ClipEdge,
  type Crossfade,
  type GainFadeChanges,
  isCrossfadeEdge,
  laneCrossfades,
  setClipFade,
  setClipGainFades,
  setCrossfadeCurve,
} from './fades';
export { linkedOffset, linkedOffsets } from './laneHelpers';
export {
  clipEnd,
  curveGain,
  envelopeDbAt,
  fadeCurve,
  fadeLength,
  firstKeyAtOrAfter,
  pictureEnd,
} from './lanes';
export { addMarker, deleteMarker, moveMarker, renameMarker } from './markers';
export { clearSoundRange, cutRangeOnKeyFrames, extractRange, liftRange } from './rangeEdits';
export { nearestFrameStart, snapToNearest } from './snapping';
export {
  type ClipSegment,
  clipSegments,
  deleteStretchMarker,
  insertStretchMarker,
  moveStretchMarker,
  type ResistingEdit,
  setClipDuration,
} from './stretch';
export { moveTrack, setTrackProperties } from './trackEdits';
export { rippleTrimClip, rollEdit, slideClip, slipClips, trimClip } from './trims';
