// Where a popover goes beside its trigger: above or below only, never to the side, kept inside the
// visual viewport less a margin.
import { clampSpan, placeSpan, type SpanAsk } from '../placement/spanPlacement';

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

const viewportMargin = 8;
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
  const ask: SpanAsk = {
    start: t.top,
    end: t.top + t.height,
    size: size.height,
    min: area.top,
    max: areaBottom,
    gap: triggerGap,
    rule: 'roomier',
  };
  const { after, roomAfter: below, roomBefore: above } = placeSpan(ask);
  const up = !after;
  let maxHeight = area.height;
  if (kind === 'help' && (below > 0 || above > 0)) {
    maxHeight = Math.min(area.height, Math.max(0, up ? above : below));
  }
  const height = Math.min(size.height, maxHeight);
  const left = clampSpan(
    t.left + t.width / 2 - size.width / 2,
    size.width,
    area.left,
    area.left + area.width,
  );
  const top = clampSpan(placeSpan({ ...ask, drawn: height }).at, height, area.top, areaBottom);
  return { left, top, up, maxHeight };
}
