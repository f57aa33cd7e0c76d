// Waiting for a stream the NAS has begun to write: its playlist is read every 500 ms, at most
// 60 times, until it lists a segment and spans 8 s or has ended.
import { followJob } from '../../api/follow';
import type { Clock } from '../../api/poller';
import { type PlaylistStats, playlistStats } from './playlistStats';

/** Readings of a starting stream's playlist at the most, one every `playlistEveryMs`: some 30 s. */
export const playlistReadings = 60;
const playlistEveryMs = 500;

export interface PlaylistWait {
  read(address: string): Promise<string | null>;
  /** False once a newer start or another session took over. */
  current(): boolean;
  clock?: Clock;
}

const enoughWritten = (facts: PlaylistStats | null) =>
  facts !== null && facts.segments > 0 && (facts.span >= 8 || facts.ended);

/**
 * The facts of the playlist when the wait ended, the last one the NAS wrote when it never had
 * enough; none when it was given up for a newer start.
 */
export async function waitForPlaylist(address: string, io: PlaylistWait): Promise<PlaylistStats | null> {
  let facts: PlaylistStats = { span: 0, segments: 0, ended: false };
  const end = await followJob<PlaylistStats | null>({
    read: async () => {
      const text = await io.read(address);
      return text === null ? null : playlistStats(text);
    },
    done: enoughWritten,
    onReading: (reading) => {
      if (reading !== null) facts = reading;
    },
    everyMs: playlistEveryMs,
    readings: playlistReadings,
    // The start was asked for and is promised within half a minute, and music goes on playing
    // behind a hidden page: the wait keeps its pace there.
    hidden: 'same',
    alive: io.current,
    clock: io.clock,
  });
  return end.state === 'released' ? null : facts;
}
