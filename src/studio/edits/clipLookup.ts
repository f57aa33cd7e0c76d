// Finding an edit's clips and lanes by id, once per edit, through maps.
import type { StudioClip, StudioLane, StudioProject } from '../project/types';
import { StudioError } from '../project/types';

export interface PlacedClip {
  clip: StudioClip;
  lane: StudioLane;
  laneIndex: number;
  index: number;
}

export type ClipIndex = ReadonlyMap<string, PlacedClip>;

export function clipIndex(project: StudioProject): ClipIndex {
  const index = new Map<string, PlacedClip>();
  project.lanes.forEach((lane, laneIndex) => {
    lane.clips.forEach((clip, i) => {
      index.set(clip.id, { clip, lane, laneIndex, index: i });
    });
  });
  return index;
}

/** The clips of the ids, refused with "No such clip." for an id no lane holds. */
export function clipsOf(index: ClipIndex, ids: readonly string[]): PlacedClip[] {
  return ids.map((id) => {
    const placed = index.get(id);
    if (!placed) throw new StudioError('No such clip.');
    return placed;
  });
}

export function laneById(project: StudioProject, id: string): StudioLane {
  const lane = project.lanes.find((l) => l.id === id);
  if (!lane) throw new StudioError('No such track.');
  return lane;
}

export function pictureLane(project: StudioProject): StudioLane | undefined {
  return project.lanes.find((lane) => lane.kind === 'picture');
}

/**
 * The clips of the ids, and with the links every clip sharing a link with one of them; in
 * order of `at`, each clip once.
 */
export function linkedSet(project: StudioProject, ids: readonly string[], withLinks: boolean): PlacedClip[] {
  const index = clipIndex(project);
  const chosen = clipsOf(index, ids);
  const set = new Map(chosen.map((placed) => [placed.clip.id, placed]));
  if (withLinks) {
    const links = new Set(chosen.map((placed) => placed.clip.link).filter((link) => link !== null));
    if (links.size > 0) {
      for (const placed of index.values()) {
        if (placed.clip.link !== null && links.has(placed.clip.link)) set.set(placed.clip.id, placed);
      }
    }
  }
  return [...set.values()].sort((x, y) => x.clip.at - y.clip.at);
}
