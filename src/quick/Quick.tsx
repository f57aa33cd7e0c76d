// Quick access: every torrent of the NAS in one list, newest first, with the live rates
// above it. The page composes its hooks (the list's load loop, the filter, the selection's
// figures) and the area's store and actions with the rows, the torrent menu, the notices and
// the status strips, which are drawn by their own modules. The rows read the store and call
// the actions themselves.
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { serverStats, serverStatus } from '../api/live';
import { developerMode } from '../api/statusFlags';
import { useShownValue } from '../api/useShownValue';
import { translate } from '../i18n';
import { type RateDirection, useRateLimits, WeekTrafficCard } from '../perf';
import type { MoveJob } from '../torrents';
import { MoreMenu, movableSelection, NoticeBox, pickMore, useNoticeTray, useTorrentMenu } from '../torrents';
import { PageHead } from '../ui/layout';
import { useLatest } from '../ui/useLatest';
import { useLatestCallbacks } from '../ui/useLatestCallbacks';
import { BlockedFolders } from './BlockedFolders';
import { noticePublisher } from './noticePublisher';
import { PageControls } from './PageControls';
import { type AddOffer, QuickAddStrip } from './QuickAddStrip';
import { type MoveTarget, QuickDialogs } from './QuickDialogs';
import { QuickListCard } from './QuickListCard';
import { linkQuickPage, reloadQuick, startAll, stopAll } from './quickActions';
import { RateTiles } from './RateTiles';
import { SearchForm } from './SearchForm';
import { SelectionDock } from './SelectionDock';
import { batchVerdict } from './startWatches';
import { QuickHealth, QuickStrips, quickStripItems, useAutotune, usePortCheck } from './status';
import {
  askCategory,
  busyAction,
  categoryTarget,
  endSelection,
  resetQuickStore,
  selectAllShown,
  selection,
  setBusy,
  setDeleting,
  startSelection,
} from './store';
import { trashSelected } from './trashSelected';
import { useQuickFilter } from './useQuickFilter';
import { useQuickList } from './useQuickList';
import { useQuickLive } from './useQuickLive';
import { useQuickSelection } from './useQuickSelection';
import { useStartWatches } from './useStartWatches';
import { WatchNotices } from './WatchNotices';
import { weekTrafficNames } from './weekTrafficNames';

export function Quick() {
  useQuickLive();
  const list = useQuickList();
  const { rows, load } = list;
  const rowsRef = useLatest(rows);
  const listed = useQuickFilter(rows, list.change);
  const { view } = listed;
  const [creating, setCreating] = useState(false);
  const [moveOf, setMoveOf] = useState<MoveTarget | null>(null);
  const [addOffer, setAddOffer] = useState<AddOffer | null>(null);
  const watches = useStartWatches(rows);
  const tray = useNoticeTray();
  const publish = useMemo(() => noticePublisher(tray.publish), [tray.publish]);
  const selected = useQuickSelection(rows, view.shown);
  const busy = busyAction.value;
  const catOf = categoryTarget.value;
  const { bar: limitsBar, ...limitsUi } = useRateLimits();
  // The rate tiles are memoised: one function for the page's life draws with the newest limits.
  const { limitValue } = useLatestCallbacks({
    limitValue: (direction: RateDirection, content: ComponentChildren) => limitsUi.value(direction, content),
  });
  const portChecking = usePortCheck();
  const autotune = useAutotune();
  // The figures keep coming in a hidden tab, for its title; the page draws them once it shows.
  const stats = useShownValue(serverStats);
  const status = useShownValue(serverStatus);

  const { view: menuView, ...menu } = useTorrentMenu({
    rows: () => rowsRef.current ?? [],
    selected: selected.picked ?? new Set<string>(),
    busy: busy !== null,
    setBusy,
    notice: publish,
    after: reloadQuick,
    turtle: stats?.turtle === true,
    onStart: (row, result) => watches.store(row.hash, row.name, batchVerdict(result)),
  });

  // The rows reach the menu, the watches, the notices and the list's load through the store's
  // actions; what they reach is this render's.
  useLayoutEffect(() => linkQuickPage({ menu, watches, publish, load }));
  useEffect(
    () => () => {
      linkQuickPage(null);
      resetQuickStore();
    },
    [],
  );

  const moreHost = {
    openCreate: () => setCreating(true),
    openRunningMove: (job: MoveJob) => setMoveOf({ hashes: [], job }),
    startMoveSelection: () => startSelection('move'),
    canRun: menu.canRun,
  };

  const moveSelected = () => {
    const hashes = movableSelection(selection.peek()?.set ?? new Set(), rowsRef.current ?? [], menu.canRun());
    if (hashes) setMoveOf({ hashes });
  };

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
  const weekNames = useMemo(() => (devMode ? weekTrafficNames(rows ?? []) : {}), [devMode, rows]);
  const selecting = selected.picked !== null;

  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="quick-page">
      <PageHead
        title={translate('Quick access')}
        right={
          <QuickHealth
            services={status?.services ?? null}
            ipv6={status ? (status.ipv6 ?? null) : undefined}
          />
        }
      />
      <RateTiles limitValue={limitValue} />
      <QuickStrips items={quickStripItems(stats, status, autotune, portChecking)} />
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
            <MoreMenu onPick={(choice) => void pickMore(choice, moreHost)} />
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
        creating={creating}
        moveOf={moveOf}
        blocked={busy !== null}
        menu={menu}
        onCategoryClosed={(changed) => {
          askCategory(null);
          if (changed) load();
        }}
        onCreateClosed={(created) => {
          setCreating(false);
          if (created) reloadQuick();
        }}
        onMoveClosed={(changed) => {
          setMoveOf(null);
          if (!changed) return;
          endSelection();
          reloadQuick();
        }}
      />
      {selected.picked !== null && (
        <SelectionDock
          mode={selected.mode}
          count={selected.picked.size}
          bytes={selected.bytes}
          selectable={selected.selectable}
          busy={busy}
          onAll={() => selectAllShown(view.shown)}
          onCancel={endSelection}
          onTrash={runTrash}
          onMove={moveSelected}
          onMenu={(point) => menu.openSelection(point)}
        />
      )}
    </div>
  );
}
