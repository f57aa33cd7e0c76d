// What the preview controller asks of the video player, and the pieces of picture it hands it:
// each piece runs from a key frame of the film to one at least 2 s later and sits where its
// clip puts it on the timeline.

import type { StudioApi } from '../../studio/api';
import { firstKeyAtOrAfter } from '../../studio/edits';
import type { SourceRef, StudioLane } from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';

export interface PreviewPiece {
  source: string;
  /** Index of the piece's first key frame in the film's key-frame list. */
  k: number;
  /** Source times of that key frame and of the piece's end (flicks). */
  from: number;
  to: number;
  /** Timeline time of the piece's first frame. */
  at: number;
  /** The timeline span of the piece's clip. */
  start: number;
  end: number;
}

/** A media source the platform can make, and whether it is the managed kind. */
export interface MediaSourceKind {
  make: () => MediaSource;
  managed: boolean;
}

/** The player's operations as the controller uses them; times in timeline flicks, `follow` in seconds. */
export interface PreviewPlayer {
  open(kind: MediaSourceKind, type: string, proxy: boolean): Promise<boolean>;
  ready(): boolean;
  hasPieces(): boolean;
  setPieces(pieces: readonly PreviewPiece[]): void;
  feed(t: number): Promise<void>;
  whenReady(t: number): Promise<void>;
  jump(t: number): void;
  show(t: number): boolean;
  run(t: number): void;
  hold(): void;
  halt(t: number): void;
  follow(target: number, current: number): void;
  close(): void;
  destroy(): void;
}

/** What the controller gives the player it makes. */
export interface PreviewPlayerHooks {
  video: HTMLVideoElement;
  api: StudioApi;
  refOf: (source: string) => SourceRef | null;
  /** The browser cannot play this picture. */
  refused: () => void;
  problem: (text: string) => void;
  solved: (text: string) => void;
  told: (text: string | null) => void;
  /** The preview copy is gone on the NAS and has to be made again. */
  copyGone: () => void;
  /** The film changed on the NAS. */
  changed: (source: string) => void;
  /** A frame was just presented, at this media time (seconds). */
  shown: (mediaTime: number) => void;
}

export type MakePreviewPlayer = (hooks: PreviewPlayerHooks) => PreviewPlayer;

/** The shortest piece: from its first key frame to the next piece's. */
const leastPieceFlicks = 2 * flicksPerSecond;

/** The key frame a clip's first piece starts at: the last one at or before `in`, else the first. */
function firstKey(keys: readonly number[], inAt: number): number {
  return Math.max(0, firstKeyAtOrAfter(keys, inAt + 1) - 1);
}

/** The pieces of the picture lane's clips whose sources have key frames. */
export function planPieces(
  lane: StudioLane | undefined,
  keys: ReadonlyMap<string, readonly number[]>,
  durations: ReadonlyMap<string, number>,
): PreviewPiece[] {
  const pieces: PreviewPiece[] = [];
  for (const clip of lane?.clips ?? []) {
    const list = keys.get(clip.source);
    if (!list || list.length === 0) continue;
    const duration = durations.get(clip.source) ?? list[list.length - 1];
    let k = firstKey(list, clip.in);
    while (k < list.length && list[k] < clip.out) {
      const from = list[k];
      const next = firstKeyAtOrAfter(list, from + leastPieceFlicks);
      const to = next < list.length ? list[next] : duration;
      pieces.push({
        source: clip.source,
        k,
        from,
        to,
        at: clip.at + from - clip.in,
        start: clip.at,
        end: clip.at + clip.dur,
      });
      k = next;
    }
  }
  return pieces;
}
