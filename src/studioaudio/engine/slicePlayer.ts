// Playing slices on the audio clock: sample-accurate starts, skipped late samples, gain ramps and
// curves, keep-pitch buffers, scrubbing grains, and finishing what plays. Positions in a decoded
// buffer are counted at the buffer's own rate, which differs from the preview rate when the
// platform gave a context at another rate.

import { chunkKey } from './chunkCache';
import { giveBack, useChunk } from './chunkLoading';
import { gainCurveFrom, meanGain } from './clipSlices';
import type { EngineRecord, LaneNodes, LiveEntry, LoadedChunk, RenderSlice } from './engineRecord';
import { type GrainSpan, grainFade, grainHoldMs, grainPiece, reversedSpan } from './grains';
import { countLoss, lateSkip } from './lateness';
import { previewRate } from './previewRate';
import { stretchSlice } from './stretch';

/** Context time of a timeline sample. */
export function whenOf(engine: Pick<EngineRecord, 'when0' | 'n0'>, n: number): number {
  return engine.when0 + (n - engine.n0) / previewRate();
}

/** Where the lane's sound goes in: its voice-over level node, else its audible switch. */
function laneInput(track: LaneNodes): AudioNode | null {
  return track.mix ?? track.gain;
}

/** Buffer samples per preview sample. */
function bufferScale(buffer: AudioBuffer): number {
  return buffer.sampleRate / previewRate();
}

/** Ends an entry once: stops it when asked, takes it apart and gives its chunk use back. */
export function finishEntry(engine: EngineRecord, entry: LiveEntry, stopping: boolean): void {
  if (entry.done) return;
  entry.done = true;
  engine.live.delete(entry);
  if (stopping) {
    try {
      entry.node.stop();
    } catch {
      // It had not started or already ended.
    }
  }
  entry.node.disconnect();
  entry.gain?.disconnect();
  giveBack(engine, entry.key);
}

/** Stops every source of one lane. */
export function endLane(engine: EngineRecord, laneId: string): void {
  for (const entry of [...engine.live]) if (entry.lane === laneId) finishEntry(engine, entry, true);
}

function rampGain(engine: EngineRecord, slice: RenderSlice, skip: number, t: number): GainNode | null {
  if (!slice.gain || !engine.ctx) return null;
  const gain = engine.ctx.createGain();
  const curve = gainCurveFrom(slice.gain, skip / (slice.n1 - slice.n0));
  const end = whenOf(engine, slice.n1);
  if (curve.length === 2 || end <= t) {
    gain.gain.setValueAtTime(curve[0], t);
    gain.gain.linearRampToValueAtTime(curve.at(-1) ?? curve[0], end);
  } else {
    // A value curve may not share its start with another event, so the first value is set plainly.
    gain.gain.value = curve[0];
    gain.gain.setValueCurveAtTime(curve, t, end - t);
  }
  return gain;
}

interface PlannedSource {
  node: AudioBufferSourceNode;
  offset: number;
  duration: number;
}

function sliceSource(
  engine: EngineRecord,
  slice: RenderSlice,
  loaded: LoadedChunk,
  skip: number,
): PlannedSource {
  const ctx = engine.ctx as AudioContext;
  const node = ctx.createBufferSource();
  const rate = previewRate();
  const samples = slice.n1 - slice.n0 - skip;
  const from = slice.pos + skip * slice.rate + loaded.lead;
  const scale = bufferScale(loaded.buffer);
  const stretched = slice.keep
    ? stretchSlice(ctx, loaded.buffer, from * scale, samples * slice.rate * scale, samples * scale)
    : null;
  if (stretched) {
    node.buffer = stretched;
    node.playbackRate.value = 1;
    return { node, offset: 0, duration: stretched.duration };
  }
  node.buffer = loaded.buffer;
  node.playbackRate.value = slice.rate;
  return { node, offset: from / rate, duration: (samples * slice.rate) / rate };
}

