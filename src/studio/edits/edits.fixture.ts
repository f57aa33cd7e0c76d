// Small projects for the edit tests, built on the project fixture.
import { audioProject, type Doc, filmProject, laneOf } from '../project/project.fixture';
import type { StudioClip, StudioLane, StudioProject } from '../project/types';

type Loose = Record<string, unknown>;

/** A sound clip of the fixture's film at 100 %. */
export function soundClip(id: string, at: number, dur: number, extra: Loose = {}): StudioClip {
  return { id, source: 's1', track: 1, at, in: 0, out: dur, dur, link: null, markers: [], ...extra };
}

/** The fixture's audio project with lane A1 holding the given clips and A2 empty. */
export function audioWith(clips: StudioClip[], extra: Loose = {}): Doc {
  const doc = audioProject();
  laneOf(doc, 'A1').clips = clips;
  return Object.assign(doc, extra);
}

/** The fixture's film project with lane A2 holding the given clips. */
export function filmWith(clips: StudioClip[]): Doc {
  const doc = filmProject();
  laneOf(doc, 'A2').clips = clips;
  return doc as Doc;
}

export const lane = (project: StudioProject, id: string): StudioLane =>
  project.lanes.find((l) => l.id === id) as StudioLane;

/** Each clip of a lane as "id at+dur". */
export const spans = (project: StudioProject, laneId: string): string[] =>
  lane(project, laneId).clips.map((c) => `${c.id} ${c.at}+${c.dur}`);

/** A film project whose sound lane A2 holds `count` clips back to back. */
export function bigFilm(count: number): StudioProject {
  const doc = filmProject();
  doc.sources[0].probe.durationFlicks = 1e12;
  laneOf(doc, 'A2').clips = Array.from({ length: count }, (_, i) => soundClip(`c${100 + i}`, i * 1000, 1000));
  return doc;
}
