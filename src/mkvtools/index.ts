// What the rest of the panel may use of the MKV tools: their window, which the Files page
// opens on Matroska files, the save step other media windows share and its output-name check.
export { MediaDialog } from './dialog/MediaDialog';
export { outputNameProblem } from './model/nameRules';
export { MediaSaveDialog } from './save/MediaSaveDialog';
