// The text preview of a torrent's small files. The window itself loads on first use, so
// only the kind test and the loader belong to the pages that offer a preview.
export { LazyPreviewModal, LazyPreviewModal as PreviewModal } from './LazyPreviewModal';
export type { PreviewModalProps } from './PreviewModal';
export { type PreviewKind, previewKind } from './previewKind';
export type { PreviewFile, TextPreviewAnswer } from './textPreview';
