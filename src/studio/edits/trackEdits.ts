// The pure edits on whole tracks: adding one (empty or playing a file), copying, ordering,
// removing and renaming it. Each ends in `commitLanes`, which also drops the voice-over mixes
// and channel feeds that a copied or removed lane leaves broken.
import { layoutChannelCount } from '../channels/channelLayouts';
import {
  channelSetting,
  compactChannelSetting,
  hasChannelEditing,
  hasFeeds,
} from '../channels/channelSettings';
import { canonicalJson } from '../project/compare';
import { probeTrackFormat, probeTrackLanguage } from '../project/newFilm';
import { isLanguage } from '../project/shapes';
import { clipGainRange, cutToNameLimit, fitsNameLimit } from '../project/tables';
import {
  type ChannelFeed,
  type ChannelSetting,
  type StudioClip,
  StudioError,
  type StudioLane,
  type StudioProject,
  type StudioSource,
} from '../project/types';
import { roundToTenth } from '../style/trackStyle';
import { laneById, pictureLane } from './clipLookup';
import { commitLanes, idMaker } from './lanes';
import {
  fileBaseName,
  newLaneIndex,
  playableTrack,
  refuseSoundLanePastLimit,
  withLaneAt,
  withSource,
} from './trackPlaces';

const onlyOnePicture = 'A project has only one video track.';

function emptyLane(id: string, kind: 'sound' | 'subtitles', name: string, language: string): StudioLane {
  return { id, kind, name, language, default: false, muted: false, solo: false, format: null, clips: [] };
}

/** A new empty sound or subtitle lane; a sound lane takes the format of the first sound lane. */
export function addEmptyTrack(project: StudioProject, kind: 'sound' | 'subtitles'): StudioProject {
  if (kind === 'sound') refuseSoundLanePastLimit(project);
  const lane = emptyLane(idMaker(project).lane(kind === 'sound' ? 'A' : 'S'), kind, '', 'und');
  if (kind === 'sound') {
    const first = project.lanes.find((candidate) => candidate.kind === 'sound')?.format;
    lane.format = first ? { ...first } : { channels: 'stereo', rate: 48000 };
  }
  return commitLanes(project, withLaneAt(project.lanes, newLaneIndex(project.lanes, kind), lane));
}

/** A new sound lane playing a file's audio track from a time. */
export function addSoundFileTrack(
  project: StudioProject,
  source: StudioSource,
  trackIndex: number,
  at: number,
): StudioProject {
  const track = playableTrack(source, trackIndex, 'sound');
  refuseSoundLanePastLimit(project);
  if (at < 0) throw new StudioError('A clip cannot start before 0:00.');
  const length = source.probe.durationFlicks;
  if (!(length > 0)) throw new StudioError('This file has no length.');
  const ids = idMaker(project);
  const name = cutToNameLimit(track.title || fileBaseName(source.name));
  const lane = emptyLane(ids.lane('A'), 'sound', name, probeTrackLanguage(track));
  lane.format = probeTrackFormat(track);
  lane.clips = [
    {
      id: ids.clip(),
      source: source.id,
      track: trackIndex,
      at,
      in: 0,
      out: length,
      dur: length,
      link: null,
      markers: [],
    },
  ];
  const lanes = withLaneAt(project.lanes, newLaneIndex(project.lanes, 'sound'), lane);
  return commitLanes({ ...project, sources: withSource(project, source) }, lanes);
}

/** A new subtitle lane playing a file's subtitle track, cut exactly as the picture is. */
export function addSubtitleFileTrack(
  project: StudioProject,
  source: StudioSource,
  trackIndex: number,
): StudioProject {
  const track = playableTrack(source, trackIndex, 'subtitles');
  const picture = pictureLane(project);
  if (!picture || picture.clips.length === 0) throw new StudioError('The video track is empty.');
  const ids = idMaker(project);
  const name = cutToNameLimit(track.title || fileBaseName(source.name));
  const lane = emptyLane(ids.lane('S'), 'subtitles', name, probeTrackLanguage(track));
  lane.clips = picture.clips.map((clip) => ({
    id: ids.clip(),
    source: source.id,
    track: trackIndex,
    at: clip.at,
    in: clip.in,
    out: clip.out,
    dur: clip.dur,
    link: clip.link,
    markers: [],
  }));
  const lanes = withLaneAt(project.lanes, newLaneIndex(project.lanes, 'subtitles'), lane);
  return commitLanes({ ...project, sources: withSource(project, source) }, lanes);
}

