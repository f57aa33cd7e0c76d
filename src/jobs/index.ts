export {
  addFileJob,
  type FileJob,
  fileJobs,
  fileJobsRead,
  filesJobCount,
  isActiveFileJob,
  loadFileJobs,
  onFileJobsEnded,
  sendriftJobCount,
  watchFileJobs,
} from './fileJobs';
export { JobFill } from './JobFill';
export { JobLog } from './JobLog';
export { heldForUpdate, jobPauseText } from './jobPause';
export { stopFileJob, stopMusicExport, stopStudioJob } from './jobRequests';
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
export { jobLines, lastJobLine, liveLineWidth, splitJobFields, splitLogLine } from './logLines';
export {
  closeJobsPanel,
  jobsPanelOpen,
  jobsPoke,
  jobsPollPeriod,
  loadRunningJobs,
  openJobsPanel,
  pokeJobs,
  type RunningJob,
  runningJobs,
} from './runningJobs';
export { useJobTicks } from './useJobTicks';
