export {
  addFileJob,
  type FileJob,
  type FileJobState,
  fileJobActive,
  fileJobs,
  fileJobsRead,
  filesJobCount,
  isActiveFileJob,
  loadFileJobs,
  onFileJobsEnded,
  sendriftJobCount,
  watchFileJobs,
} from './fileJobs';
export { JobFill, type JobFillProps } from './JobFill';
export { JobLog, type JobLogProps } from './JobLog';
export { heldForUpdate, jobPauseText } from './jobPause';
export {
  type FileJobsAnswer,
  listFileJobs,
  stopFileJob,
  stopMusicExport,
  stopStudioJob,
} from './jobRequests';
export {
  fileJobWords,
  jobTarget,
  jobTitle,
  jobWord,
  languageName,
  studioJobTitle,
  studioJobWords,
  torrentJobWords,
  withJobTarget,
} from './jobWords';
export {
  type JobFields,
  jobLines,
  type LogLine,
  lastJobLine,
  liveLineWidth,
  splitJobFields,
  splitLogLine,
} from './logLines';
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
  releaseJobsPoke,
  runningJobs,
  setJobsPoke,
} from './runningJobs';
export { useJobTicks } from './useJobTicks';
