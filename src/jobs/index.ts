export { JobFill, type JobFillProps } from './JobFill';
export { heldForUpdate, jobPauseText } from './jobPause';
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
