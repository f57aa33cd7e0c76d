export { type CustomConfigSource, customConfigSourceName } from '../../config/custom/sourceName';
export { BackToTop, startBackToTop } from './BackToTop';
export { CustomConfigMark } from './CustomConfigMark';
