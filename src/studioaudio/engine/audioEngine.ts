// The preview's audio engine: one branch of the graph per sound lane, fed with decoded chunks of
// the project's sources a few seconds ahead of the playhead, and handed to the meter bus.

import type { SourceFacts } from '../../studio/api';
import { isAudioProject, type StudioLane, type StudioProject } from '../../studio/project';
import { audibleLanes } from '../../studio/store';
import type { SpeechLookup } from '../ducking/duckingSpans';
import { MeterBus } from '../meters/meterBusGraph';
import type { EngineParts } from './engineParts';
import { soundLanes } from './engineParts';
import type { EngineOptions, EngineRecord, LaneNodes, PreviewScript } from './engineRecord';
import { newEngineRecord, newLaneNodes } from './engineState';
import { studioParts } from './engineSteps';
import { grainAt, prepareAt, scheduleAt } from './engineTransport';
import { grainLengthMs } from './grains';
import {
  channelRoutes,
  placeLane,
  setGains,
  setLevels,
  setMasterLevel,
  unwireLane,
  wireLane,
} from './laneGraph';
import { previewRate } from './previewRate';
import { endLane, finishEntry, whenOf } from './slicePlayer';
import { giveDuck } from './voice/voicePreview';
import { setMixes } from './voiceOverLevels';

const wakeLimitMs = 1500;

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item === b[i]));
}

function setAudioSession(): void {
  const session = (globalThis.navigator as { audioSession?: { type: string } } | undefined)?.audioSession;
  if (session) session.type = 'playback';
}

export class AudioEngine {
  readonly engine: EngineRecord;
  private readonly parts: EngineParts;

  /** Without `parts` the engine plays through the studio's effect chains and voice-over preview. */
  constructor(options: EngineOptions, parts?: EngineParts) {
    this.engine = newEngineRecord(options);
    this.parts = parts ?? studioParts((track) => this.wireLane(track));
  }

  /** Makes the context and graph the first time, then asks the context to run. */
  wake(): void {
    const e = this.engine;
    if (!e.ctx) this.build();
    setAudioSession();
    const ctx = e.ctx;
    if (!ctx) {
      e.silent = true;
      e.waking = Promise.resolve();
      return;
    }
    e.silent = ctx.state !== 'running';
    const resumed = Promise.resolve()
      .then(() => ctx.resume())
      .catch(() => {});
    const limit = new Promise<void>((resolve) => setTimeout(resolve, wakeLimitMs));
    e.waking = Promise.race([resumed, limit]).then(() => {
      if (e.ctx === ctx) e.silent = ctx.state !== 'running';
    });
  }

  woken(): Promise<void> {
    return this.engine.waking;
  }

  private build(): void {
    const e = this.engine;
    const ctx = e.owner.context();
    if (!ctx) return;
    e.ctx = ctx;
    e.bus = e.owner.makeBus ? e.owner.makeBus(ctx) : new MeterBus(ctx);
    for (const track of e.tracks.values()) placeLane(e, track);
    this.wireAll();
    setGains(e);
    setMixes(e);
    setMasterLevel(e);
    this.parts.voice?.voiceWire(e);
    if (e.mix) this.parts.chains?.loadChain(e);
  }

  private wireLane(track: LaneNodes): void {
    const e = this.engine;
    wireLane(e, track, { chainFor: this.parts.chains?.chainFor, say: (text) => e.owner.problem(text) });
  }

  private wireAll(): void {
    for (const track of this.engine.tracks.values()) this.wireLane(track);
  }

  /** Builds or updates the lanes' branches. */
  setLanes(lanes: readonly StudioLane[], facts: Record<string, SourceFacts>): void {
    const e = this.engine;
    e.facts = facts;
    const sound = soundLanes(lanes);
    e.loud = audibleLanes(sound);
    e.order = sound.map((lane) => lane.id);
    e.routes = channelRoutes(sound);
    const ids = new Set(e.order);
    for (const [id, track] of e.tracks) {
      if (ids.has(id)) continue;
      endLane(e, id);
      if (track.chain) this.parts.chains?.unchain(e, track);
      unwireLane(e, track);
      e.tracks.delete(id);
    }
    for (const lane of sound) this.keepLane(lane);
    this.wireAll();
    setGains(e);
    e.lanes = [...lanes];
    setMixes(e);
  }

  private keepLane(lane: StudioLane): void {
    const e = this.engine;
    const known = e.tracks.get(lane.id);
    if (!known) {
      const track = newLaneNodes(lane);
      e.tracks.set(lane.id, track);
      placeLane(e, track);
      // A lane that comes while the voice-over preview runs dips with the others.
      if (e.voice && this.parts.voice) giveDuck(e, track);
      return;
    }
    if (!sameList(known.lane.clips, lane.clips)) {
      endLane(e, lane.id);
      known.until = 0;
      known.turn += 1;
    }
    known.lane = lane;
  }

