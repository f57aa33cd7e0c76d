// One Media library page poll of the torrents at scale, in Node, against the demo backend
// loaded with `demo-torrents=10000`: the page reads only each torrent's state and, for those
// that download, the `.torrent` file they came from. The figure is the poll's whole cost on the
// page's thread: the demo's compact index and the few full rows it answers (the backend runs
// on that thread too), their parse, and the page's reading of them. Reading the same from the
// full GET `torrents` answer is reported beside it.
//
// `node bench/libraryPoll.mjs` prints the figures; `bench/measures.mjs` lists them.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';

const count = 10_000;
const warmPolls = 10;
const timedPolls = 41;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The demo's torrent answers and the page's reading, loaded as a page with 10,000 torrents would. */
async function load() {
  const before = globalThis.location;
  globalThis.location = { search: `?demo-torrents=${count}` };
  try {
    return await bundleModules('library-poll', [
      [['advanceTorrents'], 'src/demo/torrents/tick.ts'],
      [['torrentIndexBytes', 'torrentsAnswer', 'torrentRowsAnswer'], 'src/demo/torrents/rows.ts'],
      [['torrentCount'], 'src/demo/torrents/world.ts'],
      [['installPeerCounts'], 'src/demo/peers/index.ts'],
      [['indexTorrents', 'downloadingHashes', 'withTied'], 'src/library/page/libraryTorrents.ts'],
    ]);
  } finally {
    globalThis.location = before;
  }
}

const decoder = new TextDecoder();

export async function measureLibraryPolls() {
  const m = await load();
  m.installPeerCounts();
  const times = { light: [], full: [], backend: [] };
  let downloading = 0;
  for (let poll = 0; poll < warmPolls + timedPolls; poll++) {
    m.advanceTorrents();
    let start = performance.now();
    const indexBytes = m.torrentIndexBytes();
    const answered = performance.now();
    const rows = m.indexTorrents(JSON.parse(decoder.decode(indexBytes)));
    const hashes = m.downloadingHashes(rows);
    const read0 = performance.now();
    const rowsText = JSON.stringify(m.torrentRowsAnswer(hashes));
    const answered2 = performance.now();
    const full = JSON.parse(rowsText);
    const read = m.withTied(rows, full.torrents);
    const light = performance.now() - start;
    const backend = answered - start + (answered2 - read0);
    downloading = read.filter((t) => t.tied !== '' || t.state === 'downloading').length;
    start = performance.now();
    const all = JSON.parse(JSON.stringify(m.torrentsAnswer()));
    all.torrents.map((t) => ({ hash: t.hash, state: t.state, tied: t.tied }));
    const heavy = performance.now() - start;
    if (poll >= warmPolls) {
      times.light.push(light);
      times.backend.push(backend);
      times.full.push(heavy);
    }
  }
  return {
    torrents: m.torrentCount(),
    downloading,
    light: median(times.light),
    full: median(times.full),
    backend: median(times.backend),
  };
}

const ms = (value) => `${value.toFixed(2)} ms`;

export const libraryPollMeasures = [
  {
    name: `media library poll, ${count.toLocaleString('en')} torrents`,
    // Taken once in Node: `run` gives the median of many polls itself.
    kind: 'build',
    unit: 'ms',
    run: async () => {
      const figures = await measureLibraryPolls();
      return {
        value: Math.round(figures.light * 100) / 100,
        detail: [
          `median of ${timedPolls} polls over ${figures.torrents.toLocaleString('en')} torrents, ${figures.downloading} downloading`,
          `of which the demo backend answering: ${ms(figures.backend)}`,
          `the same read from the full GET torrents answer: ${ms(figures.full)}`,
        ].join('; '),
      };
    },
  },
];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const measure of libraryPollMeasures) {
    const { value, detail } = await measure.run();
    console.log(`${measure.name.padEnd(36)} ${`${value.toFixed(2)} ms`.padStart(10)}  ${detail}`);
  }
}
