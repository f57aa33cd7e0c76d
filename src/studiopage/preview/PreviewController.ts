// The studio preview's transport: it owns the audio engine, the still loader and the video
// player, keeps one clock (the engine's, or the page's when there is no sound) and moves the
// picture on it. Every start, open and preview-copy job carries a counter that later work bumps,
// so an answer of replaced work is dropped instead of acting on the newer state.

import type { SourceFacts, StudioApi } from '../../studio/api';
import { pictureEnd } from '../../studio/edits';
import { voiceSpans } from '../../studio/levels';
import { isAudioProject, type StudioClip, type StudioProject } from '../../studio/project';
import { endOfProject } from '../../studio/store';
import { flicksPerSecond, flicksToSamples } from '../../studio/time';
import {
  AudioEngine,
  type EngineOptions,
  lastAtOrBefore,
  type PictureWhere,
  type PreviewScript,
  pictureAt,
  previewRate,
  StillLoader,
} from '../../studioaudio/index';
import { makePreviewCopy } from './previewCopy';
import { type PreviewEnv, platformEnv } from './previewEnv';
import { type PreviewEvent, type PreviewEvents, PreviewListeners } from './previewEvents';
import { type MakePreviewPlayer, type PreviewPlayer, planPieces } from './previewPlayer';
import {
  frameMiddle,
  frameSilenceMs,
  grainDue,
  type PictureMode,
  passingGrain,
  pictureMode,
  proxyType,
  pumpMs,
  startWaitMs,
  transportTime,
} from './transportClock';

/** What the controller uses of the audio engine. */
export type PreviewAudio = Pick<
  AudioEngine,
  | 'wake'
  | 'woken'
  | 'setLanes'
  | 'setMix'
  | 'setBypass'
  | 'setSpeech'
  | 'prepare'
  | 'begin'
  | 'schedule'
  | 'grain'
  | 'stop'
  | 'rest'
  | 'destroy'
  | 'levels'
  | 'shape'
  | 'now'
  | 'latency'
  | 'pace'
  | 'whenOf'
> & { readonly engine: { readonly ctx: AudioContext | null } };

/** The preview's meter interface: readings at page time t (ms), the sounding strips, the pace. */
export interface LevelReader {
  levels: (t: number) => ReturnType<AudioEngine['levels']>;
  shape: () => ReturnType<AudioEngine['shape']>;
  pace: () => ReturnType<AudioEngine['pace']>;
}

export interface PreviewControllerOptions {
  /** The viewer's video element; without it there is no moving picture. */
  video?: HTMLVideoElement | null;
  api: StudioApi;
  env?: PreviewEnv;
  /** Makes the video player; without one the preview shows stills. */
  makePlayer?: MakePreviewPlayer;
  /** Makes the audio engine (the studio's own, with its chains and voice-over preview, unless given). */
  makeAudio?: (options: EngineOptions) => PreviewAudio;
  /** The page's clock in ms. */
  clock?: () => number;
}

interface CopyJob {
  source: string;
  stop: AbortController;
  id?: string;
}

