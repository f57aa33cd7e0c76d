// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import type { PickedPoint } from '../../studio/view';
import {
  clipAt,
  sec,
  soundLane,
  audioProject as withLanes,
} from '../../studioaudio/ducking/audioProject.fixture';
import { pickedPointInfo } from './pickedPoint';

/**
 * Checks how a picked envelope point is looked up in a project, for points on a lane's own list
 * and on a clip's list. The same project is built afresh for each case, and the two lists differ
 * in length and values so that a lookup in the wrong one shows.
 */
const lanePoints = [
  { at: sec(1), value: -6 },
  { at: sec(4), value: 0 },
];
const clipPoints = [
  { at: 0, value: 0 },
  { at: sec(2), value: -12 },
  { at: sec(3), value: -3 },
];

function project(): StudioProject {
  // A1 has points on both the lane and its clip, while A2 and its clip have none, which gives the
  // null cases a lane and a clip that exist but carry no list.
  return withLanes([
    soundLane('A1', { volume: lanePoints, clips: [clipAt('c1', 10, 0, 5, { volume: clipPoints })] }),
    soundLane('A2', { clips: [clipAt('c2', 0, 0, 5)] }),
  ]);
}

const picked = (lane: string, owner: string | null, index: number): PickedPoint => ({ lane, owner, index });

describe('pickedPointInfo', () => {
  // Each row stops the lookup at a different step; index 2 is one past the end of the two lane
  // points.
  it.each([
    ['no pick', null],
    ['a missing lane', picked('A9', null, 0)],
    ['a missing clip', picked('A1', 'c9', 0)],
    ['a lane without a list', picked('A2', null, 0)],
    ['a clip without a list', picked('A2', 'c2', 0)],
    ['a missing point', picked('A1', null, 2)],
  ])('is null for %s', (_name, pick) => {
    expect(pickedPointInfo(pick, project())).toBeNull();
  });

  it('reads a lane point on the timeline, counted from 0', () => {
    const info = pickedPointInfo(picked('A1', null, 1), project());
    expect(info).toMatchObject({ index: 1, point: lanePoints[1], target: { lane: 'A1' }, base: 0 });
    expect(info?.points).toEqual(lanePoints);
  });

  // The point at 3 s in the clip's list lies at 13 s on the timeline, since the clip starts at 10
  // s.
  it("reads a clip's point from the clip's start", () => {
    const info = pickedPointInfo(picked('A1', 'c1', 2), project());
    expect(info).toMatchObject({ point: clipPoints[2], target: { clip: 'c1' }, base: sec(10) });
    expect(info?.lane.id).toBe('A1');
  });
});
