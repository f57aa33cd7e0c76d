export { type CopiedOut, copyOutOfArchive } from './archiveCopy';
export { type FileOpenRequest, FileOpenView, type FileOpenViewProps } from './FileOpenView';
export { FileViewer, type FileViewerRequest, fileWindow } from './FileViewer';
export { OpenedFile, type OpenedFileProps } from './OpenedFile';
export { type OpenChoice, openChoice, startDownload } from './openChoice';
export { type OpenStep, openStep } from './openStep';
export { closeProperties, openProperties, PropsSheetHost } from './PropsSheetHost';
export { type ViewerKind, viewerChoice } from './viewerChoice';
