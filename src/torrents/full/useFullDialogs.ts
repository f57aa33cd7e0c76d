// Which of the `/torrents` page's dialogs is open, and what closing each does to the list: a
// changed list is read again, a closed data move gives the list its focus back.
import type { MutableRef } from 'preact/hooks';
import { useState } from 'preact/hooks';
import type { TorrentRow } from '../model/record';
import type { MoveJob } from '../move';
import type { PageHooks } from './FullView';

export interface LabelRows {
  rows: TorrentRow[];
  selection: TorrentRow[];
}

export function useFullDialogs(hooks: MutableRef<PageHooks>) {
  const [playing, setPlaying] = useState<{ hash: string; name: string } | null>(null);
  const [catOf, setCatOf] = useState<TorrentRow | null>(null);
  const [creating, setCreating] = useState(false);
  const [moveOf, setMoveOf] = useState<{ hashes: readonly string[]; job?: MoveJob } | null>(null);
  const [labelRows, setLabelRows] = useState<LabelRows | null>(null);
  return {
    playing,
    play: setPlaying,
    closePlayer: () => setPlaying(null),
    creating,
    openCreate: () => setCreating(true),
    closeCreate: (created: boolean) => {
      setCreating(false);
      if (created) hooks.current.wake();
    },
    moveOf,
    openMove: setMoveOf,
    closeMove: (changed: boolean) => {
      setMoveOf(null);
      hooks.current.focusTable();
      if (!changed) return;
      hooks.current.clearSelection();
      hooks.current.wake();
    },
    catOf,
    openCategory: setCatOf,
    closeCategory: (changed: boolean) => {
      setCatOf(null);
      if (changed) hooks.current.wake();
    },
    labelRows,
    openLabels: setLabelRows,
    closeLabels: () => setLabelRows(null),
  };
}
