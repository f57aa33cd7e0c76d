// The geometry of the three pane views, shared by List, Rows and Tiles: every view is
// virtual, drawing only the entries near the visible part of its scroller, each placed
// absolutely from its index inside a box as tall as the whole list. Everything here is
// arithmetic on numbers the view measured, so a folder of 100,000 entries costs no more
// to window than one of ten.
import { cancelLongPress, endLongPress, startLongPress, trackLongPress } from '../../ui/gestures';
import { rowWindow as fixedRowWindow } from '../../ui/rowWindow';

/** A half-open range [first, end) of indexes. */
export type IndexWindow = readonly [number, number];

/** The row height of the List view with a mouse; its header has the same height. */
export const mouseRowHeight = 34;
/** Header and row height on a coarse pointer. */
const touchRowHeight = 44;
/** Rows on a coarse pointer in a pane narrower than `narrowPaneWidth`. */
const bigTouchRowHeight = 60;
const narrowPaneWidth = 480;
/** The scroll position is recorded in whole steps of this many pixels. */
const scrollStep = 96;
const listOverscan = 8;
const cardOverscan = 3;
const tileOverscan = 2;
const cardHeight = 124;
const cardPitch = 132;
/** The Rows view's inner padding when the scroller states none. */
export const defaultCardPad = 16;

/** The List view's row height for a pointer kind and a pane width. */
export function listRowHeight(coarse: boolean, width: number): number {
  if (!coarse) return mouseRowHeight;
  return width < narrowPaneWidth ? bigTouchRowHeight : touchRowHeight;
}

/** The List view's header height for a pointer kind. */
export function listHeaderHeight(coarse: boolean): number {
  return coarse ? touchRowHeight : mouseRowHeight;
}

/** The rows to draw for a scroll top and a viewport, with `overscan` rows beyond each edge. */
export function rowWindow(
  top: number,
  viewport: number,
  rowHeight: number,
  count: number,
  overscan = listOverscan,
): IndexWindow {
  return fixedRowWindow({ top, viewport, rowHeight, count, before: overscan, after: overscan });
}

/** The items to draw of a grid of `columns` a row: whole grid rows, never past `count`. */
export function gridWindow(
  top: number,
  viewport: number,
  rowHeight: number,
  columns: number,
  count: number,
  overscan = tileOverscan,
): IndexWindow {
  if (!(count > 0) || !(columns > 0)) return [0, 0];
  const [firstRow, endRow] = rowWindow(top, viewport, rowHeight, Math.ceil(count / columns), overscan);
  return [Math.min(count, firstRow * columns), Math.min(count, endRow * columns)];
}

/** How many items of a width fit side by side, at least one. */
export function columnsThatFit(width: number, itemWidth: number, gap: number): number {
  return Math.max(1, Math.floor((width + gap) / (itemWidth + gap)));
}

/**
 * The scroll top that brings row `index` into view below a sticky header of `header` px:
 * a row above the top scrolls to its top, a row whose bottom passes the lower edge scrolls
 * up to meet it, any other row leaves the scroll where it is.
 */
export function scrollToShow(
  top: number,
  viewport: number,
  rowHeight: number,
  index: number,
  header = 0,
): number {
  const rowTop = index * rowHeight;
  const rowBottom = rowTop + rowHeight;
  if (rowTop < top) return rowTop;
  if (rowBottom > top + viewport - header) return rowBottom - viewport + header;
  return top;
}

/** Which optional List columns show, and the grid template of a row. */
export interface ListColumns {
  size: boolean;
  date: boolean;
  type: boolean;
  cols: string;
}

/** The least widths of the optional columns' header cells, measured in the header's font. */
export interface HeaderWidths {
  size: number;
  date: number;
  type: number;
}

const sizeColumnFrom = 300;
const dateColumnFrom = 480;
const typeColumnFrom = 760;

/** The List view's columns at a width; the optional ones join as the pane grows. */
export function listColumns(
  width: number,
  tall: boolean,
  measured: HeaderWidths,
  boxes: boolean,
): ListColumns {
  const size = width >= sizeColumnFrom;
  const date = width >= dateColumnFrom;
  const type = width >= typeColumnFrom;
  const cols: string[] = [];
  if (boxes) cols.push(tall ? '44px' : '28px');
  cols.push('26px', 'minmax(0, 1fr)');
  if (size) cols.push(`${Math.max(84, measured.size)}px`);
  if (date) cols.push(`${Math.max(96, measured.date)}px`);
  if (type) cols.push(`${Math.max(64, measured.type)}px`);
  return { size, date, type, cols: cols.join(' ') };
}

