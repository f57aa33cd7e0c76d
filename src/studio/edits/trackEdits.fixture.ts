// Files and projects for the track, source and lane helper tests.
import { filmProject, soundLane } from '../project/project.fixture';
import type { ProbeTrack, StudioLane, StudioProject, StudioSource } from '../project/types';

export { refusalOf } from './refusal.fixture';

/** A file the project does not hold yet, its tracks numbered in order. */
export function fileSource(
  id: string,
  name: string,
  tracks: Omit<ProbeTrack, 'index'>[],
  durationFlicks = 7_056_000_000,
): StudioSource {
  return {
    id,
    name,
    ref: { path: name },
    fingerprint: { size: '200', head: `${id}-head`, tail: `${id}-tail` },
    probe: {
      durationFlicks,
      fps: null,
      tracks: tracks.map((track, index) => ({ ...track, index }) as ProbeTrack),
    },
  };
}

export const laneIds = (project: StudioProject): string[] => project.lanes.map((lane) => lane.id);

export const laneNamed = (project: StudioProject, id: string): StudioLane =>
  project.lanes.find((lane) => lane.id === id) as StudioLane;

/** The fixture film with a third sound lane A3 (stereo, empty). */
export function threeSoundLanes(): StudioProject {
  const doc = filmProject();
  const a2 = doc.lanes.findIndex((lane) => lane.id === 'A2');
  doc.lanes.splice(a2 + 1, 0, soundLane('A3', { name: 'Music' }));
  return doc;
}