  /** Wires effect chains, envelopes and ducking of an audio project; faders and pan follow it. */
  setMix(project: StudioProject, lookup: SpeechLookup): void {
    const e = this.engine;
    const chains = this.parts.chains;
    if (chains) chains.setMix(e, project, lookup);
    else {
      e.mix = isAudioProject(project) ? project : null;
      e.runsOf = (source, track) => lookup(source, track) ?? [];
      this.wireAll();
    }
    for (const track of e.tracks.values()) setLevels(e, track);
    setMasterLevel(e);
  }

  setBypass(id: string | null): void {
    const chains = this.parts.chains;
    if (chains) chains.setBypass(this.engine, id);
    else this.engine.bypass = id;
  }

  setSpeech(script: PreviewScript | null): void {
    this.parts.voice?.setSpeech(this.engine, script);
  }

  /** Loads what the first second from n needs. */
  prepare(n: number): Promise<void> {
    return prepareAt(this.engine, this.parts, () => this.wireAll(), n);
  }

  /** Anchors the clock: sample n plays 100 ms from now, on a whole sample of the context clock. */
  begin(n: number): void {
    const e = this.engine;
    const rate = previewRate();
    e.n0 = n;
    e.when0 = (Math.ceil(this.now() * rate) + Math.round(0.1 * rate)) / rate;
    e.started = true;
    e.lastN = n;
    for (const track of e.tracks.values()) track.until = n;
    this.parts.voice?.moved(e, n);
    setMixes(e);
    for (const track of e.tracks.values()) if (track.chain) this.parts.chains?.tell(e, track);
  }

  /** Schedules every audible lane up to 3 s ahead of sample n, in steps of at least 1 s. */
  schedule(n: number): void {
    scheduleAt(this.engine, this.parts, () => this.wireAll(), n);
  }

  /** Plays a short grain at sample n for scrubbing, forward or backward. */
  grain(n: number, direction: 1 | -1, speed: number, lengthMs = grainLengthMs): void {
    grainAt(this.engine, () => this.wireAll(), { n, direction, speed, lengthMs });
  }

  /** Silences everything scheduled; work of the old epoch is dropped when it lands. */
  stop(): void {
    const e = this.engine;
    e.epoch += 1;
    e.started = false;
    e.ask.abort();
    e.ask = new AbortController();
    for (const entry of [...e.live]) finishEntry(e, entry, true);
    e.chunks.clear();
    e.prepared = [];
    this.clearGrainHolds();
    e.lastProblem = null;
    if (this.parts.voice) this.parts.voice.stop(e);
    else for (const track of e.tracks.values()) if (track.duck) track.duck.gain.value = 1;
    setMixes(e);
    this.parts.chains?.stop(e);
  }

  private clearGrainHolds(): void {
    const e = this.engine;
    for (const timer of e.grainHeld.values()) clearTimeout(timer);
    e.grainHeld.clear();
  }

  /** Clears the meters' held readings and lets the context sleep. */
  rest(): void {
    const e = this.engine;
    e.bus?.reset();
    if (e.ctx?.state === 'running') e.ctx.suspend().catch(() => {});
  }

  destroy(): void {
    const e = this.engine;
    this.clearGrainHolds();
    this.parts.voice?.close(e);
    this.stop();
    const ctx = e.ctx;
    if (ctx) {
      try {
        ctx.close().catch(() => {});
      } catch {
        // Closing an already closed context.
      }
    }
    e.ctx = null;
    e.bus = null;
    e.tracks.clear();
    e.chainModule = null;
    e.masterChain = null;
  }

  levels(t: number) {
    const e = this.engine;
    return e.bus ? e.bus.read(t, this.sounding()) : null;
  }

  shape() {
    const e = this.engine;
    return e.bus ? e.bus.shape(this.sounding()) : null;
  }

  /** The audible lanes in project order, then the voice-over preview's strip. */
  sounding(): string[] {
    const e = this.engine;
    const ids = e.order.filter((id) => e.loud.has(id));
    if (e.voice?.gain) ids.push(e.voice.label);
    return ids;
  }

  now(): number {
    const ctx = this.engine.ctx;
    return ctx && ctx.state === 'running' ? ctx.currentTime : performance.now() / 1000;
  }

  latency(): number {
    const e = this.engine;
    if (e.silent || !e.ctx) return 0;
    return e.ctx.outputLatency || e.ctx.baseLatency || 0;
  }

  pace(): { audio: number; lost: number; rate: number } | null {
    const ctx = this.engine.ctx;
    if (ctx?.state !== 'running') return null;
    return { audio: ctx.currentTime, lost: this.engine.lost, rate: previewRate() };
  }

  whenOf(n: number): number {
    return whenOf(this.engine, n);
  }

  held(): number {
    return this.engine.chunks.size;
  }
}
