export {
  addFileJob,
  type FileJob,
  type FileJobState,
  fileJobActive,
  fileJobs,
  filesJobCount,
  isActiveFileJob,
  loadFileJobs,
  onFileJobsEnded,
  sendriftJobCount,
  watchFileJobs,
} from './fileJobs';
export { JobFill, type JobFillProps } from './JobFill';
export { JobsButton, type JobsButtonProps } from './JobsButton';
export { heldForUpdate, jobPauseText } from './jobPause';
export { type FileJobsAnswer, listFileJobs } from './jobRequests';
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
export {
  type JobSource,
  jobsPanelOpen,
  jobsPollPeriod,
  loadRunningJobs,
  pokeJobs,
  type RunningJob,
  type RunningJobsAnswer,
  runningJobs,
  setJobsPoke,
} from './runningJobs';
