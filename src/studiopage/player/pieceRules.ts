// Which piece of the picture the player fetches next, what counts as buffered and what is
// trimmed. A piece is placed where its clip puts it on the timeline, and the source buffer's
// append window cuts what lies outside the clip, so a piece's picture starts at the later of
// its first frame and its clip's start.
import { flicksPerSecond } from '../../studio/time';
import type { PreviewPiece } from '../preview/previewPlayer';

/** Pieces that start later than this after the wanted time are not fetched yet. */
const lookAheadSeconds = 6;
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

/**
 * A range that begins this little after a time still holds it: the container's time scale
 * rounds each frame's time by some microseconds, so a clip's first frame lands just after the
 * clip's start.
 */
const frameTimeSlackSeconds = 0.001;

/** Whether one buffered range holds the time (seconds). */
export function isBuffered(spans: readonly Span[], seconds: number): boolean {
  return spans.some((span) => span.start - frameTimeSlackSeconds <= seconds && seconds < span.end);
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
