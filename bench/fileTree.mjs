// The content list of one big torrent, in Node: a file tree of 50,000 files as the Files tab
// builds it. A load builds the tree index and the lower-cased paths once; every files poll
// (new progress, a priority changed) sums the folder totals again and lists the rows of the
// open folders; a filter word adds the filter mask. The list model's TypeScript is bundled
// once with Vite's own build and imported. Each figure is the median of several runs over
// the same synthetic torrent: a season pack layout of shows, seasons and episode folders,
// each with a video, subtitles and extras.
//
// `node bench/fileTree.mjs` prints the figures; `bench/measures.mjs` lists them.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';
import { seeded } from './torrentWorld.mjs';

const fileCount = 50_000;
const warmRuns = 5;
const timedRuns = 21;

let modelPromise = null;

function loadModel() {
  modelPromise ??= bundleModules('filetree', [
    [
      ['buildFileTree', 'filterMask', 'filterWords', 'folderTotals', 'initialOpen', 'treeRows'],
      'src/torrents/details/files/fileTree.ts',
    ],
  ]);
  return modelPromise;
}

/** `count` files in folders four deep, as a large season pack lays them out. */
export function packFiles(count, random = seeded(50_000)) {
  const kinds = [
    ['mkv', 1_400_000_000],
    ['srt', 60_000],
    ['nfo', 4_000],
    ['jpg', 300_000],
  ];
  const files = [];
  for (let index = 0; files.length < count; index++) {
    const show = `Show ${Math.floor(index / 2000) + 1}`;
    const season = `Season ${String((Math.floor(index / 100) % 20) + 1).padStart(2, '0')}`;
    const episode = `Episode ${String((index % 100) + 1).padStart(3, '0')}`;
    for (const [ext, size] of kinds) {
      if (files.length >= count) break;
      const done = random() < 0.6 ? 100 : Math.floor(random() * 100);
      const priority = random() < 0.1 ? 0 : random() < 0.05 ? 2 : 1;
      files.push({
        index: files.length,
        path: `${show}/${season}/${episode}/${show} ${season} ${episode}.${ext}`,
        size: Math.round(size * (0.5 + random())),
        done,
        priority,
      });
    }
  }
  return files;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(work) {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Milliseconds for a load, a poll, and a poll under a filter, each the median of the timed runs. */
export async function measureFileTree(count = fileCount) {
  const model = await loadModel();
  const files = packFiles(count);
  const times = { load: [], poll: [], filtered: [] };
  for (let run = 0; run < warmRuns + timedRuns; run++) {
    const keep = run >= warmRuns;
    let tree = null;
    let lowerPaths = null;
    const load = timed(() => {
      tree = model.buildFileTree(files);
      lowerPaths = files.map((file) => file.path.toLowerCase());
    });
    const open = model.initialOpen(tree);
    // A poll brings new objects for the files whose progress moved.
    const polled = files.map((file, i) =>
      i % 7 === run % 7 ? { ...file, done: Math.min(100, file.done + 1) } : file,
    );
    const poll = timed(() => {
      const totals = model.folderTotals(tree, polled, null);
      model.treeRows(tree, null, totals, (id) => open.has(id));
    });
    const filtered = timed(() => {
      const mask = model.filterMask(lowerPaths, model.filterWords('episode 042'));
      const totals = model.folderTotals(tree, polled, mask);
      // Under a filter every folder that holds a match is open.
      model.treeRows(tree, mask, totals, () => true);
    });
    if (keep) {
      times.load.push(load);
      times.poll.push(poll);
      times.filtered.push(filtered);
    }
  }
  return { load: median(times.load), poll: median(times.poll), filtered: median(times.filtered) };
}

export const fileTreeMeasures = [
  {
    name: `torrent content list, ${fileCount.toLocaleString('en')} files`,
    // Taken once in Node: `run` gives the median of many runs itself.
    kind: 'build',
    unit: 'ms',
    run: async () => {
      const { load, poll, filtered } = await measureFileTree();
      const ms = (value) => `${value.toFixed(2)} ms`;
      return {
        value: Math.round(poll * 100) / 100,
        detail: [
          `a files poll (folder totals and the rows of the open folders), median of ${timedRuns}`,
          `the load (tree index and lower-cased paths): ${ms(load)}`,
          `a poll under a filter word (mask, totals, rows of every matching folder): ${ms(filtered)}`,
        ].join('; '),
      };
    },
  },
];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const measure of fileTreeMeasures) {
    const { value, detail } = await measure.run();
    console.log(`${measure.name.padEnd(40)} ${`${value.toFixed(2)} ms`.padStart(10)}  ${detail}`);
  }
}
