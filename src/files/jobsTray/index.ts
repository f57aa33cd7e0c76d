export { dismissJobs, readDismissedJobs } from './dismissed';
export { FileJobsTray } from './FileJobsTray';
export { JobLog, type JobLogProps } from './JobLog';
export { JobRow, JobStateIcon } from './JobRow';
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
  jobPercent,
  jobPhaseWords,
  jobStateWord,
  jobsSummary,
  jobTitleWithTrack,
  shownJobs,
} from './trayJobs';
