// One group's rows as a list in the page's own scroll. A short group draws every row; a long
// one draws the rows within a few screens of the view (rowWindow.ts) between two spacers,
// measures the drawn rows as they change and keeps the rows in view where they are when a
// measure above them replaces an estimate. A row taking the focus has its neighbours drawn,
// so that Tab walks on from it. When a poll changes many drawn rows, a few of them take their
// new record each frame, those in view first.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useMarksRestWhileScrolling } from '../torrents/marks';
import type { TorrentRow } from '../torrents/model';
import { sameTorrent } from '../torrents/model/sameTorrent';
import { feedQuickRow, QuickRow, type QuickRowEnv } from './row';
import {
  anchorShift,
  covers,
  type DrawnRange,
  dropsPerFrame,
  keptScreens,
  meanHeight,
  mountsPerFrame,
  nearestFirst,
  nextDrawnRange,
  recordsPerFrame,
  rowBelow,
  rowsWithin,
  rowTops,
  spacerHeights,
  stepTowards,
  windowFrom,
  withRow,
} from './rowWindow';
import { visibleHeight } from './scrollAnchor';

export interface GroupRowsProps {
  rows: readonly TorrentRow[];
  env: QuickRowEnv;
  class: string;
  testId: string;
}

const rowAttribute = 'data-torrent-box';
/** The list's gap-2 at the usual root size, until the list's own is read. */
const defaultGap = 8;

const clamp = (range: DrawnRange, count: number): DrawnRange =>
  range.end <= count ? range : { start: Math.min(range.start, count), end: count };

function Spacer({ height, side }: { height: number; side: 'before' | 'after' }) {
  return (
    <li
      aria-hidden="true"
      class="list-none shrink-0"
      data-row-spacer={side}
      style={{ height: `${height}px` }}
    />
  );
}

