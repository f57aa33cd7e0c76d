export { type BatchResult, batchResultNotices } from './batchNotices';
export { asSentence, failureNotices, failureOf, skippedByJobNotices } from './failureNotices';
export { NoticeBody, type NoticeBodyProps } from './NoticeBody';
export { NoticeBox, type NoticeBoxProps } from './NoticeBox';
export type {
  Notice,
  NoticeAction,
  NoticeDetail,
  NoticeKind,
  TorrentFailure,
  Translate,
  TranslatePlural,
} from './notice';
export {
  createNoticeTray,
  type NoticeTrayHandle,
  sharedNotices,
  useNoticeTray,
  withdrawNotice,
} from './noticeTray';
export {
  type FailureAction,
  type NoticePublish,
  removeConfirmText,
  type TrashNext,
  type TrashPlanEntry,
  type TrashRefusal,
  type TrashSummary,
  trashConfirmText,
  trashNoticeActions,
  trashPlanText,
  trashRefusal,
  trashResultNotices,
} from './trashNotices';
