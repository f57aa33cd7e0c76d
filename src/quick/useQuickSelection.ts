// "Select tasks" and the Trash selection as the page shows them: the picked rows from the
// store, what the selection is for, the docked bar's figures, and Escape to end it.
import { useEffect, useMemo } from 'preact/hooks';
import type { TorrentRow } from '../torrents';
import { modalOpen } from '../ui/modalOpen';
import { selectableRows, selectedBytes } from './quickSelection';
import type { SelectionMode } from './SelectionDock';
import { endSelection, selection, selectionMode } from './store';

export interface QuickSelection {
  /** null: no selection under way; a set: under way, with the picked hashes. */
  picked: ReadonlySet<string> | null;
  mode: SelectionMode;
  selectable: number;
  bytes: number;
}

// The memos over the rows are made in functions of their own: the closures of one call share
// one scope record, so the Escape effect, kept from the render the selection began in, would
// otherwise keep that render's rows alive, rows replaced by polls since included.
function useSelectable(on: boolean, shown: readonly TorrentRow[]): number {
  return useMemo(() => (on ? selectableRows(shown) : []), [on, shown]).length;
}

function useSelectedBytes(picked: ReadonlySet<string> | null, rows: readonly TorrentRow[] | null): number {
  return useMemo(() => selectedBytes(picked, rows ?? []), [picked, rows]);
}

export function useQuickSelection(
  rows: readonly TorrentRow[] | null,
  shown: readonly TorrentRow[],
): QuickSelection {
  const picked = selection.value?.set ?? null;
  const on = picked !== null;

  useEffect(() => {
    if (!on) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || modalOpen()) return;
      endSelection();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [on]);

  const selectable = useSelectable(on, shown);
  const bytes = useSelectedBytes(picked, rows);
  return { picked, mode: selectionMode.value, selectable, bytes };
}
