export {
  closeFilesDialogs,
  closeNewItem,
  closeTarget,
  type NewItemRequest,
  newItemSlot,
  openNewItem,
  openTarget,
  type TargetRequest,
  targetSlot,
} from './dialogSlots';
export { FilesDialogs } from './FilesDialogs';
export type { NewItemDialogProps, NewItemKind } from './NewItemDialog';
export { type NewItemPane, openNewItemFor } from './newItem';
export {
  type FileOperation,
  fromLine,
  NAMED_AT_MOST,
  namesAndMore,
  type OperationPlan,
  operationQuestion,
  type QuestionFacts,
  ZIP_ASK_BYTES,
  ZIP_ASK_FILES,
} from './planQuestions';
export type { TargetDialogProps, TargetRun } from './TargetDialog';
export {
  destPath,
  isFolderEntry,
  isSharesRoot,
  type LinkKind,
  type LinkKindChoice,
  linkKindChoices,
  nameTakenNote,
  paneTarget,
  parentWithinShares,
  planOp,
  samePath,
  type TargetFacts,
  type TargetOp,
  type TargetPane,
  type TargetPlan,
  targetProblem,
} from './targetHelpers';
export { useFilesDialogs } from './useFilesDialogs';
