export { type FileOpenRequest, FileOpenView, type FileOpenViewProps } from './FileOpenView';
export { OpenedFile, type OpenedFileProps } from './OpenedFile';
export { type OpenChoice, openChoice, startDownload } from './openChoice';
export { type ViewerKind, viewerChoice } from './viewerChoice';
