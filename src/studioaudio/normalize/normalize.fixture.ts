// An audio project of two talk clips and a music clip, loaded into the studio store with a
// client whose every call a test answers, for the level tools' tests.
import { vi } from 'vitest';
import type { SourceFacts, StudioApi } from '../../studio/api';
import type { StudioClip, StudioProject } from '../../studio/project';
import { audioProject, soundLane } from '../../studio/project/project.fixture';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { storeFields } from '../../studio/store/storeFields';
import { draftId, projectRef } from '../../studio/store/storeValues';
import { flicksPerSecond } from '../../studio/time/flicks';

export const second = flicksPerSecond;

function clip(id: string, source: string, at: number, from: number, to: number, gain?: number): StudioClip {
  const placed: StudioClip = {
    id,
    source,
    track: 0,
    at,
    in: from,
    out: to,
    dur: to - from,
    link: null,
    markers: [],
  };
  return gain === undefined ? placed : { ...placed, gain };
}

/** A1 plays Talk.wav twice (c1 0–10 s, c2 its 10–20 s after it), A2 plays Music.flac (c3). */
export function levelProject(): StudioProject {
  const project = audioProject();
  const source = (id: string, name: string) => ({
    id,
    name,
    ref: { path: name },
    fingerprint: { size: '10', head: `${id}h`, tail: `${id}t` },
    probe: {
      durationFlicks: 60 * second,
      fps: null,
      tracks: [{ index: 0, type: 'audio' as const, codec: 'pcm_s16le', channels: 2, layout: 'stereo' }],
    },
    kind: 'sound' as const,
  });
  project.sources = [source('s1', 'Talk.wav'), source('s2', 'Music.flac')];
  project.lanes = [
    soundLane('A1', {
      clips: [clip('c1', 's1', 0, 0, 10 * second), clip('c2', 's1', 10 * second, 10 * second, 20 * second)],
    }),
    soundLane('A2', { clips: [clip('c3', 's2', 0, 0, 30 * second, 2)] }),
  ];
  return project;
}

export function factsOf(project: StudioProject, id: string): SourceFacts {
  const source = project.sources.find((each) => each.id === id);
  if (!source) throw new Error(`no source ${id}`);
  return {
    id,
    kind: 'sound',
    name: source.name,
    ref: { path: `/share/Studio/${source.name}` },
    fingerprint: source.fingerprint,
    durationFlicks: source.probe.durationFlicks,
    tracks: source.probe.tracks,
  };
}

/** The client's methods the level tools call, each a mock a test answers. */
export function fakeLevelApi() {
  return {
    measurePrep: vi.fn(),
    prepPoll: vi.fn(),
    prepStop: vi.fn(async () => ({ stopped: true })),
    measured: vi.fn(),
    mediaRepair: vi.fn(),
    mediaJob: vi.fn(),
    importFile: vi.fn(),
  };
}

export type FakeLevelApi = ReturnType<typeof fakeLevelApi>;

/** Loads the project with the facts of the sources given (both by default) and a fake client. */
export function loadLevelProject(project = levelProject(), withFacts = ['s1', 's2']): FakeLevelApi {
  loadIntoStore(project, { facts: withFacts.map((id) => factsOf(project, id)) });
  const api = fakeLevelApi();
  storeFields.api = api as unknown as StudioApi;
  projectRef.value = { path: '/share/Studio/Talk.velmaudio' };
  draftId.value = null;
  return api;
}

export function gainOf(project: StudioProject | null, id: string): number | undefined {
  return project?.lanes.flatMap((lane) => lane.clips).find((each) => each.id === id)?.gain;
}
