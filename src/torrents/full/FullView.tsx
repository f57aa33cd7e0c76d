import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { ratioMode, ratioTextColor } from '../../themes/ratioPalette';
import { ListSkeleton } from '../../ui/skeletons';
import { TorrentDetails } from '../details/TorrentDetails';
import { gridTemplate, isNarrowLayout, stateWordShown } from '../grid/columnLayout';
import { TorrentGrid } from '../grid/TorrentGrid';
import { isMenuKey, menuRows } from '../model/eligibility';
import { emptyTorrentFilter, filterIsActive } from '../model/filter';
import type { TorrentRow } from '../model/record';
import { allRows, noRows, type RowSeq } from '../model/rowSeq';
import { stateWord } from '../model/stateWords';
import { MoveSelectionBar } from '../more/MoveSelectionBar';
import { LazyTorrentRelease } from '../release/lazyRelease';
import './fullView.css';
import { useLatest } from '../../ui/useLatest';
import { FacetSidebar } from './FacetSidebar';
import { type BatchRun, FullBar } from './FullBar';
import { FullEmptyList } from './FullEmptyList';
import { FullHeader } from './FullHeader';
import { FullStatus } from './FullStatus';
import type { FullViewData } from './FullViewData';
import { sidebarFits } from './facetPlacement';
import { useCoarsePointer } from './useCoarsePointer';
import { useElementWidth } from './useElementWidth';
import { useFullAddress } from './useFullAddress';
import { useFullColumns } from './useFullColumns';
import { useFullOrder } from './useFullOrder';
import { useFullSelection } from './useFullSelection';
import { useFullShortcuts } from './useFullShortcuts';
import { useFullViewData } from './useFullViewData';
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
  /** The page's further tools at the end of the header. */
  more?: ComponentChildren;
  /** Torrents are being picked for a data move: the move bar is shown. */
  moveMode?: boolean;
  /** Leaves the move mode. */
  onMoveCancel?: () => void;
  /** Moves the data of the picked rows (the tray's Move and the move bar's). */
  onMove?: (rows: readonly TorrentRow[]) => void;
}

/** What the view lends the page's actions. */
export interface PageHooks {
  wake: () => void;
  clearSelection: () => void;
  /** Makes exactly these the selection (a stopped run keeps what it did not reach). */
  select: (hashes: readonly string[]) => void;
  focusTable: () => void;
  /** The list's current full rows, for the torrent menu's checks before it sends anything. */
  rows: () => readonly TorrentRow[];
  /** The selected rows that are shown. */
  selected: () => readonly TorrentRow[];
}

const noHashes: ReadonlySet<string> = new Set();
const noLabels: readonly string[] = [];

const defaultCatName = (slug: string) => (slug ? slug : translate('No category'));

