export { isSeparateRecording, matchingClip } from './matchSupport';
