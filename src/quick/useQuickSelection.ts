// "Select tasks" and the Trash selection: the picked rows, what the selection is for, the
// docked bar's figures, and Escape to end it.
import { useCallback, useEffect, useMemo, useState } from 'preact/hooks';
import type { TorrentRow, TorrentSelection } from '../torrents';
import { modalOpen } from '../ui/modalOpen';
import { useLatest } from '../ui/useLatest';
import {
  allSelectable,
  selectableRows,
  selectedBytes,
  startedSelection,
  toggledSelection,
} from './quickSelection';
import type { SelectionMode } from './SelectionDock';

export interface QuickSelection {
  /** null: no selection under way; a set: under way, with the picked hashes. */
  picked: ReadonlySet<string> | null;
  /** The picked hashes as of the last change, for work that runs between renders. */
  current: () => ReadonlySet<string> | null;
  mode: SelectionMode;
  selectable: number;
  bytes: number;
  start: (mode: SelectionMode, hashes?: Iterable<string>) => void;
  toggle: (hash: string) => void;
  selectAll: () => void;
  end: () => void;
}

// The memos over the rows are made in functions of their own: the closures of one call share
// one scope record, so a handler of this selection kept from an older render would otherwise
// keep that render's rows alive, rows replaced by polls since included.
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
  const [selection, setSelection] = useState<TorrentSelection | null>(null);
  const selectionRef = useLatest(selection);
  // Select all takes the rows shown when it is pressed, through a ref for the same reason.
  const shownRef = useLatest(shown);
  const [mode, setMode] = useState<SelectionMode>('trash');
  const on = selection !== null;

  const end = useCallback(() => setSelection(null), []);

  useEffect(() => {
    if (!on) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || modalOpen()) return;
      setSelection(null);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [on]);

  const selectable = useSelectable(on, shown);
  const picked = selection?.set ?? null;
  const bytes = useSelectedBytes(picked, rows);

  return {
    picked,
    current: () => selectionRef.current?.set ?? null,
    mode,
    selectable,
    bytes,
    start: (startMode, hashes = []) => {
      setMode(startMode);
      setSelection(startedSelection(hashes));
    },
    toggle: (hash) => setSelection((now) => (now ? toggledSelection(now, hash) : now)),
    selectAll: () => setSelection((now) => allSelectable(now ?? startedSelection([]), shownRef.current)),
    end,
  };
}
