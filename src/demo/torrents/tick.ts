import { now } from '../clock';
import { loadFlag } from '../flags';
import { MiB } from '../units';
import { advanceChecks } from './checks';
import { limitsInForce } from './limits';
import type { DemoTorrent } from './record';
import { engine, torrentList } from './world';

// No torrent has a timer of its own: every read advances the whole list by the time that
// passed since the previous read, so a page that polls rarely sees one large step.

// A NAS left alone (`demo-still`): no peer sends or takes anything, so every rate reads 0,
// no byte moves and a page has nothing new to show however often it asks.
export const standingStill = loadFlag('demo-still') !== null;

function holdStill(): void {
  for (const torrent of torrentList()) {
    torrent.down = 0;
    torrent.up = 0;
  }
}

// A limit binds the sum of one direction: when the torrents would move more, every one of
// them gives up the same share, and the sum lands a little under the limit, wandering there
// as a capped engine's does.
function holdUnder(cap: number, moving: DemoTorrent[], rate: 'down' | 'up'): void {
  if (cap <= 0) return;
  let sum = 0;
  for (const torrent of moving) sum += torrent[rate];
  if (sum <= cap) return;
  const share = (cap * (0.9 + 0.08 * Math.random())) / sum;
  for (const torrent of moving) torrent[rate] *= share;
}

/** Advances every torrent, and the session totals, by the seconds since the previous tick. */
export function advanceTorrents(): void {
  const at = now();
  // A clock set back must not un-download bytes or shrink the totals.
  const dt = Math.max(0, (at - engine.lastTick) / 1000);
  engine.lastTick = at;
  advanceChecks();
  if (standingStill) {
    holdStill();
    return;
  }

  // The totals take each torrent's rate from before this step changes it. Torrents that
  // neither download nor seed are passed over at once.
  let downRate = 0;
  let upRate = 0;
  const downloading: DemoTorrent[] = [];
  const moving: DemoTorrent[] = [];
  for (const torrent of torrentList()) {
    if (torrent.state === 'downloading') {
      downRate += torrent.down;
      upRate += torrent.up;
      torrent.down = Math.max(0, torrent.target * (0.85 + 0.3 * Math.random()));
      downloading.push(torrent);
    } else if (torrent.state === 'seeding') {
      upRate += torrent.up;
    } else continue;
    // A seed that sends nothing stays as it is.
    if (torrent.up > 0) torrent.up = Math.max(0, torrent.up * (0.9 + 0.2 * Math.random()));
    moving.push(torrent);
  }
  const limits = limitsInForce();
  holdUnder(limits.down_max, downloading, 'down');
  for (const torrent of downloading) {
    torrent.done = Math.min(torrent.size, torrent.done + torrent.down * dt);
    if (torrent.done < torrent.size) continue;
    torrent.state = 'seeding';
    torrent.down = 0;
    torrent.up = 2 * MiB;
    torrent.message = '';
  }
  // After the completions, so that a torrent that has just begun to seed keeps to it too.
  holdUnder(limits.up_max, moving, 'up');
  for (const torrent of moving) {
    if (torrent.state === 'seeding') torrent.ratio += (torrent.up * dt) / torrent.size;
  }
  engine.sessionTotals.down += dt * downRate;
  engine.sessionTotals.up += dt * upRate;
}
