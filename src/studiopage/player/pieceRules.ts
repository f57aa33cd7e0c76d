// How the film's picture is cut into pieces for the preview and which piece to fetch next.
// A piece runs from a key frame to the first key frame at least 2 s later, so that short
// key-frame intervals do not multiply requests; it is placed where its clip puts it on the
// timeline, and the source buffer's append window cuts what lies outside the clip.
import type { StudioLane } from '../../studio';
import { flicksPerSecond } from '../../studio';

/** One piece of the picture; every time in flicks. */
export interface PreviewPiece {
  /** The film's source id. */
  source: string;
  /** Index of the piece's first key frame in the film's key-frame list. */
  k: number;
  /** Source time of that key frame. */
  from: number;
  /** Source time of the piece's end: the next piece's key frame, or the film's end. */
  to: number;
  /** Timeline time of the piece's first frame. */
  at: number;
  /** The timeline span of the piece's clip. */
  start: number;
  end: number;
}

/** The shortest span between a piece's first key frame and the next piece's. */
export const leastPieceFlicks = 2 * flicksPerSecond;
/** Pieces that start later than this after the wanted time are not fetched yet. */
export const lookAheadSeconds = 6;
/** What lies further behind the wanted time is removed before more is fetched. */
export const keptBehindSeconds = 1;
/** The append window opens this much before the clip's start, so its first frame is kept. */
export const windowMarginSeconds = 0.01;
/** How near a buffered range must come to a piece's end for the piece to count as there. */
export const coverToleranceSeconds = 0.1;

/** Where the piece's picture stops on the timeline: its own length, cut at its clip's end. */
export function pieceEnd(piece: PreviewPiece): number {
  return Math.min(piece.at + (piece.to - piece.from), piece.end);
}

/** Where the piece's picture begins on the timeline: the append window drops what lies before its clip. */
export function pieceStart(piece: PreviewPiece): number {
  return Math.max(piece.at, piece.start);
}

/** Index of the first key frame at or after t in an ascending list; the list's length when none. */
export function firstKeyFrom(keys: readonly number[], t: number): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid] < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Index of the key frame a clip starting at source time t begins with: at or before t, else the first. */
function keyAtOrBefore(keys: readonly number[], t: number): number {
  const after = firstKeyFrom(keys, t);
  if (after < keys.length && keys[after] === t) return after;
  return Math.max(0, after - 1);
}

/**
 * The pieces of the picture lane, clip by clip in timeline order: each clip whose source has
 * key frames gets pieces of at least 2 s, the first starting at or before its in-point, the
 * last running past its out-point.
 */
export function planPieces(
  lane: Pick<StudioLane, 'clips'> | null | undefined,
  keys: ReadonlyMap<string, readonly number[] | null>,
  durations: ReadonlyMap<string, number>,
): PreviewPiece[] {
  const pieces: PreviewPiece[] = [];
  const clips = [...(lane?.clips ?? [])].sort((a, b) => a.at - b.at);
  for (const clip of clips) {
    const list = keys.get(clip.source);
    if (!list || list.length === 0) continue;
    const duration = durations.get(clip.source) ?? clip.out;
    const span = { source: clip.source, start: clip.at, end: clip.at + clip.dur };
    for (let k = keyAtOrBefore(list, clip.in); k < list.length && list[k] < clip.out; ) {
      const next = firstKeyFrom(list, list[k] + leastPieceFlicks);
      const to = next < list.length ? list[next] : Math.max(duration, list[k]);
      pieces.push({ ...span, k, from: list[k], to, at: clip.at + list[k] - clip.in });
      k = next;
    }
  }
  return pieces;
}

/** A buffered range of the source buffer, in seconds. */
export interface Span {
  start: number;
  end: number;
}

/** The ranges of a `TimeRanges` as a list. */
export function spansOf(ranges: TimeRanges | null | undefined): Span[] {
  const spans: Span[] = [];
  for (let i = 0; i < (ranges?.length ?? 0); i++)
    spans.push({ start: ranges?.start(i) ?? 0, end: ranges?.end(i) ?? 0 });
  return spans;
}

/** Whether one buffered range holds the time (seconds). */
export function isBuffered(spans: readonly Span[], seconds: number): boolean {
  return spans.some((span) => span.start <= seconds && seconds < span.end);
}

/** Whether the picture of the piece from the wanted time on is buffered in one range, within the tolerance. */
export function isCovered(piece: PreviewPiece, want: number, spans: readonly Span[]): boolean {
  const from = Math.max(piece.at, want, piece.start) / flicksPerSecond;
  const to = pieceEnd(piece) / flicksPerSecond - coverToleranceSeconds;
  return spans.some((span) => span.start <= from && span.end >= to);
}

/** Whether one more piece may be fetched ahead: the budget is unknown, or the held bytes and one more piece fit. */
export function hasRoom(budget: number | null, heldBytes: number, lastBytes: number): boolean {
  return budget === null || heldBytes + lastBytes <= budget;
}

/** What `nextPiece` looks at. */
export interface FeedView {
  list: readonly PreviewPiece[];
  want: number;
  idle: boolean;
  done: ReadonlySet<number>;
  spans: readonly Span[];
  room: boolean;
}

/**
 * The index of the piece to fetch next, or null: the first piece from the wanted time on that
 * is neither asked for nor buffered, within the look-ahead; one past the piece that holds the
 * wanted time is only fetched while the buffer has room.
 */
export function nextPiece(view: FeedView): number | null {
  if (view.idle) return null;
  const first = view.list.findIndex((piece) => pieceEnd(piece) > view.want);
  if (first < 0) return null;
  const horizon = view.want + lookAheadSeconds * flicksPerSecond;
  for (let i = first; i < view.list.length; i++) {
    const piece = view.list[i];
    if (piece.at > horizon) return null;
    if (view.done.has(i) || isCovered(piece, view.want, view.spans)) continue;
    return i === first || view.room ? i : null;
  }
  return null;
}

/** Whether the piece holds picture wanted now: it starts at most the tolerance after the wanted time and ends after it. */
export function isNeededNow(piece: PreviewPiece, want: number): boolean {
  return pieceStart(piece) <= want + coverToleranceSeconds * flicksPerSecond && pieceEnd(piece) > want;
}

/** Where trimming cuts (seconds): the start of the last piece that begins at or before the wanted time less the kept span; 0 when none. */
export function trimCut(list: readonly PreviewPiece[], want: number, keepSeconds: number): number {
  const limit = want / flicksPerSecond - keepSeconds;
  let cut = 0;
  for (const piece of list) {
    const at = piece.at / flicksPerSecond;
    if (at <= limit && at > cut) cut = at;
  }
  return cut;
}

/** The latest end of the piece list in seconds; 0 when it is empty. */
export function latestEnd(list: readonly PreviewPiece[]): number {
  return list.reduce((latest, piece) => Math.max(latest, pieceEnd(piece)), 0) / flicksPerSecond;
}
