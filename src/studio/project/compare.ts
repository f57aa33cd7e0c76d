// Comparing studio documents: two values are the same when their canonical texts are, whatever
// order their objects list their keys in. The store compares edit keys to tell whether the
// project changed since it opened and whether a stored undo history still fits it.
import { dropChannelSolos } from '../channels/channelSettings';
import { isAudioProject } from './accessors';
import { newFilmProject } from './newFilm';
import type { StudioClip, StudioLane, StudioProject } from './types';

function writeCanonical(value: unknown, out: string[]): void {
  if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      // A list keeps its places: what JSON cannot hold stands as null there, as JSON.stringify writes it.
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') out.push('null');
      else writeCanonical(item, out);
    });
    out.push(']');
    return;
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record).sort();
    out.push('{');
    let first = true;
    for (const key of keys) {
      const item = record[key];
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      writeCanonical(item, out);
    }
    out.push('}');
    return;
  }
  out.push(JSON.stringify(value) ?? 'null');
}

/** The value as JSON text without white space, the keys of every object in UTF-16 order. */
export function canonicalJson(value: unknown): string {
  const out: string[] = [];
  writeCanonical(value, out);
  return out.join('');
}

const hasOwn = (record: object, key: string): boolean => Object.hasOwn(record, key);

/** What edits can change in a project, and nothing else: the value whose canonical text is `editKey`. */
export function editKeyFields(project: StudioProject): Record<string, unknown> {
  const key: Record<string, unknown> = {
    lanes: project.lanes,
    sources: project.sources.map((source) => ({ id: source.id, fingerprint: source.fingerprint })),
  };
  if (hasOwn(project, 'master')) key.master = project.master;
  if (hasOwn(project, 'markers')) key.markers = project.markers;
  // A rate of 0 counts as no rate at all.
  const rate: unknown = project.rate;
  if (rate !== undefined && rate !== 0) key.rate = rate;
  return key;
}

/** The canonical text of what edits can change in a project, and nothing else. */
export function editKey(project: StudioProject): string {
  return canonicalJson(editKeyFields(project));
}

function withoutMarks(clip: StudioClip): StudioClip {
  const { label: _label, group: _group, ...rest } = clip;
  return rest;
}

/** A lane without what leaves the film untouched: locks, solos and clip labels and groups. */
function withoutViewing(lane: StudioLane): StudioLane {
  const { locked: _locked, ...rest } = dropChannelSolos(lane);
  return { ...rest, solo: false, clips: lane.clips.map(withoutMarks) };
}

/** Whether the project still plays its one film as it first opened, locks, solos and clip marks aside. */
export function isUntouchedFilm(project: StudioProject): boolean {
  if (project.sources.length !== 1) return false;
  if (!isAudioProject(project) && hasOwn(project, 'markers')) return false;
  let film: StudioProject;
  try {
    film = newFilmProject(project.sources[0]);
  } catch {
    // A source that could not open as a film cannot be its untouched form.
    return false;
  }
  return canonicalJson(project.lanes.map(withoutViewing)) === canonicalJson(film.lanes.map(withoutViewing));
}
