// The demo backend at scale, in Node: the simulation tick that every list answer runs first,
// and the GET `torrents/index` (its JSON bytes, as the route hands them over) and GET `torrents`
// answers built after it, for a demo loaded
// with `demo-torrents` at 5,000, 20,000 and 50,000. The backend runs on the page's own main
// thread, so whatever it spends there is taken from the page.
//
// The demo reads its flags from the page's address when it loads, so each count gets a bundle
// of its own, imported with that address in place. About a fifth of the generated torrents
// move bytes on every tick (the downloads and the uploading seeds); the others stand still.
//
// `node bench/demoBackend.mjs` prints the figures; `bench/measures.mjs` lists them.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';

const sizes = [5000, 20_000, 50_000];
const warmAnswers = 10;
const timedAnswers = 41;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const loaded = new Map();

/** The demo's torrent modules, loaded as a page with `demo-torrents=count` would load them. */
function loadDemo(count) {
  if (!loaded.has(count)) {
    const before = globalThis.location;
    globalThis.location = { search: `?demo-torrents=${count}` };
    loaded.set(
      count,
      bundleModules(`demo-${count}`, [
        [['advanceTorrents'], 'src/demo/torrents/tick.ts'],
        [['torrentIndexBytes', 'torrentsAnswer'], 'src/demo/torrents/rows.ts'],
        [['torrentCount'], 'src/demo/torrents/world.ts'],
        [['installPeerCounts'], 'src/demo/peers/index.ts'],
      ]).finally(() => {
        globalThis.location = before;
      }),
    );
  }
  return loaded.get(count);
}

/** Milliseconds at `count` generated torrents, each the median over the timed answers. */
export async function measureDemoBackend(count) {
  const demo = await loadDemo(count);
  demo.installPeerCounts();
  const times = { tick: [], index: [], list: [] };
  let start = performance.now();
  demo.torrentIndexBytes();
  const first = performance.now() - start;
  for (let answer = 0; answer < warmAnswers + timedAnswers; answer++) {
    const timed = answer >= warmAnswers;
    start = performance.now();
    demo.advanceTorrents();
    if (timed) times.tick.push(performance.now() - start);
    start = performance.now();
    demo.torrentIndexBytes();
    if (timed) times.index.push(performance.now() - start);
    start = performance.now();
    demo.torrentsAnswer();
    if (timed) times.list.push(performance.now() - start);
  }
  return {
    torrents: demo.torrentCount(),
    tick: median(times.tick),
    index: median(times.index),
    list: median(times.list),
    first,
  };
}

const ms = (value) => `${value.toFixed(2)} ms`;
const counted = (count) => count.toLocaleString('en');

function tickMeasure(count) {
  return {
    name: `demo simulation tick, ${counted(count)} torrents`,
    // Taken once in Node: `run` gives the median of many ticks itself.
    kind: 'build',
    unit: 'ms',
    target: count === 20_000 ? 2 : undefined,
    run: async () => {
      const figures = await measureDemoBackend(count);
      return {
        value: Math.round(figures.tick * 100) / 100,
        detail: [
          `median of ${timedAnswers} ticks over ${counted(figures.torrents)} torrents`,
          `then GET torrents/index as bytes: ${ms(figures.index)}`,
          `GET torrents: ${ms(figures.list)}`,
          `the first index answer of the page: ${ms(figures.first)}`,
        ].join('; '),
      };
    },
  };
}

export const demoBackendMeasures = sizes.map(tickMeasure);

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const measure of demoBackendMeasures) {
    const { value, detail } = await measure.run();
    console.log(`${measure.name.padEnd(36)} ${`${value.toFixed(2)} ms`.padStart(10)}  ${detail}`);
  }
}
