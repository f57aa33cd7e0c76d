// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HitTarget } from '../../studio/timeline';
import { dragMarks, overOffset } from './dragMarks';
import type { PressPhase } from './pressPhases';

// The give is the square root of the pull with its sign put back, capped at 10: 16 px gives 4,
// while 400 px would give 20 and is held at 10. Without resistance the same 16 px gives 0.
describe('overOffset', () => {
  it.each([
    [16, true, 4],
    [-16, true, -4],
    [400, true, 10],
    [-400, true, -10],
    [0, true, 0],
    [16, false, 0],
  ])('%d px pulled, resisting %s: %d', (dx, resisting, over) => {
    expect(overOffset(dx, resisting)).toBe(over);
  });
});

describe('dragMarks', () => {
  const marker: HitTarget = { kind: 'marker', lane: 'A1', clip: 'b', index: 1 };
  const clip: HitTarget = { kind: 'clip', lane: 'A1', clip: 'b' };
  // The default pull of 25 px has a whole root, 5, which is the `over` expected in the resisting
  // row. The dragging row uses the same pull and expects 0, because only the resisting phase
  // gives.
  const press = (phase: PressPhase, hit: HitTarget, dx = 25) => ({ phase, hit, dx });

  it.each<[string, ReturnType<typeof press>, boolean, ReturnType<typeof dragMarks>]>([
    [
      'a press that has not moved shows nothing',
      press('pressed', marker),
      true,
      { active: null, held: null, offsetAt: null },
    ],
    [
      'a dragged marker is held, without give',
      press('dragging', marker),
      false,
      { active: marker, held: { clip: 'b', index: 1, over: 0 }, offsetAt: null },
    ],
    [
      'a marker at its limit gives by the root of the pull',
      press('resisting', marker),
      false,
      { active: marker, held: { clip: 'b', index: 1, over: 5 }, offsetAt: null },
    ],
    [
      'a clip a finger moves alone shows its offset at the finger',
      press('snapped', clip),
      true,
      { active: clip, held: null, offsetAt: { clip: 'b', x: 300 } },
    ],
    [
      'a clip moved with its partners shows no offset',
      press('dragging', clip),
      false,
      { active: clip, held: null, offsetAt: null },
    ],
  ])('%s', (_, pressed, alone, marks) => {
    // The pointer's x of 300 must come back unchanged in `offsetAt`. The first row passes `alone`
    // as true and still expects nothing, since the pressed phase is answered before the target is
    // looked at.
    expect(dragMarks(pressed, 300, alone)).toEqual(marks);
  });
});
