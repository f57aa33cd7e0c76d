// The Full view's controller: the address, the data and its poller, the selection, the
// order, the columns and the tray, joined as the view draws them.
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { useElementWidth } from '../../ui/useElementWidth';
import { useLatest } from '../../ui/useLatest';
import { menuRows } from '../model/eligibility';
import { emptyTorrentFilter, filterIsActive } from '../model/filter';
import type { TorrentRow } from '../model/record';
import { allRows, noRows, type RowSeq } from '../model/rowSeq';
import type { FullHeaderProps } from './FullHeader';
import type { FullViewProps } from './FullView';
import { sidebarFits } from './facetPlacement';
import { rowsToFetch } from './fullViewRules';
import { useCoarsePointer } from './useCoarsePointer';
import { useFullAddress } from './useFullAddress';
import { useFullColumns } from './useFullColumns';
import { useFullOrder } from './useFullOrder';
import { useFullSelection } from './useFullSelection';
import { useFullShortcuts } from './useFullShortcuts';
import { useFullTray } from './useFullTray';
import { useFullViewData } from './useFullViewData';

const noLabels: readonly string[] = [];

const defaultCatName = (slug: string) => (slug ? slug : translate('No category'));

export function useFullView(props: FullViewProps) {
  const latest = useLatest(props);
  const known = props.knownLabels ?? noLabels;
  const catName = props.catName ?? defaultCatName;
  const run = props.run ?? null;
  const coarse = useCoarsePointer();
  const [rootRef, rootWidth] = useElementWidth<HTMLDivElement>({ measure: 'client' });
  const [tableRef, tableBoxWidth] = useElementWidth<HTMLDivElement>({ measure: 'client' });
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
  const columns = useFullColumns({ root: rootRef, tableWidth: tableBoxWidth, coarse, known, catName });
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
  const onView = (wanted: string[], moving: boolean) => poller.setView(rowsToFetch(open, wanted), moving);
  const facets = view?.facets ?? null;
  const sidebar = sidebarFits(rootWidth, widths);
  const clearFilter = () => setFilter(emptyTorrentFilter);
  const indexError = data.indexError.value;
  const operate = (op: string, picked: readonly TorrentRow[]) => props.onOperation?.(op, picked);
  const { tray, padBottom } = useFullTray({
    props,
    sel,
    selectable: order.totals.selectable,
    coarse,
    scroller: () => scrollerRef.current,
    focusTable,
    operate,
  });
  const menuFor = (hash: string) => menuRows(hash, selection.set);

  const header: Omit<FullHeaderProps, 'more'> = {
    loaded,
    shown: rows.length,
    size: list.size,
    filter,
    active: filterIsActive(filter),
    onFilter: setFilter,
    filterRef,
    focusTable,
    menus: sidebar ? null : facets,
    catName,
    totals: order.totals,
    sort,
    onSort: sortBy,
    stale: order.stale,
    onSortAgain: order.sortAgain,
    coarse,
    widthsSet: columns.userSet,
    onResetWidths: () => {
      columns.reset();
      focusTable();
    },
  };

  return {
    /** The view's box, measured for the sidebar and the columns; its keys are the view's shortcuts. */
    frame: { rootRef, tableRef, onKey: onRootKey },
    /** The title row. */
    header,
    /** rtorrent's failure to answer and its busy line, over the list. */
    status: { indexError: indexError ?? data.rowsError.value, busy: data.busy.value },
    /** The facets beside the list, where they fit; else they are the header's menus. */
    sidebar: facets && sidebar ? { facets, filter, onChange: setFilter, catName } : null,
    /** The list's place before its rows come, or when none is listed or matches. */
    body: {
      loaded,
      /** The skeleton stands while the index is on its way, not once it failed. */
      waiting: indexError === null,
      empty: list.size === 0 ? ('no-torrents' as const) : rows.length === 0 ? ('no-match' as const) : null,
      clearFilter,
      padBottom,
    },
    /** The grid of rows: its selection, order, columns, menus and the rows it asks for. */
    grid: {
      catName,
      run,
      coarse,
      scrollerRef,
      focusTable,
      sort,
      sortBy,
      data,
      poller,
      sel,
      selection,
      open,
      setHeld,
      order,
      rows,
      columns,
      widths,
      cols,
      tableWidth,
      onView,
      operate,
      menuFor,
      moveMode,
    },
    /** The selection's tray over the foot of the list, while it is shown. */
    tray,
  };
}

/** What the Full view's grid of rows acts on. */
export type FullGridState = ReturnType<typeof useFullView>['grid'];
