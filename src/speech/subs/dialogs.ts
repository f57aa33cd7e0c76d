// The subtitle dialogs that the Files page loads together, on first use.
export { SubsDialog, type SubsDialogProps } from './SubsDialog';
