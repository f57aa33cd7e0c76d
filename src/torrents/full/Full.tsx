import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { serverStats, serverStatus, startLive, stopLive } from '../../api/live';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import { formatBytes, formatCount, formatRate, translate, withBase } from '../../i18n';
import { ratioMode, ratioTextColor } from '../../themes/ratioPalette';
import { MessageBox } from '../../ui/dialogs/MessageBox';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionMenu } from '../../ui/menu/ActionMenu';
import { textMeasurer } from '../../ui/names/measurers';
import { TextWithPaths } from '../../ui/paths';
import { ListSkeleton } from '../../ui/skeletons';
import { inTypingPlace } from '../../ui/typingPlace';
import { BatchCategoryDialog, type CategoryPickerSlotProps } from '../actions/BatchCategoryDialog';
import { FullActions } from '../actions/FullActions';
import {
  type Category,
  CategoryChangeDialog,
  CategoryPicker,
  categoryDisplayName,
  categoryList,
  ensureCategories,
} from '../categories';
import { TorrentDetails } from '../details/TorrentDetails';
import { gridTemplate, isNarrowLayout, layoutColumns, nameRoom, stateWordShown } from '../grid/columnLayout';
import { TorrentGrid } from '../grid/TorrentGrid';
import { useTorrentMenu } from '../menu';
import type { ColumnId } from '../model/columns';
import { isMenuKey, menuRows } from '../model/eligibility';
import { emptyTorrentFilter, filterIsActive, type TorrentFilter } from '../model/filter';
import { buildListQuery, parseListQuery } from '../model/listQuery';
import type { TorrentRow } from '../model/record';
import {
  type ClickModifiers,
  clickSelect,
  emptySelection,
  pruneTorrentSelection,
  selectAllShown,
  selectNone,
  type TorrentSelection,
  touchModifiers,
} from '../model/selection';
import { type TorrentSort, toggleSort } from '../model/sortKeys';
import { StableOrder } from '../model/stableOrder';
import { stateWord } from '../model/stateWords';
import { NoticeBox, useNoticeTray } from '../notices';
import './fullView.css';
import { FacetMenus } from './FacetMenus';
import { FacetSidebar } from './FacetSidebar';
import { type BatchRun, FullBar } from './FullBar';
import { FullViewData } from './FullViewData';
import { FullViewPoller } from './FullViewPoller';
import { sidebarFits } from './facetPlacement';
import { fitColumnWidth } from './fitColumn';
import { KeysHelp } from './KeysHelp';
import { sortColumns, sortTitle } from './sortColumns';
import { useCoarsePointer } from './useCoarsePointer';
import { useColumnWidths } from './useColumnWidths';
import { useElementWidth } from './useElementWidth';
import { loadUserWidths, saveUserWidths, type UserWidths } from './userWidths';
import { useScrollAway } from './useScrollAway';
import { useTrayLevel } from './useTrayLevel';

/** What the page hands to the pieces mounted around it (actions, details, categories). */
export interface FullViewProps {
  /** Runs a batch operation over the picked rows; absent: the tray's operations do nothing. */
  onOperation?: (op: string, rows: readonly TorrentRow[]) => void;
  /** The running batch, for the tray's run form. */
  run?: BatchRun | null;
  /** Renders the details of an open row; the details panel when absent. */
  details?: (row: TorrentRow, close: () => void) => ComponentChildren;
  /** Opens the single category dialog for a torrent. */
  onCategory?: (row: TorrentRow) => void;
  /** Opens the torrent menu for these hashes at a point. */
  onMenu?: (hashes: readonly string[], at: { x: number; y: number }) => void;
  /** A single action is under way (the torrent menu's or the page's own): the tray's operations wait. */
  busy?: boolean;
  /** The category slugs known to the server. */
  knownLabels?: readonly string[];
  /** The shown name of a category slug. */
  catName?: (slug: string) => string;
  /** Where the page's data comes from (tests). */
  data?: FullViewData;
  /** Receives the page's hooks for its actions: wake the list, clear the selection. */
  onHooks?: (hooks: PageHooks) => void;
  /** Torrents the running run has not finished yet. */
  flight?: ReadonlySet<string>;
  /** Torrents this page's runs moved to the Trash or removed, drawn as gone while listed. */
  gone?: ReadonlySet<string>;
  /** Told the torrents that left the index. */
  onGone?: (hashes: readonly string[]) => void;
  /** "Stop after this one" of the running run. */
  onStopRun?: () => void;
}

