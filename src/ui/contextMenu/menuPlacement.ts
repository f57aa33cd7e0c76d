// Where a layout popup goes: at the point when it fits, else pushed back inside the window,
// always 8 px clear of its edges.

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
  const left = at.x + size.width + margin <= view.width ? at.x : Math.max(margin, at.x - size.width);
  const top =
    at.y + size.height + margin <= view.height ? at.y : Math.max(margin, view.height - size.height - margin);
  return { left: Math.max(margin, left), top: Math.max(margin, top) };
}

/** After a section opened or closed: the popup rises when its bottom no longer fits. */
export function refitTop(top: number, height: number, viewHeight: number): number {
  if (top + height + margin <= viewHeight) return top;
  return Math.max(margin, viewHeight - height - margin);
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
