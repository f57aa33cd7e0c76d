export { isJobActive, type TorrentJob } from '../model/record';
export { type CheckResult, parseResultLine, recheckResultText } from './checkLog';
export {
  foldRestingByDefault,
  isResting,
  listPollInterval,
  type RestingSplit,
  showMoreStep,
  sliceRows,
  splitRestingRows,
} from './listRules';
export {
  checkPercent,
  isCheckingVerdict,
  type JudgedWatch,
  judgeVerdict,
  type StartVerdict,
  type StartWatch,
  verdictNotice,
} from './startVerdicts';
export {
  type JobLine,
  type JobStripes,
  jobColor,
  jobLine,
  jobPercent,
  jobStripes,
  splitHeld,
} from './torrentJobs';
