// The pure edits on the files a project plays and holds: pointing a track at another file or
// at a repaired copy of its sound, a subtitle file's text encoding, the fonts and the chapters
// file, and letting go of a file no clip plays. Each ends in `commitLanes`.
import { probeTrackFormat } from '../project/newFilm';
import {
  type StudioClip,
  StudioError,
  type StudioLane,
  type StudioProject,
  type StudioSource,
  type TextEncoding,
} from '../project/types';
import { laneById } from './clipLookup';
import { commitLanes } from './lanes';
import { isPlainClip, playableTrack, withSource } from './trackPlaces';

/** Every clip of a sound or subtitle lane plays another file's track; times and ranges stay. */
export function replaceTrackSource(
  project: StudioProject,
  laneId: string,
  source: StudioSource,
  trackIndex: number,
): StudioProject {
  const lane = laneById(project, laneId);
  if (lane.kind === 'picture') throw new StudioError('Only audio and subtitle tracks can be replaced.');
  const track = playableTrack(source, trackIndex, lane.kind);
  const next: StudioLane = {
    ...lane,
    clips: lane.clips.map((clip) => ({ ...clip, source: source.id, track: trackIndex })),
  };
  if (lane.kind === 'sound') next.format = probeTrackFormat(track);
  const lanes = project.lanes.map((candidate) => (candidate === lane ? next : candidate));
  return commitLanes({ ...project, sources: withSource(project, source) }, lanes);
}

export interface PlayedTrack {
  source: string;
  track: number;
}

const shorterRefusal = 'The repaired file is shorter than this clip. Trim the clip and try again.';

/** The clip on the repaired file, cut to its end when the file came back shorter. */
function repairedClip(clip: StudioClip, source: StudioSource, trackIndex: number): StudioClip {
  const length = source.probe.durationFlicks;
  const moved = { ...clip, source: source.id, track: trackIndex };
  if (clip.out <= length) return moved;
  const kept = length - clip.in;
  // A stretched clip cannot be shortened by its source end alone, and one that would lose
  // more than half of itself is better trimmed by the user, who sees what goes.
  if (!isPlainClip(clip) || 2 * kept < clip.dur) throw new StudioError(shorterRefusal);
  // Its fades and gain line are fitted to the new length by the commit.
  return { ...moved, out: length, dur: kept };
}

/** Every sound clip of a file's track plays the NAS's repaired copy of that track instead. */
export function useRepairedTrack(
  project: StudioProject,
  repaired: PlayedTrack,
  source: StudioSource,
  trackIndex: number,
): StudioProject {
  playableTrack(source, trackIndex, 'sound');
  const plays = (clip: StudioClip) => clip.source === repaired.source && clip.track === repaired.track;
  const soundLanes = project.lanes.filter((lane) => lane.kind === 'sound');
  if (!soundLanes.some((lane) => lane.clips.some(plays)))
    throw new StudioError('No clip plays this track any more.');
  const lanes = project.lanes.map((lane) => {
    if (lane.kind !== 'sound' || !lane.clips.some(plays)) return lane;
    return {
      ...lane,
      clips: lane.clips.map((clip) => (plays(clip) ? repairedClip(clip, source, trackIndex) : clip)),
    };
  });
  return commitLanes({ ...project, sources: withSource(project, source) }, lanes);
}

/** The project with other sources and the lanes as they are. */
function withSources(project: StudioProject, sources: StudioSource[]): StudioProject {
  return commitLanes({ ...project, sources }, project.lanes);
}

/** The text encoding a subtitle file is read in. */
export function setSourceEncoding(
  project: StudioProject,
  sourceId: string,
  encoding: TextEncoding,
): StudioProject {
  const source = project.sources.find((candidate) => candidate.id === sourceId);
  if (source?.kind !== 'subtitles') throw new StudioError('Only a subtitle file has an encoding to choose.');
  if (source.encoding === encoding) return project;
  return withSources(
    project,
    project.sources.map((candidate) => (candidate === source ? { ...source, encoding } : candidate)),
  );
}

/** A font file joins the project, unless the same file is there already. */
export function addFontSource(project: StudioProject, source: StudioSource): StudioProject {
  const print = source.fingerprint;
  const same = project.sources.some(
    (known) =>
      known.kind === 'font' &&
      known.fingerprint.size === print.size &&
      known.fingerprint.head === print.head &&
      known.fingerprint.tail === print.tail,
  );
  if (same) throw new StudioError('This font is already in the project.');
  return withSources(project, [...project.sources, { ...source, kind: 'font' }]);
}

/**
 * The project's one chapters file. A film loses its own markers, so that the chapter marks
 * read from the new file show; an audio project's markers are its own work and stay.
 */
export function setChaptersSource(project: StudioProject, source: StudioSource): StudioProject {
  const sources = [
    ...project.sources.filter((known) => known.kind !== 'chapters'),
    { ...source, kind: 'chapters' as const },
  ];
  if (project.kind === 'audio') return withSources(project, sources);
  const { markers: _markers, ...film } = project;
  return commitLanes({ ...film, sources } as StudioProject, project.lanes);
}

/** The project without a file that nothing on the timeline uses. */
export function removeSource(project: StudioProject, sourceId: string): StudioProject {
  const index = project.sources.findIndex((source) => source.id === sourceId);
  if (index < 0) return project;
  // Captions read from the file name it too, and validation would fail without it.
  const uses = (lane: StudioLane) =>
    lane.captions?.source === sourceId || lane.clips.some((clip) => clip.source === sourceId);
  if (project.lanes.some(uses))
    throw new StudioError('Clips on the timeline use this file. Delete them first.');
  return withSources(project, project.sources.toSpliced(index, 1));
}
