// The torrent list model at scale, in Node: one index poll of the Full view (merge of the
// index with the stored full rows, filter, facet counts and the steady order) over a
// synthetic torrent world of 5,000, 20,000 and 50,000 torrents. The model's TypeScript is
// bundled once with Vite's own build (no extra tool) into a temporary folder and imported.
//
// Each poll gets a fresh index answer as JSON text, as the server sends it. The page reads
// its bytes in a worker (parse and compare with the answer before, `IndexDiffer`), which posts only
// what changed; the figure is what stays on the main thread: taking the worker's message
// (a structured copy), applying the delta, the view with its facets and the steady order.
// The worker's part is reported beside it, and so is the whole in one thread (`applyIndex`
// of a parsed answer, where no worker runs). About 3 % of the torrents are downloading and 76 % seeding; as
// many move as the engine's slot limits allow (100 downloads, 250 uploads, one upload
// slot handed on per poll), and a second figure lets a quarter of all seeds upload at
// once. One torrent leaves and one arrives every poll. Polls come 10 s apart, so every
// poll re-sorts the list in full (the worst case). A rows poll of the rows in view, the
// speed and activity feed and the mere reading of the answer are reported beside.
//
// `node bench/torrentModel.mjs` prints the figures; `bench/measures.mjs` lists them.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';
import { fullRow, makeWorld, seeded, slotLimits } from './torrentWorld.mjs';

const sizes = [5000, 20_000, 50_000];
const warmPolls = 15;
const timedPolls = 41;
const pollSeconds = 10;
const rowsPerAnswer = 200;

let modelPromise = null;

/** Bundles the poll path of the model (only the modules it needs) and imports it. */
function loadModel() {
  modelPromise ??= bundleModules('model', [
    [['TorrentList'], 'src/torrents/model/torrentList.ts'],
    [['IndexDiffer'], 'src/torrents/model/indexDelta.ts'],
    [['indexFields'], 'src/torrents/model/indexDecode.ts'],
    [['StableOrder'], 'src/torrents/model/stableOrder.ts'],
    [['ActivityTracker'], 'src/torrents/model/activity.ts'],
  ]);
  return modelPromise;
}

const knownLabels = ['tv', 'movie', 'music', 'software', 'kids', 'anime', 'book', 'game', 'other'];

