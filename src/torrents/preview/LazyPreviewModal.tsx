import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { PreviewModalProps } from './PreviewModal';

let loading: Promise<ComponentType<PreviewModalProps>> | null = null;

/** Loads the preview window's module once; a failed load is forgotten so a later open tries again. */
export function loadPreviewModal(): Promise<ComponentType<PreviewModalProps>> {
  if (!loading) {
    loading = import('./PreviewModal').then(
      (module) => module.PreviewModal,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** The preview window, kept out of the page's own chunk; nothing is drawn until it loaded, or if it fails. */
export function LazyPreviewModal(props: PreviewModalProps) {
  const [Modal, setModal] = useState<ComponentType<PreviewModalProps> | null>(null);
  useEffect(() => {
    let alive = true;
    loadPreviewModal().then(
      (loaded) => {
        if (alive) setModal(() => loaded);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  return Modal ? <Modal {...props} /> : null;
}
