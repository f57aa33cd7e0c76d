// The engine's timing work over its record: loading ahead of a start, scheduling every audible
// lane a few seconds ahead on the audio clock, and the short grains of scrubbing.
import type { StudioLane } from '../../studio/project';
import { giveBack, useChunk } from './chunkLoading';
import { renderSlices } from './clipSlices';
import type { EngineParts } from './engineParts';
import type { EngineRecord, LaneNodes, RenderSlice } from './engineRecord';
import { grainDelay, grainSpan } from './grains';
import { previewRate } from './previewRate';
import { type GrainPlan, playGrainPiece, playSlice } from './slicePlayer';

/** Rewires every lane: what a track that falls back to stereo asks for. */
type Rewire = () => void;

/** The slices of a lane the engine can play: those whose source it knows. */
function usable(engine: EngineRecord, lane: StudioLane, from: number, to: number): RenderSlice[] {
  return renderSlices(lane, from, to, engine.mix === null).filter(
    (slice) => engine.facts[slice.source] !== undefined,
  );
}

function audible(engine: EngineRecord): LaneNodes[] {
  return [...engine.tracks.values()].filter((track) => engine.loud.has(track.lane.id));
}

/** Loads what the first second from n needs, holding it until the next schedule. */
export function prepareAt(
  engine: EngineRecord,
  parts: EngineParts,
  rewire: Rewire,
  n: number,
): Promise<void> {
  if (engine.silent || !engine.ctx) return Promise.resolve();
  const waits: Promise<unknown>[] = [];
  const end = n + previewRate();
  for (const track of audible(engine)) {
    for (const slice of usable(engine, track.lane, n, end)) {
      const { key, ready } = useChunk(engine, slice, rewire);
      engine.prepared.push(key);
      waits.push(ready);
    }
  }
  if (engine.voice && parts.voice) waits.push(parts.voice.ready(engine, n, end));
  return Promise.all(waits).then(() => {});
}

/** Schedules every audible lane up to 3 s ahead of sample n, in steps of at least 1 s. */
export function scheduleAt(engine: EngineRecord, parts: EngineParts, rewire: Rewire, n: number): void {
  if (!engine.started || engine.silent || !engine.ctx) return;
  const rate = previewRate();
  const end = n + 3 * rate;
  for (const track of audible(engine)) {
    const from = Math.max(track.until, n);
    if (end - from < rate) continue;
    track.until = end;
    for (const slice of usable(engine, track.lane, from, end)) {
      void playSlice(engine, track.lane.id, slice, track.turn, rewire);
    }
  }
  for (const key of engine.prepared.splice(0)) giveBack(engine, key);
  engine.lastN = n;
  parts.voice?.schedule(engine);
}

export interface GrainAsk {
  n: number;
  direction: 1 | -1;
  speed: number;
  lengthMs: number;
}

/** Plays a short grain for scrubbing; a newer grain silences the pieces of this one still loading. */
export function grainAt(engine: EngineRecord, rewire: Rewire, ask: GrainAsk): void {
  const ctx = engine.ctx;
  if (engine.silent || !ctx) return;
  engine.grainTurn += 1;
  const span = grainSpan(ask.n, ask.direction, ask.speed, ask.lengthMs, previewRate());
  const plan: GrainPlan = {
    span,
    direction: ask.direction,
    speed: ask.speed,
    start: ctx.currentTime + grainDelay,
    turn: engine.grainTurn,
  };
  for (const track of audible(engine)) {
    for (const slice of usable(engine, track.lane, span.from, span.to)) {
      void playGrainPiece(engine, track.lane.id, slice, plan, rewire);
    }
  }
}
