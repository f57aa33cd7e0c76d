import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { backoffDelay } from '../api/pollHealth';
import type { StartVerdict, TorrentRow } from '../torrents';
import { fetchStartState } from '../torrents';
import { useMounted } from '../ui/useMounted';
import { answerWatch, dropWatch, judgeWatches, type Watches, watchStart } from './startWatches';

/** A failed start-state question is asked again this much later; longer after failures in a row, up to a minute. */
export const startStateRetryMs = 3000;

export interface StartWatchStore {
  watches: Watches;
  /** Follows a start or resume with the server's verdict on it. */
  store: (hash: string, name: string, verdict: StartVerdict) => void;
  drop: (hash: string) => void;
}

/** The page's start watches, judged again whenever the rows, the watches or a retry change. */
export function useStartWatches(rows: readonly TorrentRow[] | null): StartWatchStore {
  const [watches, setWatches] = useState<Watches>(() => new Map());
  const [retry, setRetry] = useState(0);
  // The exact list a torrent's start state was last asked for: one question per list.
  const asked = useRef(new Map<string, readonly TorrentRow[]>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Failed questions in a row, by torrent.
  const failures = useRef(new Map<string, number>());
  const mounted = useMounted();

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  useEffect(() => {
    if (!rows || watches.size === 0) return;
    const watched = new Map<string, TorrentRow>();
    for (const row of rows) if (watches.has(row.hash)) watched.set(row.hash, row);
    const pass = judgeWatches(watches, (hash) => watched.get(hash));
    for (const hash of pass.asks) {
      if (asked.current.get(hash) === rows) continue;
      asked.current.set(hash, rows);
      fetchStartState(hash).then(
        (verdict) => {
          failures.current.delete(hash);
          if (mounted()) setWatches((now) => answerWatch(now, hash, verdict));
        },
        () => {
          asked.current.delete(hash);
          const streak = (failures.current.get(hash) ?? 0) + 1;
          failures.current.set(hash, streak);
          const timer = setTimeout(
            () => {
              timers.current.delete(timer);
              if (mounted()) setRetry((n) => n + 1);
            },
            backoffDelay(startStateRetryMs, streak),
          );
          timers.current.add(timer);
        },
      );
    }
    const next = pass.next;
    if (next) setWatches((now) => (now === watches ? next : now));
  }, [rows, watches, retry]);

  return useMemo(
    () => ({
      watches,
      store: (hash, name, verdict) => setWatches((now) => watchStart(now, hash, name, verdict)),
      drop: (hash) => setWatches((now) => dropWatch(now, hash)),
    }),
    [watches],
  );
}
