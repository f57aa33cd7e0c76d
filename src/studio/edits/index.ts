export { deleteClips, duplicateClips, moveClips, splitClips, withGroupMates } from './clipEdits';
export { firstStartingAtOrAfter } from './clipParts';
export {
  addEnvelopePoint,
  deleteEnvelopePoint,
  type EnvelopeTarget,
  envelopeGainAt,
  moveEnvelopePoint,
  setEnvelopePointCurve,
} from './envelopes';
export {
  type ClipEdge,
  type Crossfade,
  clipGainAt,
  type GainFadeChanges,
  isCrossfadeEdge,
  laneCrossfades,
  setClipFade,
  setClipGainFades,
  setCrossfadeCurve,
} from './fades';
export {
  laneJoinSources,
  laneSplitRanges,
  linkedOffset,
  linkedOffsets,
  syncLinkedClips,
} from './laneHelpers';
export {
  clipEnd,
  commitLanes,
  curveGain,
  dbToGain,
  envelopeDbAt,
  fadeCurve,
  fadeLength,
  firstKeyAtOrAfter,
  gainToDb,
  pictureEnd,
} from './lanes';
export { addMarker, deleteMarker, moveMarker, renameMarker } from './markers';
export { clearSoundRange, cropToRange, cutRangeOnKeyFrames, extractRange, liftRange } from './rangeEdits';
export { nearestFrameStart, snapToNearest } from './snapping';
export { removeSource } from './sourceEdits';
export {
  type ClipSegment,
  clipSegments,
  deleteStretchMarker,
  insertStretchMarker,
  moveStretchMarker,
  type ResistingEdit,
  setClipDuration,
  setClipSpeed,
} from './stretch';
export {
  addEmptyTrack,
  addSoundFileTrack,
  type ChannelChanges,
  deleteTrack,
  duplicateTrack,
  moveTrack,
  setChannel,
  setTrackProperties,
  type TrackProperties,
} from './trackEdits';
export { rippleTrimClip, rollEdit, slideClip, slipClips, trimClip } from './trims';
export {
  duckedChannels,
  mixVoiceOver,
  setVoiceOverDuck,
  setVoiceOverProfile,
  voiceOverDuckSpans,
  voiceOverLevels,
  voiceOverProfile,
  voiceOverTargets,
} from './voiceOverMixes';