/** A header cell's width from its label's: padding 16, gap 4, sort arrow 12 and 2 to spare. */
export function headerCellWidth(textWidth: number): number {
  return textWidth + 34;
}

/**
 * A CSS custom property of an element in px: rem lengths times the root font size
 * (16 when unknown), px lengths as they are, anything else the fallback.
 */
export function cssLength(element: Element | null, property: string, fallback: number): number {
  if (!element) return fallback;
  let text = '';
  try {
    text = getComputedStyle(element).getPropertyValue(property).trim();
  } catch {
    // a detached or foreign element has no computed style: the fallback stands
    return fallback;
  }
  const rem = /^(-?\d*\.?\d+)rem$/.exec(text);
  if (rem) {
    let root = 16;
    try {
      root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
    } catch {
      // no root style to read: browsers' default size
    }
    return Number(rem[1]) * root;
  }
  const px = /^(-?\d*\.?\d+)px$/.exec(text);
  return px ? Number(px[1]) : fallback;
}

export interface TileGeometry {
  cols: number;
  /** Tile width. */
  tw: number;
  /** Row pitch: the tile's height and the gap below it. */
  th: number;
  gap: number;
  pad: number;
  /** Side of the picture square. */
  plate: number;
}

export function tileGeometry(width: number, coarse: boolean, cardPad = defaultCardPad): TileGeometry {
  const pad = Math.max(4, cardPad - 4);
  const gap = coarse ? 8 : 12;
  const least = coarse ? 104 : 128;
  const inner = Math.max(0, width - 2 * pad);
  const cols = columnsThatFit(inner, least, gap);
  const tw = Math.floor((inner - gap * (cols - 1)) / cols);
  return { cols, tw, th: tw + 44, gap, pad, plate: Math.max(0, tw - 8) };
}

export interface CardGeometry {
  pad: number;
  h: number;
  pitch: number;
}

export function cardGeometry(cardPad = defaultCardPad): CardGeometry {
  return { pad: Math.max(4, cardPad - 6), h: cardHeight, pitch: cardPitch };
}

/** The scroll top in whole steps, so that views re-window only every 96 px. */
export function scrollQuantum(px: number): number {
  return Math.floor(Math.max(0, px) / scrollStep) * scrollStep;
}

/** The Type column's word: a short extension after a dot that is not the first character. */
export function typeColumnText(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return '';
  const tail = name.slice(dot + 1);
  return tail.length <= 5 ? tail : '';
}

// List view -----------------------------------------------------------------------------

export interface ListPlacing {
  rowHeight: number;
  header: number;
  /** 1 when the [..] row stands first. */
  upRows: number;
}

/** The height of the List view's box. */
export function listBoxHeight(count: number, p: ListPlacing): number {
  return p.header + (count + p.upRows) * p.rowHeight;
}

/** The top of the row of shown entry `index`. */
export function listRowTop(index: number, p: ListPlacing): number {
  return p.header + (index + p.upRows) * p.rowHeight;
}

/** The entries to draw in the List view. */
export function listWindow(top: number, viewport: number, count: number, p: ListPlacing): IndexWindow {
  return rowWindow(Math.max(0, top - p.header - p.rowHeight * p.upRows), viewport, p.rowHeight, count);
}

/** The entries a band from `y1` to `y2` (content coordinates) touches in the List view. */
export function listBandRange(y1: number, y2: number, count: number, p: ListPlacing): IndexWindow {
  const top = Math.min(y1, y2);
  const bottom = Math.max(y1, y2);
  const at = (y: number) => Math.floor((y - p.header - p.rowHeight * p.upRows) / p.rowHeight);
  return clampRange(at(top), at(bottom), count);
}

// Rows view -----------------------------------------------------------------------------

export function cardBoxHeight(count: number, upRows: number, g: CardGeometry): number {
  return Math.max(0, 2 * g.pad + (count + upRows) * g.pitch - (g.pitch - g.h));
}

/** The top of the card at place `place` (the [..] card counts as place 0 when shown). */
export function cardTop(place: number, g: CardGeometry): number {
  return g.pad + place * g.pitch;
}

/** The places to draw in the Rows view (the [..] card counts). */
export function cardWindow(top: number, viewport: number, places: number, g: CardGeometry): IndexWindow {
  return rowWindow(Math.max(0, top - g.pad), viewport, g.pitch, places, cardOverscan);
}

