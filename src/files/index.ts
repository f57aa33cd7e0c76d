// What the rest of the panel may use of the file manager. The page itself is loaded lazily by
// the route table from `./FilesPage`, so nothing here pulls it into another page's bundle.

export { dropQueryWrites, writeQueryLater } from './address/queryWrites';
export { TargetFolder } from './dialogs/TargetFolder';
export { FileIcon, fileColourStyle } from './kinds/FileIcon';
export { isMediaBusy } from './media/mediaBusy';
export { checkName, nameProblemText } from './names/nameRules';
export { mediaToolLoader } from './tools/mediaToolSlot';
export { uploadFile } from './upload/uploadFile';
