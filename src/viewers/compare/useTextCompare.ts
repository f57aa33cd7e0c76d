// The text comparison's flow: the rows laid out for the mode, the window of rows in view, the
// lines of both files asked block by block as they come into view, and the way from change to
// change, by the bar's buttons or F7 and Shift+F7.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import type { TextDiff } from '../../api/toolRequests';
import { rowWindow } from '../../ui/rowWindow';
import { useLatest } from '../../ui/useLatest';
import {
  blocksOf,
  type CompareMode,
  type CompareRow,
  changePosition,
  changeRow,
  ROW_PX,
  referenceRow,
  rowAt,
  rowLayout,
  scrollForRow,
} from './compareRows';
import { useLineBlocks } from './useCompare';

function lineRange(rows: readonly CompareRow[], side: 'left' | 'right'): number[] {
  const lines = rows.map((row) => row[side]).filter((n): n is number => n !== null);
  return lines.length === 0 ? [] : blocksOf(Math.min(...lines), Math.max(...lines));
}

export function useTextCompare(answer: TextDiff, a: FileRef, b: FileRef, mode: CompareMode) {
  const area = useRef<HTMLElement>(null);
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(600);
  const layout = useMemo(() => rowLayout(answer.ops, mode), [answer, mode]);
  const left = useLineBlocks(a, answer.a);
  const right = useLineBlocks(b, answer.b);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.focus({ preventScroll: true });
    setHeight(el.clientHeight || 600);
    const watch = new ResizeObserver(() => setHeight(el.clientHeight || 600));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const [first, last] = rowWindow({
    top,
    viewport: height,
    rowHeight: ROW_PX,
    count: layout.total,
    before: 0,
    after: 2,
  });
  const rows: CompareRow[] = [];
  for (let r = first; r < last; r++) rows.push(rowAt(answer.ops, layout, r, mode));
  const leftBlocks = lineRange(rows, 'left');
  const rightBlocks = lineRange(rows, 'right');
  useEffect(() => {
    left.want(leftBlocks);
    right.want(rightBlocks);
  }, [leftBlocks.join(), rightBlocks.join()]);

  const reference = referenceRow(first, height, layout.total);
  const go = (forward: boolean) => {
    const row = changeRow(layout, reference, forward);
    if (row === null || !area.current) return;
    const to = scrollForRow(row, height);
    area.current.scrollTop = to;
    setTop(to);
  };
  const latestGo = useLatest(go);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'F7' || event.ctrlKey || event.altKey || event.metaKey) return;
      event.preventDefault();
      latestGo.current(!event.shiftKey);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  return {
    area,
    layout,
    /** The index of the first row drawn, and the rows drawn from there. */
    first,
    rows,
    left,
    right,
    /** Which change is in view, counted from 1; null when the files are the same. */
    position: answer.same ? null : changePosition(layout, reference),
    go,
    setTop,
  };
}

export type CompareLines = ReturnType<typeof useLineBlocks>;
