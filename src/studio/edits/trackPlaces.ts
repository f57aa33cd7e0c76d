// What the track and source edits share: where a new lane goes in the lane order (the picture
// lane, the sound lanes, then the subtitle lanes), the one sound-lane limit of an edit, the
// track of a file that a lane is to play, and a file joining the project's sources.
import { translate } from '../../i18n/translate';
import { projectLimits } from '../project/tables';
import {
  type LaneKind,
  type ProbeTrack,
  type StudioClip,
  StudioError,
  type StudioLane,
  type StudioProject,
  type StudioSource,
} from '../project/types';

/**
 * An edit adds no sound lane past the film's limit, in audio projects too: their documents
 * may hold more, which validation accepts, so an edit within this limit always passes it.
 */
export function refuseSoundLanePastLimit(project: StudioProject): void {
  const count = project.lanes.filter((lane) => lane.kind === 'sound').length;
  if (count >= projectLimits.soundLanes) {
    throw new StudioError(
      translate('A project can have at most {0} audio tracks.', [projectLimits.soundLanes]),
    );
  }
}

/** Where a new lane of the kind goes: after the last of its kind, else in its kind's slot. */
export function newLaneIndex(lanes: readonly StudioLane[], kind: LaneKind): number {
  const last = lanes.findLastIndex((lane) => lane.kind === kind);
  if (last >= 0) return last + 1;
  if (kind === 'sound') {
    const picture = lanes.findIndex((lane) => lane.kind === 'picture');
    return picture + 1;
  }
  return lanes.length;
}

/** The lanes with one more lane at the index. */
export function withLaneAt(lanes: readonly StudioLane[], index: number, lane: StudioLane): StudioLane[] {
  return [...lanes.slice(0, index), lane, ...lanes.slice(index)];
}

/** A file's name without its last dot and what follows. */
export function fileBaseName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(0, dot) : name;
}

const refusalByKind: Readonly<Record<'sound' | 'subtitles', string>> = {
  sound: 'No audio in this track.',
  subtitles: 'No subtitles in this track.',
};
const typeByKind = { sound: 'audio', subtitles: 'subtitle' } as const;

/** The file's track of the index that a lane of the kind can play; refused when it has none. */
export function playableTrack(source: StudioSource, index: number, kind: 'sound' | 'subtitles'): ProbeTrack {
  const track = source.probe.tracks.find((candidate) => candidate.index === index);
  if (!track || track.type !== typeByKind[kind]) throw new StudioError(refusalByKind[kind]);
  return track;
}

/** The project's sources with the file among them; a file whose id is there already is not added again. */
export function withSource(project: StudioProject, source: StudioSource): StudioSource[] {
  return project.sources.some((known) => known.id === source.id)
    ? project.sources
    : [...project.sources, source];
}

/** A clip that plays its source at its own speed: no stretch markers, as long as its source range. */
export function isPlainClip(clip: Pick<StudioClip, 'markers' | 'in' | 'out' | 'dur'>): boolean {
  return clip.markers.length === 0 && clip.dur === clip.out - clip.in;
}
