export { JobLog, type JobLogProps } from '../../jobs/JobLog';
export {
  type JobFields,
  jobLines,
  type LogLine,
  lastJobLine,
  liveLineWidth,
  splitJobFields,
  splitLogLine,
} from '../../jobs/logLines';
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
