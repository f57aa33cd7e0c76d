export { JobsButton, type JobsButtonProps } from './JobsButton';
export {
  fileJobWords,
  jobWord,
  languageName,
  studioJobTitle,
  studioJobWords,
  torrentJobWords,
  withJobTarget,
} from './jobWords';
export { PhoneStatus, type PhoneStatusProps, phoneMenuBadge } from './PhoneStatus';
