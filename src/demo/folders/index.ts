// The demo NAS's folders as the folder picker and the path opener see them.
export { type DemoFolderEntry, type DemoFolderListing, folderListing } from './listing';
export { type PathKind, pathKind, probeAnswer } from './probe';
export { fsListRoute, fsMkdirRoute, fsProbeRoute } from './routes';
export { addSubfolder, pickerTop, subfolders } from './tree';
