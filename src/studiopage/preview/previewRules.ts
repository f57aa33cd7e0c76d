// How the viewer's hook reads the studio's state for the preview: which clock moves the
// playhead, what a move of the playhead asks of the preview, and which facts and key frames
// the preview may use.
import type { SourceFacts } from '../../studio/api';

/** Who moves the playhead: the engine at speed 1, the page's ticker at other speeds, or nobody. */
export type TransportMode = 'engine' | 'clock' | 'stopped';

export function transportMode(playing: boolean, speed: number): TransportMode {
  if (!playing) return 'stopped';
  return speed === 1 ? 'engine' : 'clock';
}

export type PlayheadMove = { kind: 'passing'; speed: number } | { kind: 'seek'; scrub: 1 | -1 | null };

export interface MoveContext {
  playing: boolean;
  speed: number;
  scrubbing: boolean;
  audio: boolean;
  /** The playhead went back. */
  back: boolean;
}

/** What a playhead move that is not the preview's own asks of it. */
export function playheadMove(move: MoveContext): PlayheadMove {
  if (move.playing && move.speed !== 1) return { kind: 'passing', speed: move.audio ? move.speed : 0 };
  const scrub = move.scrubbing && !move.playing && move.audio ? (move.back ? -1 : 1) : null;
  return { kind: 'seek', scrub };
}

/** Play from the playhead, or from the start when it stands at or after the end. */
export function playFrom(playhead: number, end: number): number {
  return playhead >= end ? 0 : playhead;
}

/** The facts the preview may use: none of the missing or changed sources. */
export function usableFacts(
  facts: ReadonlyMap<string, SourceFacts>,
  missing: readonly string[],
  changed: readonly string[],
): Map<string, SourceFacts> {
  return new Map([...facts].filter(([id]) => !missing.includes(id) && !changed.includes(id)));
}

/** The key-frame lists that are known; those still being read are left out. */
export function knownKeyFrames(
  keys: ReadonlyMap<string, readonly number[] | null>,
): Map<string, readonly number[]> {
  const known = new Map<string, readonly number[]>();
  for (const [id, list] of keys) if (list) known.set(id, list);
  return known;
}

/** The still is the exact frame at the playhead. */
export function stillIsExact(
  still: { exact: boolean; at: number } | null,
  live: boolean,
  playing: boolean,
  playhead: number,
): boolean {
  return !!still && !live && !playing && still.exact && still.at === playhead;
}
