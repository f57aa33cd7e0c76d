export { closeProject, discardAndClose, keepEditing } from './closeProject';
export { closeQuestion } from './closeQuestion';
export { openProject } from './openProject';
export { askForFolder, flushSave, saveToFolder } from './saving';
