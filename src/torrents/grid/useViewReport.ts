import { useEffect } from 'preact/hooks';
import type { RowSeq } from '../model/rowSeq';
import { type GridWindow, rowsInView } from './gridWindow';

/** After every render, tells the page which rows are in view and whether the view is moving. */
export function useViewReport(
  live: { readonly current: { onView?: (hashes: string[], moving: boolean) => void } },
  rows: RowSeq,
  span: GridWindow,
): void {
  useEffect(() => {
    const report = live.current.onView;
    if (!report || rows.length === 0) return;
    const shown = rowsInView(rows, span);
    report(shown.hashes, shown.moving);
  });
}
