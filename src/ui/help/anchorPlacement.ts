// Where a popover goes beside its trigger: above or below only, never to the side, kept inside the
// visual viewport less a margin.

export type LayerKind = 'tooltip' | 'help';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface AnchorPosition {
  left: number;
  top: number;
  up: boolean;
}

export const viewportMargin = 8;
const triggerGap = 8;
const tooltipWidth = 352;

/** The visual viewport less the margin on every side (never a negative size). */
export function usableArea(viewport: Box): Box {
  return {
    left: viewport.left + viewportMargin,
    top: viewport.top + viewportMargin,
    width: Math.max(0, viewport.width - 2 * viewportMargin),
    height: Math.max(0, viewport.height - 2 * viewportMargin),
  };
}

/** The popover's greatest width in that area. */
export function popoverMaxWidth(area: Box, kind: LayerKind): number {
  return kind === 'tooltip' ? Math.min(tooltipWidth, area.width) : area.width;
}

function clamp(value: number, low: number, high: number): number {
  // the low bound wins when the popover does not fit at all
  return Math.max(low, Math.min(value, high));
}

export interface AnchorPlacement extends AnchorPosition {
  maxHeight: number;
}

/**
 * Places a popover of `size` (its full content height) beside the trigger box `t` in `area`.
 * The answered position uses the popover's height once capped to `maxHeight`.
 */
export function placeAnchored(
  t: Box,
  area: Box,
  size: { width: number; height: number },
  kind: LayerKind,
): AnchorPlacement {
  const areaBottom = area.top + area.height;
  const below = areaBottom - (t.top + t.height + triggerGap);
  const above = t.top - triggerGap - area.top;
  const up = size.height > below && above > below;
  let maxHeight = area.height;
  if (kind === 'help' && (below > 0 || above > 0)) {
    maxHeight = Math.min(area.height, Math.max(0, up ? above : below));
  }
  const height = Math.min(size.height, maxHeight);
  const left = clamp(t.left + t.width / 2 - size.width / 2, area.left, area.left + area.width - size.width);
  const rawTop = up ? t.top - triggerGap - height : t.top + t.height + triggerGap;
  const top = clamp(rawTop, area.top, areaBottom - height);
  return { left, top, up, maxHeight };
}
