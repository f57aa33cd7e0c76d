export {
  closeFilesDialogs,
  closeNewItem,
  closeTarget,
  type NewItemOpening,
  newItemSlot,
  openNewItem,
  openTarget,
  type TargetOpening,
  targetSlot,
} from './dialogSlots';
export { FilesDialogs } from './FilesDialogs';
export type { NewItemDialogProps, NewItemKind } from './NewItemDialog';
export { type NewItemPane, openNewItemFor } from './newItem';
export type { TargetDialogProps, TargetRun } from './TargetDialog';
export { openTargetFor } from './targetFromAction';
export {
  destPath,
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
