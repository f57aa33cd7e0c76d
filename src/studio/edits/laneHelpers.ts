// Small pure helpers on a project's lanes that the store and the studio's menus use: keeping
// linked sound in sync with its picture, adding a file's sound as a clip, and the plans behind
// splitting a sound track into files and joining its files into one.
import { probeTrackFormat } from '../project/newFilm';
import { cutToNameLimit } from '../project/tables';
import {
  type StudioClip,
  StudioError,
  type StudioLane,
  type StudioProject,
  type StudioSource,
} from '../project/types';
import { moveClips } from './clipEdits';
import { clipIndex } from './clipLookup';
import { commitLanes, idMaker, placeClips, takesCrossfades } from './lanes';
import {
  fileBaseName,
  isPlainClip,
  newLaneIndex,
  playableTrack,
  withLaneAt,
  withSource,
} from './trackPlaces';

type PictureByLink = ReadonlyMap<string, StudioClip>;

function pictureByLink(project: StudioProject): PictureByLink {
  const byLink = new Map<string, StudioClip>();
  for (const lane of project.lanes) {
    if (lane.kind !== 'picture') continue;
    for (const clip of lane.clips)
      if (clip.link !== null && !byLink.has(clip.link)) byLink.set(clip.link, clip);
  }
  return byLink;
}

function offsetFrom(pictures: PictureByLink, clip: StudioClip): number | null {
  if (clip.link === null) return null;
  const picture = pictures.get(clip.link);
  if (!picture || picture.source !== clip.source || !isPlainClip(picture) || !isPlainClip(clip)) return null;
  return clip.at - clip.in - (picture.at - picture.in);
}

/**
 * How far a linked sound clip's source start lies from its picture clip's on the timeline: 0
 * in sync; null when the clip is not a plain sound clip linked to a plain picture clip of the
 * same file.
 */
export function linkedOffset(project: StudioProject, clipId: string): number | null {
  const placed = clipIndex(project).get(clipId);
  if (placed?.lane.kind !== 'sound') return null;
  return offsetFrom(pictureByLink(project), placed.clip);
}

/** Every sound clip out of sync with its picture, by id, with its offset. */
export function linkedOffsets(project: StudioProject): Map<string, number> {
  const pictures = pictureByLink(project);
  const offsets = new Map<string, number>();
  for (const lane of project.lanes) {
    if (lane.kind !== 'sound') continue;
    for (const clip of lane.clips) {
      const offset = offsetFrom(pictures, clip);
      if (offset) offsets.set(clip.id, offset);
    }
  }
  return offsets;
}

/** The offsets of the ids' sound clips, read from one look over the project. */
function offsetsOf(project: StudioProject, clipIds: readonly string[]): Map<string, number | null> {
  const index = clipIndex(project);
  const pictures = pictureByLink(project);
  const offsets = new Map<string, number | null>();
  for (const id of clipIds) {
    const placed = index.get(id);
    offsets.set(id, placed?.lane.kind === 'sound' ? offsetFrom(pictures, placed.clip) : null);
  }
  return offsets;
}

/** Moves each of the clips that is out of sync, alone, back into sync with its picture. */
export function syncLinkedClips(project: StudioProject, clipIds: readonly string[]): StudioProject {
  const index = clipIndex(project);
  const offsets = offsetsOf(project, clipIds);
  const outOfSync = clipIds.filter((id) => offsets.get(id));
  if (outOfSync.length === 0) throw new StudioError('This clip is already in sync with the video.');
  if (outOfSync.some((id) => (index.get(id)?.clip.at ?? 0) - (offsets.get(id) ?? 0) < 0)) {
    throw new StudioError(
      'Cannot move this clip into sync: it would start before 0:00. Trim its start first.',
    );
  }
  let synced = project;
  for (const id of outOfSync) {
    // An earlier move may have cut this clip away or moved it into sync already.
    const offset = synced === project ? offsets.get(id) : linkedOffset(synced, id);
    if (offset) synced = moveClips(synced, [id], -offset, null, true);
  }
  return synced;
}

