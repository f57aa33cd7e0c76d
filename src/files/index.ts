// What the rest of the panel may use of the file manager. The page itself is loaded lazily by
// the route table from `./FilesPage`, so nothing here pulls it into another page's bundle.

export {
  nextRetroLook,
  type RetroLook,
  readRetroLook,
  retroLookClass,
  retroLooks,
  saveRetroLook,
} from '../ui/retroLooks';
export {
  type FilesQueryState,
  filesQuery,
  type PaneId,
  parseFilesQuery,
  type SplitChoice,
} from './address/filesQuery';
export {
  chooseLayout,
  type PaneLayout,
  paneLayout,
  paneRoom,
  readPaneSplit,
  savePaneSplit,
} from './address/layout';
export {
  dropQueryWrites,
  mergeQuery,
  readQueryValue,
  readQueryValues,
  writeQueryLater,
} from './address/queryWrites';
export { TargetFolder, type TargetFolderProps } from './dialogs/TargetFolder';
export { type KeyAction, paneKeyAction, toolKeyAction } from './keys/keyMap';
export { FileIcon, type FileIconProps, fileColourStyle } from './kinds/FileIcon';
export { isMediaBusy } from './media/mediaBusy';
export { checkName, type NameProblem, nameProblemText } from './names/nameRules';
export { folderLabel, paneLabel } from './page/labels';
export type { FilesClipboard, FilesMenuRequest, ViewerRequest } from './page/pageRequests';
export {
  addFolder,
  changeFavorites,
  moveFolder,
  pushRecent,
  readFavorites,
  readPaneSort,
  readPaneView,
  readRecent,
  recordRecent,
  removeFolder,
  savePaneSort,
  savePaneView,
  sharePathSteps,
} from './places/stored';
export {
  closeTab,
  cycleTab,
  openTab,
  parseTabs,
  pickTab,
  setTabPath,
  singleTab,
  type TabSet,
  tabsQuery,
} from './tabs/tabSet';
export { uploadFile } from './upload/uploadFile';
export type { UploadConflict } from './upload/uploadRequests';
