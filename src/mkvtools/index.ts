// What the rest of the panel may use of the MKV tools: their window, which the Files page
// opens on Matroska files, and the save step other media windows share.
export { MediaDialog, type MediaDialogProps } from './dialog/MediaDialog';
export { type MediaFormatChoice, MediaSaveDialog, type MediaSaveDialogProps } from './save/MediaSaveDialog';
