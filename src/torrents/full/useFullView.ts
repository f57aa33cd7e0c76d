// The Full view's controller: the address, the data and its poller, the selection, the
// order, the columns and the tray, joined as the view draws them.
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { useElementWidth } from '../../ui/useElementWidth';
import { useLatest } from '../../ui/useLatest';
import { menuRows } from '../model/eligibility';
import { emptyTorrentFilter } from '../model/filter';
import type { TorrentRow } from '../model/record';
import { allRows, noRows, type RowSeq } from '../model/rowSeq';
import type { FullViewProps } from './FullView';
import { sidebarFits } from './facetPlacement';
import { rowsToFetch } from './fullViewRules';
import { useCoarsePointer } from './useCoarsePointer';
import { useFullAddress } from './useFullAddress';
import { useFullColumns } from './useFullColumns';
import { useFullOrder } from './useFullOrder';
import { useFullSelection } from './useFullSelection';
import { useFullShortcuts } from './useFullShortcuts';
import { useFullViewData } from './useFullViewData';
import { useScrollAway } from './useScrollAway';
import { useTrayLevel } from './useTrayLevel';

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

  return {
    known,
    catName,
    run,
    coarse,
    rootRef,
    tableRef,
    scrollerRef,
    filterRef,
    focusTable,
    filter,
    setFilter,
    sort,
    sortBy,
    data,
    poller,
    list,
    loaded,
    moveMode,
    sel,
    selection,
    open,
    selected,
    setHeld,
    order,
    rows,
    columns,
    widths,
    cols,
    tableWidth,
    onRootKey,
    onView,
    facets,
    sidebar,
    clearFilter,
    tray,
    indexError,
    barShown,
    barAway,
    operate,
    menuFor,
  };
}

/** What the Full view's controller gives its parts. */
export type FullViewController = ReturnType<typeof useFullView>;
