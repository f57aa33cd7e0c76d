// The picks and scroll of each pane in the address: written 400 ms after a change, and used up
// once when the pane's first listing arrives after the page opened.
import { useEffect, useRef } from 'preact/hooks';
import type { PaneId } from '../address/filesQuery';
import {
  onFilesAddress,
  queryListCap,
  readQueryValue,
  readQueryValues,
  writeQueryLater,
} from '../address/queryWrites';
import type { PaneSelection } from '../selection/paneSelection';

export interface KeptPlace {
  picked: string[];
  top: number | undefined;
}

const keys: Record<PaneId, { sel: string; top: string }> = {
  a: { sel: 'sel', top: 'top' },
  b: { sel: 'selb', top: 'topb' },
};

/** What the address keeps of a pane when the page opens. */
export function readKeptPlace(id: PaneId, query: string): KeptPlace {
  const top = Number(readQueryValue(keys[id].top, query));
  return { picked: readQueryValues(keys[id].sel, query), top: top > 0 ? Math.round(top) : undefined };
}

/** The kept picks that are still listed; the last one holds the anchor and, without a kept scroll, the cursor. */
export function restoredSelection(kept: KeptPlace, listed: readonly string[]): PaneSelection {
  const there = new Set(listed);
  const picked = kept.picked.filter((key) => there.has(key));
  const last = picked.length ? picked[picked.length - 1] : null;
  return { picked: new Set(picked), anchor: last, cursor: kept.top === undefined ? last : null };
}

export interface SelectionPane {
  sel: PaneSelection;
  listing: unknown;
  keys: readonly string[];
  setSel: (sel: PaneSelection) => void;
}

export function useSelectionAddress(
  id: PaneId,
  pane: SelectionPane,
  kept: KeptPlace | null,
): (top: number) => void {
  const pending = useRef(kept && (kept.picked.length > 0 || kept.top !== undefined) ? kept : null);
  const written = useRef<PaneSelection | null>(pane.sel);

  useEffect(() => {
    if (!pending.current || !pane.listing) return;
    const restore = pending.current;
    pending.current = null;
    if (restore.picked.length === 0) return;
    const sel = restoredSelection(restore, pane.keys);
    written.current = sel;
    pane.setSel(sel);
  }, [pane.listing]);

  useEffect(() => {
    if (pending.current || written.current === pane.sel) return;
    written.current = pane.sel;
    if (!onFilesAddress()) return;
    writeQueryLater({ [keys[id].sel]: [...pane.sel.picked].slice(0, queryListCap) });
  }, [pane.sel]);

  // Files stays drawn while the page a link went to loads, and its list may still scroll or
  // change its picks then: the address is already that page's, and Files' keys stay out of it.
  return (top: number) => {
    if (!onFilesAddress()) return;
    const rounded = Math.round(top);
    writeQueryLater({ [keys[id].top]: rounded > 0 ? String(rounded) : null });
  };
}
