export { type FileOpenRequest, FileOpenView, type FileOpenViewProps } from './FileOpenView';
export { type OpenChoice, openChoice, startDownload } from './openChoice';