/** Runs a callback at the next frame; gives the way to cancel it. */
function nextFrame(callback: () => void): () => void {
  const ask = globalThis.requestAnimationFrame;
  if (typeof ask === 'function') {
    const id = ask(callback);
    return () => globalThis.cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

function videoMime(facts: SourceFacts | undefined): string | null {
  const video = facts?.video as { mime?: unknown } | null | undefined;
  if (!video || typeof video !== 'object') return null;
  return typeof video.mime === 'string' ? video.mime : '';
}

function factsRecord(facts: ReadonlyMap<string, SourceFacts>): Record<string, SourceFacts> {
  return Object.fromEntries(facts);
}

const runsOf = (source: string, track: number) => voiceSpans(source, track) ?? [];

export class PreviewController {
  private grainAt = Number.NEGATIVE_INFINITY;
  private readonly listeners = new PreviewListeners();
  private project: StudioProject | null = null;
  private facts: ReadonlyMap<string, SourceFacts> = new Map();
  private keys: ReadonlyMap<string, readonly number[]> = new Map();
  private at = 0;
  private wanted = false;
  private running = false;
  private startN = 0;
  private gen = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private frameAsk: (() => void) | null = null;
  private live = false;
  private lastFrame = Number.NEGATIVE_INFINITY;
  private mode: PictureMode = 'none';
  private source = '';
  private clips: readonly StudioClip[] | null = null;
  private keyList: readonly number[] | null = null;
  private opening: Promise<boolean> = Promise.resolve(false);
  private opens = 0;
  private readonly refused = new Set<string>();
  private readonly copies = new Set<string>();
  private job: CopyJob | null = null;
  private refusals = 0;

  private readonly api: StudioApi;
  private readonly env: PreviewEnv;
  private readonly clock: () => number;
  private readonly video: HTMLVideoElement | null;
  private readonly audio: PreviewAudio;
  private readonly stills: StillLoader;
  private readonly player: PreviewPlayer | null;
  private watched: AudioContext | null = null;
  private soundRan = false;

  constructor(options: PreviewControllerOptions) {
    this.api = options.api;
    this.env = options.env ?? platformEnv;
    this.clock = options.clock ?? (() => performance.now());
    this.video = options.video ?? null;
    const engineOptions: EngineOptions = {
      api: this.api,
      context: () => this.env.context(),
      problem: (text) => this.emit('problem', text),
      solved: (text) => this.emit('solved', text),
      told: (text) => this.told(text),
      lektorOff: (reason) => this.emit('lektor-off', reason),
      lektorSay: (text) => this.emit('lektor-say', text),
    };
    // The engine brings the studio's effect chains and voice-over preview as its own parts.
    const makeAudio = options.makeAudio ?? ((owner) => new AudioEngine(owner));
    this.audio = makeAudio(engineOptions);
    this.stills = new StillLoader({
      api: this.api,
      show: (still) => this.emit('frame', still),
      problem: (text) => this.emit('problem', text),
    });
    this.player = this.makePlayer(options.makePlayer);
  }

  private makePlayer(make: MakePreviewPlayer | undefined): PreviewPlayer | null {
    const video = this.video;
    if (!make || !video) return null;
    return make({
      video,
      api: this.api,
      refOf: (source) => this.facts.get(source)?.ref ?? null,
      refused: () => this.pictureRefused(),
      problem: (text) => this.emit('problem', text),
      solved: (text) => this.emit('solved', text),
      told: (text) => this.told(text),
      copyGone: () => this.copyGone(),
      changed: (source) => this.emit('source-changed', source),
      shown: (mediaTime) => this.shown(mediaTime),
    });
  }

  on<E extends PreviewEvent>(event: E, callback: (payload: PreviewEvents[E]) => void): () => void {
    return this.listeners.on(event, callback);
  }

  private emit<E extends PreviewEvent>(event: E, payload: PreviewEvents[E]): void {
    this.listeners.emit(event, payload);
  }

  /** The busy notice that the engine and the player share: one text for every waiting request. */
  private told(text: string | null): void {
    if (text !== null) {
      this.refusals += 1;
      if (this.refusals === 1) this.emit('busy', text);
      return;
    }
    if (this.refusals === 0) return;
    this.refusals -= 1;
    if (this.refusals === 0) this.emit('busy', null);
  }

  /** The transport time in flicks. */
  time(): number {
    return transportTime({
      at: this.at,
      running: this.running,
      now: this.audio.now(),
      latency: this.audio.latency(),
      began: this.audio.whenOf(this.startN),
      end: endOfProject(this.project),
    });
  }

  private where(t: number): PictureWhere | null {
    return this.project ? pictureAt(this.project, t, this.facts, []) : null;
  }

  private middle(t: number): number {
    const where = this.where(t);
    return frameMiddle(t, where ? this.facts.get(where.source)?.fps : null);
  }

  private setLive(live: boolean): void {
    if (this.live === live) return;
    this.live = live;
    this.sendState(false);
  }

  private sendState(ended: boolean): void {
    this.emit('state', { playing: this.wanted, live: this.live, ended });
  }

  // ---- the picture

  private pictureEnd(): number {
    return this.project ? pictureEnd(this.project) : 0;
  }

  private pictureLane() {
    return this.project?.lanes.find((lane) => lane.kind === 'picture');
  }

  /** Chooses how the picture is shown, whenever the project, facts or key frames change. */
  private picture(): void {
    const lane = this.pictureLane();
    const source = lane?.clips[0]?.source ?? '';
    if (source !== this.source) {
      this.endJob();
      this.drop();
      this.source = source;
    }
    const facts = this.facts.get(source);
    const mime = videoMime(facts);
    if (!lane || !facts || mime === null) {
      this.drop();
      return;
    }
    const player = this.player;
    const direct = player && mime && !this.refused.has(source) ? this.env.mse(mime) : null;
    const proxy = player && !direct ? this.env.mse(proxyType) : null;
    const choice = pictureMode({
      video: true,
      direct: !!direct,
      proxy: !!proxy,
      copied: this.copies.has(source),
    });
    const kind = direct ?? proxy;
    if (choice.mode !== 'direct' && choice.mode !== 'proxy') {
      this.mode = 'stills';
      if (choice.makeCopy) void this.makeCopy(source, facts);
      return;
    }
    if (!player || !kind) return;
    const keyList = this.keys.get(source) ?? null;
    if (choice.mode !== this.mode) {
      this.mode = choice.mode;
      this.clips = lane.clips;
      this.keyList = keyList;
      this.opens += 1;
      const isProxy = choice.mode === 'proxy';
      this.opening = player.open(kind, isProxy ? proxyType : mime, isProxy);
      this.afterOpen();
      return;
    }
    if (lane.clips === this.clips && keyList === this.keyList) return;
    this.clips = lane.clips;
    this.keyList = keyList;
    this.afterOpen();
  }

  /** Once the open in progress is through, and still the current one, hands over the pieces. */
  private afterOpen(): void {
    const open = this.opens;
    void this.opening.then((ok) => {
      if (!ok || open !== this.opens || !this.player) return;
      const durations = new Map([...this.facts].map(([id, facts]) => [id, facts.durationFlicks]));
      this.player.setPieces(planPieces(this.pictureLane(), this.keys, durations));
      if (this.running) this.rejoin();
    });
  }

  /** Puts the picture back on the running clock once it is buffered there. */
  private rejoin(): void {
    const player = this.player;
    if (!player) return;
    const open = this.opens;
    void player.whenReady(this.time()).then(() => {
      if (open === this.opens && this.running) player.run(this.time());
    });
  }

  private drop(): void {
    this.opens += 1;
    this.player?.close();
    this.mode = 'none';
    this.clips = null;
    this.keyList = null;
    this.setLive(false);
  }

  private pictureRefused(): void {
    this.refused.add(this.source);
    this.drop();
    this.picture();
  }

  private copyGone(): void {
    this.copies.delete(this.source);
    this.drop();
    this.picture();
  }

  private async makeCopy(source: string, facts: SourceFacts): Promise<void> {
    if (this.job?.source === source) return;
    this.endJob();
    const job: CopyJob = { source, stop: new AbortController() };
    this.job = job;
    const done = await makePreviewCopy({
      api: this.api,
      ref: facts.ref,
      signal: job.stop.signal,
      say: (state) => this.emit('need-proxy', state),
      keepId: (id) => {
        job.id = id;
      },
    });
    if (this.job !== job) return;
    this.job = null;
    if (!done) return;
    this.copies.add(source);
    this.picture();
  }

  private endJob(): void {
    const job = this.job;
    if (!job) return;
    this.job = null;
    job.stop.abort();
    if (job.id) this.api.prepStop(job.id).catch(() => {});
  }

  // ---- playing

  play(t: number): void {
    this.at = Math.max(0, t);
    this.wanted = true;
    this.audio.wake();
    this.begin();
  }

  private begin(): void {
    this.halt();
    this.stills.stop();
    this.sendState(false);
    void this.start(this.gen);
  }

  private halt(): void {
    this.gen += 1;
    this.running = false;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.frameAsk?.();
    this.frameAsk = null;
    this.audio.stop();
  }

  private async start(gen: number): Promise<void> {
    await Promise.all([this.audio.woken(), this.opening]);
    if (gen !== this.gen) return;
    const at = this.at;
    const n = flicksToSamples(at, previewRate());
    await this.waitForStart(at, n);
    if (gen !== this.gen) return;
    this.startN = n;
    this.audio.begin(n);
    this.running = true;
    this.watchContext();
    this.audio.schedule(n);
    const lead = Math.max(0, this.audio.whenOf(n) - this.audio.now());
    setTimeout(() => {
      if (gen === this.gen && this.player?.ready()) this.player.run(at);
    }, lead * 1000);
    this.timer = setInterval(() => this.pumpNow(), pumpMs);
    this.frames();
    this.pumpNow();
  }

  /** Waits up to 3 s for the first second of sound and, where there is picture, for the picture. */
  private async waitForStart(at: number, n: number): Promise<void> {
    const waits: Promise<unknown>[] = [this.audio.prepare(n)];
    const player = this.player;
    if (player?.ready() && player.hasPieces() && this.where(at) && at < this.pictureEnd()) {
      waits.push(player.whenReady(at));
    }
    let limit: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      limit = setTimeout(resolve, startWaitMs);
    });
    await Promise.race([Promise.all(waits).catch(() => {}), late]);
    clearTimeout(limit);
  }

  /** Finishes playback when the audio context stops running under it. */
  private watchContext(): void {
    const ctx = this.audio.engine.ctx;
    this.soundRan = ctx?.state === 'running';
    if (!ctx || ctx === this.watched) return;
    this.watched?.removeEventListener('statechange', this.contextChanged);
    this.watched = ctx;
    ctx.addEventListener('statechange', this.contextChanged);
  }

  private readonly contextChanged = (): void => {
    if (this.running && this.soundRan && this.watched?.state !== 'running') this.finish(this.time());
  };

  private frames(): void {
    const tick = () => {
      if (!this.running) return;
      this.emit('time', this.time());
      this.frameAsk = nextFrame(tick);
    };
    this.frameAsk = nextFrame(tick);
  }

  /** Schedules sound ahead of the clock and keeps the picture on it. */
  private pumpNow(): void {
    if (!this.running) return;
    const t = this.time();
    if (t >= endOfProject(this.project)) {
      this.finish(t);
      return;
    }
    this.audio.schedule(flicksToSamples(t, previewRate()));
    const player = this.player;
    if (player?.ready()) {
      void player.feed(t);
      const video = this.video;
      const quiet = this.clock() - this.lastFrame > frameSilenceMs;
      if (video && quiet && !video.paused && t < this.pictureEnd()) {
        if (video.readyState >= 2) this.setLive(true);
        player.follow(t / flicksPerSecond, video.currentTime);
      }
      return;
    }
    if (this.mode === 'stills') this.thumbAt(t);
  }

  /** The thumbnail of the key frame at or before the picture at t. */
  private thumbAt(t: number): void {
    const where = this.where(t);
    const keys = where ? this.keys.get(where.source) : undefined;
    const key = where && keys ? lastAtOrBefore(keys, where.t) : null;
    if (where && key !== null) this.stills.thumb(where.ref, key, t);
  }

  /** A presented video frame keeps the picture on the clock at every frame the platform reports. */
  private shown(mediaTime: number): void {
    this.lastFrame = this.clock();
    this.setLive(true);
    if (!this.running || !this.player) return;
    const t = this.time();
    if (t < this.pictureEnd()) this.player.follow(t / flicksPerSecond, mediaTime);
  }

  private finish(t: number): void {
    this.at = t;
    this.wanted = false;
    this.halt();
    this.player?.halt(t);
    this.audio.rest();
    this.emit('time', t);
    this.sendState(true);
  }

  pause(): void {
    if (!this.wanted) return;
    this.at = this.time();
    this.wanted = false;
    this.halt();
    this.player?.halt(this.at);
    this.audio.rest();
    this.emit('time', this.at);
    this.sendState(false);
    this.stills.exact(this.where(this.at), this.at);
  }

  seek(t: number): void {
    this.at = Math.max(0, t);
    if (this.wanted) {
      this.player?.hold();
      this.player?.jump(this.at);
      this.begin();
      return;
    }
    // Where the video cannot be put at the frame (not buffered there), it would go on showing
    // the frame where playback stopped: the still of the frame at the playhead shows instead.
    this.setLive(this.player?.ready() === true && this.player.show(this.middle(this.at)));
    this.stills.exact(this.where(this.at), this.at);
  }

  /** Frames passing while shuttling, with a grain in the shuttle's direction unless the speed is 0. */
  passing(t: number, speed: number): void {
    this.at = Math.max(0, t);
    const where = this.where(this.at);
    if (where) this.stills.passing(where, this.at);
    const grain = passingGrain(speed);
    if (grain) this.audio.grain(flicksToSamples(this.at, previewRate()), grain.direction, grain.speed);
  }

  /** A grain at t while the playhead is dragged, at most one every 90 ms. */
  scrub(t: number, direction: 1 | -1, rate = 1): void {
    const now = this.clock();
    if (!grainDue(this.grainAt, now)) return;
    this.grainAt = now;
    this.audio.wake();
    this.audio.grain(flicksToSamples(Math.max(0, t), previewRate()), direction, rate);
  }

  // ---- the project

  setProject(
    project: StudioProject,
    facts: ReadonlyMap<string, SourceFacts>,
    keys: ReadonlyMap<string, readonly number[]>,
  ): void {
    this.project = project;
    this.facts = facts;
    this.keys = keys;
    this.audio.setLanes(project.lanes, factsRecord(facts));
    if (isAudioProject(project)) this.audio.setMix(project, runsOf);
    this.picture();
    const where = this.where(this.at);
    if (!this.wanted || !where) this.stills.exact(where, this.at);
    if (this.running) this.pumpNow();
  }

  setBypass(id: string | null): void {
    this.audio.setBypass(id);
  }

  setSpeech(script: PreviewScript | null): void {
    this.audio.setSpeech(script);
  }

  levels(t: number): ReturnType<AudioEngine['levels']> {
    return this.audio.levels(t);
  }

  meterShape(): ReturnType<AudioEngine['shape']> {
    return this.audio.shape();
  }

  pace(): ReturnType<AudioEngine['pace']> {
    return this.audio.pace();
  }

  /** The meter interface the viewer publishes. */
  meter(): LevelReader {
    return { levels: (t) => this.levels(t), shape: () => this.meterShape(), pace: () => this.pace() };
  }

  destroy(): void {
    this.halt();
    this.drop();
    this.endJob();
    this.watched?.removeEventListener('statechange', this.contextChanged);
    this.watched = null;
    this.player?.destroy();
    this.stills.destroy();
    this.audio.destroy();
    this.listeners.clear();
  }
}