/** The copy's name: the name and the first number from 2 in round brackets that no lane carries. */
function copyName(lanes: readonly StudioLane[], name: string): string {
  const taken = new Set(lanes.map((lane) => lane.name));
  let number = 2;
  while (taken.has(`${name} (${number})`)) number++;
  return cutToNameLimit(`${name} (${number})`);
}

function ungroupedCopy(clip: StudioClip, id: string): StudioClip {
  const { group: _group, ...rest } = clip;
  return { ...rest, id };
}

/** A copy of a sound or subtitle lane right after it; its clips keep their links to the picture. */
export function duplicateTrack(project: StudioProject, laneId: string): StudioProject {
  const lane = laneById(project, laneId);
  if (lane.kind === 'picture') throw new StudioError(onlyOnePicture);
  if (lane.kind === 'sound') refuseSoundLanePastLimit(project);
  const ids = idMaker(project);
  const copy: StudioLane = {
    ...lane,
    id: ids.lane(lane.kind === 'sound' ? 'A' : 'S'),
    name: copyName(project.lanes, lane.name),
    default: false,
    clips: lane.clips.map((clip) => ungroupedCopy(clip, ids.clip())),
  };
  return commitLanes(project, withLaneAt(project.lanes, project.lanes.indexOf(lane) + 1, copy));
}

/** The lane at another place among the lanes of its kind; the other kinds keep their slots. */
export function moveTrack(project: StudioProject, laneId: string, position: number): StudioProject {
  const lane = laneById(project, laneId);
  if (lane.kind === 'picture') throw new StudioError('The video track stays first.');
  const slots: number[] = [];
  project.lanes.forEach((candidate, index) => {
    if (candidate.kind === lane.kind) slots.push(index);
  });
  const kind = slots.map((slot) => project.lanes[slot]);
  const target = Math.min(kind.length - 1, Math.max(0, Math.round(position)));
  const present = kind.indexOf(lane);
  if (target === present) throw new StudioError('Nothing to move.');
  kind.splice(present, 1);
  kind.splice(target, 0, lane);
  const lanes = [...project.lanes];
  slots.forEach((slot, i) => {
    lanes[slot] = kind[i];
  });
  return commitLanes(project, lanes);
}

/** The project without a sound or subtitle lane. */
export function deleteTrack(project: StudioProject, laneId: string): StudioProject {
  const lane = laneById(project, laneId);
  if (lane.kind === 'picture') throw new StudioError(onlyOnePicture);
  return commitLanes(
    project,
    project.lanes.filter((candidate) => candidate !== lane),
  );
}

export interface TrackProperties {
  name?: string;
  language?: string;
  default?: boolean;
  muted?: boolean;
  solo?: boolean;
  locked?: boolean;
}

const propertyKeys = ['name', 'language', 'default', 'muted', 'solo', 'locked'] as const;

function refuseBrokenProperties(lane: StudioLane, changes: TrackProperties): void {
  if (lane.kind === 'picture' && (changes.muted !== undefined || changes.solo !== undefined)) {
    throw new StudioError('The video track has no audio to mute.');
  }
  if (changes.name !== undefined && !fitsNameLimit(changes.name)) {
    throw new StudioError('A track name can be at most 256 characters long.');
  }
  if (changes.language !== undefined && !isLanguage(changes.language)) {
    throw new StudioError('Use a language code such as pol or en-US.');
  }
}

/** The lane with new switches, name or language; a new default lane takes the flag from the others of its kind. */
export function setTrackProperties(
  project: StudioProject,
  laneId: string,
  changes: TrackProperties,
): StudioProject {
  const lane = laneById(project, laneId);
  refuseBrokenProperties(lane, changes);
  const current: Required<TrackProperties> = {
    name: lane.name,
    language: lane.language,
    default: lane.default,
    muted: lane.muted,
    solo: lane.solo,
    locked: lane.locked === true,
  };
  const changed = propertyKeys.filter((key) => changes[key] !== undefined && changes[key] !== current[key]);
  if (changed.length === 0) throw new StudioError('Nothing to change.');
  const next: StudioLane = { ...lane };
  for (const key of changed) Object.assign(next, { [key]: changes[key] });
  if (next.locked !== true) delete next.locked;
  const clearsOthers = changed.includes('default') && next.default;
  const lanes = project.lanes.map((candidate) => {
    if (candidate === lane) return next;
    if (clearsOthers && candidate.kind === lane.kind && candidate.default)
      return { ...candidate, default: false };
    return candidate;
  });
  return commitLanes(project, lanes);
}

