// One group's rows as a list in the page's own scroll. A short group draws every row; a long
// one draws the rows within a few screens of the view (rowWindow.ts) between two spacers,
// measures the drawn rows as they change and keeps the rows in view where they are when a
// measure above them replaces an estimate. A row taking the focus has its neighbours drawn,
// so that Tab walks on from it.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { TorrentRow } from '../torrents/model';
import { feedQuickRow, QuickRow, type QuickRowEnv } from './row';
import {
  anchorShift,
  type DrawnRange,
  meanHeight,
  nextDrawnRange,
  rowTops,
  spacerHeights,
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

function Spacer({ height }: { height: number }) {
  return (
    <li aria-hidden="true" class="list-none shrink-0" data-row-spacer="" style={{ height: `${height}px` }} />
  );
}

export function GroupRows({ rows, env, class: className, testId }: GroupRowsProps) {
  const listRef = useRef<HTMLUListElement>(null);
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
  const latest = useRef({ hashes, tops, windowed });
  latest.current = { hashes, tops, windowed };

  let range: DrawnRange = { start: 0, end: rows.length };
  if (windowed && drawn !== null) range = clamp(drawn, rows.length);
  const spacers = tops ? spacerHeights(tops, gap.current, range) : { before: 0, after: 0 };

  // Plans the drawn rows for the view as it is now, at most once a frame.
  const planFrame = useRef(0);
  const plan = useRef(() => {});
  plan.current = () => {
    if (planFrame.current) return;
    planFrame.current = requestAnimationFrame(() => {
      planFrame.current = 0;
      const list = listRef.current;
      const now = latest.current;
      if (!list || !now.windowed || !now.tops) return;
      const viewTop = -list.getBoundingClientRect().top;
      const { tops: placed } = now;
      const count = now.hashes.length;
      setDrawn((was) =>
        nextDrawnRange(
          placed,
          gap.current,
          clamp(was ?? { start: 0, end: count }, count),
          viewTop,
          viewTop + visibleHeight(),
        ),
      );
    });
  };

  useEffect(() => {
    if (!windowed) {
      setDrawn(null);
      return;
    }
    const onScroll = () => plan.current();
    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      cancelAnimationFrame(planFrame.current);
      planFrame.current = 0;
    };
  }, [windowed]);

  // A new list (a poll, Show more) may move the group under the view.
  useEffect(() => {
    if (windowed) plan.current();
  }, [rows, windowed]);

  const watch = useRef<{ observer: ResizeObserver; watched: Set<Element> } | null>(null);
  useEffect(() => {
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    const own = parseFloat(getComputedStyle(list).rowGap);
    if (Number.isFinite(own)) gap.current = own;
    const observer = new ResizeObserver((entries) => {
      const now = latest.current;
      const before = now.tops;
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
      if (!changed || !now.windowed || !before || estimate.current === null) return;
      const after = rowTops(now.hashes, measured, estimate.current, gap.current);
      latest.current = { ...now, tops: after };
      // The drawn rows have their new heights already, before this frame is painted.
      const shift = anchorShift(before, after, gap.current, -list.getBoundingClientRect().top);
      if (Math.abs(shift) >= 0.5) window.scrollBy(0, shift);
      plan.current();
    });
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
    setDrawn((was) => (was === null ? was : withRow(clamp(was, rows.length), index, rows.length)));
  };

  return (
    <ul ref={listRef} class={className} data-testid={testId} onFocusIn={onFocusIn}>
      {spacers.before > 0 && <Spacer key="before" height={spacers.before} />}
      {rows.slice(range.start, range.end).map((tr) => (
        <QuickRow key={tr.hash} tr={tr} env={env} />
      ))}
      {spacers.after > 0 && <Spacer key="after" height={spacers.after} />}
    </ul>
  );
}
