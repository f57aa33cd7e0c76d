// The music player's queue: album after album, track after track, and what follows from it:
// which entry plays at a position, when a new file must be opened, the length and title of a
// track, and where the player starts.
import type { MusicAlbum, MusicTrack, QueueItem } from './musicTypes';

export function flattenAlbums(albums: readonly MusicAlbum[]): QueueItem[] {
  return albums.flatMap((albumRecord, album) =>
    albumRecord.tracks.map((item, track) => ({ album, track, item, albumRecord })),
  );
}

/** The range as the server takes it back: "a-b". */
export function rangeText(range: MusicTrack['range']): string | null {
  if (range === undefined || range === null) return null;
  return Array.isArray(range) ? `${range[0]}-${range[1]}` : String(range);
}

/** Two tracks of one key play from the same stream. */
export function trackFileKey(track: MusicTrack): string {
  const range = rangeText(track.range);
  return range === null ? String(track.file) : `${track.file}:${range}`;
}

/** Seconds; 0 while neither the end nor the file's duration is known. */
export function trackLength(track: MusicTrack, fileDuration: number | undefined): number {
  const end = track.end ?? fileDuration;
  if (typeof end !== 'number' || !Number.isFinite(end)) return 0;
  return Math.max(0, end - track.start);
}

export function musicTrackTitle(entry: QueueItem): string {
  const { item, albumRecord } = entry;
  return item.performer && item.performer !== albumRecord.performer
    ? `${item.title} · ${item.performer}`
    : item.title;
}

export type NextAt = number | 'end' | 'next-file';

/**
 * The entry that plays at a position of the stream that `from` plays: the tracks of a cue sheet
 * follow each other on one stream, and a new stream opens after the last track of the old one.
 */
export function nextTrackAt(queue: readonly QueueItem[], from: number, position: number): NextAt {
  for (let at = from; at < queue.length; at++) {
    const { end } = queue[at].item;
    if (end === null || position < end - 0.05) return at;
    const next = queue[at + 1];
    if (!next) return 'end';
    if (trackFileKey(next.item) !== trackFileKey(queue[at].item)) return 'next-file';
  }
  return 'end';
}

/**
 * Where the player begins: the entry of the file the opener asked for when it is in the queue
 * (its first complete track), else the first complete entry, else entry 0.
 */
export function startingIndex(queue: readonly QueueItem[], start?: number | null): number {
  const complete = (entry: QueueItem) => entry.item.done >= 100;
  if (typeof start === 'number') {
    const ofFile = queue.filter((entry) => entry.item.file === start);
    const chosen = ofFile.find(complete) ?? ofFile[0];
    if (chosen) return queue.indexOf(chosen);
  }
  const first = queue.findIndex(complete);
  return Math.max(first, 0);
}

/** The position shown: counted from the track's start, between 0 and its length when known. */
export function shownPosition(time: number, track: MusicTrack, length: number): number {
  const from = Math.max(0, time - track.start);
  return length > 0 ? Math.min(from, length) : from;
}
