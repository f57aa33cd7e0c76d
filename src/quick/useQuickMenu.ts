import { useEffect, useLayoutEffect } from 'preact/hooks';
import { type TorrentMenuController, type TorrentRow, useTorrentMenu } from '../torrents';
import type { NoticePublisher } from './noticePublisher';
import { quickPage, reloadQuick } from './quickActions';
import { batchVerdict } from './startWatches';
import { resetQuickStore, setBusy } from './store';
import type { StartWatchStore } from './useStartWatches';

export interface QuickMenuHost {
  rowsRef: { readonly current: readonly TorrentRow[] | null };
  /** The selection's hashes, or null outside a selection. */
  picked: ReadonlySet<string> | null;
  busy: boolean;
  turtle: boolean;
  publish: NoticePublisher;
  watches: StartWatchStore;
  load: () => Promise<unknown>;
}

/**
 * The page's torrent menu, lent with the watches, the notices and the list's load to the
 * store's actions after every render, and taken back (with the store reset) when the page goes.
 */
export function useQuickMenu(host: QuickMenuHost): TorrentMenuController {
  const { rowsRef, watches, publish, load } = host;
  const controller = useTorrentMenu({
    rows: () => rowsRef.current ?? [],
    selected: host.picked ?? new Set<string>(),
    busy: host.busy,
    setBusy,
    notice: publish,
    after: reloadQuick,
    turtle: host.turtle,
    onStart: (row, result) => watches.store(row.hash, row.name, batchVerdict(result)),
  });
  const { view: _view, ...menu } = controller;

  // The rows reach the menu, the watches, the notices and the list's load through the store's
  // actions; what they reach is this render's, and the release takes them back when it goes.
  useLayoutEffect(() => quickPage.fill({ menu, watches, publish, load }));
  useEffect(() => resetQuickStore, []);
  return controller;
}
