/*
 * Checks which cut points a film gets from the two things the reading leaves behind, its key
 * frames and its frame-exact mark. The helper sets length and frame rate on a new fixture film,
 * and each test fills the shared state by hand before asking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { filmProject } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { cutPoints } from './cutPoints';
import { forgetReading, readingState } from './readingState';
import { keyFrames } from './readingValues';

const second = 705_600_000;

function film(length: number, fps: [number, number] | null): StudioProject {
  const project = filmProject();
  project.sources[0].probe.durationFlicks = length;
  project.sources[0].probe.fps = fps;
  return project;
}

// The state lives in the modules and the tests all use source s1, so a mark, grid or key frame
// list left behind could answer for the next test.
afterEach(() => {
  forgetReading();
  keyFrames.value = new Map();
});

describe('cutPoints', () => {
  it('gives every frame of a frame-exact film from its first key frame', () => {
    keyFrames.value = new Map([['s1', [0, 1_000]]]);
    readingState.frameExact.set('s1', true);
    const points = cutPoints(film(2 * second, [25, 1]));
    // Two seconds at 25 frames make 50 points, each 705,600,000 / 25 = 28,224,000 apart. The last
    // is frame 49, as the film's end is no cut point.
    expect(points).toHaveLength(50);
    expect(points?.[1]).toBe(28_224_000);
    expect(points?.[49]).toBe(49 * 28_224_000);
  });

  it('keeps the grid until the length or the first key frame changes', () => {
    keyFrames.value = new Map([['s1', [0]]]);
    readingState.frameExact.set('s1', true);
    const first = cutPoints(film(2 * second, [25, 1]));
    // Identity, not equality: an equal grid made anew would fail here.
    expect(cutPoints(film(2 * second, [25, 1]))).toBe(first);
    expect(cutPoints(film(3 * second, [25, 1]))).toHaveLength(75);
    keyFrames.value = new Map([['s1', [28_224_000]]]);
    expect(cutPoints(film(3 * second, [25, 1]))?.[0]).toBe(28_224_000);
  });

  // Where the NAS cannot cut at any frame, the mark holds a reason as text. Only the value true
  // counts as exact.
  it.each([
    ['not frame-exact', 'the NAS reads key frames only', [25, 1], [0, 40]],
    ['frame-exact without a frame rate', true, null, [0, 40]],
  ] as const)('hands back the key frames of a film %s', (_, exact, fps, keys) => {
    keyFrames.value = new Map([['s1', [0, 40]]]);
    readingState.frameExact.set('s1', exact);
    expect(cutPoints(film(2 * second, fps as [number, number] | null))).toEqual(keys);
  });

  // Null means not known yet or no picture clip; an empty list means the reading is over and found
  // nothing.
  it('has none while the key frames are unread or being read, and none without a picture', () => {
    expect(cutPoints(film(second, [25, 1]))).toBeNull();
    keyFrames.value = new Map([['s1', null]]);
    expect(cutPoints(film(second, [25, 1]))).toBeNull();
    keyFrames.value = new Map([['s1', []]]);
    readingState.frameExact.set('s1', true);
    expect(cutPoints(film(second, [25, 1]))).toEqual([]);
    const project = film(second, [25, 1]);
    project.lanes = project.lanes.filter((lane) => lane.kind !== 'picture');
    expect(cutPoints(project)).toBeNull();
  });
});
