// The timeline's scrolling: how far the view may run, and a scroll area that stays within what
// a browser can scroll. A very long timeline at a fine zoom is far wider than any element may
// be, so the area then is a window of fixed width whose origin follows the view.
/** The widest scroll area, in pixels. */
const scrollAreaWidth = 8_000_000;
/** How near an inner end of the window the view may come before the window moves. */
const windowMargin = 2_000_000;

export interface ScrollRangeInput {
  phone: boolean;
  width: number;
  zoom: number;
  /** The project's end, flicks. */
  end: number;
}

/**
 * The earliest and latest view start. The phone keeps the playhead in the middle, so the view
 * runs half a width before 0 and past the end; a desk can bring the end to a quarter width.
 */
export function scrollRange({ phone, width, zoom, end }: ScrollRangeInput): [number, number] {
  if (phone) {
    const half = Math.round((width / 2) * zoom);
    return [-half, end - half];
  }
  return [0, Math.max(0, end - Math.round(0.75 * width * zoom))];
}

export interface ScrollWindowInput {
  min: number;
  max: number;
  zoom: number;
  width: number;
  start: number;
  /** The window's previous origin, kept while the view stays well inside it. */
  origin?: number;
}

export interface ScrollWindow {
  /** The time at scroll position 0. */
  origin: number;
  /** The scroll position of the view's start, pixels. */
  left: number;
  /** The scroll area's width, pixels. */
  spacer: number;
}

export function scrollWindow({ min, max, zoom, width, start, origin }: ScrollWindowInput): ScrollWindow {
  const full = (max - min) / zoom + width;
  if (full <= scrollAreaWidth) return { origin: min, left: (start - min) / zoom, spacer: full };
  const span = (scrollAreaWidth - width) * zoom;
  const highest = max - span;
  const limit = (time: number) => Math.min(highest, Math.max(min, time));
  const centred = () => limit(start - (scrollAreaWidth / 2) * zoom);
  let at = origin === undefined ? centred() : limit(origin);
  let left = (start - at) / zoom;
  const outside = left < 0 || left > scrollAreaWidth - width;
  const nearInnerEnd =
    (left < windowMargin && at > min) || (left > scrollAreaWidth - windowMargin - width && at < highest);
  if (outside || nearInnerEnd) {
    at = centred();
    left = (start - at) / zoom;
  }
  return { origin: at, left, spacer: scrollAreaWidth };
}

/** The view start at a scroll position of the window. */
export function scrollTime(left: number, window: Pick<ScrollWindow, 'origin'>, zoom: number): number {
  return Math.round(window.origin + left * zoom);
}
