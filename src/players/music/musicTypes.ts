// The albums and tracks of a torrent or folder as the tracks answer gives them, and the queue
// built from them: queue indexes address everything else in the music player.

export interface MusicTrack {
  /** The file's index within the source. */
  file: number;
  n: number;
  title: string;
  /** May be empty: the album's performer then counts. */
  performer: string;
  /** Seconds into the file. */
  start: number;
  /** Seconds into the file, or null: to the end of the file. */
  end: number | null;
  /** Percent of the file downloaded; a track plays only at 100. */
  done: number;
  /** A sub-stream only the server can cut out; `start` and `end` then count on its own timeline. */
  range?: [number, number] | string | null;
}

export interface MusicAlbum {
  title: string;
  performer: string;
  /** File index of the cover picture, or null. */
  cover: number | null;
  tracks: MusicTrack[];
}

export interface TracksAnswer {
  albums: MusicAlbum[];
}

export interface QueueItem {
  album: number;
  track: number;
  item: MusicTrack;
  albumRecord: MusicAlbum;
}
