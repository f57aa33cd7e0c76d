// The searches in files of both panes: one running search per pane, started from the dialog
// or from the pane bar's event, stopped when its pane's search is closed or replaced.
import { useEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import type { PaneId } from '../address/filesQuery';
import { filesMessage } from '../ops/filesMessage';
import type { Pane } from '../pane/paneTypes';
import { defaultGrepOptions, type GrepOptions, startGrep } from './grepSearch';

export function useGrepRuns(a: Pane, b: Pane, pane: (id: PaneId) => Pane) {
  const lastGrep = useRef<GrepOptions>(defaultGrepOptions);
  const grepStops = useRef<Partial<Record<PaneId, () => void>>>({});

  const runGrep = (id: PaneId, folder: string, options: GrepOptions) => {
    grepStops.current[id]?.();
    grepStops.current[id] = startGrep(pane(id), folder, options, (error) =>
      filesMessage(error, translate('Cannot search')),
    );
  };

  // A pane whose search in files was closed or replaced stops paging it.
  const searches = { a: a.search, b: b.search };
  useEffect(() => {
    for (const id of ['a', 'b'] as const) {
      const search = searches[id];
      if (search?.grep) continue;
      grepStops.current[id]?.();
      delete grepStops.current[id];
    }
  }, [searches.a, searches.b]);

  useEffect(() => {
    const onGrep = (event: Event) => {
      const detail = (event as CustomEvent<{ pane?: PaneId; q?: string }>).detail;
      if ((detail?.pane !== 'a' && detail?.pane !== 'b') || !detail.q) return;
      runGrep(detail.pane, pane(detail.pane).path, { ...lastGrep.current, text: detail.q });
    };
    window.addEventListener('velm-fm-grep', onGrep);
    return () => {
      window.removeEventListener('velm-fm-grep', onGrep);
      for (const stop of Object.values(grepStops.current)) stop?.();
      grepStops.current = {};
    };
  }, []);

  /** Starts a search from the dialog, and keeps its options for the next one. */
  const fromDialog = (id: PaneId, folder: string, options: GrepOptions) => {
    lastGrep.current = options;
    runGrep(id, folder, options);
  };

  return { lastGrep, fromDialog };
}
