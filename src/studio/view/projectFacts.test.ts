// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { audioProject, filmProject } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { emptyStore, loadIntoStore } from '../store/store.fixture';
import type { FrameRate } from '../time/flicks';
import { audioProjectOpen, filmLength, timeStep } from './projectFacts';

/**
 * A film project whose first source has the given frame rate; null stands for a film whose rate is
 * unknown.
 */
function filmAt(rate: FrameRate | null): StudioProject {
  const project = filmProject();
  project.sources[0].probe.fps = rate;
  return project;
}

describe('what the view reads of a project', () => {
  // Ten milliseconds are 7,056,000 units, so a second is 705,600,000. Divided by 25 that gives
  // 28,224,000, and times 1001/24000 it gives 29,429,400, a whole number.
  it.each<[string, StudioProject | null, number]>([
    ['ten milliseconds in an audio project', audioProject(), 7_056_000],
    ['a frame of a 25 fps film', filmAt([25, 1]), 28_224_000],
    ['a frame of a 23.976 fps film', filmAt([24000, 1001]), 29_429_400],
    ['a frame at 25 a second for a film without a rate', filmAt(null), 28_224_000],
    ['a frame at 25 a second with no project', null, 28_224_000],
  ])('a step is %s', (_, project, step) => {
    // An explicit null does not trigger the parameter's default, so the last case tests the 25 a
    // second fallback and not whatever project the store holds.
    expect(timeStep(project)).toBe(step);
  });

  it.each<[string, StudioProject, number]>([
    ['the picture lane’s clips added up', filmProject(), 2000],
    ['0 without a picture lane', audioProject(), 0],
  ])('the film’s length is %s', (_, project, length) => {
    expect(filmLength(project)).toBe(length);
  });

  it.each<[string, StudioProject | null, boolean]>([
    ['an audio project', audioProject(), true],
    ['a film project', filmProject(), false],
    ['no project', null, false],
  ])('knows whether %s is an audio project', (_, project, audio) => {
    // audioProjectOpen reads the store, not an argument; for null the store must be emptied, or
    // the previous case's project would still be open.
    if (project) loadIntoStore(project);
    else emptyStore();
    expect(audioProjectOpen()).toBe(audio);
  });
});
