/** What an opener gives the music player. */
export interface MusicPlayerProps {
  /** The torrent; absent when a folder plays. */
  hash?: string;
  /** A NAS folder, used when there is no hash. */
  dir?: string;
  name: string;
  /** The file index to open first; absent: the first complete track. */
  start?: number | null;
  /** Close and Stop call it; the opener then lets the player go. */
  onClose(): void;
}