export function cardBandRange(
  y1: number,
  y2: number,
  count: number,
  upRows: number,
  g: CardGeometry,
): IndexWindow {
  const top = Math.min(y1, y2);
  const bottom = Math.max(y1, y2);
  const at = (y: number) => Math.floor((y - g.pad) / g.pitch) - upRows;
  return clampRange(at(top), at(bottom), count);
}

/**
 * The scroll top that shows a card: one above the view scrolls to its top less the pad,
 * one below scrolls so that its bottom and the pad meet the bottom.
 */
export function scrollToShowCard(top: number, viewport: number, place: number, g: CardGeometry): number {
  const cardY = cardTop(place, g);
  if (cardY < top) return Math.max(0, cardY - g.pad);
  if (cardY + g.h > top + viewport) return cardY + g.h - viewport + g.pad;
  return top;
}

// Tiles view ----------------------------------------------------------------------------

export interface TilePlace {
  x: number;
  y: number;
}

/** Where the tile at grid place `place` stands. */
export function tilePlace(place: number, g: TileGeometry): TilePlace {
  return {
    x: g.pad + (place % g.cols) * (g.tw + g.gap),
    y: g.pad + Math.floor(place / g.cols) * g.th,
  };
}

export function tileBoxHeight(places: number, g: TileGeometry): number {
  return 2 * g.pad + Math.ceil(places / g.cols) * g.th;
}

/** The grid places to draw (the [..] tile counts). */
export function tileWindow(top: number, viewport: number, places: number, g: TileGeometry): IndexWindow {
  return gridWindow(Math.max(0, top - g.pad), viewport, g.th, g.cols, places);
}

/** The places of the tiles whose rectangle overlaps the band. */
export function tileBandPlaces(
  band: { left: number; top: number; right: number; bottom: number },
  places: number,
  g: TileGeometry,
): number[] {
  const hit: number[] = [];
  const [first, end] = gridWindow(band.top - g.pad, band.bottom - band.top, g.th, g.cols, places, 0);
  for (let place = first; place < end; place++) {
    const { x, y } = tilePlace(place, g);
    const overlaps = x < band.right && x + g.tw > band.left && y < band.bottom && y + g.th - 8 > band.top;
    if (overlaps) hit.push(place);
  }
  return hit;
}

/** The scroll top that shows a tile's row (Tiles follow the cursor as the other views do). */
export function scrollToShowTile(top: number, viewport: number, place: number, g: TileGeometry): number {
  const row = Math.floor(place / g.cols);
  const y = g.pad + row * g.th;
  if (y < top) return Math.max(0, y - g.pad);
  if (y + g.th - 8 > top + viewport) return y + g.th - 8 - viewport + g.pad;
  return top;
}

function clampRange(from: number, to: number, count: number): IndexWindow {
  if (count <= 0) return [0, 0];
  const first = Math.max(0, Math.min(count - 1, from));
  const last = Math.max(0, Math.min(count - 1, to));
  if (to < 0 || from >= count) return [0, 0];
  return [first, last + 1];
}

// Pointers ------------------------------------------------------------------------------

/** Whether the primary pointer is a finger; false where the query cannot be asked. */
export function isCoarsePointer(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
  } catch {
    // a browser that refuses the query: treat it as a mouse
    return false;
  }
}

/** Check box cells are marked so that a press inside one never opens or long-presses. */
export const boxCellAttribute = 'data-box';

function inBoxCell(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${boxCellAttribute}]`) !== null;
}

interface PointerLike {
  target: EventTarget | null;
  pointerType?: string;
  sourceCapabilities?: { firesTouchEvents?: boolean } | null;
}

/**
 * A double click that a desktop mouse made: not on a check box, not synthesised from a
 * touch (phones fire dblclick after two quick taps) and not on a coarse pointer.
 */
export function isDesktopDoubleClick(event: Event): boolean {
  const e = event as Event & PointerLike;
  if (inBoxCell(e.target)) return false;
  if (e.pointerType === 'touch' || e.sourceCapabilities?.firesTouchEvents) return false;
  return !isCoarsePointer();
}

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
}

/** Long press on rows by touch, outside their check box cells: `handler` gets the key and finger. */
export function longPressRows(handler: (key: string, at: { x: number; y: number }) => void): {
  bind: (key: string) => LongPressHandlers;
} {
  return {
    bind: (key) => ({
      onPointerDown: (event) => {
        if (event.pointerType !== 'touch' || inBoxCell(event.target)) return;
        startLongPress(event, (at) => handler(key, at));
      },
      onPointerMove: (event) => trackLongPress(event),
      onPointerUp: () => endLongPress(),
      onPointerCancel: () => cancelLongPress(),
    }),
  };
}
