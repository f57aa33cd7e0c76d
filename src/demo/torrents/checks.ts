import { now } from '../clock';
import { MiB } from '../units';
import type { DemoTorrent, TorrentState } from './record';
import { torrentRecord } from './world';

// A hash check reads the torrent's data again: while it runs the torrent is "checking" and
// its bytes done start from nothing and climb, piece by piece, back to what the data holds,
// so that the lists show the check as it goes; then the torrent goes back to what it was doing.

interface RunningCheck {
  /** The state the torrent goes back to. */
  after: TorrentState;
  /** The bytes the check finds. */
  verified: number;
  startedAt: number;
  endsAt: number;
}

const running = new Map<string, RunningCheck>();

// The disk reads some 400 MiB/s; a small torrent's check still lasts long enough to be seen.
const readRate = 400 * MiB;
const shortestMs = 4000;
const longestMs = 30_000;

/** How long the check of a torrent of this size takes, in ms. */
function checkDuration(size: number): number {
  return Math.min(longestMs, Math.max(shortestMs, Math.round((size / readRate) * 1000)));
}

/** Starts a check of the torrent; answers how long it lasts, in ms. */
export function startCheck(torrent: DemoTorrent): number {
  const at = now();
  const duration = checkDuration(torrent.size);
  const after = running.get(torrent.hash)?.after ?? torrent.state;
  running.set(torrent.hash, { after, verified: torrent.done, startedAt: at, endsAt: at + duration });
  torrent.state = 'checking';
  torrent.done = 0;
  torrent.down = 0;
  torrent.up = 0;
  return duration;
}

/** Moves every running check on to the time now; a finished one gives its torrent back its state. */
export function advanceChecks(): void {
  const at = now();
  for (const [hash, check] of running) {
    const torrent = torrentRecord(hash);
    // Removed, or paused or stopped meanwhile: the check stops, the data is what it was, and
    // the state stays as set.
    if (torrent?.state !== 'checking') {
      if (torrent) torrent.done = check.verified;
      running.delete(hash);
      continue;
    }
    const share = Math.min(1, Math.max(0, (at - check.startedAt) / (check.endsAt - check.startedAt)));
    torrent.done = check.verified * share;
    if (share < 1) continue;
    torrent.state = check.after;
    running.delete(hash);
  }
}
