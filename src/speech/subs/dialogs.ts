// The subtitle dialogs that the Files page opens, in one module fetched on first use.
export { SubsBatchDialog, type SubsBatchDialogProps } from './SubsBatchDialog';
export { SubsDialog, type SubsDialogProps } from './SubsDialog';
