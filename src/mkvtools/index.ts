// What the rest of the panel may use of the MKV tools: their window, which the Files page
// opens on Matroska files, the save step other media windows share and its output-name check.
export { MediaDialog, type MediaDialogProps } from './dialog/MediaDialog';
export { outputNameProblem } from './model/nameRules';
export { type MediaFormatChoice, MediaSaveDialog, type MediaSaveDialogProps } from './save/MediaSaveDialog';
