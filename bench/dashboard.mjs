// The dashboard's polls at scale, in Node: the page's own work on each answer it polls, over
// a synthetic torrent world of 20,000 torrents. The Traffic card's torrent poll reads the
// compact index for its five fastest torrents; the stats poll feeds the live chart and the
// status strip; the status poll rebuilds the strip and the Services rows. The page's
// TypeScript is bundled once with Vite's own build into a temporary folder and imported, as
// the torrent model bench does.
//
// Each poll gets a fresh answer parsed from JSON, as the API client hands it over; the parse
// is not part of the figure and is reported beside it. About 3 % of the torrents download
// and 76 % seed, as many moving as the engine's slot limits allow. The target is one frame
// (16.7 ms) for the slowest of the three polls.
//
// `node bench/dashboard.mjs` prints the figures; `bench/measures.mjs` lists them.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';
import { makeWorld, seeded, slotLimits } from './torrentWorld.mjs';

const torrentCount = 20_000;
const warmPolls = 15;
const timedPolls = 41;
const statsEveryMs = 4000;

let pagePromise = null;

/** Bundles the dashboard's per-poll modules (and only what they need) and imports them. */
function loadPage() {
  pagePromise ??= bundleModules('dashboard', [
    [['fastestTorrents'], 'src/dashboard/traffic/activeNow.ts'],
    [['livePoints', 'liveSpan'], 'src/dashboard/traffic/livePoints.ts'],
    [['stripChips'], 'src/dashboard/strip/chips.ts'],
    [['serviceRows'], 'src/dashboard/services/serviceRows.ts'],
    [['indexFields'], 'src/torrents/model/indexDecode.ts'],
  ]);
  return pagePromise;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function statusOf(poll) {
  const daemon = (pid) => ({ running: true, pid, uptime: 3600 + poll * 15, rss_kb: 9000, kind: 'daemon' });
  return {
    user: 'admin',
    system: { hostname: 'NAS', model: 'TS-464', firmware: 'QTS 6.1.0' },
    services: {
      rtorrent: daemon(4021),
      nginx: daemon(3911),
      'php-fpm': daemon(3925),
      perfd: daemon(3930),
      watchdog: { ...daemon(3172), control: false, last: 1_760_000_000 },
      'medialib-worker': { running: false, kind: 'worker', needed: false },
      'finish-worker': { running: false, kind: 'worker', needed: false },
    },
    reachability: { port: 50000, open: true },
    ports: { bt: '50000', bt_note: '' },
    network: { wan: { ip: '203.0.113.7', ok: true } },
    vpn: { interface: 'wg0', up: true, ip: '10.8.0.2' },
    cert: { trusted: true, kind: 'letsencrypt', days_left: 40 },
  };
}

function statsOf(world) {
  let down = 0;
  let up = 0;
  for (const t of world.list) {
    down += t.down;
    up += t.up;
  }
  return { running: true, rates: { down, up, down_max: 0, up_max: 0 }, dht: { mode: 'auto', nodes: 250 } };
}

/** Milliseconds of each poll's page work at `count` torrents: the medians over the timed polls. */
export async function measureDashboardPolls(count = torrentCount) {
  const page = await loadPage();
  const random = seeded(count + 29);
  const world = makeWorld(count, random, slotLimits);
  const fields = [...page.indexFields];
  const history = [];
  const times = { index: [], stats: [], status: [], parse: [] };
  let lanes = 0;
  for (let poll = 0; poll < warmPolls + timedPolls; poll++) {
    world.advance();
    const indexText = JSON.stringify({ ts: poll, fields, rows: world.indexRows() });
    const parsedAt = performance.now();
    const index = JSON.parse(indexText);
    const indexAt = performance.now();
    lanes = page.fastestTorrents(index).length;
    const statsAt = performance.now();

    const stats = JSON.parse(JSON.stringify(statsOf(world)));
    const status = JSON.parse(JSON.stringify(statusOf(poll)));
    const statsStart = performance.now();
    history.push({ t: poll * statsEveryMs, down: stats.rates.down, up: stats.rates.up });
    if (history.length > 35) history.shift();
    page.liveSpan(page.livePoints(history));
    page.stripChips({ status, stats, busy: null, advanced: true });
    const statusStart = performance.now();
    page.stripChips({ status, stats, busy: null, advanced: true });
    page.serviceRows(status.services);
    const statusEnd = performance.now();
    if (poll >= warmPolls) {
      times.parse.push(indexAt - parsedAt);
      times.index.push(statsAt - indexAt);
      times.stats.push(statusStart - statsStart);
      times.status.push(statusEnd - statusStart);
    }
  }
  return {
    index: median(times.index),
    stats: median(times.stats),
    status: median(times.status),
    parse: median(times.parse),
    lanes,
  };
}

function dashboardPollMeasure() {
  return {
    name: `dashboard polls, ${torrentCount.toLocaleString('en')} torrents`,
    // Taken once in Node: `run` gives the median of many polls itself.
    kind: 'build',
    unit: 'ms',
    target: 16.7,
    run: async () => {
      const figures = await measureDashboardPolls();
      const ms = (value) => `${value.toFixed(3)} ms`;
      const slowest = Math.max(figures.index, figures.stats, figures.status);
      return {
        value: Math.round(slowest * 100) / 100,
        detail: [
          `slowest of three polls, medians of ${timedPolls}`,
          `the Traffic card's index poll: ${ms(figures.index)} (${figures.lanes} lanes)`,
          `the stats poll: ${ms(figures.stats)}`,
          `the status poll: ${ms(figures.status)}`,
          `parsing the index (not counted): ${ms(figures.parse)}`,
        ].join('; '),
      };
    },
  };
}

export const dashboardMeasures = [dashboardPollMeasure()];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const measure of dashboardMeasures) {
    const { value, detail } = await measure.run();
    console.log(`${measure.name.padEnd(36)} ${`${value.toFixed(2)} ms`.padStart(10)}  ${detail}`);
  }
}
