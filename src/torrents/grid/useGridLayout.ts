import { useMemo } from 'preact/hooks';
import type { RowSeq } from '../model/rowSeq';
import { lazyIndex } from './gridWindow';
import { groupHeads, type RowLayout } from './rowLayout';
import { useOpenRow } from './useOpenRow';

export const headHeight = 24;

/**
 * Where the grid's rows stand: the rows by hash, the open row with its details' height, the
 * group heads of the split, and from them the layout the window and the scroll read.
 */
export function useGridLayout(rows: RowSeq, splitAt: number, open: string | null, rowH: number) {
  const n = rows.length;
  const split = Math.min(n, Math.max(0, splitAt | 0));
  // Built on first use only: a poll with no open row and no cursor costs no pass over the rows.
  const hashIndex = useMemo(() => lazyIndex(rows), [rows]);
  const openIndex = open ? (hashIndex.get(open) ?? -1) : -1;
  const details = useOpenRow(open);
  const extra = openIndex >= 0 && open ? (details.heights.get(open) ?? 0) : 0;
  const heads = useMemo(() => groupHeads(n, split), [n, split]);
  const layout: RowLayout = useMemo(
    () => ({ n, h: rowH, open: openIndex, extra, heads, hh: headHeight }),
    [n, rowH, openIndex, extra, heads],
  );
  return { n, split, hashIndex, openIndex, details, layout };
}