/** Plays one slice of a lane in the current epoch and lane turn. */
export async function playSlice(
  engine: EngineRecord,
  laneId: string,
  slice: RenderSlice,
  turn: number,
  rewire: () => void,
): Promise<void> {
  const epoch = engine.epoch;
  const { key, ready } = useChunk(engine, slice, rewire);
  const loaded = await ready;
  const track = engine.tracks.get(laneId);
  const input = track && laneInput(track);
  if (engine.epoch !== epoch) return;
  if (track?.turn !== turn || !loaded || !engine.ctx || !input) {
    giveBack(engine, key);
    return;
  }
  const rate = previewRate();
  const skip = lateSkip(engine.ctx.currentTime, whenOf(engine, slice.n0), rate);
  countLoss(engine, slice, skip, rate);
  if (slice.n0 + skip >= slice.n1) {
    giveBack(engine, key);
    return;
  }
  const t = whenOf(engine, slice.n0 + skip);
  const { node, offset, duration } = sliceSource(engine, slice, loaded, skip);
  const gain = rampGain(engine, slice, skip, t);
  if (gain) {
    node.connect(gain);
    gain.connect(input);
  } else {
    node.connect(input);
  }
  node.start(t, offset, duration);
  const entry: LiveEntry = { node, gain, key, lane: laneId, done: false };
  engine.live.add(entry);
  node.onended = () => finishEntry(engine, entry, false);
}

/** Holds a grain's chunk for 3 s after its last use. */
function holdForGrain(
  engine: EngineRecord,
  slice: RenderSlice,
  rewire: () => void,
): Promise<LoadedChunk | null> {
  const key = chunkKey(slice.source, slice.track, slice.chunk);
  const held = engine.grainHeld.get(key);
  let ready: Promise<LoadedChunk | null>;
  if (held === undefined) {
    ready = useChunk(engine, slice, rewire).ready;
  } else {
    clearTimeout(held);
    ready = engine.chunks.get(key)?.ready ?? Promise.resolve(null);
  }
  const release = () => {
    engine.grainHeld.delete(key);
    giveBack(engine, key);
  };
  engine.grainHeld.set(key, setTimeout(release, grainHoldMs));
  return ready;
}

export interface GrainPlan {
  span: GrainSpan;
  direction: 1 | -1;
  speed: number;
  /** Context time of the grain's first sound. */
  start: number;
  turn: number;
}

function grainSource(engine: EngineRecord, slice: RenderSlice, loaded: LoadedChunk, plan: GrainPlan) {
  const ctx = engine.ctx as AudioContext;
  const node = ctx.createBufferSource();
  const scale = bufferScale(loaded.buffer);
  const from = slice.pos + loaded.lead;
  let offset = from / previewRate();
  if (plan.direction > 0) {
    node.buffer = loaded.buffer;
  } else {
    const source = loaded.buffer;
    const count = Math.ceil(slice.duration * source.sampleRate);
    const first = reversedSpan(source.getChannelData(0), from * scale, count);
    const reversed = ctx.createBuffer(source.numberOfChannels, first.length, source.sampleRate);
    for (let c = 0; c < source.numberOfChannels; c++)
      reversed
        .getChannelData(c)
        .set(c === 0 ? first : reversedSpan(source.getChannelData(c), from * scale, count));
    node.buffer = reversed;
    offset = 0;
  }
  node.playbackRate.value = slice.rate * plan.speed;
  return { node, offset };
}

/** Plays one slice of a scrubbing grain; silent when a newer grain started meanwhile. */
export async function playGrainPiece(
  engine: EngineRecord,
  laneId: string,
  slice: RenderSlice,
  plan: GrainPlan,
  rewire: () => void,
): Promise<void> {
  const loaded = await holdForGrain(engine, slice, rewire);
  const track = engine.tracks.get(laneId);
  const input = track && laneInput(track);
  if (engine.grainTurn !== plan.turn || !loaded || !input || !engine.ctx) return;
  const piece = grainPiece(slice, plan.span, plan.direction);
  const at = plan.start + piece.offset;
  const end = plan.start + plan.span.seconds;
  const fade = grainFade(plan.span.seconds);
  const level = meanGain(slice.gain);
  const { node, offset } = grainSource(engine, slice, loaded, plan);
  const gain = engine.ctx.createGain();
  gain.gain.setValueAtTime(piece.first ? 0 : level, at);
  if (piece.first) gain.gain.linearRampToValueAtTime(level, plan.start + fade);
  if (piece.last) {
    gain.gain.setValueAtTime(level, Math.max(at, end - fade));
    gain.gain.linearRampToValueAtTime(0, end);
  }
  node.connect(gain);
  gain.connect(input);
  node.onended = () => {
    node.disconnect();
    gain.disconnect();
  };
  node.start(at, offset, slice.duration);
}
