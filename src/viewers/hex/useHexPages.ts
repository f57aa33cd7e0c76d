// The rows of the hex window in view and the pages of the file they need: pages are fetched as
// they come into view, and a row the cursor moves to is scrolled into view.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { base64ToBytes } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { useLatest } from '../../ui/useLatest';
import { readHex } from '../requests';
import {
  neededPages,
  type PinnedRow,
  pageRange,
  pinnedFirstRow,
  rowCount,
  rowScrollTop,
  rowToReveal,
  shownRowCount,
} from './hexLayout';
import { type HexModel, withPage } from './hexModel';

export function useHexPages(
  target: FileRef,
  model: HexModel | null,
  setModel: (next: (model: HexModel | null) => HexModel | null) => void,
  width: number,
) {
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(600);
  const [pinned, setPinned] = useState<PinnedRow | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const fetching = useRef(new Set<number>());

  const size = model?.size ?? 0;
  const rows = rowCount(size, width);
  const first = pinnedFirstRow(scrollTop, height, rows, pinned);
  const shown = Math.max(0, Math.min(shownRowCount(height), rows - first));
  const needed = useMemo(() => neededPages(first, shown, width, size), [first, shown, width, size]);
  const neededRef = useLatest(needed);

  useEffect(() => {
    if (!model) return;
    for (const page of needed) {
      if (model.pages.has(page) || fetching.current.has(page)) continue;
      fetching.current.add(page);
      const { offset, len } = pageRange(page);
      readHex(target, offset, len)
        .then(
          (answer) =>
            setModel((m) => (m ? withPage(m, page, base64ToBytes(answer.bytes), neededRef.current) : m)),
          // A failed page keeps its "··" and is asked again when the shown rows change.
          () => undefined,
        )
        .finally(() => fetching.current.delete(page));
    }
  }, [needed, model?.pages.size, model !== null]);

  const reveal = (cursor: number) => {
    const row = Math.floor(cursor / width);
    const to = rowToReveal(row, first, shown);
    if (to === null || !area.current) return;
    area.current.scrollTop = rowScrollTop(to, height, rows);
    // The browser keeps the position it could take; the pin is tied to that one.
    const top = area.current.scrollTop;
    setPinned({ top, row: to });
    setScrollTop(top);
  };

  return { area, scrollTop, setScrollTop, setHeight, rows, first, shown, reveal };
}

/** The rows in view and the scrolling that moves them, as the byte area takes them. */
export type HexPages = ReturnType<typeof useHexPages>;
