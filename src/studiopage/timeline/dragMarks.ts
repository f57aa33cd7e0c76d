// What the drawing shows of a press once it moved: the pressed target, a stretch marker held
// against its limit with a little give, and the clip a finger moves alone with its offset badge.

import type { HitTarget } from '../../studio/timeline';
import type { PressState } from './pressPhases';

export interface DragMarks {
  active: HitTarget | null;
  held: { clip: string; index: number; over: number } | null;
  offsetAt: { clip: string; x: number } | null;
}

export const noDragMarks: DragMarks = Object.freeze({ active: null, held: null, offsetAt: null });

/** A marker pulled past its limit gives a little, at most 10 px, so the pull is felt. */
export function overOffset(dx: number, resisting: boolean): number {
  if (!resisting || dx === 0) return 0;
  return Math.sign(dx) * Math.min(10, Math.sqrt(Math.abs(dx)));
}

export function dragMarks(
  press: Pick<PressState, 'phase' | 'hit' | 'dx'>,
  x: number,
  alone: boolean,
): DragMarks {
  if (press.phase === 'pressed') return noDragMarks;
  const { hit } = press;
  const held =
    hit.kind === 'marker'
      ? { clip: hit.clip, index: hit.index, over: overOffset(press.dx, press.phase === 'resisting') }
      : null;
  const offsetAt = alone && 'clip' in hit ? { clip: hit.clip, x } : null;
  return { active: hit, held, offsetAt };
}
