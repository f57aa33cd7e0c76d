export { errorLines, namesAndMore, type Refusal, refusalLine } from '../../ui/errorLines';
export { actedEntries, actedRefs, entryAt, HIT_SEPARATOR, hitKey, paneActedKeys } from './acted';
export { jobDownloadUrl, safeDownloadPath } from './downloadPath';
export {
  type FileOp,
  type FileOpContext,
  type FileOpOptions,
  movedIntoItself,
  operationErrorTitle,
  operationQuestion,
  runFileOperation,
  spaceShortLines,
} from './fileOperation';
export {
  actionIds,
  dropItems,
  type FilesActionHost,
  filesOpContext,
  isFilesAction,
  pasteInto,
  runFilesAction,
  runPlanned,
  type TargetRequest,
  type ToolKit,
} from './filesActions';
export { filesMessage, selectFirst } from './filesMessage';
export { inTrash, pasteRefusal } from './paste';
export { commitRename } from './renameCommit';
export { countSizes, settleSizeJobs } from './sizeCounts';