export interface ChannelChanges {
  muted?: boolean;
  solo?: boolean;
  /** dB; null takes the gain off. */
  gain?: number | null;
  /** The lane that plays into this channel; null takes the feed off. */
  from?: ChannelFeed | null;
}

function refuseBrokenChannel(
  project: StudioProject,
  lane: StudioLane,
  index: number,
  changes: ChannelChanges,
): void {
  const count = hasChannelEditing(lane) && lane.format ? (layoutChannelCount(lane.format.channels) ?? 0) : 0;
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    throw new StudioError('Only audio tracks with 2 to 8 channels can be edited channel by channel.');
  }
  const gain = changes.gain;
  if (
    gain !== undefined &&
    gain !== null &&
    !(Number.isFinite(gain) && gain >= clipGainRange.min && gain <= clipGainRange.max)
  ) {
    throw new StudioError('Enter a gain from -60 to +20 dB.');
  }
  const from = changes.from;
  if (!from) return;
  if (from.lane === lane.id) throw new StudioError('A track cannot go into one of its own channels.');
  const feeder = project.lanes.find((candidate) => candidate.id === from.lane);
  if (feeder?.kind !== 'sound') throw new StudioError('Only an audio track can go into a channel.');
  if (hasFeeds(feeder)) {
    throw new StudioError(
      'This track already has other tracks in its channels, so it cannot go into a channel itself.',
    );
  }
}

function changedSetting(setting: ChannelSetting, changes: ChannelChanges): ChannelSetting {
  const next: ChannelSetting = { ...setting };
  if (changes.muted !== undefined) next.muted = changes.muted;
  if (changes.solo !== undefined) next.solo = changes.solo;
  if (changes.gain === null) delete next.gain;
  else if (changes.gain !== undefined) next.gain = roundToTenth(changes.gain);
  if (changes.from === null) delete next.from;
  else if (changes.from !== undefined) next.from = { lane: changes.from.lane, mode: changes.from.mode };
  return next;
}

/** The settings list compacted and sorted; the lane itself when nothing in it changed. */
function withSettings(lane: StudioLane, settings: readonly ChannelSetting[]): StudioLane {
  const compact = settings
    .map(compactChannelSetting)
    .filter((setting) => setting !== undefined)
    .sort((a, b) => a.index - b.index);
  if (canonicalJson(compact) === canonicalJson(lane.channels ?? [])) return lane;
  const { channels: _channels, ...rest } = lane;
  return compact.length > 0 ? { ...rest, channels: compact } : rest;
}

/**
 * The lanes with one channel of a multichannel sound lane set; its committing wrapper hands
 * them to `commitLanes`. A lane plays into one channel only, so a new feed leaves every other
 * channel it fed.
 */
export function setChannel(
  project: StudioProject,
  laneId: string,
  index: number,
  changes: ChannelChanges,
): StudioLane[] {
  const lane = laneById(project, laneId);
  refuseBrokenChannel(project, lane, index, changes);
  const before = channelSetting(lane, index);
  const after = changedSetting(before, changes);
  if (
    canonicalJson(compactChannelSetting(before) ?? null) ===
    canonicalJson(compactChannelSetting(after) ?? null)
  ) {
    throw new StudioError('Nothing to change.');
  }
  const feeder = changes.from ? changes.from.lane : null;
  return project.lanes.map((candidate) => {
    const own = candidate === lane;
    if (!own && (!feeder || !candidate.channels)) return candidate;
    let settings = (candidate.channels ?? []).filter((setting) => !own || setting.index !== index);
    if (feeder) {
      settings = settings.map((setting) => {
        if (setting.from?.lane !== feeder) return setting;
        const { from: _from, ...rest } = setting;
        return rest;
      });
    }
    if (own) settings.push(after);
    return withSettings(candidate, settings);
  });
}
