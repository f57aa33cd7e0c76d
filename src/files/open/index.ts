export { type FileOpenRequest, FileOpenView, type FileOpenViewProps } from './FileOpenView';
export { FileViewer, type FileViewerRequest, fileWindow } from './FileViewer';
export { type OpenChoice, openChoice, startDownload } from './openChoice';
export { closeProperties, openProperties, PropsSheetHost } from './PropsSheetHost';