const noHashes: ReadonlySet<string> = new Set();
const noTotals = { down: 0, up: 0, size: 0, selectable: 0 };

const defaultCatName = (slug: string) => (slug ? slug : translate('No category'));

interface PageHooks {
  wake: () => void;
  clearSelection: () => void;
  /** Makes exactly these the selection (a stopped run keeps what it did not reach). */
  select: (hashes: readonly string[]) => void;
  focusTable: () => void;
  /** The list's current full rows, for the torrent menu's checks before it sends anything. */
  rows: () => readonly TorrentRow[];
}

const catSlugs = (list: readonly Category[]) => list.map((category) => category.slug);
const shownCategory = (slug: string) => categoryDisplayName(slug, translate);

/** Adapts the shared category picker to the tray dialog's picker slot. */
function TrayCategoryPicker({ value, onPick }: CategoryPickerSlotProps) {
  return <CategoryPicker value={value ?? ''} onChange={onPick} />;
}

/** The `/torrents` page: the list with its actions, the torrent menu and their notices. */
export function Full(_props: Record<string, unknown>) {
  const hooks = useRef<PageHooks>({
    wake: () => undefined,
    clearSelection: () => undefined,
    select: () => undefined,
    focusTable: () => undefined,
    rows: () => [],
  });
  const names = useRef(new Map<string, string>());
  // The page's own notices, then the keyed ones every torrent list shares.
  const tray = useNoticeTray();
  const actions = useRef<FullActions | null>(null);
  actions.current ??= new FullActions(
    {
      nameOf: (hash) => names.current.get(hash) ?? hash,
      focusTable: () => hooks.current.focusTable(),
      select: (hashes) => hooks.current.select(hashes),
      clearSelection: () => hooks.current.clearSelection(),
      wake: () => hooks.current.wake(),
      categoryName: shownCategory,
    },
    tray,
  );
  const live = actions.current;
  useEffect(() => {
    void ensureCategories();
    return () => live.unmount();
  }, []);
  const run = live.run.value;
  const [menuKey, setMenuKey] = useState<string | null>(null);
  const menu = useTorrentMenu({
    rows: () => hooks.current.rows(),
    // The view hands the chosen hashes itself (openFor), from its own selection.
    selected: noHashes,
    busy: menuKey !== null || !live.idle,
    setBusy: setMenuKey,
    notice: tray.publish,
    after: () => hooks.current.wake(),
    turtle: serverStats.value?.turtle === true,
  });
  const [catOf, setCatOf] = useState<TorrentRow | null>(null);
  const [labelRows, setLabelRows] = useState<{ rows: TorrentRow[]; selection: TorrentRow[] } | null>(null);
  const categories = categoryList.value;
  const known = useMemo(() => catSlugs(categories), [categories]);
  return (
    <>
      <NoticeBox class="mb-3" notices={tray.notices} onDismiss={tray.dismiss} />
      <FullView
        run={run}
        flight={live.inFlight.value}
        gone={live.gone.value}
        onGone={(hashes) => {
          const left = new Set(hashes);
          live.pruneGone((hash) => !left.has(hash));
        }}
        onStopRun={() => live.stopAfterThisOne()}
        knownLabels={known}
        catName={shownCategory}
        onHooks={(h) => {
          hooks.current = h;
        }}
        onMenu={(hashes, at) => menu.openFor(hashes, at)}
        busy={menuKey !== null || live.busyKey.value !== null || live.asking.value}
        onCategory={(row) => {
          if (menu.canApply([row.hash], 'category')) setCatOf(row);
        }}
        onOperation={(op, rows) => {
          for (const row of rows) names.current.set(row.hash, row.name);
          if (op === 'superseed-on' || op === 'superseed-off') {
            const row = rows[0];
            if (row) void live.superSeed(row, op === 'superseed-on');
            return;
          }
          if (op === 'category') {
            const eligible = live.categoryRows(rows) as TorrentRow[];
            if (eligible.length) setLabelRows({ rows: eligible, selection: [...rows] });
            return;
          }
          void live.trayOp(op, rows);
        }}
      />
      {menu.view}
      {catOf && (
        <CategoryChangeDialog
          torrent={{ hash: catOf.hash, name: catOf.name, label: catOf.label ?? '' }}
          blocked={menuKey !== null || run !== null}
          withBusy={menu.withBusy}
          canApply={() => menu.canApply([catOf.hash], 'category')}
          onClose={(changed) => {
            setCatOf(null);
            if (changed) hooks.current.wake();
          }}
        />
      )}
      {labelRows && (
        <BatchCategoryDialog
          count={labelRows.rows.length}
          blocked={menuKey !== null || run !== null}
          Picker={TrayCategoryPicker}
          close={(slug) => {
            if (slug === null) {
              setLabelRows(null);
              return;
            }
            // A pick while another action runs leaves the dialog open, as nothing was done.
            if (!menu.canRun()) return;
            const picked = labelRows;
            setLabelRows(null);
            void menu.withBusy(() => live.applyCategory(slug, picked.rows, picked.selection));
          }}
        />
      )}
    </>
  );
}

