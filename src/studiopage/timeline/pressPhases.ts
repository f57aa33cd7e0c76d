// One pointer press on the timeline, from down to up. A press turns into a drag only after
// 10 px of movement, and a finger only when it grabbed something or was held: an unheld touch
// is left to the page, which scrolls.
import type { HitTarget } from '../../studio/timeline';
import type { TimelineGesture } from './tools';

export type PressPhase = 'pressed' | 'dragging' | 'snapped' | 'resisting' | 'selected' | 'saved';

export interface PressState {
  phase: PressPhase;
  gesture: TimelineGesture;
  hit: HitTarget;
  x0: number;
  y0: number;
  dx: number;
  dy: number;
  touch: boolean;
  /** A touch press that may drag: it grabbed something, or a long press fired. */
  held: boolean;
  /** A touch press that grabbed a handle, an edge, the ruler, a marker or an In/Out mark. */
  grabbed?: boolean;
}

/** What one drag step came to. */
export interface DragStep {
  resisting: boolean;
  snapped: boolean;
  why: string | null;
  /** The time of a strong snap (the playhead or an edge), for the snap line. */
  snapAt: number | null;
}

const dragDistance = 10;

const grabbedKinds: ReadonlySet<HitTarget['kind']> = new Set(['mark', 'inout']);

/**
 * Whether a finger grabbed something at once, so that it drags without a long press: a handle
 * or edge of a selected clip it found first, a project marker or an In/Out mark, and on a desk
 * the ruler (on the phone a finger on the ruler scrolls). A mouse never grabs.
 */
export function grabsAtPress(
  hit: HitTarget,
  press: { touch: boolean; desk: boolean; handle: boolean },
): boolean {
  if (!press.touch) return false;
  return press.handle || grabbedKinds.has(hit.kind) || (press.desk && hit.kind === 'ruler');
}

export function startPress(start: {
  x: number;
  y: number;
  hit: HitTarget;
  gesture: TimelineGesture;
  touch: boolean;
  grabbed?: boolean;
}): PressState {
  const grabbed = start.grabbed === true;
  return {
    phase: 'pressed',
    gesture: start.gesture,
    hit: start.hit,
    x0: start.x,
    y0: start.y,
    dx: 0,
    dy: 0,
    touch: start.touch,
    held: grabbed,
    ...(start.touch ? { grabbed } : {}),
  };
}

export function movePress(press: PressState, x: number, y: number): PressState {
  const dx = x - press.x0;
  const dy = y - press.y0;
  const far = Math.abs(dx) > dragDistance || Math.abs(dy) > dragDistance;
  const mayDrag = !press.touch || press.held;
  const phase = press.phase === 'pressed' && far && mayDrag ? 'dragging' : press.phase;
  return { ...press, dx, dy, phase };
}

const untouchedByStep: ReadonlySet<PressPhase> = new Set(['pressed', 'selected', 'saved']);

export function stepPress(press: PressState, step: DragStep): PressState {
  if (untouchedByStep.has(press.phase)) return press;
  const phase = step.resisting ? 'resisting' : step.snapped ? 'snapped' : 'dragging';
  return phase === press.phase ? press : { ...press, phase };
}

export function releasePress(press: PressState): PressState {
  return { ...press, phase: press.phase === 'pressed' ? 'selected' : 'saved' };
}

/** The step made the press start resisting: the moment the status line says why, once. */
export function startedResisting(before: PressState, after: PressState): boolean {
  return before.phase !== 'resisting' && after.phase === 'resisting';
}
