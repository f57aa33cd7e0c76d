// Category guessing of a large paste, in Node: 1,000 magnet links pasted at once become queue
// items, each guessed by the rules document the demo serves (the server's own table). The
// first paste of a page compiles the document's patterns; later pastes find them compiled.
//
// `node bench/categoryGuess.mjs` prints the figure; `bench/measures.mjs` lists it.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';

const pasted = 1000;
const warmPastes = 21;

let modulesPromise = null;

function loadModules() {
  modulesPromise ??= bundleModules('guess', [
    [['magnetItem'], 'src/add/model/items.ts'],
    [['compiledPatternCount'], 'src/add/model/guess.ts'],
    [['rulesCategories'], 'src/demo/categories/rulesDocument.ts'],
  ]);
  return modulesPromise;
}

// Release names of every kind the table knows, and some it does not, numbered so that no two
// names are alike.
const shapes = [
  (n) => `Some.Show.S0${(n % 9) + 1}E${String((n % 24) + 1).padStart(2, '0')}.1080p.WEB-DL.x264-GRP${n}`,
  (n) => `A.Film.Title.${1990 + (n % 35)}.2160p.UHD.BluRay.REMUX.HDR.HEVC.Atmos-FraMeSToR`,
  (n) => `Artist ${n} - Album (${2000 + (n % 25)}) [FLAC 24bit 96kHz]`,
  (n) => `Game.Title.${n}-RUNE`,
  (n) => `Console Game ${n} [PS4] CUSA${String(10000 + n).slice(-5)}`,
  (n) => `[SubsPlease] Anime Title ${n} - ${(n % 24) + 1} (1080p)`,
  (n) => `Tool.v${n}.x64.Portable`,
  (n) => `Author - Book ${n} (retail) epub`,
  (n) => `Holiday photos ${n}`,
  (n) => `Premier League ${2024}.0${(n % 9) + 1}.1${n % 9} Home vs Away`,
];

function pasteOf(count, round) {
  return Array.from({ length: count }, (_, i) => {
    const name = shapes[i % shapes.length](i + round * count);
    const hash = (i + round * count).toString(16).padStart(40, '0');
    return `magnet:?xt=urn:btih:${hash}&dn=${encodeURIComponent(name)}&tr=udp%3A%2F%2Ftracker.example%3A1337`;
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timePaste(modules, links) {
  const start = performance.now();
  const items = links.map((link) => modules.magnetItem(link, modules.rulesCategories));
  const ms = performance.now() - start;
  if (items.length !== links.length) throw new Error('a link was lost');
  return { ms, items };
}

/** Milliseconds to turn a paste of 1,000 magnet links into guessed queue items. */
export async function measureCategoryGuess() {
  const modules = await loadModules();
  const first = timePaste(modules, pasteOf(pasted, 0));
  const compiled = modules.compiledPatternCount();
  const warm = [];
  for (let round = 1; round <= warmPastes; round++) warm.push(timePaste(modules, pasteOf(pasted, round)).ms);
  const guessed = first.items.filter((item) => item.confidence !== 'none').length;
  return { first: first.ms, warm: median(warm), compiled, guessed };
}

export const categoryGuessMeasure = {
  name: 'category guess, 1,000 pasted magnets',
  // Taken once in Node: the figure is the first paste, with its compiling, as a page meets it.
  kind: 'build',
  unit: 'ms',
  target: 100,
  run: async () => {
    const { first, warm, compiled, guessed } = await measureCategoryGuess();
    return {
      value: Math.round(first * 100) / 100,
      detail: [
        `first paste, compiling ${compiled} patterns`,
        `later pastes: ${warm.toFixed(2)} ms (median of ${warmPastes})`,
        `${guessed} of ${pasted} guessed`,
      ].join('; '),
    };
  },
};

/** As a list, for the runner to take in a process of its own (see ownProcess.mjs). */
export const categoryGuessMeasures = [categoryGuessMeasure];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { value, detail } = await categoryGuessMeasure.run();
  console.log(`${categoryGuessMeasure.name.padEnd(40)} ${`${value.toFixed(2)} ms`.padStart(10)}  ${detail}`);
}