export function FullView(props: FullViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const data = useRef(props.data ?? new FullViewData()).current;
  const poller = useRef<FullViewPoller | null>(null);
  poller.current ??= new FullViewPoller({
    index: data.loadIndex,
    rows: data.loadRows,
    hidden: () => !pageVisible(),
  });
  const initial = useRef(parseListQuery(location.search)).current;
  const [filter, setFilter] = useState<TorrentFilter>(initial.filter);
  const [sort, setSort] = useState<TorrentSort>(initial.sort);
  const [selection, setSelection] = useState<TorrentSelection>(emptySelection);
  useEffect(() => {
    props.onHooks?.({
      wake: () => poller.current?.wake(),
      clearSelection: () => setSelection(emptySelection),
      select: (hashes) => {
        const first = hashes[0] ?? null;
        setSelection({ set: new Set(hashes), cursor: first, anchor: first });
      },
      focusTable: () => setTimeout(() => scrollerRef.current?.focus({ preventScroll: true }), 0),
      rows: () => data.list.rows,
    });
  }, []);
  const [open, setOpen] = useState<string | null>(null);
  const [sortAgain, setSortAgain] = useState(0);
  const [userWidths, setUserWidths] = useState<UserWidths>(loadUserWidths);
  const coarse = useCoarsePointer();
  const [held, setHeld] = useState({ pointer: false, focus: false });
  const root = useElementWidth<HTMLDivElement>();
  const table = useElementWidth<HTMLDivElement>();
  const rootWidth = root.width;
  const scrollerRef = useRef<HTMLElement | null>(null);
  const filterRef = useRef<HTMLInputElement>(null);
  const order = useRef(new StableOrder(() => performance.now() / 1000)).current;
  const known = props.knownLabels ?? [];
  const catName = props.catName ?? defaultCatName;

  useEffect(() => {
    const live = poller.current as FullViewPoller;
    data.onIndexMoving = (moving) => live.setIndexMoving(moving);
    data.onGone = (hashes) => latest.current.onGone?.(hashes);
    live.start();
    startLive();
    const off = onPageVisibility((visible) => {
      if (visible) live.wake();
    });
    return () => {
      live.stop();
      stopLive();
      off();
      data.dispose();
    };
  }, []);

  // Keep the view in the address so that a reload or a shared link shows the same list.
  useEffect(() => {
    try {
      history.replaceState(
        history.state,
        '',
        `${location.pathname}${buildListQuery(filter, sort, location.search)}`,
      );
    } catch {
      // An address that cannot be replaced only loses the shareable link.
    }
  }, [filter, sort]);

  const version = data.version.value;
  const loaded = data.loaded.value;
  const list = data.list;
  const view = useMemo(
    () => (loaded ? list.view(filter, known) : null),
    [version, loaded, filter, known.join('\n')],
  );
  const signature = `${JSON.stringify(filter)}|${sort.key}|${sort.dir}|${sortAgain}`;
  const holding = held.pointer || held.focus || selection.set.size > 0 || open !== null;
  const ordered = useMemo(() => {
    if (!view) return null;
    const result = order.order(view, sort, signature, holding, list.activeTest(data.activity));
    const rows = Array.from(result.ids, (id) => list.row(id));
    // Summed from the list's figures: no row is built for a total.
    const totals = list.shownTotals(result.ids);
    return { rows, split: result.split, stale: result.stale, totals };
  }, [view, signature, holding]);

  // The selection and the open row follow the rows shown; the view answers membership itself.
  useEffect(() => {
    if (!ordered || !view) return;
    setSelection((current) => pruneTorrentSelection(current, view));
    if (open !== null && !view.has(open)) setOpen(null);
  }, [ordered]);

  // The rows tier asks for the rows in view, and the open row's too.
  const onView = (wanted: string[], moving: boolean) => {
    const withOpen = open !== null && !wanted.includes(open) ? [open, ...wanted] : wanted;
    poller.current?.setView(withOpen, moving);
  };

  const focusTable = () => setTimeout(() => scrollerRef.current?.focus({ preventScroll: true }), 0);
  const rows = ordered?.rows ?? [];
  // Read on a click only: a poll builds no list of every hash.
  const hashes = () => rows.map((row) => row.hash);
  // Looked up one by one, so a small selection costs little however long the list is.
  const selected = useMemo(() => {
    if (!view || selection.set.size === 0) return [];
    const picked: TorrentRow[] = [];
    for (const hash of selection.set) {
      const row = view.has(hash) ? list.get(hash) : undefined;
      if (row) picked.push(row);
    }
    return picked;
  }, [view, selection]);
  // Row keys act on the selection, or on the cursor's row while nothing is selected.
  const keyRows = (): readonly TorrentRow[] => {
    if (selected.length > 0) return selected;
    const cursor = selection.cursor;
    const row = cursor !== null && view?.has(cursor) ? list.get(cursor) : undefined;
    return row ? [row] : [];
  };
  const totals = ordered?.totals ?? noTotals;
  const selectable = totals.selectable;
  const totalsName = translate('Torrents shown: download {0}, upload {1}, size {2}', [
    formatRate(totals.down),
    formatRate(totals.up),
    formatBytes(totals.size),
  ]);
  const active = filterIsActive(filter);
  const facets = view?.facets ?? null;
  const categoryNames = useMemo(() => known.map(catName), [known.join('\n'), catName]);
  const widths = useColumnWidths({ categoryNames, stateWord, user: userWidths, coarse });
  const sidebar = sidebarFits(rootWidth, widths);
  const clearFilter = () => setFilter(emptyTorrentFilter);
  const run = props.run ?? null;
  const tray = useTrayLevel(selection.set.size > 0 || run !== null, run !== null);

  const toggle = (hash: string, shift: boolean) =>
    setSelection((current) => clickSelect(current, hashes(), hash, { shift, toggle: true }));
  // On a touch screen, once something is picked, a tap adds or removes a row.
  const pressRow = (hash: string, modifiers: ClickModifiers) =>
    setSelection((current) =>
      clickSelect(current, hashes(), hash, touchModifiers(coarse, current.set.size, modifiers)),
    );
  // Opens the row's details, or closes them when open, and moves the cursor to it.
  const openToggle = (hash: string) => {
    setOpen((current) => (current === hash ? null : hash));
    setSelection((current) => ({
      set: current.set,
      cursor: hash,
      anchor: current.set.size === 0 ? hash : current.anchor,
    }));
  };
  const activate = (hash: string) => {
    if (coarse && selection.set.size > 0) toggle(hash, false);
    else openToggle(hash);
  };
  const onEscape = () => {
    if (open !== null) setOpen(null);
    else setSelection((current) => ({ ...current, set: new Set() }));
  };
  const tableWidth = table.width || 1000;
  const cols = layoutColumns(tableWidth, widths);
  const renderDetails = (row: TorrentRow, info: { nameCut: boolean }) => {
    const close = () => {
      setOpen(null);
      focusTable();
    };
    if (props.details) return props.details(row, close);
    return (
      <TorrentDetails
        tr={row}
        nameCut={info.nameCut}
        wide={tableWidth >= 1500}
        running={run !== null}
        catName={catName}
        stateWord={stateWord}
        onClose={close}
        onStartStop={(op) => props.onOperation?.(op, [row])}
        onTrash={() => props.onOperation?.('trash', [row])}
        onCategory={() => props.onCategory?.(row)}
        onSuperseed={(on) => props.onOperation?.(on ? 'superseed-on' : 'superseed-off', [row])}
      />
    );
  };

  // Measured in the fonts the grid draws with, so the fitted text is never cut.
  const fitShownColumn = (id: ColumnId): number | null => {
    const box = root.ref.current;
    const header = box?.querySelector<HTMLElement>(`[role="columnheader"][data-col="${id}"]`);
    const cell = box?.querySelector<HTMLElement>('[role="gridcell"]');
    if (!header) return null;
    const titleMeasure = textMeasurer('fv-title', header);
    const cellMeasure = id === 'label' ? titleMeasure : cell ? textMeasurer('fv-cell', cell) : null;
    if (!titleMeasure || !cellMeasure) return null;
    const name = box?.querySelector<HTMLElement>('[role="columnheader"][data-col="name"]');
    return fitColumnWidth(id, {
      rows,
      catName,
      stateWord,
      measure: cellMeasure,
      titleWidth: titleMeasure(header.textContent ?? ''),
      current: cols.find((col) => col.id === id)?.width ?? null,
      nameWidth: name?.getBoundingClientRect().width ?? 145,
      nameMinimum: nameRoom(cols, stateWordShown(cols, widths)),
    });
  };

  const onRootKey = (event: KeyboardEvent) => {
    if (event.key === '/' && !event.ctrlKey && !event.metaKey && !inTypingPlace(event.target)) {
      event.preventDefault();
      filterRef.current?.focus();
    }
  };

  const Search = glyphs.search;
  const ArrowUp = glyphs['arrow-up'];
  const ArrowDown = glyphs['arrow-down'];
  const status = serverStatus.value;
  const blocked = status?.dirs?.blocked;
  const indexError = data.indexError.value;
  const busy = data.busy.value;
  const barShown = selection.set.size > 0 || run !== null;
  const barAway = useScrollAway({
    shown: barShown,
    scroller: () => scrollerRef.current,
    hold: run !== null,
    key: selection,
  });

  return (
    <div
      ref={root.ref}
      data-testid="full-view"
      class="flex h-[calc(100dvh-7rem)] flex-col gap-3 md:h-full"
      onKeyDown={onRootKey}
    >
      <header class="flex flex-wrap items-center gap-2">
        <h1 class="text-lg font-semibold">{translate('Full view')}</h1>
        {loaded && (
          <span
            data-testid="full-count"
            title={translate('Torrents')}
            aria-live="polite"
            class="rounded-full bg-muted px-2 text-sm tabular-nums"
          >
            {active
              ? translate('{0} of {1}', [formatCount(rows.length), formatCount(list.size)])
              : formatCount(list.size)}
          </span>
        )}
        <label class="velm-fv-filter flex items-center gap-1 rounded border border-border px-2 py-1">
          <Search class="w-4 h-4 text-fg-muted" aria-hidden="true" />
          <input
            ref={filterRef}
            data-testid="full-filter"
            type="search"
            class="velm-own-clear bg-transparent text-sm outline-none"
            placeholder={translate('Filter')}
            aria-label={translate('Filter the torrents')}
            autocomplete="off"
            spellcheck={false}
            value={filter.text}
            onInput={(event) => setFilter({ ...filter, text: (event.target as HTMLInputElement).value })}
            onKeyDown={(event) => {
              if (event.key !== 'Escape') return;
              event.stopPropagation();
              if (filter.text) setFilter({ ...filter, text: '' });
              else focusTable();
            }}
          />
        </label>
        {active && (
          <button
            type="button"
            class="rounded-full p-1 hover:bg-muted"
            aria-label={translate('Clear the filter')}
            title={translate('Clear the filter')}
            onClick={clearFilter}
          >
            <glyphs.x class="w-4 h-4" aria-hidden="true" />
          </button>
        )}
        {facets && !sidebar && (
          <FacetMenus facets={facets} filter={filter} onChange={setFilter} catName={catName} />
        )}
        <span class="flex-1" />
        {loaded && (
          <span
            data-testid="full-totals"
            role="img"
            class="hidden items-center gap-1 text-sm tabular-nums 2xl:flex"
            title={totalsName}
            aria-label={totalsName}
          >
            <ArrowDown
              class={`w-4 h-4 ${totals.down > 0 ? 'text-[var(--color-viz-1)]' : ''}`}
              aria-hidden="true"
            />
            {formatRate(totals.down)}
            <ArrowUp
              class={`w-4 h-4 ${totals.up > 0 ? 'text-[var(--color-viz-2)]' : ''}`}
              aria-hidden="true"
            />
            {formatRate(totals.up)}
            <span aria-hidden="true">·</span>
            {formatBytes(totals.size)}
          </span>
        )}
        <ActionMenu
          items={sortColumns.map((column) => ({
            id: column.id,
            label: translate(column.title),
            icon:
              sort.key === column.id ? (
                sort.dir === 'asc' ? (
                  <ArrowUp class="w-4 h-4" />
                ) : (
                  <ArrowDown class="w-4 h-4" />
                )
              ) : (
                <span class="inline-block w-4" />
              ),
          }))}
          label={translate('Sorted by {0}', [translate(sortTitle(sort.key))])}
          title={translate('Sorted by {0}', [translate(sortTitle(sort.key))])}
          testId="full-sort"
          class="inline-flex items-center gap-1 rounded px-2 py-1 text-sm hover:bg-muted"
          onPick={(id) => setSort((current) => toggleSort(current, id as ColumnId))}
        >
          {sort.dir === 'asc' ? <ArrowUp class="w-4 h-4" /> : <ArrowDown class="w-4 h-4" />}
          <span class="max-w-[9rem] truncate">{translate(sortTitle(sort.key))}</span>
        </ActionMenu>
        {ordered?.stale && (
          <button
            type="button"
            data-testid="full-sort-again"
            class="rounded px-2 py-1 text-sm text-accent hover:bg-muted"
            onClick={() => setSortAgain((n) => n + 1)}
          >
            {translate('Sort again')}
          </button>
        )}
        {!coarse && Object.keys(userWidths).length > 0 && (
          <button
            type="button"
            data-testid="full-reset-widths"
            class="rounded px-2 py-1 text-sm hover:bg-muted"
            title={translate('Reset column widths')}
            onClick={() => {
              setUserWidths({});
              saveUserWidths({});
              focusTable();
            }}
          >
            <span class="sr-only xl:not-sr-only">{translate('Reset column widths')}</span>
          </button>
        )}
        {!coarse && <KeysHelp />}
      </header>
      {indexError !== null && (
        <MessageBox sev="error" testid="full-index-error">
          {translate('rtorrent did not answer: {0}', [indexError])}
        </MessageBox>
      )}
      {busy && (
        <div role="status" data-testid="rt-busy" class="msg-box msg-warning rounded-lg border px-3 py-2">
          {busy.line}
        </div>
      )}
      {blocked && (
        <MessageBox sev="error" testid="full-blocked">
          <p>{translate('Adding and downloading are blocked: {0}', [blocked])}</p>
          <TextWithPaths text={Object.values(status?.dirs?.folders ?? {}).join(' ')} />
          <a class="text-accent underline" href={withBase('/settings')}>
            {translate('Fix it under Settings')}
          </a>
        </MessageBox>
      )}
      <div class="flex min-h-0 flex-1 gap-4">
        {facets && sidebar && (
          <div class="w-[240px] shrink-0">
            <FacetSidebar facets={facets} filter={filter} onChange={setFilter} catName={catName} />
          </div>
        )}
        <div class="velm-fv-card relative flex min-w-0 flex-1 flex-col rounded-xl border border-border bg-card">
          <div ref={table.ref} class="min-h-0 flex-1">
            {!loaded ? (
              indexError === null && <ListSkeleton rows={8} />
            ) : list.size === 0 ? (
              <p class="p-4 text-sm">
                {translate('No torrents yet.')}{' '}
                <a class="text-accent underline" href={withBase('/add')}>
                  {translate('Add torrent')}
                </a>
              </p>
            ) : rows.length === 0 ? (
              <p class="p-4 text-sm">
                {translate('No torrent matches the filter.')}{' '}
                <button type="button" class="text-accent underline" onClick={clearFilter}>
                  {translate('Clear the filter')}
                </button>
              </p>
            ) : (
              <TorrentGrid
                rows={rows}
                split={ordered?.split ?? 0}
                orderSig={signature}
                cols={cols}
                template={gridTemplate(cols)}
                wordShown={stateWordShown(cols, widths)}
                narrow={isNarrowLayout(tableWidth, widths)}
                sort={sort}
                stale={ordered?.stale ?? false}
                sel={selection}
                open={open}
                rowH={coarse ? 44 : 34}
                padBottom={barShown ? 96 : 0}
                flight={props.flight ?? noHashes}
                gone={props.gone ?? noHashes}
                landed={data.landed}
                catName={catName}
                stateWord={stateWord}
                ratioMode={ratioMode}
                ratioColor={ratioTextColor}
                details={renderDetails}
                resize={!coarse}
                flowTick={data.flowTick.value}
                onSort={(column) => setSort((current) => toggleSort(current, column))}
                onSel={setSelection}
                onPress={pressRow}
                onActivate={activate}
                onAll={() => setSelection((current) => selectAllShown(current, rows))}
                onNone={() => setSelection((current) => selectNone(current))}
                onToggle={openToggle}
                onDelete={() => {
                  const rows = keyRows();
                  if (rows.length > 0) props.onOperation?.('trash', rows);
                }}
                onEscape={onEscape}
                onCategory={(row) =>
                  coarse && selection.set.size > 0 ? toggle(row.hash, false) : props.onCategory?.(row)
                }
                onContextMenu={(hash, at) => props.onMenu?.(menuRows(hash, selection.set), at)}
                onMenuKey={(event, hash, element) => {
                  if (!props.onMenu || !isMenuKey(event)) return false;
                  const box = element.getBoundingClientRect();
                  props.onMenu(menuRows(hash, selection.set), { x: box.left, y: box.bottom });
                  return true;
                }}
                onView={onView}
                onScrolled={() => poller.current?.scrolled()}
                onHold={(kind, on) => setHeld((h) => ({ ...h, [kind]: on }))}
                onWidth={(id, px) => {
                  const next = { ...userWidths, [id]: Math.round(px) };
                  setUserWidths(next);
                  saveUserWidths(next);
                }}
                onFit={(id) => {
                  const px = fitShownColumn(id);
                  if (px === null) return;
                  const next = { ...userWidths, [id]: px };
                  setUserWidths(next);
                  saveUserWidths(next);
                  focusTable();
                }}
                scrollerRef={(element) => {
                  scrollerRef.current = element;
                }}
              />
            )}
          </div>
          {barShown && (
            <div
              ref={tray.boxRef}
              data-testid="full-bar-carrier"
              class="absolute inset-x-3 bottom-3 flex justify-center"
            >
              <div ref={barAway.ref} class={`flex w-full justify-center ${barAway.class}`}>
                <FullBar
                  sel={selected}
                  selectable={selectable}
                  run={run}
                  level={tray.level}
                  coarse={coarse}
                  disabled={props.busy === true}
                  onAll={() => setSelection((current) => selectAllShown(current, rows))}
                  onClear={() => {
                    setSelection(emptySelection);
                    focusTable();
                  }}
                  onOp={(op) => props.onOperation?.(op, selected)}
                  onDetails={() => {
                    const first = selected[0];
                    if (first) setOpen(first.hash);
                    focusTable();
                  }}
                  onStopRun={() => props.onStopRun?.()}
                  onActions={
                    props.onMenu
                      ? (at) =>
                          props.onMenu?.(
                            selected.map((row) => row.hash),
                            at,
                          )
                      : undefined
                  }
                />
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
