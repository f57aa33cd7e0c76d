// A Files pane held for the life of the page that shows it: the model is made once, runs its
// first load when mounted, and every change of it re-renders the holder.
import { useEffect, useState } from 'preact/hooks';
import { useLatest } from '../../ui/useLatest';
import type { PaneId } from '../address/filesQuery';
import { PaneModel, type PaneServices } from './paneModel';
import type { Pane } from './paneTypes';

/**
 * One pane: `id` names its stored sort and view, `start` is the first folder to open, and
 * `onPath` hears the shown folder at the start and after every change of it.
 */
export function usePane(
  id: PaneId,
  start: string,
  onPath?: (path: string) => void,
  services?: Partial<PaneServices>,
): Pane {
  const onPathNow = useLatest(onPath);
  const [model] = useState(() => new PaneModel(id, start, (path) => onPathNow.current?.(path), services));
  const [, setVersion] = useState(0);
  useEffect(() => {
    const unsubscribe = model.subscribe(() => setVersion((version) => version + 1));
    model.start();
    return () => {
      unsubscribe();
      model.dispose();
    };
  }, [model]);
  return model.pane();
}
