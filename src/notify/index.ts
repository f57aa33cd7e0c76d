export { NotifyPreview, type NotifyPreviewProps } from './NotifyPreview';
export type { PreviewDocument, PreviewKind, PreviewMessage, PreviewPair } from './preview';
export { notifyPreviewChannels, notifyStyleSamples } from './previewSample';
export { cycleChannel, prefetchPreview, previewQuery } from './previewStore';
