// A studio store with a film project and a scripted NAS, for the background reading's tests.
import type { KeyFramesAnswer, PrepJob } from '../api/answers';
import type { StudioApi } from '../api/studioApi';
import { peaksFileBytes } from '../data/dataFiles.fixture';
import { filmProject } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { storeFields } from '../store/storeFields';
import { changedSources, currentProject, missingSources, sourceFacts } from '../store/storeValues';
import type { SourceFacts } from '../store/types';

/** A film whose second audio track plays on A2, so that one job may draw both sound tracks. */
export function twoTrackFilm(): StudioProject {
  const project = filmProject();
  const film = project.sources[0];
  film.probe.tracks.push({
    index: 3,
    type: 'audio',
    codec: 'aac',
    channels: 2,
    layout: 'stereo',
    default: true,
  });
  // Lanes are picked by position here, so this relies on A2 being third in the fixture.
  project.lanes[2].clips = [
    { id: 'c6', source: 's1', track: 3, at: 0, in: 0, out: 1000, dur: 1000, link: null, markers: [] },
  ];
  return project;
}

/**
 * Flattens each source into the store's form, lifting frame rate, length and tracks out of the
 * probe. A source without a kind counts as film. Refs, fingerprints and tracks are shared with the
 * project, not copied.
 */
export function factsOf(project: StudioProject): SourceFacts[] {
  return project.sources.map((source) => ({
    id: source.id,
    kind: source.kind ?? 'film',
    name: source.name,
    ref: source.ref,
    fingerprint: source.fingerprint,
    fps: source.probe.fps,
    durationFlicks: source.probe.durationFlicks,
    tracks: source.probe.tracks,
  }));
}

/**
 * Sets the store values directly, without the validator. The missing and changed lists are emptied
 * so that nothing from an earlier test lingers.
 */
export function openInStore(project: StudioProject): void {
  currentProject.value = project;
  sourceFacts.value = new Map(factsOf(project).map((facts) => [facts.id, facts]));
  missingSources.value = [];
  changedSources.value = [];
}

export const peaksBytes = () => peaksFileBytes(100, [[-10, 10, -20, 20]]).buffer as ArrayBuffer;

/**
 * An Error rejects the request. A function runs when the request arrives, so a test can change
 * state at that moment or hand back a promise it settles later.
 */
type Answer<T> = T | Error | (() => T | Promise<T>);

/**
 * Lists are used up in order, while peaks holds one standing answer per track. The peaksJob list
 * serves both whole tracks and single channels.
 */
export interface NasScript {
  keys?: Answer<KeyFramesAnswer>[];
  pass?: Answer<PrepJob>[];
  peaksJob?: Answer<PrepJob>[];
  polls?: Record<string, Answer<PrepJob>[]>;
  peaks?: Record<string, Answer<ArrayBuffer | null>>;
  live?: Answer<{ pairs: Int8Array; entries: number } | null>[];
}

function take<T>(list: Answer<T>[] | undefined, fallback: T): Promise<T> {
  // The last answer stays in the list and repeats: a script of two gives the first, the second,
  // then the second again. The list is shortened in place, so a script should not be shared
  // between tests. A missing or empty list gives the fallback, whereas null is an answer of its
  // own.
  const answer = list && list.length > 1 ? list.shift() : list?.[0];
  if (answer === undefined) return Promise.resolve(fallback);
  if (answer instanceof Error) return Promise.reject(answer);
  if (typeof answer === 'function') {
    // An error thrown by the function turns into a rejected promise, as a failed request would
    // give.
    try {
      return Promise.resolve((answer as () => T | Promise<T>)());
    } catch (failure) {
      return Promise.reject(failure);
    }
  }
  return Promise.resolve(answer);
}

/** A NAS answering the reading's requests from a script, and the requests it got. */
export function scriptedNas(script: NasScript): string[] {
  // The same list is handed back and goes on growing, so a test sees the requests in the order
  // they were made. Each is noted before its answer is worked out, failed ones included.
  const calls: string[] = [];
  const api = {
    keys: (ref: { path: string }) => {
      calls.push(`keys ${ref.path}`);
      return take(script.keys, { keys: [0], exact: false });
    },
    prep: (_ref: unknown, what: string, track: number | null) => {
      // The track is left out when null, giving 'prep pass' but 'prep peaks 1'.
      calls.push(`prep ${what}${track === null ? '' : ` ${track}`}`);
      return what === 'pass'
        ? take(script.pass, { state: 'done' } as PrepJob)
        : take(script.peaksJob, { state: 'done' } as PrepJob);
    },
    channelPrep: (_ref: unknown, track: number, channel: number) => {
      calls.push(`channel ${track} ${channel}`);
      return take(script.peaksJob, { state: 'done' } as PrepJob);
    },
    prepPoll: (id: string) => {
      calls.push(`poll ${id}`);
      return take(script.polls?.[id], { id, state: 'done' } as PrepJob);
    },
    prepStop: (id: string) => {
      calls.push(`stop ${id}`);
      return Promise.resolve({});
    },
    peaks: (_ref: unknown, track: number) => {
      calls.push(`peaks ${track}`);
      const answer = script.peaks?.[`${track}`];
      // Wrapping the single answer in a list of one makes it repeat on each request. A scripted
      // null gets through, and only an absent entry falls back to the sample bytes.
      return take(answer === undefined ? undefined : [answer], peaksBytes());
    },
    channelPeaks: (_ref: unknown, track: number, channel: number) => {
      calls.push(`channel peaks ${track} ${channel}`);
      return Promise.resolve(peaksBytes());
    },
    peaksLive: (_ref: unknown, track: number, from: number) => {
      calls.push(`live ${track} from ${from}`);
      return take(script.live, null);
    },
    analysis: (_ref: unknown, track: number, kind: string) => {
      calls.push(`analysis ${track} ${kind}`);
      return Promise.resolve(null);
    },
  };
  // The cast is needed because the object has just the requests listed above. It stays in the
  // store until another one replaces it.
  storeFields.api = api as unknown as StudioApi;
  return calls;
}
