// Where a layout popup goes: at the point when it fits, else pushed back inside the window,
// always 8 px clear of its edges.
import { placeSpan } from '../placement/spanPlacement';

const margin = 8;

export interface PopupBox {
  left: number;
  top: number;
}

/** The popup's corner for a point, given its size and the window's inner size. */
export function popupPosition(
  at: { x: number; y: number },
  size: { width: number; height: number },
  view: { width: number; height: number },
): PopupBox {
  const x = { start: at.x, end: at.x, size: size.width, min: margin, max: view.width - margin };
  const y = { start: at.y, end: at.y, size: size.height, min: margin, max: view.height - margin };
  return { left: placeSpan({ ...x, rule: 'flip' }).at, top: placeSpan({ ...y, rule: 'shift' }).at };
}

/** After a section opened or closed: the popup rises when its bottom no longer fits. */
export function refitTop(top: number, height: number, viewHeight: number): number {
  if (top + height + margin <= viewHeight) return top;
  return placeSpan({
    start: top,
    end: top,
    size: height,
    min: margin,
    max: viewHeight - margin,
    rule: 'shift',
  }).at;
}

/** The popup's greatest height: the visible viewport less 16 px, 600 when nothing is known. */
export function popupMaxHeight(visualHeight: number | undefined, innerHeight: number | undefined): number {
  const height = visualHeight || innerHeight;
  return height ? height - 2 * margin : 600;
}

/** The sheet's greatest height: 88 % of the visible viewport, rounded down. */
export function sheetMaxHeight(visualHeight: number | undefined, innerHeight: number | undefined): number {
  return Math.floor((visualHeight || innerHeight || 680) * 0.88);
}

export function viewportHeights(): { visual: number | undefined; inner: number | undefined } {
  return {
    visual: typeof window === 'undefined' ? undefined : window.visualViewport?.height,
    inner: typeof window === 'undefined' ? undefined : window.innerHeight,
  };
}