export function GroupRows({ rows, env, class: className, testId }: GroupRowsProps) {
  const listRef = useRef<HTMLUListElement>(null);
  useMarksRestWhileScrolling();
  const hashes = useMemo(() => rows.map((tr) => tr.hash), [rows]);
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
  if (windowed && drawn !== null) range = clamp(drawn, rows.length);
  const spacers = tops ? spacerHeights(tops, gap.current, range) : { before: 0, after: 0 };
  latest.current = { hashes, tops, windowed, end: range.end, drawn };

  // The record each drawn row was last drawn with; the first row in view as last planned.
  const records = useRef(new Map<string, TorrentRow>());
  const viewRow = useRef(0);
  const [, redraw] = useState(0);
  const drawnRows = rows.slice(range.start, range.end);
  const stale: number[] = [];
  for (let i = 0; i < drawnRows.length; i++) {
    const was = records.current.get(drawnRows[i].hash);
    if (was && was !== drawnRows[i] && !sameTorrent(was, drawnRows[i])) stale.push(i);
  }
  const fresh = new Set(nearestFirst(stale, viewRow.current - range.start, recordsPerFrame));
  const waiting = new Set(stale.filter((i) => !fresh.has(i)));
  const drawnRecords = drawnRows.map((tr, i) =>
    waiting.has(i) ? (records.current.get(tr.hash) as TorrentRow) : tr,
  );
  const recordsLeft = waiting.size > 0;
  records.current = new Map(drawnRecords.map((tr) => [tr.hash, tr]));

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
                clamp(was, now.length),
                clamp(target, now.length),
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
    const current = clamp(was ?? { start: 0, end: count }, count);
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
      const from = clamp(drawnNow ?? { start: 0, end: count }, count);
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
    const current = clamp(drawn, rows.length);
    const next = stepTowards(current, clamp(aim, rows.length), mountsPerFrame, seenRows(tops), dropsPerFrame);
    if (next !== current) stepSoon();
  });

  // The next few rows' new records, in the next frame, until every drawn row has its own.
  const recordFrame = useRef(0);
  useEffect(() => {
    if (!recordsLeft || recordFrame.current) return;
    recordFrame.current = requestAnimationFrame(() => {
      recordFrame.current = 0;
      redraw((n) => n + 1);
    });
  });
  useEffect(() => () => cancelAnimationFrame(recordFrame.current), []);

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

  // A scroll is followed by the spacers alone: one of them coming within a screen of the view
  // plans the rows anew. The observer tells where the spacer is, so nothing on a scroll asks
  // the page for its layout.
  const band = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    if (!windowed) {
      setDrawn(null);
      return;
    }
    plan.current();
    if (typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.find((entry) => entry.isIntersecting);
        const { tops: placed, end } = latest.current;
        if (!seen || !placed) return;
        const after = seen.target.getAttribute('data-row-spacer') === 'after';
        const listAt = seen.boundingClientRect.top - (after ? placed[end] : 0);
        const viewHeight = seen.rootBounds ? seen.rootBounds.height / (1 + 2 * keptScreens) : visibleHeight();
        replan(-listAt, viewHeight);
      },
      { rootMargin: `${keptScreens * 100}% 0px` },
    );
    band.current = observer;
    return () => {
      observer.disconnect();
      band.current = null;
      cancelAnimationFrame(planFrame.current);
      planFrame.current = 0;
      cancelAnimationFrame(stepFrame.current);
      stepFrame.current = 0;
      planned.current = null;
    };
  }, [windowed]);

  // Watched afresh after each drawing, so that a spacer still within reach plans again.
  useLayoutEffect(() => {
    const observer = band.current;
    const list = listRef.current;
    if (!observer || !list) return;
    observer.disconnect();
    for (const spacer of list.querySelectorAll(':scope > [data-row-spacer]')) observer.observe(spacer);
  });

  // A layout effect, so that the observer is there when the first rows are watched below.
  const watch = useRef<{ observer: ResizeObserver; watched: Set<Element> } | null>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    const own = parseFloat(getComputedStyle(list).rowGap);
    if (Number.isFinite(own)) gap.current = own;
    const observer = new ResizeObserver((entries) => {
      const now = latest.current;
      const before = now.tops;
      const top = readTop(list);
      let changed = false;
      for (const entry of entries) {
        const hash = entry.target.getAttribute(rowAttribute);
        // A row just taken out reports no size; its last one stands.
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (hash === null || !entry.target.isConnected || !(height > 0)) continue;
        if (measured.get(hash) === height) continue;
        measured.set(hash, height);
        changed = true;
      }
      // Planned here, where the layout is clean: the list's place cost nothing to read.
      const planHere = () => replan(window.scrollY - top, visibleHeight());
      if (!changed || !now.windowed || !before || estimate.current === null) {
        if (now.windowed) planHere();
        return;
      }
      const after = rowTops(now.hashes, measured, estimate.current, gap.current);
      latest.current = { ...now, tops: after };
      // The drawn rows have their new heights already, before this frame is painted.
      const shift = anchorShift(before, after, gap.current, window.scrollY - top);
      if (Math.abs(shift) >= 0.5) window.scrollBy(0, shift);
      planHere();
    });
    // The list and the page: what changes above the list moves it.
    observer.observe(list);
    observer.observe(document.documentElement);
    watch.current = { observer, watched: new Set() };
    return () => {
      observer.disconnect();
      watch.current = null;
    };
  }, []);

  // Each drawn row is watched while it is in the list, and let go when it leaves.
  useLayoutEffect(() => {
    const list = listRef.current;
    const held = watch.current;
    if (!list || !held) return;
    for (const element of held.watched) {
      if (element.parentNode === list) continue;
      held.observer.unobserve(element);
      held.watched.delete(element);
    }
    for (const element of list.children) {
      if (held.watched.has(element) || !element.hasAttribute(rowAttribute)) continue;
      held.observer.observe(element);
      held.watched.add(element);
    }
  });

  // Rows not drawn still add their rate to their speed series, as the drawn ones do.
  useEffect(() => {
    if (!windowed) return;
    for (let i = 0; i < rows.length; i++) if (i < range.start || i >= range.end) feedQuickRow(rows[i]);
  }, [rows, range.start, range.end, windowed]);

  const onFocusIn = (event: FocusEvent) => {
    const hash = (event.target as Element | null)?.closest?.(`[${rowAttribute}]`)?.getAttribute(rowAttribute);
    if (!windowed || !hash) return;
    const index = hashes.indexOf(hash);
    // The focused row's neighbours stay drawn until the next plan, not stepped away from.
    planned.current = null;
    setDrawn((was) => (was === null ? was : withRow(clamp(was, rows.length), index, rows.length)));
  };

  return (
    <ul ref={listRef} class={className} data-testid={testId} onFocusIn={onFocusIn}>
      {spacers.before > 0 && <Spacer key="before" side="before" height={spacers.before} />}
      {drawnRecords.map((tr) => (
        <QuickRow key={tr.hash} tr={tr} env={env} />
      ))}
      {spacers.after > 0 && <Spacer key="after" side="after" height={spacers.after} />}
    </ul>
  );
}
