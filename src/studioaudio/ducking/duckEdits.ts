// The pure edits of role ducking: a lane's role, its duck settings, and its ducking written into
// its volume envelope so that it can be shaped by hand.

import { envelopeDbAt, gainToDb } from '../../studio/edits';
import { checkEffectTarget } from '../../studio/effects';
import {
  type DuckSettings,
  duckRanges,
  type EnvelopePoint,
  envelopeRange,
  type LaneRole,
  laneDuck,
  laneRole,
  projectLimits,
  StudioError,
  type StudioLane,
  type StudioProject,
  validateProject,
} from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';
import { duckGainAt } from './duckGain';
import { duckingSpans, type SpeechLookup } from './duckingSpans';

export const duckEditTexts = {
  notDucked: 'This track is not ducked.',
  unread: 'The speech of the voice tracks is still being read. Try again in a moment.',
  noSpeech: 'No speech ducks this track.',
  tooManyPoints: 'A volume envelope can have at most 10,000 points.',
} as const;

/** The sound lane an edit changes, after the checks every ducking edit makes. */
function editedLane(project: StudioProject, laneId: string): StudioLane {
  checkEffectTarget(project, laneId);
  const lane = project.lanes.find((l) => l.id === laneId);
  if (!lane) throw new StudioError('No such track.');
  return lane;
}

function withLane(project: StudioProject, lane: StudioLane, next: StudioLane): StudioProject {
  return validateProject({ ...project, lanes: project.lanes.map((l) => (l === lane ? next : l)) });
}

function withoutRole(lane: StudioLane): StudioLane {
  const { role: _role, ...rest } = lane;
  return rest as StudioLane;
}

export function setLaneRole(project: StudioProject, laneId: string, role: LaneRole): StudioProject {
  const lane = editedLane(project, laneId);
  if (laneRole(lane) === role) throw new StudioError('Nothing to change.');
  return withLane(project, lane, role === 'none' ? withoutRole(lane) : { ...lane, role });
}

const duckFields = Object.keys(duckRanges) as Array<keyof DuckSettings>;

/** Sets any of the five duck settings, each clamped to its range; the same project when none moved. */
export function setDuckSettings(
  project: StudioProject,
  laneId: string,
  values: Readonly<Partial<Record<keyof DuckSettings, unknown>>>,
): StudioProject {
  const lane = editedLane(project, laneId);
  const before = laneDuck(lane);
  const duck = { ...before };
  for (const field of duckFields) {
    const value = values[field];
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    const { min, max } = duckRanges[field];
    duck[field] = Math.round(Math.min(max, Math.max(min, value)) * 100) / 100;
  }
  // A drag that ends where it began leaves no undo step.
  if (duckFields.every((field) => duck[field] === before[field])) return project;
  return withLane(project, lane, { ...lane, duck });
}

/** Each way down or up is written in this many straight steps, close to its curve. */
export const duckSteps = 6;

/** Where the points go: along each way down (from before the speech) and each way back up. */
function duckTimes(spans: readonly (readonly [number, number])[], p: DuckSettings): number[] {
  const times: number[] = [];
  const along = (from: number, to: number) => {
    for (let k = 0; k <= duckSteps; k++)
      times.push(Math.max(0, Math.round(from + ((to - from) * k) / duckSteps)));
  };
  for (const [start, end] of spans) {
    along(start - p.ahead * flicksPerSecond, start + p.down * flicksPerSecond);
    along(end, end + p.up * flicksPerSecond);
  }
  return times;
}

function pointValue(db: number): number {
  return Math.round(Math.min(envelopeRange.max, Math.max(envelopeRange.min, db)) * 10) / 10;
}

/**
 * The lane's envelope with its ducking written in: points along each way down and back up, on top
 * of the points the lane had (the envelope's level there plus the dip's). The lane's role goes, so
 * that it is not ducked twice.
 */
export function duckToPoints(project: StudioProject, laneId: string, lookup: SpeechLookup): StudioProject {
  const lane = editedLane(project, laneId);
  const ducking = duckingSpans(project, laneId, lookup);
  if (!ducking) throw new StudioError(duckEditTexts.notDucked);
  if (ducking.missing.length > 0) throw new StudioError(duckEditTexts.unread);
  if (ducking.spans.length === 0) throw new StudioError(duckEditTexts.noSpeech);
  const own = lane.volume ?? [];
  const times = duckTimes(ducking.spans, ducking.p);
  const ownCurves = new Map(own.map((point) => [point.at, point.curve]));
  const every = [...new Set([...times, ...own.map((point) => point.at)])].sort((a, b) => a - b);
  if (every.length > projectLimits.points) throw new StudioError(duckEditTexts.tooManyPoints);
  const volume = every.map((t): EnvelopePoint => {
    const value = pointValue(envelopeDbAt(own, t) + gainToDb(duckGainAt(ducking.spans, ducking.p, t)));
    const curve = ownCurves.get(t);
    return curve && curve !== 'linear' ? { at: t, value, curve } : { at: t, value };
  });
  return withLane(project, lane, { ...withoutRole(lane), volume });
}
