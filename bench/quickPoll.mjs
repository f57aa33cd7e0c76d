// One Quick access list poll at scale, in Node: the page's own work on a GET `torrents`
// answer of 5,000 and of 20,000 torrents (the row rate history, the done times and the
// poll interval, then the filter, the split into working and resting rows and the slices
// to the rows drawn). The page's TypeScript is bundled once with Vite's own build into a
// temporary folder and imported, as the torrent model bench does.
//
// Each poll gets a fresh answer parsed from JSON, as the API client hands it over; the
// parse is not part of the figure and is reported beside it. About 3 % of the torrents
// download and 76 % seed; rates change on the moving ones every poll and a downloading
// torrent now and then completes. The list header's label and tracker choices, worked out
// again for each new list, are reported beside.
//
// `node bench/quickPoll.mjs` prints the figures; `bench/measures.mjs` lists them.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';
import { nameWords, releaseTails, seeded } from './torrentWorld.mjs';

const torrentCount = 5000;
const warmPolls = 15;
const timedPolls = 41;
const shownPerGroup = 20;

let pagePromise = null;

/** Bundles the page's per-poll modules (and only what they need) and imports them. */
function loadPage() {
  pagePromise ??= bundleModules('quick', [
    [['afterLoad', 'emptyLoadMemory'], 'src/quick/loadPass.ts'],
    [['listView'], 'src/quick/listView.ts'],
    [['labelFacets', 'trackerFacets'], 'src/torrents/model/facets.ts'],
  ]);
  return pagePromise;
}

const labels = ['movie', 'tv', 'music', 'software', '', 'games'];
const trackers = ['one.example', 'two.example', 'three.example', 'four.example'];
const slugs = ['movie', 'tv', 'music', 'software', 'game'];

function makeWorld(count, random) {
  const rows = [];
  for (let i = 0; i < count; i++) {
    const roll = random();
    const state = roll < 0.03 ? 'downloading' : roll < 0.79 ? 'seeding' : roll < 0.9 ? 'stopped' : 'paused';
    const complete = state === 'seeding' || (state !== 'downloading' && random() < 0.5);
    const size = Math.floor(random() * 8e9) + 1e6;
    rows.push({
      hash: i.toString(16).toUpperCase().padStart(40, '0'),
      name: `${nameWords[i % nameWords.length]} ${nameWords[(i * 7) % nameWords.length]} ${releaseTails[i % releaseTails.length]} ${i}`,
      size,
      done: complete ? size : Math.floor(size * random()),
      percent: complete ? 100 : Math.floor(random() * 1000) / 10,
      down: state === 'downloading' ? Math.floor(random() * 5e6) : 0,
      up: state === 'seeding' && random() < 0.1 ? Math.floor(random() * 1e6) : 0,
      state,
      complete,
      added: 1_700_000_000 - i * 60,
      finished: complete ? 1_700_000_000 - i * 30 : 0,
      label: labels[i % labels.length],
      peers: Math.floor(random() * 40),
      seeds: Math.floor(random() * 20),
      leeches: Math.floor(random() * 20),
      swarm: { seeds: Math.floor(random() * 200), leeches: Math.floor(random() * 50) },
      ratio: Math.floor(random() * 400) / 100,
      uploaded: Math.floor(random() * 1e10),
      kind: i % 3 === 0 ? 'private' : 'public',
      tracker: trackers[i % trackers.length],
      path: `/share/Download/${i}`,
      message: '',
      tied: '',
      media: null,
      archive: null,
      keep: '',
      held: '',
      meta: false,
      fresh: true,
      job: null,
    });
  }
  return rows;
}

/** The world moves on by one poll: rates change, and a download now and then completes. */
function advance(rows, random) {
  for (const row of rows) {
    if (row.state === 'downloading') {
      row.down = Math.floor(random() * 5e6);
      if (random() < 0.01) {
        row.state = 'seeding';
        row.complete = true;
        row.done = row.size;
        row.percent = 100;
        row.down = 0;
      }
    } else if (row.state === 'seeding' && row.up > 0) row.up = Math.floor(random() * 1e6);
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds of one poll's page work at `count` torrents: the median over the timed polls. */
export async function measureQuickPolls(count = torrentCount, filter = null) {
  const page = await loadPage();
  const random = seeded(count + 17);
  const world = makeWorld(count, random);
  const view = filter ?? { status: 'all', tracker: '', label: '', text: '' };
  const limits = { working: shownPerGroup, resting: shownPerGroup };
  let memory = page.emptyLoadMemory();
  const times = { poll: [], parse: [], load: [], facets: [] };
  let drawn = 0;
  for (let poll = 0; poll < warmPolls + timedPolls; poll++) {
    advance(world, random);
    const text = JSON.stringify({ torrents: world, ts: poll });
    const parsedAt = performance.now();
    const answer = JSON.parse(text);
    const startedAt = performance.now();
    const pass = page.afterLoad(answer.torrents, memory, poll * 2000);
    memory = pass;
    const loadedAt = performance.now();
    const shown = page.listView(answer.torrents, view, slugs, limits);
    const endedAt = performance.now();
    drawn = shown.working.rows.length + shown.resting.rows.length;
    page.labelFacets(answer.torrents, slugs);
    page.trackerFacets(answer.torrents);
    const facetsAt = performance.now();
    if (poll >= warmPolls) {
      times.poll.push(endedAt - startedAt);
      times.parse.push(startedAt - parsedAt);
      times.load.push(loadedAt - startedAt);
      times.facets.push(facetsAt - endedAt);
    }
  }
  return {
    poll: median(times.poll),
    parse: median(times.parse),
    load: median(times.load),
    facets: median(times.facets),
    drawn,
  };
}

// The goals: a poll of Quick access costs a quarter of a frame at 5,000 torrents and half a
// frame at 20,000.
const targets = { 5000: 4, 20000: 8 };

function quickPollMeasure(count) {
  return {
    name: `quick access poll, ${count.toLocaleString('en')} torrents`,
    // Taken once in Node: `run` gives the median of many polls itself.
    kind: 'build',
    unit: 'ms',
    target: targets[count],
    run: async () => {
      const plain = await measureQuickPolls(count);
      const filtered = await measureQuickPolls(count, {
        status: 'all',
        tracker: '',
        label: 'movie',
        text: 'aurora',
      });
      const ms = (value) => `${value.toFixed(2)} ms`;
      return {
        value: Math.round(plain.poll * 100) / 100,
        detail: [
          `median of ${timedPolls} polls, ${plain.drawn} rows drawn`,
          `of which rate history, done times and interval: ${ms(plain.load)}`,
          `with a label and text filter: ${ms(filtered.poll)}`,
          `then the list header's label and tracker choices: ${ms(plain.facets)}`,
          `parsing the answer (not counted): ${ms(plain.parse)}`,
        ].join('; '),
      };
    },
  };
}

export const quickPollMeasures = [quickPollMeasure(5000), quickPollMeasure(20_000)];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const measure of quickPollMeasures) {
    const { value, detail } = await measure.run();
    console.log(`${measure.name.padEnd(36)} ${`${value.toFixed(2)} ms`.padStart(10)}  ${detail}`);
  }
}
