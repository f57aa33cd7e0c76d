// Fetching and decoding a chunk of a source track, with the stereo fallback for layouts the
// browser cannot decode and one message per distinct problem.
import { HttpError, OfflineError } from '../../api/errors';
import { chunkKey, releaseChunk, takeChunk } from './chunkCache';
import type { EngineRecord, LoadedChunk, RenderSlice } from './engineRecord';
import { sourceChannels } from './laneGraph';
import { previewRate } from './previewRate';
import { retryWhileBusy } from './retryWhileBusy';

export const undecodableText =
  'This browser cannot play part of the sound. That part of the preview stays silent; the film and the project are not affected.';

/** Shows a sound problem unless it is the one already showing. */
function sayProblem(engine: EngineRecord, text: string): void {
  if (engine.lastProblem === text) return;
  engine.lastProblem = text;
  engine.owner.problem(text);
}

function solved(engine: EngineRecord): void {
  const text = engine.lastProblem;
  if (text === null) return;
  engine.lastProblem = null;
  engine.owner.solved?.(text);
}

/**
 * Loads a chunk; null when there is no answer or it cannot be played. `rewire` runs when the
 * track falls back to stereo, so that its lane's strip and chain follow the new channel count.
 */
async function loadChunk(
  engine: EngineRecord,
  slice: Pick<RenderSlice, 'source' | 'track' | 'chunk'>,
  rewire: () => void,
): Promise<LoadedChunk | null> {
  const ctx = engine.ctx;
  const facts = engine.facts[slice.source];
  if (!ctx || !facts) return null;
  const stereoKey = `${slice.source}:${slice.track}`;
  const signal = engine.ask.signal;
  const stereo = engine.stereo.has(stereoKey);
  try {
    const rate = previewRate();
    const answer = await retryWhileBusy(
      () => engine.owner.api.chunk(facts.ref, slice.track, slice.chunk, signal, stereo, rate),
      signal,
      engine.owner.told,
    );
    if (!answer || signal.aborted) return null;
    let buffer: AudioBuffer;
    try {
      buffer = await ctx.decodeAudioData(answer.data);
    } catch (error) {
      if (stereo || signal.aborted || sourceChannels(engine, slice.source, slice.track) === 2) throw error;
      engine.stereo.add(stereoKey);
      rewire();
      return loadChunk(engine, slice, rewire);
    }
    solved(engine);
    return { buffer, lead: answer.lead ?? 0 };
  } catch (error) {
    if (signal.aborted) return null;
    sayProblem(
      engine,
      error instanceof HttpError || error instanceof OfflineError ? error.message : undecodableText,
    );
    return null;
  }
}

/** Takes a use of a slice's chunk, loading it when needed; gives its key and the promise. */
export function useChunk(
  engine: EngineRecord,
  slice: Pick<RenderSlice, 'source' | 'track' | 'chunk'>,
  rewire: () => void,
): { key: string; ready: Promise<LoadedChunk | null> } {
  const key = chunkKey(slice.source, slice.track, slice.chunk);
  return { key, ready: takeChunk(engine.chunks, key, () => loadChunk(engine, slice, rewire)) };
}

export function giveBack(engine: EngineRecord, key: string): void {
  releaseChunk(engine.chunks, key);
}
