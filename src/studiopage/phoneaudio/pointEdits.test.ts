// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { currentProject, undoEdit } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { pickPoint } from '../../studio/view';
import {
  clipAt,
  sec,
  soundLane,
  audioProject as withLanes,
} from '../../studioaudio/ducking/audioProject.fixture';
import { movePickedPoint } from './pointEdits';

/**
 * Counted from the clip's start, so with the clip at 10 s they lie at 11 s and 12 s on the
 * timeline.
 */
const points = [
  { at: sec(1), value: -6 },
  { at: sec(2), value: 0 },
];

function load(): void {
  loadIntoStore(withLanes([soundLane('A1', { clips: [clipAt('c1', 10, 0, 5, { volume: points })] })]));
}

const clipPoints = () => currentProject.value?.lanes[0].clips[0].volume;

// The pick and the project are state shared by the whole module graph, so both are cleared to keep
// one case from leaking into the next.
afterEach(() => {
  pickPoint(null);
  emptyStore();
});

describe('movePickedPoint', () => {
  it('moves the picked point as one step of Undo, keeping it before the next point', () => {
    load();
    pickPoint({ lane: 'A1', owner: 'c1', index: 0 });
    expect(movePickedPoint(sec(15), 30)).toBe(true);
    // 15 s less the clip's 10 s is 5 s, held one flick before the point at 2 s; level 30 is held
    // at 12.
    expect(clipPoints()).toEqual([{ at: sec(2) - 1, value: 12 }, points[1]]);
    undoEdit();
    // One undo restores time and level together.
    expect(clipPoints()).toEqual(points);
  });

  it('keeps a missing time or level, and does nothing without a pick', () => {
    load();
    pickPoint({ lane: 'A1', owner: 'c1', index: 1 });
    expect(movePickedPoint(null, -3)).toBe(true);
    expect(clipPoints()?.[1]).toEqual({ at: sec(2), value: -3 });
    pickPoint(null);
    expect(movePickedPoint(sec(1), 0)).toBe(false);
  });
});
