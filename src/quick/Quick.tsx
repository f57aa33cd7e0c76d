// Quick access: every torrent of the NAS in one list, newest first, with the live rates
// above it. The page composes its hooks (the list's load loop, the filter, the actions,
// the selection, the open row) with the rows, the torrent menu, the notices and the
// status strips, which are drawn by their own modules.
import type { ComponentChildren } from 'preact';
import { useMemo, useRef, useState } from 'preact/hooks';
import { serverStats, serverStatus } from '../api/live';
import { developerMode } from '../api/statusFlags';
import { useShownValue } from '../api/useShownValue';
import { formatCount, translate, withBase } from '../i18n';
import { type RateDirection, useRateLimits, WeekTrafficCard } from '../perf';
import { LazyCategoryChangeDialog as CategoryChangeDialog } from '../torrents/categories/lazyDialogs';
import { LazyCreateTorrent } from '../torrents/create';
import { useTorrentMenu } from '../torrents/menu';
import { buildListQuery } from '../torrents/model/listQuery';
import type { TorrentRow } from '../torrents/model/record';
import { defaultTorrentSort } from '../torrents/model/sortKeys';
import { stateWord, torrentStates } from '../torrents/model/stateWords';
import { MoreMenu } from '../torrents/more/MoreMenu';
import { movableSelection, pickMore } from '../torrents/more/morePicks';
import { LazyMoveTorrents, type MoveJob } from '../torrents/move';
import { NoticeBox, useNoticeTray } from '../torrents/notices';
import { TrashLink } from '../trash';
import { PageHead, useNarrow } from '../ui/layout';
import { useLatest } from '../ui/useLatest';
import { useLatestCallbacks } from '../ui/useLatestCallbacks';
import { BlockedFolders } from './BlockedFolders';
import { noticePublisher } from './noticePublisher';
import { PageControls } from './PageControls';
import { type AddOffer, QuickAddStrip } from './QuickAddStrip';
import { QuickListAside } from './QuickListAside';
import { QuickListBody } from './QuickListBody';
import { QuickListHeader } from './QuickListHeader';
import { quickRowEnv } from './quickRowEnv';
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
import { useQuickSelection } from './useQuickSelection';
import { useRowOpening } from './useRowOpening';
import { useStartWatches } from './useStartWatches';
import { WatchNotices } from './WatchNotices';
import { weekTrafficNames } from './weekTrafficNames';

interface CategoryTarget {
  hash: string;
  name: string;
  label: string;
}

/** What the Move torrents dialog was opened for: torrents, or a move that runs already. */
interface MoveTarget {
  hashes: readonly string[];
  job?: MoveJob;
}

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
  const { filter, view } = listed;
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

  const stateLabel = useMemo(
    () => Object.fromEntries(torrentStates.map((state) => [state, stateWord(state)])),
    [],
  );

  // The rows are memoised and keep the environment of the render they were last drawn in:
  // its callbacks are the page's stable ones, so no row holds on to an old render.
  const handlers = useLatestCallbacks({
    menuOpen: menu.open,
    menuKey: menu.key,
    menuCanApply: menu.canApply,
    toggleSel: selection.toggle,
    openRow: opening.openRow,
    holdRow: opening.holdRow,
    setDetail: opening.setDetail,
    setPeersFor: opening.setPeersFor,
    setCatOf: (target: CategoryTarget) => setCatOf(target),
    one: actions.one,
    superseed: actions.superseed,
    trash: (tr: TorrentRow) => selection.start('trash', [tr.hash]),
    limitValue: (direction: RateDirection, content: ComponentChildren) => limitsUi.value(direction, content),
  });
  const rowMenu = useMemo(
    () => ({ open: handlers.menuOpen, key: handlers.menuKey, canApply: handlers.menuCanApply }),
    [handlers],
  );

  const env = quickRowEnv({
    selected: selection.picked,
    selFor: selection.mode,
    busy,
    phone: narrow,
    peersFor: opening.peersFor,
    detail: opening.detail,
    deleting,
    doneAt: list.doneAt,
    history: list.history,
    nfoWaited: nfoWaited.current,
    stateLabel,
    torrentMenu: rowMenu,
    toggleSel: handlers.toggleSel,
    openRow: handlers.openRow,
    holdRow: handlers.holdRow,
    setDetail: handlers.setDetail,
    setPeersFor: handlers.setPeersFor,
    setCatOf: handlers.setCatOf,
    one: handlers.one,
    superseed: handlers.superseed,
    trash: handlers.trash,
  });

  const rowCount = rows?.length ?? 0;
  const count = rows ? `${formatCount(rowCount)} · ${translate('newest first')}` : '';
  const fullLink = withBase(`/torrents${buildListQuery(filter, defaultTorrentSort)}`);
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
      <RateTiles limitValue={handlers.limitValue} />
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
      <section class="rounded-xl border border-border bg-card p-3" data-testid="quick-list-card">
        <QuickListHeader
          title={translate('Torrents')}
          count={count}
          filter={filter}
          onChange={listed.setFilter}
          labels={listed.labels}
          trackers={listed.trackers}
          shown={view.shown.length}
          total={rowCount}
          aside={<QuickListAside fullLink={fullLink} onSelectTasks={() => selection.start('actions')} />}
        />
        {list.busyLine !== null && rows !== null && (
          <p class="my-2 rounded-lg bg-warn/15 px-3 py-1.5 text-sm text-warn" data-testid="quick-busy-strip">
            {list.busyLine}
          </p>
        )}
        <div class="mt-3">
          <QuickListBody
            rows={rows}
            loadError={list.loadError}
            busyLine={list.busyLine}
            view={view}
            folded={listed.folded}
            onFold={listed.flipResting}
            onMore={listed.showMore}
            env={env}
          />
        </div>
        <div class="mt-3 flex justify-end">
          <TrashLink when={rows ? rowCount : undefined} />
        </div>
      </section>
      {devMode && <WeekTrafficCard names={weekNames} />}
      {selecting && <div aria-hidden="true" class="h-20" />}
      {menuView}
      {limitsBar}
      {catOf && (
        <CategoryChangeDialog
          torrent={catOf}
          blocked={busy !== null}
          withBusy={menu.withBusy}
          canApply={() => menu.canApply([catOf.hash], 'category')}
          onClose={(changed: boolean) => {
            setCatOf(null);
            if (changed) load();
          }}
        />
      )}
      {creating && (
        <LazyCreateTorrent
          onClose={(created) => {
            setCreating(false);
            if (created) reload();
          }}
        />
      )}
      {moveOf && (
        <LazyMoveTorrents
          hashes={moveOf.hashes}
          job={moveOf.job}
          {...menu.moveBindings}
          onClose={(changed) => {
            setMoveOf(null);
            if (!changed) return;
            selection.end();
            reload();
          }}
        />
      )}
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
