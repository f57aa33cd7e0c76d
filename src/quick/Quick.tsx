// Quick access: every torrent of the NAS in one list, newest first, with the live rates
// above it. The page composes its hooks (the list's load loop, the filter, the selection's
// figures, the menu's link to the store, the dialogs) and the area's store and actions with
// the rows, the notices and the status strips, which are drawn by their own modules. The rows
// read the store and call the actions themselves.
import type { ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { serverStats, serverStatus } from '../api/live';
import { developerMode } from '../api/statusFlags';
import { useShownValue } from '../api/useShownValue';
import { type RateDirection, useRateLimits, WeekTrafficCard } from '../perf';
import { MoreMenu, NoticeBox, pickMore, type TorrentRow, useNoticeTray } from '../torrents';
import { useLatest } from '../ui/useLatest';
import { BlockedFolders } from './BlockedFolders';
import { noticePublisher } from './noticePublisher';
import { PageControls } from './PageControls';
import { type AddOffer, QuickAddStrip } from './QuickAddStrip';
import { QuickDialogs } from './QuickDialogs';
import { QuickHead } from './QuickHead';
import { QuickListCard } from './QuickListCard';
import { reloadQuick, startAll, stopAll } from './quickActions';
import { SearchForm } from './SearchForm';
import { SelectionDock } from './SelectionDock';
import { quickStripItems, useAutotune, usePortCheck } from './status';
import {
  busyAction,
  categoryTarget,
  endSelection,
  selectAllShown,
  selection,
  setBusy,
  setDeleting,
  startSelection,
} from './store';
import { trashSelected } from './trashSelected';
import { useQuickDialogs } from './useQuickDialogs';
import { useQuickFilter } from './useQuickFilter';
import { useQuickList } from './useQuickList';
import { useQuickLive } from './useQuickLive';
import { useQuickMenu } from './useQuickMenu';
import { useQuickSelection } from './useQuickSelection';
import { useStartWatches } from './useStartWatches';
import { WatchNotices } from './WatchNotices';
import { weekTrafficNames } from './weekTrafficNames';

// No closure made in the page's own render holds the list or its rows: the closures of one
// call share one scope record, and a memo whose inputs seldom change keeps its factory, and
// with that record the rows of its render, long after a poll replaced them. A closure that
// needs the rows is made in a function of its own, or reads them through a ref.
function useWeekNames(devMode: boolean, rows: readonly TorrentRow[] | null): Record<string, string> {
  return useMemo(() => (devMode ? weekTrafficNames(rows ?? []) : {}), [devMode, rows]);
}

export function Quick() {
  useQuickLive();
  const list = useQuickList();
  const { rows, load } = list;
  const rowsRef = useLatest(rows);
  const listed = useQuickFilter(rows, list.change);
  const { view } = listed;
  // Select all takes the rows shown when it is pressed.
  const shownRef = useLatest(view.shown);
  const [addOffer, setAddOffer] = useState<AddOffer | null>(null);
  const watches = useStartWatches(rows);
  const tray = useNoticeTray();
  const publish = useMemo(() => noticePublisher(tray.publish), [tray.publish]);
  const selected = useQuickSelection(rows, view.shown);
  const busy = busyAction.value;
  const catOf = categoryTarget.value;
  const { bar: limitsBar, ...limitsUi } = useRateLimits();
  // The rate tiles are memoised, and a tile that reads the stats is skipped while its props stay
  // the same: the function is new each time the editor opens or closes, so its inputs show at
  // once, and in between it draws with the newest draft.
  const drawLimit = useLatest(limitsUi.value);
  const limitValue = useMemo(
    () => (direction: RateDirection, content: ComponentChildren) => drawLimit.current(direction, content),
    [limitsUi.editing],
  );
  const portChecking = usePortCheck();
  const autotune = useAutotune();
  // The figures keep coming in a hidden tab, for its title; the page draws them once it shows.
  const stats = useShownValue(serverStats);
  const status = useShownValue(serverStatus);

  const { view: menuView, ...menu } = useQuickMenu({
    rowsRef,
    picked: selected.picked,
    busy: busy !== null,
    turtle: stats?.turtle === true,
    publish,
    watches,
    load,
  });
  const dialogs = useQuickDialogs(rowsRef, menu.canRun, load);

  const runTrash = () =>
    trashSelected({
      selection: selection.peek()?.set ?? null,
      rows: rowsRef.current ?? [],
      endSelection,
      setDeleting,
      setBusy,
      publish,
      reload: reloadQuick,
    });

  const devMode = developerMode();
  const weekNames = useWeekNames(devMode, rows);
  const selecting = selected.picked !== null;

  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="quick-page">
      <QuickHead
        status={status}
        limitValue={limitValue}
        strips={quickStripItems(stats, status, autotune, portChecking)}
      />
      <WatchNotices watches={watches} />
      <NoticeBox notices={tray.notices} onDismiss={tray.dismiss} />
      <QuickAddStrip
        onAdded={reloadQuick}
        offer={addOffer}
        rest={
          <>
            <PageControls
              busy={busy}
              running={stats?.running === true}
              onStartAll={startAll}
              onStopAll={stopAll}
              onRefresh={() => {
                reloadQuick();
              }}
            />
            <MoreMenu onPick={(choice) => void pickMore(choice, dialogs.moreHost)} />
          </>
        }
      />
      <SearchForm onAddLinks={(text) => setAddOffer({ text, at: Date.now() })} />
      <BlockedFolders />
      <QuickListCard list={list} listed={listed} onSelectTasks={() => startSelection('actions')} />
      {devMode && <WeekTrafficCard names={weekNames} />}
      {selecting && <div aria-hidden="true" class="h-20" />}
      {menuView}
      {limitsBar}
      <QuickDialogs
        catOf={catOf}
        creating={dialogs.creating}
        moveOf={dialogs.moveOf}
        blocked={busy !== null}
        menu={menu}
        onCategoryClosed={dialogs.onCategoryClosed}
        onCreateClosed={dialogs.onCreateClosed}
        onMoveClosed={dialogs.onMoveClosed}
      />
      {selected.picked !== null && (
        <SelectionDock
          mode={selected.mode}
          count={selected.picked.size}
          bytes={selected.bytes}
          selectable={selected.selectable}
          busy={busy}
          onAll={() => selectAllShown(shownRef.current)}
          onCancel={endSelection}
          onTrash={runTrash}
          onMove={dialogs.moveSelected}
          onMenu={(point) => menu.openSelection(point)}
        />
      )}
    </div>
  );
}
