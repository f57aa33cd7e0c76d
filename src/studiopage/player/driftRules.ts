// Keeping the picture on the sound's clock. A small distance is left alone, since a video
// element never lands on the exact sample; a larger one is closed by playing a little faster
// or slower, which the eye does not see; beyond that the picture jumps. After failures the
// player waits longer each time, so a NAS that cannot answer is not asked in a tight loop.
import { flicksPerSecond } from '../../studio/time';

/** Distances up to this (seconds) are left alone. */
const driftHoldSeconds = 0.04;
/** Distances up to this (seconds) are closed by the playback rate. */
const driftNudgeSeconds = 0.15;
/** The playback rates that close a small distance. */
const catchUpRate = 1.02;
const fallBackRate = 0.98;
/** The first wait after a failure and the longest one (ms). */
const firstRestMs = 1000;
const longestRestMs = 8000;

export type DriftAction =
  { action: 'hold'; rate: 1 } | { action: 'nudge'; rate: number } | { action: 'seek' };

/** What to do about the picture at `current` while the clock is at `target` (seconds). */
export function driftAction(target: number, current: number): DriftAction {
  const distance = target - current;
  if (Math.abs(distance) <= driftHoldSeconds) return { action: 'hold', rate: 1 };
  if (Math.abs(distance) <= driftNudgeSeconds)
    return { action: 'nudge', rate: distance > 0 ? catchUpRate : fallBackRate };
  return { action: 'seek' };
}

/** What chasing a time that is not buffered looks at. */
export interface ChaseView {
  /** Timeline end (flicks) of the piece being fetched, or null when nothing is in flight. */
  outEnd: number | null;
  /** How long the request in flight has waited (ms); 0 when none. */
  waitedMs: number;
  /** The NAS answered the last read with 503. */
  refusing: boolean;
  /** A back-off after a failure is running. */
  resting: boolean;
}

export type ChaseStep = { step: 'feed' } | { step: 'jump'; to: number } | { step: 'none' };

/**
 * How to chase the time t (flicks): wait for a piece already coming that holds it, or for a busy
 * NAS; else jump ahead by the time the last request has been waiting, so the new piece is wanted
 * where the clock will be when it arrives.
 */
export function chaseStep(t: number, view: ChaseView): ChaseStep {
  if ((view.outEnd !== null && view.outEnd > t) || view.refusing) return { step: 'feed' };
  if (view.resting) return { step: 'none' };
  const ahead = view.outEnd === null ? 0 : Math.round((view.waitedMs / 1000) * flicksPerSecond);
  return { step: 'jump', to: t + ahead };
}

/** The wait after one more failure: 1 s at first, doubled each time, at most 8 s. */
export function nextRestMs(rest: number): number {
  return rest > 0 ? Math.min(rest * 2, longestRestMs) : firstRestMs;
}
