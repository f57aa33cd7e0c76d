// The live sample streams of the measuring service: how a poll keeps its window of samples,
// its cursor and its idea of the server's clock.

/** How often a live sample stream is asked for news. */
export const samplePollMs = 2000;
/** The live charts move in steps of this many milliseconds. */
export const glideCadenceMs = 3000;
/** The time a live chart shows. */
export const glideWindowMs = 60_000;

const keptOffsets = 15;

export interface TimedSample {
  ts: number;
}

export interface SampleAnswer<S extends TimedSample = TimedSample> {
  samples?: readonly S[];
  now?: number;
}

/**
 * The kept samples after an answer. Samples that are all older than the kept ones mean the
 * server started its stream anew: they replace the list. Otherwise only samples newer than the
 * newest kept one are added, and the list is cut to the last `most`.
 */
export function mergeSamples<S extends TimedSample>(
  fresh: readonly S[],
  kept: readonly S[],
  most: number,
): readonly S[] {
  if (fresh.length === 0) return kept;
  const newestKept = kept.length > 0 ? kept[kept.length - 1].ts : Number.NEGATIVE_INFINITY;
  if (fresh[fresh.length - 1].ts <= newestKept) {
    const oldestKept = kept[0].ts;
    return fresh.every((sample) => sample.ts < oldestKept) ? fresh.slice(-most) : kept;
  }
  const merged = [...kept, ...fresh.filter((sample) => sample.ts > newestKept)];
  return merged.length > most ? merged.slice(-most) : merged;
}

/** The cursor for the next request: back to 0 when the server's clock went back (a restart). */
export function nextSince(answer: SampleAnswer, since: number): number {
  if (typeof answer.now === 'number' && answer.now < since) return 0;
  const samples = answer.samples ?? [];
  if (samples.length === 0) return since;
  return Math.max(since, samples[samples.length - 1].ts);
}

/**
 * The local clock less the server's, once per answer that carries a clock and samples; the last
 * 15 are kept. The smallest of them is the best guess, as a slow answer only makes it larger.
 */
export function clockOffsets(
  offsets: readonly number[],
  localNow: number,
  answers: readonly SampleAnswer[],
): number[] {
  const next = [...offsets];
  for (const answer of answers) {
    if (typeof answer.now === 'number' && (answer.samples?.length ?? 0) > 0) next.push(localNow - answer.now);
  }
  const most = Math.max(keptOffsets, answers.length);
  return next.length > most ? next.slice(-most) : next;
}

/** The offset to use: the smallest known, 0 before the first. */
export function bestOffset(offsets: readonly number[]): number {
  return offsets.length > 0 ? Math.min(...offsets) : 0;
}
