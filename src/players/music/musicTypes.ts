// The queue built from the tracks answer: album after album, track after track. Queue indexes
// address everything else in the music player.
import type { MusicAlbum, MusicTrack } from '../playRequests';

export type { MusicAlbum, MusicTrack, TracksAnswer } from '../playRequests';

export interface QueueItem {
  album: number;
  track: number;
  item: MusicTrack;
  albumRecord: MusicAlbum;
}
