// Where a select's list or a menu's tray opens on wide screens.
import { clampSpan, placeSpan } from '../placement/spanPlacement';

export interface FieldBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const edge = 8;
const gap = 4;
const leastHeight = 120;
export const selectListMax = 360;
export const previewColumn = 340;

/** Whether the popup opens below the field, and how tall it may be there. */
export function popupSide(
  field: FieldBox,
  contentHeight: number,
  windowHeight: number,
  margin = edge,
  spacing = gap,
): { below: boolean; maxHeight: number } {
  const side = placeSpan({
    start: field.top,
    end: field.top + field.height,
    size: contentHeight,
    min: margin,
    max: windowHeight - margin,
    gap: spacing,
    rule: 'roomier',
  });
  return {
    below: side.after,
    maxHeight: Math.max(leastHeight, side.after ? side.roomAfter : side.roomBefore),
  };
}

export interface TrayPlacement {
  left: number;
  /** Set when the tray opens below the field. */
  top?: number;
  /** Distance from the window's bottom, set when the tray opens above. */
  bottom?: number;
  maxHeight: number;
  minWidth: number;
  maxWidth: number;
}

/**
 * A select's tray starts at the field's left edge; a menu's ends at its button's right edge.
 * Both stay 8 px inside the window.
 */
export function placeTray(
  align: 'start' | 'end',
  field: FieldBox,
  popup: { width: number; height: number },
  view: { width: number; height: number },
): TrayPlacement {
  const side = popupSide(field, popup.height, view.height, edge);
  const wanted = align === 'start' ? field.left : field.left + field.width - popup.width;
  const left = clampSpan(wanted, popup.width, edge, view.width - edge);
  const placement: TrayPlacement = {
    left,
    maxHeight: side.maxHeight,
    minWidth: field.width,
    maxWidth: view.width - 2 * edge,
  };
  if (side.below) placement.top = field.top + field.height + gap;
  else placement.bottom = view.height - field.top + gap;
  return placement;
}

/** The width of a select's tray with a preview column beside the list. */
export function previewTrayWidth(fieldWidth: number, windowWidth: number): number {
  return Math.min(windowWidth - 2 * edge, Math.max(260, Math.min(400, fieldWidth)) + previewColumn);
}

function scrollsVertically(el: Element): boolean {
  const overflow = getComputedStyle(el).overflowY;
  return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
}

/** Scrolls the element's nearest scrolling ancestor just enough to show it (a tall one shows its top). */
export function revealInList(el: Element): void {
  let list: Element | null = el.parentElement;
  while (list && list !== document.body && list !== document.documentElement && !scrollsVertically(list)) {
    list = list.parentElement;
  }
  if (!list || list === document.body || list === document.documentElement) return;
  const box = el.getBoundingClientRect();
  const view = list.getBoundingClientRect();
  if (box.top < view.top) list.scrollTop -= view.top - box.top;
  else if (box.bottom > view.bottom) list.scrollTop += Math.min(box.bottom - view.bottom, box.top - view.top);
}
