// Where a popup goes along one axis of the window beside its anchor: after it (below, or to the
// right) or before it, and how far it is kept inside the usable part of the window. Menus,
// selects, tooltips, help bubbles, the context menu and the time dial all place themselves
// with these two functions, one call per axis.

/**
 * How the side is chosen: `roomier` takes the side with more room unless the popup fits after;
 * `flip` goes before when it does not fit after; `shift` slides it back inside instead;
 * `flipOrShift` goes before when it fits there, else slides it back inside.
 */
export type SideRule = 'roomier' | 'flip' | 'shift' | 'flipOrShift';

export interface SpanAsk {
  /** The anchor's span on the axis; a point has `start` equal to `end`. */
  start: number;
  end: number;
  /** The popup's full length on the axis, which decides the side. */
  size: number;
  /** The length it is drawn at when capped to the room it has; `size` when absent. */
  drawn?: number;
  /** The usable part of the window on the axis, margins already taken off. */
  min: number;
  max: number;
  /** The space between the anchor and the popup; negative to overlap it. */
  gap?: number;
  rule: SideRule;
  /** Room after the anchor that counts as fitting even when the popup is longer (it scrolls). */
  enough?: number;
}

export interface SpanPlace {
  /** The popup's near edge on the axis, never before `min`. */
  at: number;
  /** Whether it opens after the anchor. */
  after: boolean;
  roomAfter: number;
  roomBefore: number;
}

export function placeSpan(ask: SpanAsk): SpanPlace {
  const gap = ask.gap ?? 0;
  const drawn = ask.drawn ?? ask.size;
  const roomAfter = ask.max - ask.end - gap;
  const roomBefore = ask.start - gap - ask.min;
  const fitsAfter = ask.size <= roomAfter || (ask.enough !== undefined && roomAfter >= ask.enough);
  const afterAt = ask.end + gap;
  const beforeAt = ask.start - gap - drawn;
  const slidIn = ask.max - drawn;
  let after = fitsAfter;
  let at = afterAt;
  if (!fitsAfter) {
    if (ask.rule === 'roomier') {
      after = roomAfter >= roomBefore;
      at = after ? afterAt : beforeAt;
    } else if (ask.rule === 'flip') at = beforeAt;
    else if (ask.rule === 'shift') at = slidIn;
    else at = ask.size <= roomBefore ? beforeAt : slidIn;
  }
  return { at: Math.max(ask.min, at), after, roomAfter, roomBefore };
}

/** A start held so that the popup ends by `max`; `min` wins when it cannot fit at all. */
export function clampSpan(at: number, size: number, min: number, max: number): number {
  return Math.max(min, Math.min(at, max - size));
}
