// The rows the Full view shows, in an order that holds still while the user is at the list
// (pointing, focused, with a selection or an open row) and is sorted again on request.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { onIdle } from '../../ui/onIdle';
import type { TorrentFilter } from '../model/filter';
import { noRows, OrderedRows } from '../model/rowSeq';
import type { TorrentSort } from '../model/sortKeys';
import { StableOrder } from '../model/stableOrder';
import type { TorrentListView } from '../model/torrentList';
import type { FullViewData } from './FullViewData';

const noTotals = { down: 0, up: 0, size: 0, selectable: 0 };

export interface FullOrderInput {
  data: FullViewData;
  view: TorrentListView | null;
  filter: TorrentFilter;
  sort: TorrentSort;
  /** The user is at the list: the order holds still. */
  holding: boolean;
  /** Called with the view each time the order is made again. */
  onOrdered: (view: TorrentListView) => void;
}

export function useFullOrder({ data, view, filter, sort, holding, onOrdered }: FullOrderInput) {
  const order = useRef(new StableOrder(() => performance.now() / 1000)).current;
  const [sortAgain, setSortAgain] = useState(0);
  // Counts the renders the full sorts left for idle time asked for.
  const [resorts, setResorts] = useState(0);
  const orderedView = useRef<TorrentListView | null>(null);
  const list = data.list;
  const signature = `${JSON.stringify(filter)}|${sort.key}|${sort.dir}|${sortAgain}`;
  const ordered = useMemo(() => {
    if (!view) return null;
    // The full sort that falls due with a poll's list waits for the idle time after that list
    // is painted: the poll's figures show a frame sooner, and its rows move once the list is
    // sorted, as they would have a moment later anyway.
    const fullLater = view !== orderedView.current && order.fullSortDue(holding);
    orderedView.current = view;
    const result = order.order(view, sort, signature, holding, list.activeTest(data.activity), fullLater);
    // Ids only: the grid makes the records of the rows it draws. The order's buffer is used
    // again by its next call; the rows take their own copy of the ids.
    const rows = new OrderedRows(result.ids, list);
    // The order holds the view's rows: the view's totals are theirs, summed with the view.
    const totals = view.totals;
    return { rows, split: result.split, stale: result.stale, totals, resortLater: fullLater };
  }, [view, signature, holding, resorts]);
  useEffect(() => {
    if (ordered && view) onOrdered(view);
    if (!ordered?.resortLater) return;
    return onIdle(() => setResorts((n) => n + 1), { timeout: 1000, fallbackMs: 50 });
  }, [ordered]);
  return {
    rows: ordered?.rows ?? noRows,
    split: ordered?.split ?? 0,
    stale: ordered?.stale ?? false,
    totals: ordered?.totals ?? noTotals,
    signature,
    sortAgain: () => setSortAgain((n) => n + 1),
  };
}