/** The torrent list with its filter, facets, sort, details and the selection's tray. */
export function FullView(props: FullViewProps) {
  const latest = useLatest(props);
  const known = props.knownLabels ?? noLabels;
  const catName = props.catName ?? defaultCatName;
  const run = props.run ?? null;
  const coarse = useCoarsePointer();
  const root = useElementWidth<HTMLDivElement>();
  const table = useElementWidth<HTMLDivElement>();
  const scrollerRef = useRef<HTMLElement | null>(null);
  const filterRef = useRef<HTMLInputElement>(null);
  const focusTable = () => setTimeout(() => scrollerRef.current?.focus({ preventScroll: true }), 0);

  const { filter, setFilter, sort, sortBy } = useFullAddress();
  const { data, poller, list, loaded, view } = useFullViewData({
    data: props.data,
    onGone: () => latest.current.onGone,
    filter,
    known,
  });
  const shown = useRef<RowSeq>(noRows);
  const moveMode = props.moveMode === true;
  const sel = useFullSelection({
    view,
    list,
    coarse,
    shown: () => allRows(shown.current),
    picking: moveMode,
  });
  const { selection, open, selected } = sel;
  const selectedNow = useLatest(selected);
  const [held, setHeld] = useState({ pointer: false, focus: false });
  const order = useFullOrder({
    data,
    view,
    filter,
    sort,
    holding: held.pointer || held.focus || selection.set.size > 0 || open !== null,
    onOrdered: sel.follow,
  });
  const rows = order.rows;
  shown.current = rows;
  const columns = useFullColumns({ root: root.ref, tableWidth: table.width, coarse, known, catName });
  const { widths, cols, tableWidth } = columns;
  const onRootKey = useFullShortcuts(filterRef);

  useEffect(() => {
    props.onHooks?.({
      wake: () => poller.wake(),
      clearSelection: sel.clear,
      select: sel.select,
      focusTable,
      rows: () => data.list.rows,
      selected: () => selectedNow.current,
    });
  }, []);

  // The rows tier asks for the rows in view, and the open row's too.
  const onView = (wanted: string[], moving: boolean) => {
    const withOpen = open !== null && !wanted.includes(open) ? [open, ...wanted] : wanted;
    poller.setView(withOpen, moving);
  };
  const facets = view?.facets ?? null;
  const sidebar = sidebarFits(root.width, widths);
  const clearFilter = () => setFilter(emptyTorrentFilter);
  const tray = useTrayLevel(selection.set.size > 0 || run !== null || moveMode, run !== null);
  const indexError = data.indexError.value;
  const barShown = selection.set.size > 0 || run !== null || moveMode;
  const barAway = useScrollAway({
    shown: barShown,
    scroller: () => scrollerRef.current,
    hold: run !== null,
    key: selection,
  });
  const operate = (op: string, picked: readonly TorrentRow[]) => props.onOperation?.(op, picked);
  const menuFor = (hash: string) => menuRows(hash, selection.set);

  const renderDetails = (row: TorrentRow, info: { nameCut: boolean }) => {
    const close = () => {
      sel.setOpen(null);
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
        onStartStop={(op) => operate(op, [row])}
        onTrash={() => operate('trash', [row])}
        onCategory={() => props.onCategory?.(row)}
        onSuperseed={(on) => operate(on ? 'superseed-on' : 'superseed-off', [row])}
        release={<LazyTorrentRelease name={row.name} tracker={row.tracker} />}
      />
    );
  };

  return (
    <div
      ref={root.ref}
      data-testid="full-view"
      class="flex h-[calc(100dvh-7rem)] flex-col gap-3 md:h-full"
      onKeyDown={onRootKey}
    >
      <FullHeader
        loaded={loaded}
        shown={rows.length}
        size={list.size}
        filter={filter}
        active={filterIsActive(filter)}
        onFilter={setFilter}
        filterRef={filterRef}
        focusTable={focusTable}
        menus={sidebar ? null : facets}
        catName={catName}
        totals={order.totals}
        sort={sort}
        onSort={sortBy}
        stale={order.stale}
        onSortAgain={order.sortAgain}
        coarse={coarse}
        widthsSet={columns.userSet}
        onResetWidths={() => {
          columns.reset();
          focusTable();
        }}
        more={props.more}
      />
      <FullStatus indexError={indexError ?? data.rowsError.value} busy={data.busy.value} />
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
            ) : list.size === 0 || rows.length === 0 ? (
              <FullEmptyList why={list.size === 0 ? 'no-torrents' : 'no-match'} onClearFilter={clearFilter} />
            ) : (
              <TorrentGrid
                rows={rows}
                split={order.split}
                selectable={order.totals.selectable}
                orderSig={order.signature}
                cols={cols}
                template={gridTemplate(cols)}
                wordShown={stateWordShown(cols, widths)}
                narrow={isNarrowLayout(tableWidth, widths)}
                sort={sort}
                stale={order.stale}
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
                onSort={sortBy}
                onSel={sel.setSelection}
                onPress={sel.press}
                onActivate={sel.activate}
                onAll={sel.selectAll}
                onNone={sel.selectNone}
                onToggle={sel.openToggle}
                onDelete={() => {
                  const picked = sel.keyRows();
                  if (picked.length > 0) operate('trash', picked);
                }}
                onEscape={() => {
                  if (open === null && moveMode) props.onMoveCancel?.();
                  else sel.escape();
                }}
                onCategory={(row) =>
                  coarse && selection.set.size > 0 ? sel.toggle(row.hash, false) : props.onCategory?.(row)
                }
                onContextMenu={(hash, at) => props.onMenu?.(menuFor(hash), at)}
                onMenuKey={(event, hash, element) => {
                  if (!props.onMenu || !isMenuKey(event)) return false;
                  const box = element.getBoundingClientRect();
                  props.onMenu(menuFor(hash), { x: box.left, y: box.bottom });
                  return true;
                }}
                onView={onView}
                onScrolled={() => poller.scrolled()}
                onHold={(kind, on) => setHeld((h) => ({ ...h, [kind]: on }))}
                onWidth={columns.setWidth}
                onFit={(id) => {
                  if (columns.fit(id, allRows(rows))) focusTable();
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
                {moveMode && run === null ? (
                  <MoveSelectionBar
                    full
                    count={selected.length}
                    bytes={selected.reduce((sum, row) => sum + (Number(row.size) || 0), 0)}
                    selectable={order.totals.selectable}
                    onAll={sel.selectAll}
                    onMove={() => props.onMove?.(selected)}
                    onCancel={() => {
                      props.onMoveCancel?.();
                      focusTable();
                    }}
                  />
                ) : (
                  <FullBar
                    sel={selected}
                    selectable={order.totals.selectable}
                    run={run}
                    level={tray.level}
                    coarse={coarse}
                    disabled={props.busy === true}
                    onAll={sel.selectAll}
                    onClear={() => {
                      sel.clear();
                      focusTable();
                    }}
                    onOp={(op) => operate(op, selected)}
                    onDetails={() => {
                      const first = selected[0];
                      if (first) sel.setOpen(first.hash);
                      focusTable();
                    }}
                    onStopRun={() => props.onStopRun?.()}
                    onMove={props.onMove ? () => props.onMove?.(selected) : undefined}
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
                )}
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
