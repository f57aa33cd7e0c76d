// The cast of one track: the server may convert it for the device first, so the cast is asked
// again once a second until the device plays it or the rounds run out.
import type { CastAnswer, CastBody } from './castTypes';

/** Casts asked while the server prepares a track, one a second, before giving up. */
export const castRounds = 900;
const castRoundMs = 1000;

/**
 * The answer that plays, `null` when the rounds ran out, or `'stale'` once `current` says the
 * cast is no longer wanted. `onProgress` gets the preparation's rounded percentage.
 */
export async function castUntilPlaying(
  cast: (body: CastBody) => Promise<CastAnswer>,
  body: CastBody,
  current: () => boolean,
  onProgress: (percent: number) => void,
): Promise<CastAnswer | null | 'stale'> {
  for (let round = 0; round < castRounds; round++) {
    const answer = await cast(body);
    if (!current()) return 'stale';
    if (answer.state === 'playing') return answer;
    onProgress(Math.round((answer.progress ?? 0) * 100));
    await new Promise((resolve) => setTimeout(resolve, castRoundMs));
    if (!current()) return 'stale';
  }
  return null;
}
