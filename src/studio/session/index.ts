export { closeProject, discardAndClose, keepEditing } from './closeProject';
export { closeQuestion } from './closeQuestion';
export { openProject } from './openProject';
export { currentProjectRef, ensureProjectFolder } from './projectFolder';
export { askForFolder, flushSave, saveNow, saveToFolder } from './saving';
