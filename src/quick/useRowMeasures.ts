// The measured heights of a group's drawn rows: each drawn row is watched while it is in the
// list, and a measure that replaces an estimate above the view scrolls the page by what it
// moved, so that the rows in view stay where they are.
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { anchorShift, rowTops } from './rowWindow';
import { visibleHeight } from './scrollAnchor';

export const rowAttribute = 'data-torrent-box';

/** What the measures read and change of the group's window. */
export interface RowMeasuresWindow {
  /** Heights by hash; they outlive the rows' drawing. */
  measured: Map<string, number>;
  /** The height a row never measured counts as; null while the group is drawn whole. */
  estimate: { current: number | null };
  gap: { current: number };
  latest: { current: { hashes: readonly string[]; tops: Float64Array | null; windowed: boolean } };
  /** Where the list starts in the page, read now. */
  readTop: (list: HTMLElement) => number;
  replan: (viewTop: number, viewHeight: number) => void;
}

export function useRowMeasures(listRef: RefObject<HTMLUListElement>, group: RowMeasuresWindow): void {
  const { measured, estimate, gap, latest, readTop, replan } = group;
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
}
