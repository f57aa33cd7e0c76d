export {
  LAST_RENAME_KEY,
  lastRenameJob,
  type RenameUndoHost,
  rememberRename,
  renameUndoable,
  renameUndoCount,
  undoLastRename,
} from './lastRename';
export type { MultiRenameDialogProps } from './MultiRenameDialog';
export { type RenameItem, renameRefusal } from './renameItems';
export {
  type CharRange,
  newName,
  normaliseRule,
  type RenamePreviewItem,
  type RenamePreviewRow,
  type RenameRule,
  renamePreview,
} from './renameRule';
