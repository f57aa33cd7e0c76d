// The page's actions on torrents, one at a time: the busy key of the one in flight, the
// row buttons (start, resume, stop, super seed) and start all / stop all.
import { useCallback, useMemo, useRef, useState } from 'preact/hooks';
import { loadStats } from '../api/live';
import { translate } from '../i18n';
import { isJobActive, startAllTorrents, stopAllTorrents, type TorrentRow, torrentAction } from '../torrents';
import type { NoticePublisher } from './noticePublisher';
import { type ActionHost, runPageAction } from './pageActions';
import { busyKey, type RowOp } from './row';
import type { StartWatchStore } from './useStartWatches';

export interface QuickActionsInput {
  /** Loads the list. */
  load: () => Promise<unknown>;
  watches: StartWatchStore;
  publish: NoticePublisher;
}

export interface QuickActions {
  busy: string | null;
  setBusy: (key: string | null) => void;
  /** Loads the list and the stats together. */
  reload: () => Promise<unknown>;
  one: (tr: TorrentRow, op: RowOp) => void;
  superseed: (tr: TorrentRow, on: boolean) => void;
  startAll: () => void;
  stopAll: () => void;
}

export function useQuickActions({ load, watches, publish }: QuickActionsInput): QuickActions {
  const [busy, setBusyKey] = useState<string | null>(null);
  // Read by the row buttons between renders, so that a second press never starts a second action.
  const busyRef = useRef(busy);
  const setBusy = useCallback((key: string | null) => {
    busyRef.current = key;
    setBusyKey(key);
  }, []);
  const reload = useCallback(() => Promise.all([load(), loadStats()]), [load]);
  const host: ActionHost = useMemo(() => ({ setBusy, reload }), [setBusy, reload]);

  const one = (tr: TorrentRow, op: RowOp) => {
    if (busyRef.current !== null || isJobActive(tr.job)) return;
    runPageAction(host, busyKey(op, tr.hash), async () => {
      if (op === 'stop') {
        await torrentAction(tr.hash, op);
        watches.drop(tr.hash);
      } else watches.store(tr.hash, tr.name, await torrentAction(tr.hash, op));
    });
  };

  const superseed = (tr: TorrentRow, on: boolean) => {
    if (busyRef.current !== null || isJobActive(tr.job)) return;
    runPageAction(host, busyKey('superseed', tr.hash), async () => {
      try {
        await torrentAction(tr.hash, 'superseed', { on });
        publish({
          kind: 'ok',
          text: translate(on ? '{0}: super seed on' : '{0}: super seed off', [tr.name]),
        });
      } catch (error) {
        publish({
          kind: 'err',
          text: translate('{0}: {1}', [tr.name, (error as Error)?.message ?? String(error)]),
        });
      }
    });
  };

  return {
    busy,
    setBusy,
    reload,
    one,
    superseed,
    startAll: () => runPageAction(host, 'play-all', startAllTorrents),
    stopAll: () => runPageAction(host, 'stop-all', stopAllTorrents),
  };
}
