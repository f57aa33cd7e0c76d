// Where the film may be cut: its key frames, or every frame when the NAS reads the film frame
// by frame. A three-hour film has a quarter of a million frames, so the grid is made once per
// film and made again only when the film's length or first key frame changes.
import { frameGrid } from '../edits/snapping';
import type { StudioProject } from '../project/types';
import { readingState } from './readingState';
import { keyFrames } from './readingValues';

/** Whether the NAS cuts this source's film at any frame, not only at its key frames. */
export function frameExactCuts(source: string): boolean {
  return readingState.frameExact.get(source) === true;
}

export function cutPoints(project: StudioProject): readonly number[] | null {
  const first = project.lanes.find((lane) => lane.kind === 'picture')?.clips[0];
  if (!first) return null;
  const keys = keyFrames.value.get(first.source) ?? null;
  const film = project.sources.find((source) => source.id === first.source);
  const rate = film?.probe.fps ?? null;
  if (!keys || keys.length === 0 || !frameExactCuts(first.source) || !film || !rate) return keys;
  const length = film.probe.durationFlicks;
  const cached = readingState.cutGrids.get(first.source);
  if (cached && cached.length === length && cached.first === keys[0]) return cached.grid;
  const grid = frameGrid(keys[0], length, rate);
  readingState.cutGrids.set(first.source, { length, first: keys[0], grid });
  return grid;
}
