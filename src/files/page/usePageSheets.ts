// What the Files page opens over its panes and how it looks: the retro look, the file viewer,
// the favourites editor, the keys sheet and each pane's name filter bar.
import { useCallback, useState } from 'preact/hooks';
import { type RetroLook, readRetroLook, saveRetroLook } from '../../ui/retroLooks';
import type { PaneId } from '../address/filesQuery';
import type { ViewerRequest } from './pageRequests';

export function usePageSheets() {
  const [retro, setRetro] = useState<RetroLook | null>(readRetroLook);
  const [viewer, setViewer] = useState<ViewerRequest | null>(null);
  const closeViewer = useCallback(() => setViewer(null), []);
  const [favoritesOpen, setFavoritesOpen] = useState(false);
  const [keysOpen, setKeysOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState<Record<PaneId, boolean>>({ a: false, b: false });
  const setFilter = (id: PaneId, open: boolean) => setFilterOpen((was) => ({ ...was, [id]: open }));
  const changeRetro = (look: RetroLook | null) => {
    setRetro(look);
    saveRetroLook(look);
  };
  return {
    ...{ retro, changeRetro, viewer, setViewer, closeViewer, favoritesOpen, setFavoritesOpen },
    ...{ keysOpen, setKeysOpen, filterOpen, setFilter },
  };
}
