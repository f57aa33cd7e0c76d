// How the timeline's scroll area is laid out for a view: the view start held inside what may
// be scrolled, the scroll window around it, and the spacer's size; and the canvas's backing size.

import {
  rulerHeight,
  type ScrollWindow,
  scrollRange,
  scrollWindow,
  type TimelineRow,
  type TimelineView,
} from '../../studio/timeline';

export interface LayoutInput {
  view: TimelineView;
  /** The project's end, flicks. */
  end: number;
  /** The scroll area's visible width, px. */
  width: number;
  phone: boolean;
  rows: readonly TimelineRow[];
  /** The window's origin before, kept while the view stays well inside it. */
  origin?: number;
}

export interface TimelineLayout {
  /** The view's start held inside the scroll range. */
  start: number;
  window: ScrollWindow;
  /** The spacer's height: the rows under the ruler. */
  height: number;
}

export function timelineLayout({ view, end, width, phone, rows, origin }: LayoutInput): TimelineLayout {
  const [min, max] = scrollRange({ end, zoom: view.zoom, width, phone });
  const start = Math.min(max, Math.max(min, view.start));
  const window = scrollWindow({ min, max, zoom: view.zoom, width, start, origin });
  const last = rows[rows.length - 1];
  return { start, window, height: (last ? last.y + last.h : 0) + rulerHeight };
}

/** A scroll position closer than this to the wanted one is left alone, so rounding never loops. */
export function scrollDiffers(now: number, wanted: number): boolean {
  return Math.abs(now - wanted) >= 0.5;
}

/** The canvas's pixels for a CSS length on a screen of that pixel ratio. */
export function backingSize(css: number, ratio: number): number {
  return Math.max(1, Math.round(css * (ratio > 0 ? ratio : 1)));
}
