import { useEffect } from 'preact/hooks';
import { useIdlePreload } from '../lazyViews/idlePreload';
import { closeFilesDialogs } from './dialogSlots';

/** The page's one hook for its dialogs: the likely ones preload, and none outlives the page. */
export function useFilesDialogs(): void {
  useIdlePreload();
  useEffect(() => closeFilesDialogs, []);
}