// The world as the server sends it: the index as JSON text, and a rows answer of the rows
// from `from` on.
function serverOf(world, fields) {
  return {
    advance: () => world.advance(),
    indexText: (ts) => JSON.stringify({ ts, fields, rows: world.indexRows() }),
    rowsText(ts, from) {
      const torrents = world.list.slice(from, from + rowsPerAnswer).map(fullRow);
      return JSON.stringify({ ts, count: world.list.length, torrents, missing: [] });
    },
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Reads every value of an answer once: what any use of the answer costs at the least on
// this machine, shown beside the figures to tell the model's time from the machine's.
function readEveryValue(rows) {
  let seen = 0;
  for (let i = 0; i < rows.length; i++) {
    const values = rows[i];
    for (let j = 0; j < values.length; j++) {
      const value = values[j];
      if (typeof value === 'string') seen += value.length;
      else if (typeof value === 'number') seen += value > 0 ? 1 : 0;
    }
  }
  return seen;
}

const defaultView = { status: 'all', tracker: '', label: '', text: '' };

/**
 * Milliseconds at `count` torrents, each the median over the timed polls: an index poll
 * (merge, filter and facets, steady order), the speed and activity feed that follows it,
 * a rows poll of the rows in view, and the mere reading of the index answer.
 */
export async function measureTorrentPolls(
  count,
  { filter = defaultView, sort = { key: 'added', dir: 'desc' }, limits = slotLimits } = {},
) {
  const model = await loadModel();
  const random = seeded(24301 + count);
  const world = serverOf(makeWorld(count, random, limits), model.indexFields);
  const list = new model.TorrentList();
  const differ = new model.IndexDiffer();
  const alone = new model.TorrentList();
  let clock = 1_760_000_000;
  const order = new model.StableOrder(() => clock);
  const activity = new model.ActivityTracker(() => clock);
  const signature = `${filter.status}|${filter.label}|${filter.text}|${sort.key}`;
  const times = { index: [], worker: [], alone: [], feed: [], rows: [], read: [] };
  for (let poll = 0; poll < warmPolls + timedPolls; poll++) {
    const timed = poll >= warmPolls;
    world.advance();
    clock += pollSeconds;
    const text = world.indexText(clock);
    if (timed && poll % 4 === 0) {
      const copy = JSON.parse(text);
      const start = performance.now();
      readEveryValue(copy.rows);
      times.read.push(performance.now() - start);
    }
    // The worker gets the answer's bytes, as the page hands them over; encoding them is the
    // browser's work, not timed.
    const bytes = new TextEncoder().encode(text);
    // Collections come when they come, as in the panel; the median keeps a rare one out of
    // the figure.
    let start = performance.now();
    const delta = differ.diffBytes(bytes);
    if (timed) times.worker.push(performance.now() - start);
    start = performance.now();
    list.applyDelta(structuredClone(delta));
    const view = list.view(filter, knownLabels);
    order.order(view, sort, signature, false, list.activeTest(activity));
    if (timed) times.index.push(performance.now() - start);

    start = performance.now();
    list.feedIndex(activity, clock * 1000, () => {}, 128_500);
    if (timed) times.feed.push(performance.now() - start);

    const rows = JSON.parse(world.rowsText(clock + 1, (poll * 37) % (count - rowsPerAnswer)));
    start = performance.now();
    list.applyRows(rows);
    order.order(list.view(filter, knownLabels), sort, signature, false, list.activeTest(activity));
    if (timed) times.rows.push(performance.now() - start);

    const answer = JSON.parse(text);
    start = performance.now();
    alone.applyIndex(answer);
    alone.view(filter, knownLabels);
    if (timed) times.alone.push(performance.now() - start);
    // Each poll is a task of its own in the page: what the task held (the answer's weak
    // hold among it) goes when it ends, and not only after the last poll.
    await new Promise((next) => setImmediate(next));
  }
  return {
    index: median(times.index),
    worker: median(times.worker),
    alone: median(times.alone),
    feed: median(times.feed),
    rows: median(times.rows),
    read: median(times.read),
  };
}

// The optimising compiler works while the first polls run; a small world run through every
// path first keeps that work out of the figures.
let warmed = null;
function warmUp() {
  warmed ??= (async () => {
    for (const options of [{}, { sort: { key: 'up', dir: 'desc' }, limits: {} }]) {
      await measureTorrentPolls(2000, options);
    }
  })();
  return warmed;
}

function pollMeasure(count) {
  return {
    name: `torrent index poll, ${count.toLocaleString('en')} torrents`,
    // Taken once in Node: `run` gives the median of many polls itself.
    kind: 'build',
    unit: 'ms',
    target: count === 20_000 ? 4 : count === 50_000 ? 10 : undefined,
    run: async () => {
      await warmUp();
      const plain = await measureTorrentPolls(count);
      const busy = await measureTorrentPolls(count, {
        filter: { status: 'all', tracker: '', label: 'movie', text: 'aurora' },
        sort: { key: 'up', dir: 'desc' },
      });
      const unlimited = await measureTorrentPolls(count, { limits: {} });
      const ms = (value) => `${value.toFixed(2)} ms`;
      return {
        value: Math.round(plain.index * 100) / 100,
        detail: [
          `median of ${timedPolls} polls, on the main thread`,
          `beside it in the worker, read the bytes and compare: ${ms(plain.worker)}`,
          `compare and apply in one thread where no worker runs, without the order (parse not counted): ${ms(plain.alone)}`,
          `with a label and text filter, by upload: ${ms(busy.index)}`,
          `with a quarter of the seeds uploading at once: ${ms(unlimited.index)}`,
          `then the speed and activity feed: ${ms(plain.feed)}`,
          `a rows poll of ${rowsPerAnswer}: ${ms(plain.rows)}`,
          `reading the answer's values once: ${ms(plain.read)}`,
        ].join('; '),
      };
    },
  };
}

export const torrentModelMeasures = sizes.map(pollMeasure);

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const measure of torrentModelMeasures) {
    const { value, detail } = await measure.run();
    console.log(`${measure.name.padEnd(36)} ${`${value.toFixed(2)} ms`.padStart(10)}  ${detail}`);
  }
}
