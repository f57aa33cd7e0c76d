/*
 * Builds the answer to the stats request from the simulated torrents, the engine's modes and
 * rtorrent's run. statsAnswer moves the simulation on first, then derives rates, totals and counts
 * from the shared torrent list and engine state, so two calls can differ. statsRoute takes that
 * answer and lays a stored override over it last, which lets the override win over any live
 * figure.
 */
import { demoLoadTime, nowSeconds, nowTs } from './clock';
import { demoOverride } from './flags';
import { demoBase, installFolder } from './nas';
import { demoPorts } from './settings';
import { engineRun } from './status/services';
import { limitsInForce } from './torrents/limits';
import { type DemoTorrent, isComplete } from './torrents/record';
import { advanceTorrents, standingStill } from './torrents/tick';
import { engine, torrentList } from './torrents/world';
import { linkFigures } from './traffic';

/** The counts of the stats answer's `torrents`. */
function torrentCounts() {
  // After the loop, started plus stopped equals total, complete plus incomplete equals total, and
  // seeding plus leeching equals active.
  const counts = {
    total: 0,
    started: 0,
    stopped: 0,
    complete: 0,
    incomplete: 0,
    active: 0,
    seeding: 0,
    leeching: 0,
    downloading: 0,
    uploading: 0,
  };
  for (const t of torrentList()) {
    // A torrent in any other state that is not stopped counts as started but not as active.
    const moving = t.state === 'downloading' || t.state === 'seeding';
    counts.total++;
    if (t.state === 'stopped') counts.stopped++;
    else counts.started++;
    if (isComplete(t)) counts.complete++;
    else counts.incomplete++;
    if (moving) counts.active++;
    if (t.state === 'seeding') counts.seeding++;
    // Leeching goes by state alone, downloading also needs a rate above zero, so a stalled
    // download counts only as leeching.
    if (t.state === 'downloading') {
      counts.leeching++;
      if (t.down > 0) counts.downloading++;
    }
    // Covers both moving states, so one torrent can count as downloading and uploading at once.
    if (moving && t.up > 0) counts.uploading++;
  }
  return counts;
}

/** The sum of f over every torrent. */
function sumOver(f: (torrent: DemoTorrent) => number): number {
  let sum = 0;
  for (const t of torrentList()) sum += f(t);
  return sum;
}

/** A figure that wanders by up to `spread` from poll to poll, held at its middle on a still NAS. */
function wandering(base: number, spread: number): number {
  // With base 248 and spread 20 this gives 248 to 268, and 258 when standing still.
  return base + Math.round(spread * (standingStill ? 0.5 : Math.random()));
}

/** The engine's live figures; advances the simulation first. */
export function statsAnswer() {
  // Has to run before the reads below, so that the rates, counts and totals all describe the same
  // moment.
  advanceTorrents();
  const down = sumOver((t) => t.down);
  const up = sumOver((t) => t.up);
  const caps = limitsInForce();
  const dhtOff = engine.dhtMode === 'off';
  // The spread puts rtorrent's running, pid, uptime and rss_kb at the top level. The totals are
  // fixed starting figures plus what the session has moved. On a still demo the link figures get
  // the load time instead of the current one.
  return {
    ...engineRun(nowSeconds()),
    rates: {
      down,
      up,
      down_max: caps.down_max,
      up_max: caps.up_max,
      torrents: {
        down: sumOver((t) => (t.state === 'downloading' ? t.down : 0)),
        up: sumOver((t) => (t.state === 'downloading' || t.state === 'seeding' ? t.up : 0)),
      },
    },
    link: linkFigures(down, up, standingStill ? demoLoadTime : nowSeconds()),
    turtle: engine.turtleMode,
    totals: {
      down: 871878361088 + Math.round(engine.sessionTotals.down),
      up: 2089072092774.4 + Math.round(engine.sessionTotals.up),
    },
    torrents: torrentCounts(),
    listen_port: demoPorts().bt,
    dht: {
      mode: engine.dhtMode,
      nodes: dhtOff ? 0 : wandering(248, 20),
      torrents: 6,
      peers: dhtOff ? 0 : wandering(1130, 60),
    },
    memory: { current: 421527552, max: 1073741824 },
    version: { client: '0.16.22', library: '0.16.22' },
    session_path: `${installFolder}/var/session`,
    directory: `${demoBase}/downloads`,
    bind: { ipv4: '', ipv6: '', local_ipv4: '', local_ipv6: '' },
    ts: nowTs(),
  };
}

/** GET `stats`: the live figures with the fields of a stored `stats` override laid over them. */
export function statsRoute(): Record<string, unknown> {
  const answer: Record<string, unknown> = statsAnswer();
  const override = demoOverride('stats');
  // The truth test also rules out null, whose typeof is 'object', and arrays are refused because
  // their indexes would become fields. The copy is shallow: an override holding `rates` replaces
  // that whole object, not single rates in it.
  if (override && typeof override === 'object' && !Array.isArray(override)) Object.assign(answer, override);
  return answer;
}
