// The mixer's pure edits and readings: a sound lane's fader and pan, the master's fader, and
// the meter channels of a strip. Nothing here keeps mixer state: every value is the project's.

import type { SourceFacts } from '../../studio/api';
import { channelOrder, clampChannelCount } from '../../studio/channels';
import {
  laneFader,
  lanePan,
  type MasterSettings,
  StudioError,
  type StudioLane,
  type StudioProject,
  validateProject,
} from '../../studio/project';
import { sourceFacts } from '../../studio/store';
import { faderRange } from './mixerRules';

/** A strip: a lane id, or "master" for the master's strip. */
export type StripWho = 'master' | string;

export interface MeterChannel {
  id: string;
  name: string;
}

function clamp(value: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, value));
}

const roundFader = (db: number): number => clamp(Math.round(db * 10) / 10, faderRange.lo, faderRange.hi);

// Minus zero would be stored as a pan of its own, so it becomes the centre it means.
const roundPan = (pan: number): number => clamp(Math.round(pan * 100) / 100, -1, 1) || 0;

function soundLane(project: StudioProject, laneId: string): StudioLane {
  const lane = project.lanes.find((l) => l.id === laneId);
  if (lane?.kind !== 'sound') throw new StudioError('Choose a sound track.');
  return lane;
}

/** The lane with `key` set to the value, or without the key when the value is its neutral 0. */
function withLaneValue(
  project: StudioProject,
  laneId: string,
  key: 'fader' | 'pan',
  value: number,
): StudioProject {
  const lanes = project.lanes.map((lane) => {
    if (lane.id !== laneId) return lane;
    const { [key]: _old, ...rest } = lane;
    return value === 0 ? (rest as StudioLane) : { ...rest, [key]: value };
  });
  return validateProject({ ...project, lanes });
}

export function stripFader(project: StudioProject, who: StripWho): number {
  if (who === 'master') return project.master?.fader ?? 0;
  const lane = project.lanes.find((l) => l.id === who);
  return lane ? laneFader(lane) : 0;
}

export function setLaneFader(project: StudioProject, laneId: string, db: number): StudioProject {
  const lane = soundLane(project, laneId);
  const value = roundFader(db);
  if (value === laneFader(lane)) return project;
  return withLaneValue(project, laneId, 'fader', value);
}

export function setLanePan(project: StudioProject, laneId: string, pan: number): StudioProject {
  const lane = soundLane(project, laneId);
  const value = roundPan(pan);
  if (value === lanePan(lane)) return project;
  return withLaneValue(project, laneId, 'pan', value);
}

/** The project with these master settings; settings without a key leave the project no master. */
export function replaceMaster(project: StudioProject, master: MasterSettings): StudioProject {
  const { master: _old, ...rest } = project;
  const next = Object.keys(master).length === 0 ? (rest as StudioProject) : { ...rest, master };
  return validateProject(next);
}

export function setMasterFader(project: StudioProject, db: number): StudioProject {
  const value = roundFader(db);
  if (value === (project.master?.fader ?? 0)) return project;
  const { fader: _old, ...others } = project.master ?? {};
  return replaceMaster(project, value === 0 ? others : { ...others, fader: value });
}

export function setStripFader(project: StudioProject, who: StripWho, db: number): StudioProject {
  return who === 'master' ? setMasterFader(project, db) : setLaneFader(project, who, db);
}

/**
 * The meter channels of a lane's strip: the channels of the source track under its first clip,
 * in display order; a lane without clips or a track of unknown count shows two.
 */
export function stripMeterIds(
  lane: StudioLane,
  facts: ReadonlyMap<string, SourceFacts> = sourceFacts.value,
): MeterChannel[] {
  const clip = lane.clips[0];
  const track = clip ? facts.get(clip.source)?.tracks.find((t) => t.index === clip.track) : undefined;
  const count = clampChannelCount(track?.channels);
  // The meter's levels list a track's channels in display order, so a bar is keyed by its place
  // there, not by the channel's place in the file (the two differ from seven channels up).
  return channelOrder(count).map(({ name }, place) => ({ id: `${lane.id}:${place}`, name }));
}
