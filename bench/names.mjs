// "names fitted per millisecond": 5,000 synthetic release names fitted cold (empty caches)
// by the name-fitting engine in headless Chromium, measured with the real canvas text
// measurer, as the torrent and file rows fit theirs. The engine and its measurer are
// bundled from the sources for the page, so the figure does not depend on a built panel.
//
// As a measure: `namesFitted` (add it to the list in measures.mjs). Alone:
// `node bench/names.mjs` prints one sample.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { repoRoot } from '../scripts/builds.mjs';
import { launchChromium } from '../scripts/chromium.mjs';

const NAME_COUNT = 5000;
const ROOM_PX = 240;
const FONT = '13px sans-serif';
const entryId = 'virtual:velm-names-bench';

const entrySource = `
export { canvasMeasure } from ${JSON.stringify(join(repoRoot, 'src/ui/names/canvasMeasure.ts'))};
export { clearFitCaches, fitCacheSize, fitReleaseName } from ${JSON.stringify(join(repoRoot, 'src/ui/names/fitName.ts'))};
export { syntheticReleaseNames } from ${JSON.stringify(join(repoRoot, 'src/ui/names/syntheticNames.fixture.ts'))};
`;

let bundle = null;

/** The engine as one script that sets `window.__velmNames`; built once per run. */
async function namesBundle() {
  if (bundle) return bundle;
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    root: repoRoot,
    plugins: [
      {
        name: 'velm-names-bench-entry',
        resolveId: (id) => (id.endsWith(entryId) ? `\0${entryId}` : null),
        load: (id) => (id === `\0${entryId}` ? entrySource : null),
      },
    ],
    build: {
      write: false,
      minify: true,
      lib: { entry: entryId, formats: ['iife'], name: '__velmNames', fileName: 'names-bench' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  bundle = results[0].output.find((chunk) => chunk.type === 'chunk').code;
  return bundle;
}

/** Runs inside the page: fits every name once with cold caches and answers names per ms. */
function fitAll({ count, room, font }) {
  const names = window.__velmNames;
  const list = names.syntheticReleaseNames(count);
  const measure = names.canvasMeasure(font);
  if (!measure) throw new Error('no canvas text measurement in this browser');
  names.clearFitCaches();
  let cut = 0;
  const start = performance.now();
  for (const name of list) if (names.fitReleaseName(name, room, measure).cut) cut += 1;
  const elapsed = performance.now() - start;
  return { perMs: list.length / elapsed, cut, cached: names.fitCacheSize() };
}

/** One sample: a fresh page, the engine loaded, 5,000 names fitted. */
export async function namesFittedPerMs({ browser }) {
  const code = await namesBundle();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: code });
    const result = await page.evaluate(fitAll, { count: NAME_COUNT, room: ROOM_PX, font: FONT });
    if (result.cached !== NAME_COUNT) throw new Error(`${result.cached} of ${NAME_COUNT} names were cached`);
    return result.perMs;
  } finally {
    await context.close();
  }
}

export const namesFitted = {
  name: 'names fitted per millisecond',
  kind: 'browser',
  unit: 'names/ms',
  runs: 5,
  sample: namesFittedPerMs,
};

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const browser = await launchChromium();
  try {
    const value = await namesFittedPerMs({ browser });
    console.log(`${namesFitted.name}: ${value.toFixed(1)} ${namesFitted.unit}`);
  } finally {
    await browser.close();
  }
}
