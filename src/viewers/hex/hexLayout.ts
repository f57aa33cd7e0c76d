// Where the hex window's rows sit. A file's rows can be far taller than a browser lets an
// element be, so past the cap the scroll position maps proportionally onto the rows: any
// size scrolls, and only the rows in view are ever drawn.
import { HEX_PAGE, pageOf } from './hexModel';

export const ROW_PX = 20;
export const SCROLL_CAP = 16_000_000;

export function rowCount(size: number, width: number): number {
  return Math.ceil(size / width);
}

export function scrollHeight(rows: number): number {
  return Math.min(rows * ROW_PX, SCROLL_CAP);
}

function usableAndPage(height: number, rows: number) {
  const usable = SCROLL_CAP - height;
  const page = Math.floor(height / ROW_PX);
  return { usable, span: Math.max(0, rows - page) };
}

/** The first row shown at scroll position `top` in an area `height` pixels tall. */
export function firstShownRow(top: number, height: number, rows: number): number {
  if (rows * ROW_PX <= SCROLL_CAP) return Math.floor(top / ROW_PX);
  const { usable, span } = usableAndPage(height, rows);
  return Math.round((Math.min(top, usable) / Math.max(1, usable)) * span);
}

/** The scroll position that shows `row` first. */
export function rowScrollTop(row: number, height: number, rows: number): number {
  if (rows * ROW_PX <= SCROLL_CAP) return row * ROW_PX;
  const { usable, span } = usableAndPage(height, rows);
  return Math.round((row / Math.max(1, span)) * usable);
}

export function shownRowCount(height: number): number {
  return Math.ceil(height / ROW_PX) + 1;
}

/** The pages that hold the first byte of each shown row (a row never spans two pages). */
export function neededPages(first: number, shown: number, width: number, size: number): Set<number> {
  const pages = new Set<number>();
  const rows = rowCount(size, width);
  for (let row = first; row < Math.min(rows, first + shown); row++) pages.add(pageOf(row * width));
  return pages;
}

export function pageRange(page: number): { offset: number; len: number } {
  return { offset: page * HEX_PAGE, len: HEX_PAGE };
}

/** How many hexadecimal digits the offsets take: 8, or those of the size when more. */
export function offsetDigits(size: number): number {
  return Math.max(8, size.toString(16).length);
}

export function offsetText(offset: number, digits: number): string {
  return offset.toString(16).toUpperCase().padStart(digits, '0');
}

/**
 * The first row to show so that the cursor's row is in view: unchanged while it is, else the
 * cursor's row lands fourth from the top.
 */
export function rowToReveal(cursorRow: number, first: number, shown: number): number | null {
  if (cursorRow >= first && cursorRow < first + shown - 2) return null;
  return Math.max(0, cursorRow - 3);
}

/** A row the window scrolled to itself, and the scroll position that came of it. */
export interface PinnedRow {
  top: number;
  row: number;
}

/**
 * The first shown row, honouring a row the window scrolled to. Past the cap one pixel of
 * scrolling spans many rows and the browser keeps whole pixels, so the position alone would
 * miss the row asked for (a go-to could leave the cursor out of view); the pin holds until the
 * position moves away from the one it was set with.
 */
export function pinnedFirstRow(top: number, height: number, rows: number, pinned: PinnedRow | null): number {
  return pinned && pinned.top === top ? pinned.row : firstShownRow(top, height, rows);
}
