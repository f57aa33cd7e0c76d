import { lazyOptional } from '../../ui/lazyOptional';
import type { PreviewModalProps } from './PreviewModal';

/** The preview window, kept out of the page's own chunk; nothing is drawn until it loaded, or if it fails. */
export const LazyPreviewModal = lazyOptional<PreviewModalProps>(() =>
  import('./PreviewModal').then((module) => module.PreviewModal),
);
