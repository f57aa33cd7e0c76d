// What the view state reads of the open project: whether it is an audio project, how long its
// film runs and how far one step of the playhead goes.
import { isAudioProject } from '../project/accessors';
import type { StudioProject } from '../project/types';
import { currentProject, filmRate } from '../store/storeValues';
import { frameFlicks } from '../time/flicks';

/** Ten milliseconds: an audio project's smallest step. */
export const audioTimeStep = 7_056_000;

const noFilmRate = [25, 1] as const;

/** Whether an audio project is open, read without subscribing: for handlers and callbacks. */
export function audioProjectOpen(): boolean {
  const project = currentProject.peek();
  return project !== null && isAudioProject(project);
}

/** The summed length of the picture lane's clips; 0 without a picture lane. */
export function filmLength(project: StudioProject): number {
  const picture = project.lanes.find((lane) => lane.kind === 'picture');
  return picture ? picture.clips.reduce((sum, clip) => sum + clip.dur, 0) : 0;
}

/** Ten milliseconds in an audio project, else one frame of the film (25 a second without a rate). */
export function timeStep(project: StudioProject | null = currentProject.peek()): number {
  if (project && isAudioProject(project)) return audioTimeStep;
  return frameFlicks((project && filmRate(project)) ?? noFilmRate);
}
