// The stretch map as the levels data, the timeline and the stretch edits reach it: the one way
// between a moment of a clip on the timeline and the moment of its source that plays there.
export { type ClipSegment, clipSegments, sourceToTime, timeToSource } from './stretchMap';
