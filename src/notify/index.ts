export { NotifyPreview } from './NotifyPreview';
export type { PreviewDocument, PreviewKind } from './preview';
export { notifyPreviewChannels, notifyStyleSamples } from './previewSample';
export { cycleChannel, prefetchPreview, previewQuery } from './previewStore';
