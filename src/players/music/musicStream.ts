// Waiting for a stream the NAS has begun to write: its playlist is read every 500 ms, at most
// 60 times, until it lists a segment and spans 8 s or has ended.
import { type PlaylistStats, playlistStats } from '../stream/playlistStats';

export interface PlaylistWait {
  read(address: string): Promise<string | null>;
  wait(ms: number): Promise<void>;
  /** False once a newer start or another session took over. */
  current(): boolean;
}

/** The facts of the playlist when the wait ended; none when it was given up for a newer start. */
export async function waitForPlaylist(address: string, io: PlaylistWait): Promise<PlaylistStats | null> {
  let facts: PlaylistStats = { span: 0, segments: 0, ended: false };
  for (let tries = 0; tries < 60; tries++) {
    const text = await io.read(address);
    if (!io.current()) return null;
    if (text !== null) {
      facts = playlistStats(text);
      if (facts.segments > 0 && (facts.span >= 8 || facts.ended)) return facts;
    }
    if (tries < 59) await io.wait(500);
    if (!io.current()) return null;
  }
  return facts;
}
