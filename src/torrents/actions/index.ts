export {
  BatchCategoryDialog,
  type BatchCategoryDialogProps,
  type CategoryPickerSlotProps,
} from './BatchCategoryDialog';
export { CheckControls, type CheckControlsProps } from './CheckControls';
export {
  type CheckControlsState,
  checkControlsState,
  checkJobTitle,
  type VerifyInfo,
  type VerifyOutcome,
  verifySummary,
} from './checkState';
export {
  FileWorkFlows,
  type FlowRow,
  type PendingUnpack,
  type UnpackNote as UnpackNoteRecord,
} from './FileWorkFlows';
export { type ActionPage, type ActionRow, FullActions, type RunState } from './FullActions';
export { lastLogLine } from './logLines';
export { UnpackButton, type UnpackButtonProps } from './UnpackButton';
export { UnpackGuard, type UnpackGuardProps } from './UnpackGuard';
export { UnpackNote, type UnpackNoteProps } from './UnpackNote';
export { parseUnpacked, unpackButtonState, unpackOffText } from './unpackState';
export { VerifyResult, type VerifyResultProps } from './VerifyResult';
export { loadVerifyInfo, verifyInfoStore } from './verifyInfo';
