// Quick access: every torrent of the NAS in one list, newest first, with the live rates
// above it. The page owns the list's load loop and every piece of page state; the rows,
// the torrent menu, the notices and the status strips are drawn by their own modules.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { developerMode } from '../api/developerMode';
import { loadStats, serverStats, serverStatus, startLive, stopLive } from '../api/live';
import { currentLanguage, formatCount, shellLabel, translate, withBase } from '../i18n';
import { useRateLimits, WeekTrafficCard } from '../perf';
import { CategoryChangeDialog, categoryList, loadCategories } from '../torrents/categories';
import { verdictNotice } from '../torrents/jobs';
import { useTorrentMenu } from '../torrents/menu';
import {
  buildListQuery,
  defaultTorrentSort,
  isJobActive,
  labelFacets,
  stateWord,
  type TorrentFilter,
  type TorrentRow,
  torrentStates,
  trackerFacets,
} from '../torrents/model';
import { type Notice, NoticeBox, useNoticeTray } from '../torrents/notices';
import { startAllTorrents, stopAllTorrents, torrentAction } from '../torrents/requests';
import { glyphs } from '../ui/icons/glyphs';
import { PageHead, useNarrow } from '../ui/layout';
import { modalOpen } from '../ui/windowKeys';
import { dropFilterFromAddress, filterFromAddress } from './addressFilter';
import { BlockedFolders } from './BlockedFolders';
import { groupPage, listView } from './listView';
import { noticePublisher } from './noticePublisher';
import { PageControls } from './PageControls';
import { runPageAction } from './pageActions';
import { QuickAddStrip } from './QuickAddStrip';
import { QuickListBody } from './QuickListBody';
import { QuickListHeader } from './QuickListHeader';
import { RateTiles } from './RateTiles';
import { type RestingChoice, readRestingChoice, restingFolded, saveRestingChoice } from './restingFold';
import { busyKey, type QuickRowEnv, type RowOp } from './row';
import { SearchForm } from './SearchForm';
import { SelectionDock, type SelectionMode } from './SelectionDock';
import { holdScrollAnchoring, restoreRow, rowElement } from './scrollAnchor';
import { batchVerdict } from './startWatches';
import { QuickHealth, QuickStrips, quickStripItems, useAutotune, usePortCheck } from './status';
import { trashSelected } from './trashSelected';
import { useQuickList } from './useQuickList';
import { useStartWatches } from './useStartWatches';

const ListChecks = glyphs['list-checks'];

interface CategoryTarget {
  hash: string;
  name: string;
  label: string;
}

// This page offers no playing, NFO views, unpacking or file checks: their slots stay empty.
const noSlots = { play: false, nfo: false, unpack: false };
const noFlags: ReadonlyMap<string, boolean> = new Map();
const noGuards: QuickRowEnv['unpackGuards'] = new Map();
const noNotes: QuickRowEnv['unpackNotes'] = new Map();
const nothing = () => undefined;