function newSoundLane(id: string, name: string, source: StudioSource, track: number): StudioLane {
  const probed = source.probe.tracks.find((candidate) => candidate.index === track);
  return {
    id,
    kind: 'sound',
    name,
    language: 'und',
    default: false,
    muted: false,
    solo: false,
    format: probed ? probeTrackFormat(probed) : { channels: 'stereo', rate: 48000 },
    clips: [],
  };
}

/** A file's sound as a clip after the last clip of the first sound lane, or on a new sound lane. */
export function addAudioClip(
  project: StudioProject,
  source: StudioSource,
  trackIndex: number,
): StudioProject {
  playableTrack(source, trackIndex, 'sound');
  const length = source.probe.durationFlicks;
  if (!(length > 0)) throw new StudioError('This file has no length.');
  const ids = idMaker(project);
  const first = project.lanes.find((lane) => lane.kind === 'sound');
  const at = first ? Math.max(0, ...first.clips.map((clip) => clip.at + clip.dur)) : 0;
  const clip: StudioClip = {
    id: ids.clip(),
    source: source.id,
    track: trackIndex,
    at,
    in: 0,
    out: length,
    dur: length,
    link: null,
    markers: [],
  };
  const lane =
    first ?? newSoundLane(ids.lane('A'), cutToNameLimit(fileBaseName(source.name)), source, trackIndex);
  const filled = { ...lane, clips: placeClips(lane.clips, [clip], takesCrossfades(project, lane), ids) };
  const lanes = first
    ? project.lanes.map((candidate) => (candidate === first ? filled : candidate))
    : withLaneAt(project.lanes, newLaneIndex(project.lanes, 'sound'), filled);
  return commitLanes({ ...project, sources: withSource(project, source) }, lanes);
}

export interface SplitRange {
  from: number;
  to: number;
  title: string;
}

export interface LaneSplitPlan {
  source: string;
  ranges: SplitRange[];
}

function soundClipsByStart(project: StudioProject, laneId: string, least: number): StudioClip[] | null {
  const lane = project.lanes.find((candidate) => candidate.id === laneId);
  if (lane?.kind !== 'sound' || lane.clips.length < least) return null;
  return [...lane.clips].sort((a, b) => a.at - b.at);
}

const trackNumber = /^\d{1,2}(?!\d)[ \t]*/;

/** The plan behind "Split into tracks": one file's ranges in order, titled by the markers at their starts. */
export function laneSplitRanges(project: StudioProject, laneId: string): LaneSplitPlan | null {
  const clips = soundClipsByStart(project, laneId, 1);
  if (!clips) return null;
  const source = clips[0].source;
  for (let i = 0; i < clips.length; i++) {
    const clip = clips[i];
    if (clip.source !== source || !isPlainClip(clip) || clip.out <= clip.in) return null;
    if (i > 0 && clip.in < clips[i - 1].out) return null;
  }
  const markerNames = new Map<number, string>();
  for (const marker of project.markers ?? [])
    if (!markerNames.has(marker.at)) markerNames.set(marker.at, marker.name);
  return {
    source,
    ranges: clips.map((clip) => ({
      from: clip.in,
      to: clip.out,
      title: (markerNames.get(clip.at) ?? '').replace(trackNumber, ''),
    })),
  };
}

/** The plan behind "Join into one file": the lane's whole files in timeline order, each once. */
export function laneJoinSources(project: StudioProject, laneId: string): string[] | null {
  const clips = soundClipsByStart(project, laneId, 2);
  if (!clips) return null;
  const sources = new Map(project.sources.map((source) => [source.id, source]));
  const seen = new Set<string>();
  for (const clip of clips) {
    const source = sources.get(clip.source);
    if (!source || seen.has(clip.source)) return null;
    seen.add(clip.source);
    if (clip.in !== 0 || clip.out !== source.probe.durationFlicks || !isPlainClip(clip)) return null;
  }
  return clips.map((clip) => clip.source);
}

/** The files of an import whose names no source of the project has yet. */
export function newSourcesByName<F extends { name: string }>(
  project: StudioProject,
  files: readonly F[],
): F[] {
  const names = new Set(project.sources.map((source) => source.name));
  return files.filter((file) => !names.has(file.name));
}
