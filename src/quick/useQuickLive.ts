import { useEffect } from 'preact/hooks';
import { startLive, stopLive } from '../api/live';
import { loadCategories } from '../torrents';
import { holdScrollAnchoring } from './scrollAnchor';

/** While the page is shown: the live stats run, the categories load, and the browser's own scroll anchoring stays off. */
export function useQuickLive(): void {
  useEffect(() => {
    startLive();
    loadCategories();
    const releaseAnchoring = holdScrollAnchoring();
    return () => {
      stopLive();
      releaseAnchoring();
    };
  }, []);
}