export function Quick() {
  const list = useQuickList();
  const { rows } = list;
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const narrow = useNarrow();
  const [filter, setFilter] = useState<TorrentFilter>(() => filterFromAddress());
  const [restingChoice, setRestingChoice] = useState<RestingChoice>(readRestingChoice);
  const [limits, setLimits] = useState({ working: groupPage, resting: groupPage });
  const [busy, setBusyKey] = useState<string | null>(null);
  const busyRef = useRef(busy);
  const setBusy = useCallback((key: string | null) => {
    busyRef.current = key;
    setBusyKey(key);
  }, []);
  const [peersFor, setPeersFor] = useState<string | null>(null);
  const [detail, setDetail] = useState<'peers' | 'files'>('peers');
  const [selection, setSelection] = useState<ReadonlySet<string> | null>(null);
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  const [selFor, setSelFor] = useState<SelectionMode>('trash');
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(() => new Set());
  const [catOf, setCatOf] = useState<CategoryTarget | null>(null);
  const watches = useStartWatches(rows);
  const nfoWaited = useRef(new Set<string>());
  const tray = useNoticeTray();
  const publish = useMemo(() => noticePublisher(tray.publish), [tray.publish]);
  const limitsUi = useRateLimits();
  const portChecking = usePortCheck();
  const autotune = useAutotune();

  const reload = useCallback(() => Promise.all([list.load(), loadStats()]), [list.load]);
  const actionHost = useMemo(() => ({ setBusy, reload }), [setBusy, reload]);

  useEffect(() => {
    startLive();
    loadCategories();
    dropFilterFromAddress();
    const releaseAnchoring = holdScrollAnchoring();
    return () => {
      stopLive();
      releaseAnchoring();
    };
  }, []);

  const endSelection = useCallback(() => setSelection(null), []);

  useEffect(() => {
    if (selection === null) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || modalOpen()) return;
      setSelection(null);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [selection === null]);

  // Scroll anchoring: a row keeps its place on screen across an open or close.
  const held = useRef<{ hash: string; top: number | null; opened: boolean } | null>(null);
  const holdRow = useCallback((hash: string) => {
    const el = rowElement(hash);
    held.current = { hash, top: el ? el.getBoundingClientRect().top : null, opened: false };
  }, []);
  useLayoutEffect(() => {
    const hold = held.current;
    if (!hold) return;
    held.current = null;
    restoreRow(rowElement(hold.hash), hold.top, hold.opened);
  }, [peersFor, detail]);

  const peersForRef = useRef(peersFor);
  peersForRef.current = peersFor;
  const openRow = useCallback(
    (tr: TorrentRow) => {
      holdRow(tr.hash);
      if (peersForRef.current === tr.hash) {
        setPeersFor(null);
        return;
      }
      if (held.current) held.current.opened = true;
      setDetail(tr.peers > 0 ? 'peers' : 'files');
      setPeersFor(tr.hash);
    },
    [holdRow],
  );

  const slugs = useMemo(() => categoryList.value.map((c) => c.slug), [categoryList.value]);
  const view = useMemo(() => listView(rows ?? [], filter, slugs, limits), [rows, filter, slugs, limits]);
  const folded = restingFolded(restingChoice, view.working.total, view.resting.total);
  const labels = useMemo(() => labelFacets(rows ?? [], slugs), [rows, slugs]);
  const trackers = useMemo(() => trackerFacets(rows ?? []), [rows]);

  const flipResting = () => {
    const next = folded ? 'open' : 'folded';
    saveRestingChoice(next);
    setRestingChoice(next);
  };

  const menu = useTorrentMenu({
    rows: () => rowsRef.current ?? [],
    selected: selection ?? new Set<string>(),
    busy: busy !== null,
    setBusy,
    notice: publish,
    after: reload,
    turtle: serverStats.value?.turtle === true,
    onStart: (row, result) => watches.store(row.hash, row.name, batchVerdict(result)),
  });

  const one = (tr: TorrentRow, op: RowOp) => {
    if (busyRef.current !== null || isJobActive(tr.job)) return;
    runPageAction(actionHost, busyKey(op, tr.hash), async () => {
      if (op === 'stop') {
        await torrentAction(tr.hash, op);
        watches.drop(tr.hash);
      } else watches.store(tr.hash, tr.name, await torrentAction(tr.hash, op));
    });
  };

  const superseed = (tr: TorrentRow, on: boolean) => {
    if (busyRef.current !== null || isJobActive(tr.job)) return;
    runPageAction(actionHost, busyKey('superseed', tr.hash), async () => {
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

  const startSelection = (mode: SelectionMode, hashes: Iterable<string> = []) => {
    setSelFor(mode);
    setSelection(new Set(hashes));
  };

  const toggleSel = (hash: string) =>
    setSelection((now) => {
      if (!now) return now;
      const next = new Set(now);
      if (next.has(hash)) next.delete(hash);
      else next.add(hash);
      return next;
    });

  const runTrash = () =>
    trashSelected({
      selection: selectionRef.current,
      rows: rowsRef.current ?? [],
      endSelection,
      setDeleting,
      setBusy,
      publish,
      reload,
    });

  const selectable = useMemo(
    () => (selection === null ? [] : view.shown.filter((tr) => !isJobActive(tr.job))),
    [selection === null, view.shown],
  );
  const selectedBytes = useMemo(() => {
    if (!selection || selection.size === 0) return 0;
    let sum = 0;
    for (const tr of rows ?? []) if (selection.has(tr.hash)) sum += tr.size;
    return sum;
  }, [selection, rows]);

  const stateLabel = useMemo(
    () => Object.fromEntries(torrentStates.map((state) => [state, stateWord(state)])),
    [],
  );

  const env: QuickRowEnv = {
    selected: selection,
    selFor,
    busy,
    phone: narrow,
    demo: __VELM_DEMO__,
    peersFor,
    detail,
    deleting,
    doneAt: list.doneAt,
    history: list.history,
    nfoWaited: nfoWaited.current,
    starting: noFlags,
    unpackGuards: noGuards,
    unpackNotes: noNotes,
    slots: noSlots,
    gap: () => <span aria-hidden="true" />,
    stateLabel,
    ssOn: translate('Super seed is on. Press to switch it off; seeding continues.'),
    isPlayable: () => false,
    nfoReady: () => false,
    unpackOf: () => null,
    torrentMenu: menu,
    toggleSel,
    openRow,
    holdRow,
    setDetail,
    setPeersFor,
    setCatOf: (target: CategoryTarget) => setCatOf(target),
    setPlayer: nothing,
    setNfoOf: nothing,
    one,
    superseed,
    trash: (tr: TorrentRow) => startSelection('trash', [tr.hash]),
    recheck: nothing,
    verify: nothing,
    unpack: nothing,
    stopUnpack: nothing,
    unpackAnyway: nothing,
    showGuard: nothing,
    sayUnpack: nothing,
  };

  const watchList = [...watches.watches];
  const watchNotices = watchList
    .map(([hash, watch]) => ({ hash, notice: verdictNotice(watch, translate) }))
    .filter((entry): entry is { hash: string; notice: Notice } => !!entry.notice);

  const rowCount = rows?.length ?? 0;
  const count = rows ? `${formatCount(rowCount)} · ${translate('newest first')}` : '';
  const fullLink = withBase(`/torrents${buildListQuery(filter, defaultTorrentSort)}`);
  const status = serverStatus.value;
  const devMode = developerMode();
  const weekNames = useMemo(() => {
    if (!devMode) return {};
    const names: Record<string, string> = {};
    for (const tr of rows ?? []) names[tr.hash.slice(0, 8).toUpperCase()] = tr.name;
    return names;
  }, [devMode, rows]);

  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="quick-page">
      <PageHead
        title={translate('Quick access')}
        right={<QuickHealth services={status?.services ?? null} ipv6={status?.ipv6 ?? null} />}
      />
      <RateTiles limitValue={(direction, content) => limitsUi.value(direction, content)} />
      <QuickStrips items={quickStripItems(serverStats.value, serverStatus.value, autotune, portChecking)} />
      {watchNotices.length > 0 && (
        <NoticeBox
          notices={watchNotices.map((entry) => entry.notice)}
          onDismiss={(index) => {
            const entry = watchNotices[index];
            if (entry) watches.drop(entry.hash);
          }}
        />
      )}
      <NoticeBox notices={tray.notices} onDismiss={tray.dismiss} />
      <QuickAddStrip
        onAdded={reload}
        rest={
          <PageControls
            busy={busy}
            running={serverStats.value?.running === true}
            onStartAll={() => runPageAction(actionHost, 'play-all', startAllTorrents)}
            onStopAll={() => runPageAction(actionHost, 'stop-all', stopAllTorrents)}
            onRefresh={() => {
              reload();
            }}
          />
        }
      />
      <SearchForm />
      <BlockedFolders />
      <section class="rounded-xl border border-border bg-card p-3" data-testid="quick-list-card">
        <QuickListHeader
          title={translate('Torrents')}
          count={count}
          filter={filter}
          onChange={setFilter}
          labels={labels}
          trackers={trackers}
          shown={view.shown.length}
          total={rowCount}
          aside={
            <>
              <button
                type="button"
                class="shrink-0 rounded-lg p-2 hover:bg-muted"
                title={translate('Select tasks')}
                data-testid="quick-select-tasks"
                onClick={() => startSelection('actions')}
              >
                <ListChecks class="w-4 h-4" aria-hidden="true" />
                <span class="sr-only">{translate('Select tasks')}</span>
              </button>
              <a
                href={fullLink}
                class="hidden shrink-0 text-sm underline lg:inline"
                data-testid="quick-full-link"
              >
                {shellLabel(currentLanguage(), 'Full view')}
              </a>
            </>
          }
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
            folded={folded}
            onFold={flipResting}
            onMore={(group) => setLimits((now) => ({ ...now, [group]: now[group] + groupPage }))}
            env={env}
          />
        </div>
      </section>
      {devMode && <WeekTrafficCard names={weekNames} />}
      {selection !== null && <div aria-hidden="true" class="h-20" />}
      {menu.view}
      {limitsUi.bar}
      {catOf && (
        <CategoryChangeDialog
          torrent={catOf}
          blocked={busy !== null}
          withBusy={menu.withBusy}
          canApply={() => menu.canApply([catOf.hash], 'category')}
          onClose={(changed: boolean) => {
            setCatOf(null);
            if (changed) list.load();
          }}
        />
      )}
      {selection !== null && (
        <SelectionDock
          mode={selFor}
          count={selection.size}
          bytes={selectedBytes}
          selectable={selectable.length}
          busy={busy}
          onAll={() => setSelection(new Set(selectable.map((tr) => tr.hash)))}
          onCancel={endSelection}
          onTrash={runTrash}
          // The panel carries no Move torrents dialog, and no More menu leads into this
          // form of the bar.
          onMove={nothing}
          onMenu={(point) => menu.openSelection(point)}
        />
      )}
    </div>
  );
}
