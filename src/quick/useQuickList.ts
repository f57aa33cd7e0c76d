// The list's load loop; what each load leaves behind for the rows goes to the store.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { busyNote, errorMessage } from '../api/errors';
import type { RowsChange, TorrentRow } from '../torrents';
import { pageStands } from '../torrents';
import { useMounted } from '../ui/useMounted';
import { usePoll } from '../ui/usePoll';
import { doneRedrawMs } from './completions';
import { afterLoad, emptyLoadMemory, type LoadMemory } from './loadPass';
import { QuickRowsFeed } from './quickRowsFeed';
import { noteLoad } from './store';

/** Before the first load the list polls at the slow pace, like a list where nothing moves. */
const firstInterval = 5000;

export interface QuickList {
  rows: readonly TorrentRow[] | null;
  loadError: string | null;
  /** rtorrent's busy line from the last failed load. */
  busyLine: string | null;
  /** How `rows` came from the list loaded before them, when only rows in place changed. */
  change: RowsChange | null;
  load: () => Promise<void>;
}

export function useQuickList(): QuickList {
  const [rows, setRows] = useState<readonly TorrentRow[] | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [busyLine, setBusyLine] = useState<string | null>(null);
  const [pollEvery, setPollEvery] = useState(firstInterval);
  const [, redraw] = useState(0);
  const memory = useRef<LoadMemory>(emptyLoadMemory());
  const mounted = useMounted();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const feed = useRef<QuickRowsFeed | null>(null);
  const change = useRef<RowsChange | null>(null);
  // Loads counted as they read their answer, and the last one drawn.
  const reads = useRef({ read: 0, drawn: 0 });

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      feed.current?.close();
    },
    [],
  );

  const load = useCallback(async () => {
    try {
      feed.current ??= new QuickRowsFeed();
      const answer = await feed.current.read();
      // Null: a newer load's answer was read first.
      if (!mounted() || !answer) return;
      const list = answer?.torrents ?? [];
      const read = ++reads.current.read;
      const changed = feed.current.changeOf(list);
      await pageStands();
      // A load that read its answer meanwhile draws its newer list instead.
      if (!mounted() || read !== reads.current.read) return;
      // The change is told from the list read just before, which is on screen only if it was drawn.
      const fromShown = reads.current.drawn === read - 1;
      reads.current.drawn = read;
      const pass = afterLoad(list, memory.current, Date.now());
      memory.current = pass;
      noteLoad(pass.doneAt, pass.history);
      change.current = fromShown ? changed : null;
      setRows(list);
      setLoadError(null);
      setBusyLine(null);
      setPollEvery(pass.interval);
      if (pass.fresh) {
        // Once more after the done mark has run out, so that the row lets it go.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (mounted()) redraw((n) => n + 1);
        }, doneRedrawMs);
        timers.current.add(timer);
      }
    } catch (error) {
      if (!mounted()) return;
      const note = busyNote(error);
      if (note) {
        setBusyLine(note.line);
        setLoadError(null);
      } else setLoadError(errorMessage(error));
    }
  }, []);

  usePoll(load, pollEvery);

  return {
    rows,
    loadError,
    busyLine,
    // Told only for the rows it was read with: a render with other rows gets none.
    change: change.current?.to === rows ? change.current : null,
    load,
  };
}
