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
export { heldForUpdate, jobPauseText } from './jobPause';
export { type FileJobsAnswer, listFileJobs } from './jobRequests';
export {
  closeJobsPanel,
  type JobSource,
  jobsPanelOpen,
  jobsPollPeriod,
  loadRunningJobs,
  openJobsPanel,
  pokeJobs,
  type RunningJob,
  type RunningJobsAnswer,
  runningJobs,
  setJobsPoke,
} from './runningJobs';
