// The rows of a long group that are drawn (rowWindow.ts): planned for the view when windowing
// begins, when sizes change and when a spacer comes near the view, and stepped towards a few
// rows a frame. A row taking the focus has its neighbours drawn, so that Tab walks on from it.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { TorrentRow } from '../torrents';
import {
  clampRange,
  covers,
  type DrawnRange,
  dropsPerFrame,
  meanHeight,
  mountsPerFrame,
  nextDrawnRange,
  rowBelow,
  rowsWithin,
  rowTops,
  spacerHeights,
  stepTowards,
  windowFrom,
  withRow,
} from './rowWindow';
import { visibleHeight } from './scrollAnchor';
import { rowAttribute, useRowMeasures } from './useRowMeasures';
import { useSpacerBand } from './useSpacerBand';

/** The list's gap-2 at the usual root size, until the list's own is read. */
const defaultGap = 8;

export interface GroupWindow {
  listRef: { current: HTMLUListElement | null };
  /** The group is long enough to be drawn in part. */
  windowed: boolean;
  /** The rows drawn. */
  range: DrawnRange;
  spacers: { before: number; after: number };
  /** The first row in view as last planned. */
  viewRow: number;
  onFocusIn: (event: FocusEvent) => void;
}

export function useGroupWindow(rows: readonly TorrentRow[], hashes: readonly string[]): GroupWindow {
  const listRef = useRef<HTMLUListElement>(null);
  const windowed = rows.length > windowFrom;
  // Heights by hash outlive the rows' drawing; the estimate is fixed once windowing begins,
  // so that the room for rows never drawn does not change under the rows in view.
  const measured = useRef(new Map<string, number>()).current;
  const estimate = useRef<number | null>(null);
  const gap = useRef(defaultGap);
  // Null until the first plan: every row stays drawn till then, as before windowing began.
  const [drawn, setDrawn] = useState<DrawnRange | null>(null);

  if (windowed) estimate.current ??= meanHeight(hashes, measured);
  else estimate.current = null;
  const tops = windowed ? rowTops(hashes, measured, estimate.current ?? 0, gap.current) : null;
  const latest = useRef({ hashes, tops, windowed, end: rows.length, drawn });

  let range: DrawnRange = { start: 0, end: rows.length };
  if (windowed && drawn !== null) range = clampRange(drawn, rows.length);
  const spacers = tops ? spacerHeights(tops, gap.current, range) : { before: 0, after: 0 };
  latest.current = { hashes, tops, windowed, end: range.end, drawn };
  const viewRow = useRef(0);

  // Where the list starts in the page. Read when a size changes (the rows', the list's or
  // the page's, whose layout is clean then), never on a scroll: a read there would lay the
  // page out once more each frame, whatever else the frame has touched.
  const listTop = useRef<number | null>(null);
  const readTop = (list: HTMLElement) => {
    listTop.current = list.getBoundingClientRect().top + window.scrollY;
    return listTop.current;
  };

  // The rows last planned, and the view they were planned for: a plan sharing no row with the
  // drawn ones starts from the rows in that view. The drawn ones step towards the plan a few
  // rows a frame, in the frame's own callback: a plan comes from the observers, which report
  // between frames, and rows mounted there would be styled and laid out once for the page's
  // reads before the frame and again with the frame's own step.
  const planned = useRef<DrawnRange | null>(null);
  const plannedView = useRef({ top: 0, bottom: 0 });
  const seenRows = (placed: Float64Array) =>
    rowsWithin(placed, gap.current, plannedView.current.top, plannedView.current.bottom);

  // The next step towards the planned rows, in the next frame.
  const stepFrame = useRef(0);
  const stepSoon = () => {
    if (stepFrame.current) return;
    stepFrame.current = requestAnimationFrame(() => {
      stepFrame.current = 0;
      const target = planned.current;
      const { hashes: now, tops: placed } = latest.current;
      if (target && placed)
        setDrawn((was) =>
          was === null
            ? was
            : stepTowards(
                clampRange(was, now.length),
                clampRange(target, now.length),
                mountsPerFrame,
                seenRows(placed),
                dropsPerFrame,
              ),
        );
    });
  };

  const replan = (viewTop: number, viewHeight: number) => {
    const { tops: placed, hashes: now, drawn: was } = latest.current;
    if (!placed) return;
    viewRow.current = rowBelow(placed, gap.current, viewTop);
    plannedView.current = { top: viewTop, bottom: viewTop + viewHeight };
    const seen = seenRows(placed);
    const count = now.length;
    const current = clampRange(was ?? { start: 0, end: count }, count);
    const aim = nextDrawnRange(placed, gap.current, current, viewTop, viewTop + viewHeight);
    planned.current = aim;
    // Rows in view that are not drawn are drawn at once, else the frame would show their
    // empty room; so is the first plan, before which every row is drawn for want of one:
    // those past it go at once.
    if (was !== null && covers(current, seen)) {
      stepSoon();
      return;
    }
    setDrawn((drawnNow) => {
      const from = clampRange(drawnNow ?? { start: 0, end: count }, count);
      return stepTowards(
        from,
        aim,
        mountsPerFrame,
        seen,
        drawnNow === null ? Number.POSITIVE_INFINITY : dropsPerFrame,
      );
    });
  };

  // Steps on after each drawing, until the planned rows are all drawn.
  useEffect(() => {
    const aim = planned.current;
    if (stepFrame.current || !windowed || drawn === null || aim === null || !tops) return;
    const current = clampRange(drawn, rows.length);
    const next = stepTowards(
      current,
      clampRange(aim, rows.length),
      mountsPerFrame,
      seenRows(tops),
      dropsPerFrame,
    );
    if (next !== current) stepSoon();
  });

  // Plans the drawn rows for the view as it is now, at most once a frame: where windowing
  // begins, and after sizes change.
  const planFrame = useRef(0);
  const plan = useRef(() => {});
  plan.current = () => {
    if (planFrame.current) return;
    planFrame.current = requestAnimationFrame(() => {
      planFrame.current = 0;
      const list = listRef.current;
      if (list && latest.current.windowed)
        replan(window.scrollY - (listTop.current ?? readTop(list)), visibleHeight());
    });
  };

  useSpacerBand(windowed, listRef, {
    placed: () => latest.current,
    replan,
    planSoon: () => plan.current(),
    drawWhole: () => setDrawn(null),
    stop: () => {
      cancelAnimationFrame(planFrame.current);
      planFrame.current = 0;
      cancelAnimationFrame(stepFrame.current);
      stepFrame.current = 0;
      planned.current = null;
    },
  });
  useRowMeasures(listRef, { measured, estimate, gap, latest, readTop, replan });

  const onFocusIn = (event: FocusEvent) => {
    const hash = (event.target as Element | null)?.closest?.(`[${rowAttribute}]`)?.getAttribute(rowAttribute);
    if (!windowed || !hash) return;
    const index = hashes.indexOf(hash);
    // The focused row's neighbours stay drawn until the next plan, not stepped away from.
    planned.current = null;
    setDrawn((was) => (was === null ? was : withRow(clampRange(was, rows.length), index, rows.length)));
  };

  return { listRef, windowed, range, spacers, viewRow: viewRow.current, onFocusIn };
}
