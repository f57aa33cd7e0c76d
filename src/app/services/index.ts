export { type CustomConfigSource, customConfigSourceName } from '../../config';
export { BackToTop, startBackToTop } from './BackToTop';
export { CustomConfigMark } from './CustomConfigMark';
