// Keeps the scroll area, the view and the playhead in step: the layout sets the spacer and the
// scroll position from the view, and a scroll by the user moves the view (a desk) or the
// playhead (the phone, where it stays in the middle). The canvas and the heads follow along.

import { type ReadonlySignal, useSignalEffect } from '@preact/signals';
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { projectEnd, setPlayhead, setTimelineView, timelineView } from '../../studio/store';
import type { ScrollWindow, TimelineRow } from '../../studio/timeline';
import { scrollMove } from '../timeline/viewFollow';
import { scrollDiffers, timelineLayout } from './timelineLayout';

export interface ScrollParts {
  area: RefObject<HTMLElement>;
  spacer: RefObject<HTMLElement>;
  canvas: RefObject<HTMLElement>;
  /** The heads column's inner part, moved up by the vertical scroll. */
  heads: RefObject<HTMLElement>;
}

export interface ScrollSource {
  phone: boolean;
  rows: ReadonlySignal<readonly TimelineRow[]>;
  size: ReadonlySignal<{ w: number; h: number }>;
  redraw(): void;
}

export function useTimelineScroll(parts: ScrollParts, source: ScrollSource): void {
  const src = useRef(source);
  src.current = source;
  const windowRef = useRef<ScrollWindow | null>(null);

  useSignalEffect(() => {
    const { phone, rows, size } = src.current;
    const view = timelineView.value;
    const { w } = size.value;
    const end = projectEnd.value;
    const laid = rows.value;
    const area = parts.area.current;
    const spacer = parts.spacer.current;
    if (!area || !spacer || w <= 0) return;
    const layout = timelineLayout({
      view,
      end,
      width: w,
      phone,
      rows: laid,
      origin: windowRef.current?.origin,
    });
    windowRef.current = layout.window;
    spacer.style.width = `${layout.window.spacer}px`;
    spacer.style.height = `${layout.height}px`;
    if (scrollDiffers(area.scrollLeft, layout.window.left)) area.scrollLeft = layout.window.left;
    follow(parts);
    if (layout.start !== view.start) setTimelineView({ ...view, start: layout.start });
  });

  useEffect(() => {
    const area = parts.area.current;
    if (!area) return;
    const scrolled = () => {
      follow(parts);
      const window = windowRef.current;
      const { phone, size, redraw } = src.current;
      if (window) {
        const move = scrollMove(area.scrollLeft, window, timelineView.peek(), size.peek().w, phone);
        if (move && 'playhead' in move) setPlayhead(move.playhead);
        else if (move) {
          windowRef.current = { ...window, left: area.scrollLeft };
          setTimelineView({ ...timelineView.peek(), start: move.start });
        }
      }
      redraw();
    };
    area.addEventListener('scroll', scrolled);
    return () => area.removeEventListener('scroll', scrolled);
  }, []);
}

/** The canvas stays over the visible part of the area, and the heads move with the rows. */
function follow({ area, canvas, heads }: ScrollParts): void {
  const el = area.current;
  if (!el) return;
  if (canvas.current) canvas.current.style.transform = `translate(${el.scrollLeft}px, ${el.scrollTop}px)`;
  if (heads.current) heads.current.style.transform = `translateY(${-el.scrollTop}px)`;
}
