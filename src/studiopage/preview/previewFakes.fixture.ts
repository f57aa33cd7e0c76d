// Small fakes around the preview controller: an audio engine whose clock is the page's (fake
// timers move it), a player that records its calls, a studio API with stills and a preview
// copy, and a platform that can play what a test says.
import { vi } from 'vitest';
import type { PrepJob, SourceFacts, StudioApi } from '../../studio/api';
import type { EngineOptions } from '../../studioaudio';
import { filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { PreviewController } from './PreviewController';
import type { PreviewEnv } from './previewEnv';
import type { PreviewEvent, PreviewEvents } from './previewEvents';
import type { MediaSourceKind, PreviewPiece, PreviewPlayer, PreviewPlayerHooks } from './previewPlayer';

export { filmTimeline, s };

export const filmMime = 'video/mp4; codecs="hvc1.1.6.L93.B0"';

/**
 * Facts of a 10 s film at 25 frames per second under the id "s1". Pass another `video` value to
 * change what the film says about its own playable type; the cast lets the object hold only the
 * fields listed here.
 */
export function filmFacts(video: unknown = { mime: filmMime }): Map<string, SourceFacts> {
  const facts = {
    id: 's1',
    kind: 'film',
    name: 'Film.mkv',
    ref: { path: 'Film.mkv' },
    fingerprint: { size: '100', head: 'aa', tail: 'bb' },
    fps: [25, 1],
    durationFlicks: s(10),
    tracks: [
      { index: 0, type: 'video', codec: 'hevc' },
      { index: 1, type: 'audio', codec: 'aac', channels: 2 },
    ],
    video,
  } as unknown as SourceFacts;
  return new Map([['s1', facts]]);
}

/** Key frames of the film every 2 s. */
export const filmKeys = (): Map<string, readonly number[]> => new Map([['s1', [0, 2, 4, 6, 8].map(s)]]);

/**
 * Stands in for the audio engine without making sound. Its clock reads Date.now(), so advancing
 * fake timers moves the transport along with it, and the sample arithmetic in begin and whenOf
 * stays consistent with that clock.
 */
export class FakeAudio {
  /**
   * Filled in by makeController when the controller asks for its audio, so a test can call the
   * engine's callbacks from here.
   */
  options!: EngineOptions;
  /**
   * A real EventTarget, so a test can change `state` and dispatch an event to whoever listens.
   */
  ctx: { state: AudioContextState } & EventTarget = Object.assign(new EventTarget(), {
    state: 'running' as AudioContextState,
  });
  /**
   * The same object as `ctx`, so a changed state is seen through both.
   */
  readonly engine = { ctx: this.ctx as unknown as AudioContext };
  n0 = 0;
  when0 = 0;
  /**
   * Read at the moment prepare() is called: put a pending promise here first to hold a start back.
   */
  prepared: Promise<void> = Promise.resolve();
  wake = vi.fn();
  woken = vi.fn(() => Promise.resolve());
  setLanes = vi.fn();
  setMix = vi.fn();
  setBypass = vi.fn();
  setSpeech = vi.fn();
  prepare = vi.fn(() => this.prepared);
  /**
   * Sample n is set to sound 0.1 s from now, which leaves a short span where playback has begun
   * but its first sample is still ahead.
   */
  begin = vi.fn((n: number) => {
    this.n0 = n;
    this.when0 = this.now() + 0.1;
  });
  schedule = vi.fn();
  grain = vi.fn();
  stop = vi.fn();
  rest = vi.fn();
  destroy = vi.fn();
  levels = vi.fn(() => null);
  shape = vi.fn(() => null);
  pace = vi.fn(() => null);
  now = () => Date.now() / 1000;
  latency = () => 0;
  /**
   * Counts 48000 samples to the second from the last begin: with n0 = 0 and when0 = 10.1, sample
   * 24000 falls at 10.6 s.
   */
  whenOf = (n: number) => this.when0 + (n - this.n0) / 48000;
}

/**
 * Plays nothing, but keeps one ordered list of the calls that change the picture, so a test can
 * check that, say, a jump came before a run. feed, whenReady, show and follow are left out of that
 * list and are checked through their own mocks.
 */
export class FakePlayer implements PreviewPlayer {
  calls: string[] = [];
  pieces: readonly PreviewPiece[] = [];
  opened: { kind: MediaSourceKind; type: string; proxy: boolean }[] = [];
  isReady = false;
  /**
   * What show() answers: set it to false to act as if the wanted frame were not loaded.
   */
  buffered = true;
  /**
   * Set to false before open() to imitate a player that cannot open; ready() then stays false too.
   */
  openAnswer = true;
  constructor(readonly hooks: PreviewPlayerHooks) {}
  open(kind: MediaSourceKind, type: string, proxy: boolean) {
    this.opened.push({ kind, type, proxy });
    // Set before the promise settles, so ready() is already right when open() returns.
    this.isReady = this.openAnswer;
    return Promise.resolve(this.openAnswer);
  }
  ready = () => this.isReady;
  hasPieces = () => this.pieces.length > 0;
  setPieces(pieces: readonly PreviewPiece[]) {
    this.pieces = pieces;
    this.calls.push('setPieces');
  }
  feed = vi.fn(() => Promise.resolve());
  whenReady = vi.fn(() => Promise.resolve());
  jump = vi.fn((t: number) => this.calls.push(`jump ${t}`));
  show = vi.fn(() => this.buffered);
  run = vi.fn((t: number) => this.calls.push(`run ${t}`));
  hold = vi.fn(() => this.calls.push('hold'));
  halt = vi.fn((t: number) => this.calls.push(`halt ${t}`));
  follow = vi.fn();
  /**
   * Ends readiness but keeps the pieces, so hasPieces() can still be true after a close.
   */
  close = vi.fn(() => {
    this.isReady = false;
    this.calls.push('close');
  });
  destroy = vi.fn();
}

/**
 * prep and prepPoll take from one queue of jobs, in call order. Once it is empty both answer with
 * a finished job, so a test that names no jobs gets its copy at the first request.
 */
export function fakeApi(jobs: PrepJob[] = []) {
  // The blob's text is the time asked for, which lets a test tell which still it received.
  const frame = vi.fn(async (_ref: unknown, t: number) => ({ blob: new Blob([String(t)]) }));
  const thumb = vi.fn(async (_ref: unknown, t: number) => new Blob([String(t)]));
  const prep = vi.fn(async () => jobs.shift() ?? ({ id: 'j1', state: 'done' } as PrepJob));
  const prepPoll = vi.fn(async () => jobs.shift() ?? ({ id: 'j1', state: 'done' } as PrepJob));
  const prepStop = vi.fn(async () => ({}));
  const api = { frame, thumb, prep, prepPoll, prepStop, chunk: vi.fn(), speak: vi.fn() };
  return { api: api as unknown as StudioApi, frame, thumb, prep, prepPoll, prepStop };
}

/** A platform that can play the types it is given. */
export function fakeEnv(types: string[]): PreviewEnv & { kinds: Map<string, MediaSourceKind> } {
  // Built once per type, so mse() hands out the same object on every call and a test can compare
  // it by identity with the entry in `kinds`.
  const kinds = new Map(types.map((type) => [type, { make: () => ({}) as MediaSource, managed: false }]));
  return { kinds, mse: (type) => kinds.get(type) ?? null, context: () => null };
}

export interface Made {
  controller: PreviewController;
  audio: FakeAudio;
  player: FakePlayer | null;
  api: ReturnType<typeof fakeApi>;
  heard: { event: PreviewEvent; payload: unknown }[];
}

/**
 * Builds a controller on top of the fakes and records what it emits. `types` decides what the
 * platform can play, `withPlayer: false` passes no player factory, and `jobs` scripts the preview
 * copy.
 */
export function makeController({
  types = [] as string[],
  withPlayer = true,
  jobs = [] as PrepJob[],
} = {}): Made {
  const audio = new FakeAudio();
  const api = fakeApi(jobs);
  let player: FakePlayer | null = null;
  const controller = new PreviewController({
    video: { paused: true, readyState: 4, currentTime: 0 } as unknown as HTMLVideoElement,
    api: api.api,
    env: fakeEnv(types),
    makePlayer: withPlayer
      ? (hooks) => {
          player = new FakePlayer(hooks);
          return player;
        }
      : undefined,
    makeAudio: (options) => {
      audio.options = options;
      return audio;
    },
    clock: () => Date.now(),
  });
  const heard: Made['heard'] = [];
  // Events missing from this list are not recorded, so eventsOf returns an empty array for them.
  // Listening starts after the constructor has run, so nothing emitted during construction is
  // heard either.
  const names: PreviewEvent[] = ['time', 'state', 'frame', 'need-proxy', 'problem', 'solved', 'busy'];
  for (const event of names) {
    controller.on(event, (payload: PreviewEvents[typeof event]) => heard.push({ event, payload }));
  }
  // `player` is read once here: it is the fake only if the controller made its player while being
  // constructed, else null.
  return { controller, audio, player, api, heard };
}

/**
 * Payloads come back in the order they were emitted.
 */
export const eventsOf = (made: Made, event: PreviewEvent) =>
  made.heard.filter((entry) => entry.event === event).map((entry) => entry.payload);
