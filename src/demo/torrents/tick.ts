import { now } from '../clock';
import { loadFlag } from '../flags';
import { MiB } from '../units';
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

/** Advances every torrent, and the session totals, by the seconds since the previous tick. */
export function advanceTorrents(): void {
  const at = now();
  // A clock set back must not un-download bytes or shrink the totals.
  const dt = Math.max(0, (at - engine.lastTick) / 1000);
  engine.lastTick = at;
  if (standingStill) {
    holdStill();
    return;
  }

  // One pass over the list: the totals take each torrent's rate from before this step
  // changes it. Torrents that neither download nor seed are passed over at once.
  let downRate = 0;
  let upRate = 0;
  for (const torrent of torrentList()) {
    if (torrent.state === 'downloading') {
      downRate += torrent.down;
      upRate += torrent.up;
      torrent.down = Math.max(0, torrent.target * (0.85 + 0.3 * Math.random()));
      torrent.done = Math.min(torrent.size, torrent.done + torrent.down * dt);
      torrent.up = Math.max(0, torrent.up * (0.9 + 0.2 * Math.random()));
      if (torrent.done >= torrent.size) {
        torrent.state = 'seeding';
        torrent.down = 0;
        torrent.up = 2 * MiB;
        torrent.message = '';
      } else continue;
    } else if (torrent.state === 'seeding') {
      upRate += torrent.up;
    } else continue;
    // A torrent that has just completed seeds for the rest of this step too. A seed that
    // sends nothing stays as it is.
    if (torrent.up === 0) continue;
    torrent.up = Math.max(0, torrent.up * (0.9 + 0.2 * Math.random()));
    torrent.ratio += (torrent.up * dt) / torrent.size;
  }
  engine.sessionTotals.down += dt * downRate;
  engine.sessionTotals.up += dt * upRate;
}
