// How far a clip may reach on its lane. Without crossfades it keeps between its neighbours; on
// the sound lanes of an audio project it may run into a neighbour (a crossfade) but never past
// it, and never into the clip beyond.
import type { StudioClip, StudioLane, StudioProject } from '../project/types';
import { takesCrossfades } from './lanes';
import { clipEnd } from './stretchMap';

/** The earliest start and the latest end the clip may take. */
export interface NeighbourRoom {
  lower: number;
  upper: number;
}

export function neighbourRoom(project: StudioProject, lane: StudioLane, clip: StudioClip): NeighbourRoom {
  const index = lane.clips.indexOf(clip);
  const previous = lane.clips[index - 1];
  const next = lane.clips[index + 1];
  if (!takesCrossfades(project, lane)) {
    return { lower: previous ? clipEnd(previous) : 0, upper: next ? next.at : Number.POSITIVE_INFINITY };
  }
  const beforePrevious = lane.clips[index - 2];
  const afterNext = lane.clips[index + 2];
  const lower = previous
    ? Math.min(clip.at, Math.max(previous.at + 1, beforePrevious ? clipEnd(beforePrevious) : 0))
    : 0;
  const upper = next
    ? Math.max(
        clipEnd(clip),
        Math.min(clipEnd(next) - 1, afterNext ? afterNext.at : Number.POSITIVE_INFINITY),
      )
    : Number.POSITIVE_INFINITY;
  return { lower, upper };
}
