export { chooseFiles } from './chooseFiles';
export { canUploadInto, chooseAndUpload, refreshShowing, startUpload } from './startUpload';
export { UploadButton, type UploadButtonProps } from './UploadButton';
export { UploadsTray, type UploadsTrayProps } from './UploadsTray';
export { askUploadConflict, filesToSend } from './uploadConflict';
export { MAX_SLICES, SLICE_BYTES, sliceCount, UploadError, uploadFile } from './uploadFile';
export { type SliceReply, type SliceSender, sliceAddress, type UploadConflict } from './uploadRequests';
export {
  closeUpload,
  type FileUpload,
  fileUploads,
  resumeUpload,
  uploadFailure,
  uploadFiles,
} from './uploads';
export { uploadToken } from './uploadToken';
