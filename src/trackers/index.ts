export { failureText } from './failureText';
export { webAddress } from './webAddress';
