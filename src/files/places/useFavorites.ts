// The Favorites as the page shows them: a change shows at once and is then stored; a failed
// store puts back the list shown before and says so.
import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import { useLatest } from '../../ui/useLatest';
import { showFilesMessage } from '../page/messageBox';
import { changeFavorites, loadFavorites, readFavorites } from './stored';

export interface FavoritesState {
  list: readonly string[];
  change: (change: (list: string[]) => string[]) => void;
}

export function useFavorites(): FavoritesState {
  const [list, setList] = useState<readonly string[]>(readFavorites);
  const shown = useLatest(list);

  useEffect(() => {
    let live = true;
    loadFavorites().then(
      (loaded) => live && setList(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const change = (fn: (list: string[]) => string[]) => {
    const before = shown.current;
    setList(fn([...before]));
    changeFavorites(fn).then(setList, (error) => {
      setList(before);
      void showFilesMessage([errorMessage(error)], translate('Cannot change Favorites'));
    });
  };
  return { list, change };
}
