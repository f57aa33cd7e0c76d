export { isSeparateRecording } from './matchSupport';
