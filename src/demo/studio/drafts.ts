// New audio projects on the demo NAS: an open of a list of sound files makes a draft, which
// the NAS keeps under its id until a save puts it into a folder of the user's choice. Drafts
// live as long as the tab, as the NAS's would until it cleans them up.
import { HttpError } from '../../api/errors';
import type { StudioLane, StudioProject, StudioSource } from '../../studio/project/types';
import { missing } from '../files/listing';
import { lookup, parentOf } from '../files/tree';
import { type DemoSourceFacts, factsOf } from './facts';
import { refPathOf } from './refs';

/** The name a draft gets in the folder it is first saved to. */
const draftFileName = 'New audio project.velmaudio';
const draftHome = '/share/Multimedia/Studio';

const drafts = new Map<string, { text: string; rev: number }>();
let made = 0;

function soundFacts(ref: unknown, n: number): DemoSourceFacts {
  const path = refPathOf((ref as { path?: unknown })?.path, (ref as { path64?: unknown })?.path64);
  const node = path ? lookup(path) : null;
  if (!node || node.dir) throw missing(path);
  const facts = { ...factsOf(path, node), id: `s${n}` };
  if (facts.kind !== 'sound') throw new HttpError(415, 'The studio cannot use this kind of file.');
  return facts;
}

function laneOf(facts: DemoSourceFacts, n: number): StudioLane {
  const track = facts.tracks.find((t) => t.type === 'audio');
  return {
    id: `A${n}`,
    kind: 'sound',
    name: facts.name.replace(/\.[^.]+$/, ''),
    language: 'eng',
    default: n === 1,
    muted: false,
    solo: false,
    format: { channels: track?.channels === 1 ? 'mono' : 'stereo', rate: 48_000 },
    clips: [
      {
        id: `c${n}`,
        source: facts.id,
        track: track?.index ?? 0,
        at: 0,
        in: 0,
        out: facts.durationFlicks,
        dur: facts.durationFlicks,
        link: null,
        markers: [],
      },
    ],
  } as StudioLane;
}

function draftAnswerOf(id: string, project: StudioProject, rev: number, facts: DemoSourceFacts[]) {
  return {
    project,
    project_ref: { path: `${draftHome}/${draftFileName}` },
    draft: id,
    rev,
    saved: rev > 0,
    sources: Object.fromEntries(facts.map((f) => [f.id, f])),
    missing: [],
    changed: [],
  };
}

function newDraft(facts: DemoSourceFacts[], lanes: StudioLane[], markers: unknown[]) {
  const sources: StudioSource[] = facts.map((f) => ({
    id: f.id,
    name: f.name,
    ref: { path: f.ref.path },
    fingerprint: f.fingerprint,
    probe: { durationFlicks: f.durationFlicks, fps: null, tracks: f.tracks },
    kind: 'sound',
  }));
  const project = {
    format: 'velmstudio',
    version: 2,
    kind: 'audio',
    rate: 48_000,
    rev: 0,
    master: { target: 'podcast' },
    markers,
    sources,
    lanes,
    view: { zoom: 2_940_000, playhead: 0 },
  } as unknown as StudioProject;
  made += 1;
  const id = `d${made}`;
  drafts.set(id, { text: JSON.stringify(project), rev: 0 });
  return draftAnswerOf(id, project, 0, facts);
}

/** GET `fm/studio/open?audio=`: a new audio project of the files, one track each, kept as a draft. */
export function audioDraftAnswer(list: string): Record<string, unknown> {
  let refs: unknown;
  try {
    refs = JSON.parse(list);
  } catch {
    refs = null;
  }
  if (!Array.isArray(refs) || refs.length === 0) throw new HttpError(400, 'No files to open.');
  const facts = refs.map((ref, i) => soundFacts(ref, i + 1));
  return newDraft(facts, facts.map(laneOf), []);
}

/**
 * GET `fm/studio/open?cue=`: the album of a cue sheet as a new audio project: the demo's cue
 * sheets stand beside one sound file per track, which follow each other on one track with a
 * marker at the start of each.
 */
export function cueDraftAnswer(cue: string): Record<string, unknown> {
  const node = cue ? lookup(cue) : null;
  if (!node || node.dir) throw missing(cue);
  const folder = parentOf(cue);
  const names = (lookup(folder)?.kids ?? [])
    .filter((kid) => !kid.dir && /\.(flac|mp3|wav|m4a|ogg|opus)$/i.test(kid.name))
    .map((kid) => kid.name)
    .sort();
  if (names.length === 0) throw new HttpError(422, 'The cue sheet names no sound files that are here.');
  const facts = names.map((name, i) => soundFacts({ path: `${folder}/${name}` }, i + 1));
  const [lane] = facts.slice(0, 1).map(laneOf);
  let at = 0;
  const markers = facts.map((f, i) => {
    const marker = { id: `m${i + 1}`, at, name: f.name.replace(/\.[^.]+$/, '') };
    at += f.durationFlicks;
    return marker;
  });
  lane.clips = facts.map((f, i) => ({ ...laneOf(f, i + 1).clips[0], at: markers[i].at }));
  return newDraft(facts, [lane], markers);
}

/** GET `fm/studio/open?draft=`: the draft as it was last saved. */
export function draftAnswer(id: string): Record<string, unknown> {
  const held = drafts.get(id);
  if (!held) throw new HttpError(404, 'This draft is gone.');
  const project = JSON.parse(held.text) as StudioProject;
  const facts = (project.sources as StudioSource[]).map((source, i) => ({
    ...soundFacts(source.ref, i + 1),
    id: source.id,
  }));
  return draftAnswerOf(id, project, held.rev, facts);
}

/** Whether a save belongs to a draft the NAS still keeps. */
export function isDraft(id: unknown): id is string {
  return typeof id === 'string' && drafts.has(id);
}

/** PUT `fm/studio/project` of a draft without a folder: the draft takes the new revision. */
export function saveDraft(id: string, rev: unknown, project: StudioProject): Record<string, unknown> {
  const held = drafts.get(id);
  if (!held) throw new HttpError(404, 'This draft is gone.');
  if (rev !== held.rev) {
    const error = 'This project was saved meanwhile from another window.';
    throw new HttpError(409, error, { error, rev: held.rev });
  }
  const next = held.rev + 1;
  drafts.set(id, { text: JSON.stringify({ ...project, rev: next }), rev: next });
  const sources = (project.sources as StudioSource[]).map((source) => ({ id: source.id, ref: source.ref }));
  return {
    rev: next,
    project_ref: { path: `${draftHome}/${draftFileName}` },
    draft: id,
    project: { sources },
  };
}

/** A draft saved into a folder is a project file from then on. */
export function forgetDraft(id: unknown): void {
  if (typeof id === 'string') drafts.delete(id);
}
