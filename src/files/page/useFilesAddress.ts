// Keeps the Files view in the address: a change of folder pushes a history entry, every other
// change replaces it; Back and Forward send the panes back to the folders of the address.
import { useEffect, useRef } from 'preact/hooks';
import { useLatest } from '../../ui/useLatest';
import { filesQuery, type PaneId, parseFilesQuery, type SplitChoice } from '../address/filesQuery';
import {
  dropQueryWrites,
  mergeQuery,
  onFilesAddress,
  readQueryValue,
  readQueryValues,
} from '../address/queryWrites';

export interface AddressView {
  a: string;
  b: string;
  split: SplitChoice | null;
  pane: PaneId;
  /** The tabs part, beginning with "&", or empty. */
  tabs: string;
}

const paneKeys: Record<PaneId, { sel: string; top: string }> = {
  a: { sel: 'sel', top: 'top' },
  b: { sel: 'selb', top: 'topb' },
};

/** The query for a view: navigated panes lose their selection and scroll keys, others keep theirs. */
export function nextFilesQuery(
  view: AddressView,
  current: string,
  navigated: Record<PaneId, boolean>,
): string {
  const kept: Record<string, string | string[] | null> = {};
  for (const id of ['a', 'b'] as const) {
    const { sel, top } = paneKeys[id];
    kept[sel] = navigated[id] ? null : readQueryValues(sel, current);
    kept[top] = navigated[id] ? null : readQueryValue(top, current);
  }
  return mergeQuery(`${filesQuery(view)}${view.tabs}`, kept);
}

function sameQuery(a: string, b: string): boolean {
  return (a === '?' ? '' : a) === (b === '?' ? '' : b);
}

export function useFilesAddress(
  view: AddressView,
  goBackTo: (folders: Record<PaneId, string>) => void,
): void {
  const seen = useRef({ a: view.a, b: view.b });
  // The folders a Back or Forward sends the panes to: their arrival replaces the entry.
  const historyTarget = useRef<Record<PaneId, string> | null>(null);
  const latestGo = useLatest(goBackTo);

  useEffect(() => {
    const navigated = {
      a: view.a !== seen.current.a && seen.current.a !== '',
      b: view.b !== seen.current.b && seen.current.b !== '',
    };
    seen.current = { a: view.a, b: view.b };
    const dropped = (['a', 'b'] as const).flatMap((id) =>
      navigated[id] ? [paneKeys[id].sel, paneKeys[id].top] : [],
    );
    dropQueryWrites(dropped);
    const next = nextFilesQuery(view, location.search, navigated);
    const target = historyTarget.current;
    const byHistory = target !== null;
    if (target && target.a === view.a && target.b === view.b) historyTarget.current = null;
    // The panes can settle after a link has left Files: the address is then another page's.
    if (!onFilesAddress()) return;
    if (sameQuery(next, location.search)) return;
    const url = `${location.pathname}${next}${location.hash}`;
    try {
      if ((navigated.a || navigated.b) && !byHistory) {
        history.pushState({ ...(history.state ?? {}), velmfiles: true }, '', url);
      } else {
        history.replaceState(history.state, '', url);
      }
    } catch {
      // a refused history call leaves the address as it was
    }
  }, [view.a, view.b, view.split, view.pane, view.tabs]);

  useEffect(() => {
    const onMove = () => {
      if (!onFilesAddress()) return;
      const folders = parseFilesQuery(location.search);
      const target = { a: folders.a, b: folders.b };
      historyTarget.current = target.a === seen.current.a && target.b === seen.current.b ? null : target;
      latestGo.current(target);
    };
    window.addEventListener('popstate', onMove);
    return () => window.removeEventListener('popstate', onMove);
  }, []);
}
