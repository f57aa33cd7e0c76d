// Scrolling of the torrent table: the viewport kept from scroll events and a size observer
// (so that a render after a poll reads no layout), the open torrent brought into view, the first still-shown row kept in place when the same order is re-sorted, and
// the view kept still when a details row above it changes height.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { RowSeq } from '../model/rowSeq';
import { anchorScroll, detailsTop, type OrderSnapshot, type RowLayout, rowTop, sameOrder } from './rowLayout';

export interface Viewport {
  top: number;
  h: number;
  w: number;
}

export interface ScrollLive {
  rowH: number;
  padBottom: number;
  onScrolled?: () => void;
  scrollerRef?: (element: HTMLElement | null) => void;
}

interface GridScrollInput {
  rootRef: { current: HTMLElement | null };
  live: { current: ScrollLive };
  rows: RowSeq;
  split: number;
  orderSig: string;
  layout: RowLayout;
  open: string | null;
  heights: ReadonlyMap<string, number>;
  setHeights: (update: (old: ReadonlyMap<string, number>) => ReadonlyMap<string, number>) => void;
  indexOf: (hash: string) => number | undefined;
  notePace: (top: number) => void;
  /** Told when a scroll has asked for the frame that draws it. */
  noteScroll: () => void;
}

function prefersReduced(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function useGridScroll(input: GridScrollInput) {
  const { rootRef, live, rows, split, layout, open, heights, indexOf, notePace, noteScroll } = input;
  const rowH = layout.h;
  const [view, setView] = useState<Viewport>({ top: 0, h: 600, w: 0 });
  // The scroll offset as the last frame after a scroll read it and the size as the size
  // observer saw it: read where the browser has laid the page out already, never in a render.
  const place = useRef<Viewport>({ top: 0, h: 0, w: 0 });
  const frame = useRef(0);
  const snapshot = useRef<(OrderSnapshot & { sig: string }) | null>(null);
  const reveal = useRef<string | null>(null);

  const readView = useCallback(() => {
    // Read in the frame, after any script of that frame that moved the offset itself.
    if (rootRef.current) place.current.top = rootRef.current.scrollTop;
    const { top, h, w } = place.current;
    const next = { top, h: h || 600, w };
    notePace(next.top);
    setView((old) => (old.top === next.top && old.h === next.h && old.w === next.w ? old : next));
  }, []);

  const offset = useCallback(() => (rootRef.current ? place.current.top : null), []);

  const readSize = (root: HTMLElement) => {
    place.current.h = root.clientHeight;
    place.current.w = root.clientWidth;
  };

  // Mount: viewport and its size observer.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    readSize(root);
    readView();
    live.current.scrollerRef?.(root);
    const sizes =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            readSize(root);
            readView();
          })
        : null;
    sizes?.observe(root);
    return () => {
      sizes?.disconnect();
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
      live.current.scrollerRef?.(null);
    };
  }, []);

  const onScroll = () => {
    // The speed flow's frames read the offset from here.
    if (rootRef.current) place.current.top = rootRef.current.scrollTop;
    if (frame.current) return;
    live.current.onScrolled?.();
    noteScroll();
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      readView();
    });
  };

  const room = () => (place.current.h || view.h) - rowH - live.current.padBottom;

  // A change of the open torrent arms the reveal, done once its details row is measured.
  useEffect(() => {
    reveal.current = open;
  }, [open]);

  const openIndex = layout.open;
  useEffect(() => {
    const root = rootRef.current;
    const hash = reveal.current;
    if (!root || !hash || openIndex < 0 || !heights.has(hash)) return;
    reveal.current = null;
    const top = rowTop(layout, openIndex);
    const bottom = detailsTop(layout) + layout.extra;
    const offset = root.scrollTop;
    let target: number | null = null;
    if (top < offset) target = top;
    else if (bottom > offset + room()) target = Math.min(top, bottom - room());
    if (target === null) return;
    if (typeof root.scrollTo === 'function')
      root.scrollTo({ top: target, behavior: prefersReduced() ? 'auto' : 'smooth' });
    else root.scrollTop = target;
  });

  useLayoutEffect(() => {
    const root = rootRef.current;
    const sig = input.orderSig;
    const previous = snapshot.current;
    const current = { order: rows, split, layout, sig };
    snapshot.current = current;
    // At the top nothing is kept in place: no row scrolled out of view above.
    if (!root || !previous || previous.sig !== sig || place.current.top <= 0) return;
    if (sameOrder(previous, current)) return;
    const height = (place.current.h || view.h) - rowH;
    const kept = place.current.top;
    if (Math.abs(anchorScroll(previous, current, kept, height) - kept) < 1) return;
    // Only a scroll that moves reads the offset itself, so that a wheel turn its scroll
    // event has not reported yet is not undone.
    const top = root.scrollTop;
    const next = anchorScroll(previous, current, top, height);
    if (Math.abs(next - top) >= 1) {
      root.scrollTop = next;
      readView();
    }
  }, [rows, split]);

  const onDetailsHeight = useCallback(
    (hash: string, height: number) => {
      input.setHeights((old) => {
        const before = old.get(hash) ?? 0;
        if (before === height) return old;
        const root = rootRef.current;
        const index = indexOf(hash) ?? -1;
        if (root && before > 0 && index >= 0 && rowTop(layout, index) + rowH < root.scrollTop) {
          // The row sits above the view: move the scroll with it so that nothing on screen jumps.
          root.scrollTop += height - before;
          place.current.top = root.scrollTop;
        }
        const next = new Map(old);
        next.set(hash, height);
        return next;
      });
    },
    [indexOf, layout, rowH],
  );

  const keepInView = (hash: string) => {
    const root = rootRef.current;
    const index = indexOf(hash);
    if (!root || index === undefined) return;
    const top = rowTop(layout, index);
    const space = root.clientHeight - rowH - live.current.padBottom;
    if (top < root.scrollTop) root.scrollTop = top;
    else if (top + rowH > root.scrollTop + space) root.scrollTop = top + rowH - space;
    readView();
  };

  return { view, offset, onScroll, onDetailsHeight, keepInView };
}
