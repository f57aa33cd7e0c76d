export { BackToTop, startBackToTop } from './BackToTop';
export { CustomConfigMark } from './CustomConfigMark';
export { type CustomConfigSource, customConfigSourceName } from './customConfigName';
export { DeveloperBadge, type DeveloperBadgeProps } from './DeveloperBadge';
export { developerMode } from './developerMode';
export { followHash, useHashTarget } from './hashTarget';
