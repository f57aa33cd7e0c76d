// The cast of one track: the server may convert it for the device first, so the cast is asked
// again once a second until the device plays it or the rounds run out.
import { followJob } from '../../api/follow';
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
  const end = await followJob({
    read: () => cast(body),
    done: (answer) => answer.state === 'playing',
    onReading: (answer) => {
      if (answer.state !== 'playing') onProgress(Math.round((answer.progress ?? 0) * 100));
    },
    everyMs: castRoundMs,
    readings: castRounds,
    // The track plays on the device, not on this page: a hidden tab must not hold its start back.
    hidden: 'same',
    alive: current,
  });
  if (end.state === 'released') return 'stale';
  return end.state === 'done' ? end.reading : null;
}
