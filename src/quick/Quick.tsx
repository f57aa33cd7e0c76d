// Quick access: every torrent of the NAS in one list, newest first, with the live rates
// above it. The page composes its hooks (the list's load loop, the filter, the actions,
// the selection, the open row) with the rows, the torrent menu, the notices and the
// status strips, which are drawn by their own modules.
import { useMemo, useRef, useState } from 'preact/hooks';
import { serverStats, serverStatus } from '../api/live';
import { developerMode } from '../api/statusFlags';
import { useShownValue } from '../api/useShownValue';
import { translate } from '../i18n';
import { useRateLimits, WeekTrafficCard } from '../perf';
import type { MoveJob, TorrentRow } from '../torrents';
import { MoreMenu, movableSelection, NoticeBox, pickMore, useNoticeTray, useTorrentMenu } from '../torrents';
import { PageHead, useNarrow } from '../ui/layout';
import { useLatest } from '../ui/useLatest';
import { BlockedFolders } from './BlockedFolders';
import { noticePublisher } from './noticePublisher';
import { PageControls } from './PageControls';
import { type AddOffer, QuickAddStrip } from './QuickAddStrip';
import { type MoveTarget, QuickDialogs } from './QuickDialogs';
import { QuickListCard } from './QuickListCard';
import { RateTiles } from './RateTiles';
import { SearchForm } from './SearchForm';
import { SelectionDock } from './SelectionDock';
import { batchVerdict } from './startWatches';
import { QuickHealth, QuickStrips, quickStripItems, useAutotune, usePortCheck } from './status';
import { trashSelected } from './trashSelected';
import { useQuickActions } from './useQuickActions';
import { useQuickFilter } from './useQuickFilter';
import { useQuickList } from './useQuickList';
import { useQuickLive } from './useQuickLive';
import { type CategoryTarget, useQuickRowEnv } from './useQuickRowEnv';
import { useQuickSelection } from './useQuickSelection';
import { useRowOpening } from './useRowOpening';
import { useStartWatches } from './useStartWatches';
import { WatchNotices } from './WatchNotices';
import { weekTrafficNames } from './weekTrafficNames';

// No closure made in the page's own render holds the list or its rows: the closures of one
// call share one scope record, and a memo whose inputs seldom change keeps its factory, and
// with that record the rows of its render, long after a poll replaced them. A closure that
// needs the rows is made in a function of its own.
function useWeekNames(devMode: boolean, rows: readonly TorrentRow[] | null): Record<string, string> {
  return useMemo(() => (devMode ? weekTrafficNames(rows ?? []) : {}), [devMode, rows]);
}

export function Quick() {
  useQuickLive();
  const list = useQuickList();
  const { rows, load } = list;
  const rowsRef = useLatest(rows);
  const narrow = useNarrow();
  const listed = useQuickFilter(rows, list.change);
  const { view } = listed;
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(() => new Set());
  const [catOf, setCatOf] = useState<CategoryTarget | null>(null);
  const [creating, setCreating] = useState(false);
  const [moveOf, setMoveOf] = useState<MoveTarget | null>(null);
  const [addOffer, setAddOffer] = useState<AddOffer | null>(null);
  const watches = useStartWatches(rows);
  const nfoWaited = useRef(new Set<string>());
  const tray = useNoticeTray();
  const publish = useMemo(() => noticePublisher(tray.publish), [tray.publish]);
  const actions = useQuickActions({ load: list.load, watches, publish });
  const { busy, setBusy, reload } = actions;
  const selection = useQuickSelection(rows, view.shown);
  const opening = useRowOpening();
  // As with the menu, the limit bar's element stays out of the closures below.
  const { bar: limitsBar, ...limitsUi } = useRateLimits();
  const portChecking = usePortCheck();
  const autotune = useAutotune();
  // The figures keep coming in a hidden tab, for its title; the page draws them once it shows.
  const stats = useShownValue(serverStats);
  const status = useShownValue(serverStatus);

  // The menu's element stays out of every closure below: a closure kept by a memoised child
  // would otherwise keep this render's element, and with it the whole tree drawn around it.
  const { view: menuView, ...menu } = useTorrentMenu({
    rows: () => rowsRef.current ?? [],
    selected: selection.picked ?? new Set<string>(),
    busy: busy !== null,
    setBusy,
    notice: publish,
    after: reload,
    turtle: stats?.turtle === true,
    onStart: (row, result) => watches.store(row.hash, row.name, batchVerdict(result)),
  });

  const moreHost = {
    openCreate: () => setCreating(true),
    openRunningMove: (job: MoveJob) => setMoveOf({ hashes: [], job }),
    startMoveSelection: () => selection.start('move'),
    canRun: menu.canRun,
  };

  const moveSelected = () => {
    const hashes = movableSelection(selection.current() ?? new Set(), rowsRef.current ?? [], menu.canRun());
    if (hashes) setMoveOf({ hashes });
  };

  const runTrash = () =>
    trashSelected({
      selection: selection.current(),
      rows: rowsRef.current ?? [],
      endSelection: selection.end,
      setDeleting,
      setBusy,
      publish,
      reload,
    });

  const { env, limitValue } = useQuickRowEnv({
    list,
    menu,
    selection,
    opening,
    actions,
    limits: limitsUi,
    phone: narrow,
    deleting,
    nfoWaited: nfoWaited.current,
    setCatOf,
  });

  const devMode = developerMode();
  const weekNames = useWeekNames(devMode, rows);
  const selecting = selection.picked !== null;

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
        onAdded={reload}
        offer={addOffer}
        rest={
          <>
            <PageControls
              busy={busy}
              running={stats?.running === true}
              onStartAll={actions.startAll}
              onStopAll={actions.stopAll}
              onRefresh={() => {
                reload();
              }}
            />
            <MoreMenu onPick={(choice) => void pickMore(choice, moreHost)} />
          </>
        }
      />
      <SearchForm onAddLinks={(text) => setAddOffer({ text, at: Date.now() })} />
      <BlockedFolders />
      <QuickListCard list={list} listed={listed} env={env} onSelectTasks={() => selection.start('actions')} />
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
          setCatOf(null);
          if (changed) load();
        }}
        onCreateClosed={(created) => {
          setCreating(false);
          if (created) reload();
        }}
        onMoveClosed={(changed) => {
          setMoveOf(null);
          if (!changed) return;
          selection.end();
          reload();
        }}
      />
      {selection.picked !== null && (
        <SelectionDock
          mode={selection.mode}
          count={selection.picked.size}
          bytes={selection.bytes}
          selectable={selection.selectable}
          busy={busy}
          onAll={selection.selectAll}
          onCancel={selection.end}
          onTrash={runTrash}
          onMove={moveSelected}
          onMenu={(point) => menu.openSelection(point)}
        />
      )}
    </div>
  );
}
