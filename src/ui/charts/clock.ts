/**
 * The clock of gliding charts. Plans are in wall time (samples carry epoch times),
 * while element animations start on the document timeline; both are read together.
 */

export interface GlideTime {
  /** Epoch ms. */
  wall: number;
  /** Document timeline ms, at which animations of a plan made now start. */
  tl: number;
}

export interface ClockSource {
  timeline: () => number | null | undefined;
  hiRes: () => number;
  epoch: () => number;
}

/** The wall offset only follows a move of 50 ms or more, so that plans do not jitter. */
const RESAMPLE_MS = 50;

export function createGlideClock(source: ClockSource): () => GlideTime {
  let offset: number | undefined;
  return () => {
    const hiRes = source.hiRes();
    const timeline = source.timeline();
    const tl = typeof timeline === 'number' ? timeline : hiRes;
    const sampled = source.epoch() - hiRes;
    if (offset === undefined || Math.abs(sampled - offset) >= RESAMPLE_MS) offset = sampled;
    return { wall: offset + tl, tl };
  };
}

function timelineTime(): number | null | undefined {
  if (typeof document === 'undefined') return undefined;
  const current = document.timeline?.currentTime;
  return typeof current === 'number' ? current : undefined;
}

/** The page's clock: one for all charts, so their plans agree. */
export const glideClock = createGlideClock({
  timeline: timelineTime,
  hiRes: () => performance.now(),
  epoch: () => Date.now(),
});
