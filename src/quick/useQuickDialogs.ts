/*
 * Keeps the create and move dialogs' state here, while the category dialog's is cleared through
 * the store. Closing clears a dialog first, then reloads the list only if something changed.
 */
import { useState } from 'preact/hooks';
import { type MoveJob, movableSelection, type TorrentRow } from '../torrents';
import type { MoveTarget } from './QuickDialogs';
import { reloadQuick } from './quickActions';
import { askCategory, endSelection, selection, startSelection } from './store';

/** Which of the page's dialogs is open, and what closing each one does to the list. */
export function useQuickDialogs(
  rowsRef: { readonly current: readonly TorrentRow[] | null },
  canRun: () => boolean,
  load: () => unknown,
) {
  const [creating, setCreating] = useState(false);
  const [moveOf, setMoveOf] = useState<MoveTarget | null>(null);

  const moreHost = {
    openCreate: () => setCreating(true),
    // A move already running is identified by its job, so the hashes stay empty.
    openRunningMove: (job: MoveJob) => setMoveOf({ hashes: [], job }),
    startMoveSelection: () => startSelection('move'),
    canRun,
  };

  const moveSelected = () => {
    // Peeking reads the selection without subscribing to it; a null selection or list counts as
    // empty.
    const hashes = movableSelection(selection.peek()?.set ?? new Set(), rowsRef.current ?? [], canRun());
    if (hashes) setMoveOf({ hashes });
  };

  const onCategoryClosed = (changed: boolean) => {
    askCategory(null);
    if (changed) load();
  };
  const onCreateClosed = (created: boolean) => {
    setCreating(false);
    if (created) reloadQuick();
  };
  const onMoveClosed = (changed: boolean) => {
    setMoveOf(null);
    // A move dialog closed without a change leaves the selection as it was.
    if (!changed) return;
    endSelection();
    reloadQuick();
  };

  return { creating, moveOf, moreHost, moveSelected, onCategoryClosed, onCreateClosed, onMoveClosed };
}
