export { failureText } from './failureText';
export { Trackers } from './Trackers';
export { webAddress } from './webAddress';
