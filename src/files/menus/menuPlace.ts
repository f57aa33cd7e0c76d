// Where a Files menu opens when the keyboard asks for it: beside the cursor's row, else over
// the pane's list, else at a fixed point.
import type { MenuPoint } from '../../ui/contextMenu';

export interface Box {
  left: number;
  top: number;
  height: number;
}

/** 48 px right of the box's left edge, at its top plus the smaller of its height and 34 px. */
export function pointInBox(box: Box | null): MenuPoint {
  if (!box) return { x: 100, y: 100 };
  return { x: Math.round(box.left + 48), y: Math.round(box.top + Math.min(box.height, 34)) };
}

/** The menu point at the cursor of a pane: its row `fm-<pane>-<index>`, else the pane's list. */
export function cursorMenuPoint(paneId: string, cursorIndex: number, scroller: Element | null): MenuPoint {
  const row = cursorIndex >= 0 ? document.getElementById(`fm-${paneId}-${cursorIndex}`) : null;
  const box = (row ?? scroller)?.getBoundingClientRect() ?? null;
  return pointInBox(box);
}

/** The touch bars open their menus at the window's bottom left corner. */
export function bottomLeftPoint(): MenuPoint {
  return { x: 0, y: window.innerHeight };
}

/** The toolbar's More: 220 px left of the button's right edge, 4 px below it. */
export function moreMenuPoint(button: Element): MenuPoint {
  const box = button.getBoundingClientRect();
  return { x: Math.round(box.right - 220), y: Math.round(box.bottom + 4) };
}
