// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type DragStep,
  grabsAtPress,
  movePress,
  type PressPhase,
  type PressState,
  releasePress,
  startedResisting,
  startPress,
  stepPress,
} from './pressPhases';
import { hitsByKind } from './timelineHits.fixture';

/**
 * Each press starts at x 100, y 50, so the positions in the tables are read against that point:
 * 111, 50 is 11 px across.
 */
const press = (touch: boolean, grabbed = false): PressState =>
  startPress({ x: 100, y: 50, hit: hitsByKind.clip, gesture: 'move', touch, grabbed });

/**
 * A step that neither resists nor snaps, so a row names only the fields it is about.
 */
const step = (change: Partial<DragStep>): DragStep => ({
  resisting: false,
  snapped: false,
  why: null,
  snapAt: null,
  ...change,
});

describe('a press becoming a drag', () => {
  // The limit must be passed, not just reached: dx 10 stays pressed and dx 11 drags. The sign
  // doesn't matter, as y 39 gives dy -11 and drags too. Distance alone is not enough for a finger,
  // which also has to be held.
  it.each<[string, PressState, number, number, PressPhase]>([
    ['a mouse moved 10 px', press(false), 110, 50, 'pressed'],
    ['a mouse moved 11 px across', press(false), 111, 50, 'dragging'],
    ['a mouse moved 11 px up', press(false), 100, 39, 'dragging'],
    ['an unheld finger moved far', press(true), 200, 50, 'pressed'],
    ['a finger that grabbed, moved far', press(true, true), 200, 50, 'dragging'],
    ['a finger held by a long press, moved far', { ...press(true), held: true }, 200, 50, 'dragging'],
  ])('%s: %s', (_, start, x, y, phase) => {
    const moved = movePress(start, x, y);
    expect(moved.phase).toBe(phase);
    // The travel is recorded even when the phase stays `pressed`.
    expect([moved.dx, moved.dy]).toEqual([x - 100, y - 50]);
  });

  it('a mouse never grabs and needs no hold; a finger holds what it grabbed', () => {
    expect(press(false)).toMatchObject({ phase: 'pressed', held: false, dx: 0, dy: 0 });
    // `startPress` adds `grabbed` only for touch, so it is missing for a mouse but false for a
    // finger that grabbed nothing.
    expect(press(false).grabbed).toBeUndefined();
    expect(press(true, true)).toMatchObject({ held: true, grabbed: true });
    expect(press(true)).toMatchObject({ held: false, grabbed: false });
  });

  it('a drag moved back under 10 px stays a drag', () => {
    const dragged = movePress(press(false), 150, 50);
    // Back at x 101 the travel is 1 px, but `movePress` changes the phase only from `pressed` to
    // `dragging`, never back.
    expect(movePress(dragged, 101, 50).phase).toBe('dragging');
  });
});

describe('steps and release', () => {
  // 50 px across, so already dragging. The tests can share it because each phase function returns
  // a new state or the same one unchanged.
  const dragging = movePress(press(false), 150, 50);
  // When a step both resisted and snapped, resisting wins. Phases before the drag and after the
  // release ignore steps.
  it.each<[string, PressState, Partial<DragStep>, PressPhase]>([
    ['a step that resisted', dragging, { resisting: true, snapped: true }, 'resisting'],
    ['a step that snapped', dragging, { snapped: true }, 'snapped'],
    ['a plain step', { ...dragging, phase: 'snapped' }, {}, 'dragging'],
    ['a step before the drag began', press(false), { resisting: true }, 'pressed'],
    ['a step after release', releasePress(dragging), { snapped: true }, 'saved'],
  ])('%s: %s', (_, start, change, phase) => {
    expect(stepPress(start, step(change)).phase).toBe(phase);
  });

  it('a release without a drag is a click, after one a save', () => {
    expect(releasePress(press(false)).phase).toBe('selected');
    expect(releasePress(dragging).phase).toBe('saved');
    // A release asks only whether the press was still `pressed`, so one that ends while resisting
    // is saved as well.
    expect(releasePress({ ...dragging, phase: 'resisting' }).phase).toBe('saved');
  });

  it('says why once per entry into resisting', () => {
    const resisting = stepPress(dragging, step({ resisting: true }));
    expect(startedResisting(dragging, resisting)).toBe(true);
    expect(startedResisting(resisting, stepPress(resisting, step({ resisting: true })))).toBe(false);
    // A plain step takes the press back to `dragging`, so the next resisting step is a new entry
    // and counts again.
    const again = stepPress(stepPress(resisting, step({})), step({ resisting: true }));
    expect(startedResisting(stepPress(resisting, step({})), again)).toBe(true);
  });
});

describe('grabsAtPress', () => {
  // The last row sets `handle` and hits a marker, either of which is enough for a finger, to show
  // that the touch test comes first.
  it.each<[string, keyof typeof hitsByKind, { touch: boolean; desk: boolean; handle: boolean }, boolean]>([
    ['a finger on a handle it found first', 'edge', { touch: true, desk: false, handle: true }, true],
    ['a finger on a clip', 'clip', { touch: true, desk: true, handle: false }, false],
    ['a finger on a project marker', 'mark', { touch: true, desk: false, handle: false }, true],
    ['a finger on an In mark', 'inout', { touch: true, desk: false, handle: false }, true],
    ['a finger on the ruler of a desk', 'ruler', { touch: true, desk: true, handle: false }, true],
    ['a finger on the ruler of the phone', 'ruler', { touch: true, desk: false, handle: false }, false],
    ['a mouse never', 'mark', { touch: false, desk: true, handle: true }, false],
  ])('%s: %s', (_, kind, press, grabs) => {
    expect(grabsAtPress(hitsByKind[kind], press)).toBe(grabs);
  });
});
