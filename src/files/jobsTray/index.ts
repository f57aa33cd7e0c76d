export {
  type JobFields,
  JobLog,
  type JobLogProps,
  jobLines,
  type LogLine,
  lastJobLine,
  liveLineWidth,
  splitJobFields,
  splitLogLine,
} from '../../jobs';
export { dismissJobs, readDismissedJobs } from './dismissed';
export { FileJobsTray } from './FileJobsTray';
export { JobRow, JobStateIcon } from './JobRow';
export {
  jobPercent,
  jobPhaseWords,
  jobStateWord,
  jobsSummary,
  jobTitleWithTrack,
  shownJobs,
} from './trayJobs';
