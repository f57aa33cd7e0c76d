/** A box relative to the figure's slice, in pixels. */
export interface MarkBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * Which of the matched boxes a callout covers: every visible one with `all` (every one when none
 * is visible), else the first visible one, else the first. A box with neither width nor height
 * is hidden.
 */
function chosenRects(rects: readonly Rect[], all: boolean): Rect[] {
  const visible = rects.filter((r) => r.width > 0 || r.height > 0);
  if (all) return visible.length > 0 ? visible : [...rects];
  const first = visible[0] ?? rects[0];
  return first ? [first] : [];
}

/** The union of the boxes, relative to the slice's top-left corner; null for none. */
function markBoxOf(rects: readonly Rect[], slice: Pick<Rect, 'left' | 'top'>): MarkBox | null {
  if (rects.length === 0) return null;
  const left = Math.min(...rects.map((r) => r.left));
  const top = Math.min(...rects.map((r) => r.top));
  const right = Math.max(...rects.map((r) => r.right));
  const bottom = Math.max(...rects.map((r) => r.bottom));
  return { left: left - slice.left, top: top - slice.top, width: right - left, height: bottom - top };
}

/** The elements a callout looks for: by selector, else by their `data-part`. */
export function markSelector(part: string | undefined, sel: string | undefined): string | null {
  if (sel) return sel;
  if (part) return `[data-part="${CSS.escape(part)}"]`;
  return null;
}

export function measureMark(slice: Element, selector: string, all: boolean): MarkBox | null {
  let found: Element[];
  try {
    found = [...slice.querySelectorAll(selector)];
  } catch {
    return null;
  }
  const rects = found.map((el) => el.getBoundingClientRect());
  return markBoxOf(chosenRects(rects, all), slice.getBoundingClientRect());
}
