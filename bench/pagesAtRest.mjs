// The panel's pages left open on a NAS where nothing moves, in the real demo build in headless
// Chromium: signed in at `<page>?demo-torrents=N&demo-still`, every rate reads 0 and no row
// changes, so whatever the renderer's main thread does is the page's own upkeep (its polls,
// their answers, its timers and frames) and the demo backend's answering, which runs on the
// same thread. Each figure is the main thread's busy time per second over a window of that
// time (see traceIdle in quickIdle.mjs); the detail tells the frames drawn in the window. The
// window is 35 s, longer than the longest poll of any of these pages (Quick access asks for
// its tuning every 30 s, the dashboard for its swarm every 10–15 s, the Media library every
// 10 s), so that every poll falls in it; the longest task of the same runs is a figure of its
// own, which no poll may take past 50 ms.
//
// As measures: `pagesAtRestMeasures` (listed in measures.mjs). Alone, to compare builds in one
// run: `node bench/pagesAtRest.mjs dist/demo [other/dist/demo …]` (VELM_BENCH_ONLY=name takes
// only the pages whose names hold it).
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { answerLater, quickViewport, traceIdle } from './quickIdle.mjs';
import { signInDemo } from './signIn.mjs';

const settleMs = 6000;
const restMs = 35_000;
const studioProject = '/share/Multimedia/Studio/Harbour Nights - Episode 12.velmaudio';

/** The pages measured: where each lives and what shows that it has drawn its data. */
export const restingPages = [
  { name: 'quick access', path: 'quick', ready: '[data-torrent-box]', counts: [20_000, 5000] },
  { name: 'full view', path: 'torrents', ready: '.velm-fv-row', counts: [20_000] },
  { name: 'dashboard', path: 'dashboard', ready: '[data-testid="status-strip"]', counts: [20_000] },
  { name: 'files', path: 'files', ready: '#fm-a-list [role="option"]', counts: [20_000] },
  { name: 'media library', path: 'medialib', ready: '[data-testid="directory-flow"]', counts: [20_000] },
  {
    name: 'studio',
    path: `studio?path=${encodeURIComponent(studioProject)}`,
    ready: '[data-testid="studio-timeline"]',
    counts: [20_000],
  },
];

/** One sample: the main thread's figures of a page at rest with `count` torrents. */
export async function sampleAtRest(browser, url, { path, ready }, count) {
  const context = await browser.newContext({ viewport: quickViewport });
  try {
    const page = await context.newPage();
    await page.goto(`${url}${path}${path.includes('?') ? '&' : '?'}demo-torrents=${count}&demo-still`);
    await signInDemo(page);
    await page.locator(ready).first().waitFor({ timeout: 120_000 });
    await answerLater(page);
    await page.waitForTimeout(settleMs);
    return await traceIdle(browser, page, restMs);
  } finally {
    await context.close();
  }
}

// The runs of each page at each count, kept for the longest-task figure that reads them.
const samplesOf = new Map();

function restMeasure(pageAt, count) {
  let last = null;
  const key = `${pageAt.name} ${count}`;
  return {
    name: `${pageAt.name} main thread busy at rest, ${count.toLocaleString('en')} torrents`,
    kind: 'browser',
    unit: 'ms/s',
    // The goal: a page where nothing changes takes no more than 50 ms of every second.
    target: 50,
    runs: 3,
    sample: async ({ browser, url }) => {
      last = await sampleAtRest(browser, url, pageAt, count);
      samplesOf.set(key, [...(samplesOf.get(key) ?? []), last]);
      return last.busyPerSecond;
    },
    describe: () =>
      last &&
      `milliseconds a second; frames in ${restMs / 1000} s: ${last.frames}; longest task ${last.longestTask.toFixed(0)} ms`,
  };
}

// The goal: no task over 50 ms while nothing changes, polls included.
function longestTaskMeasure(pageAt, count) {
  const key = `${pageAt.name} ${count}`;
  return {
    name: `${pageAt.name} longest task at rest, ${count.toLocaleString('en')} torrents`,
    // Read from the runs of the busy figure at the same count; a run of its own when there were none.
    kind: 'build',
    unit: 'ms',
    target: 50,
    run: async ({ browser, url }) => {
      const samples = samplesOf.get(key) ?? [await sampleAtRest(browser, url, pageAt, count)];
      const longest = samples.map((sample) => sample.longestTask);
      return {
        value: Math.round(Math.max(...longest) * 10) / 10,
        detail: `the longest of ${samples.length} runs of ${restMs / 1000} s: ${longest.map((ms) => ms.toFixed(0)).join(', ')} ms`,
      };
    },
  };
}

export const pagesAtRestMeasures = restingPages.flatMap((pageAt) =>
  pageAt.counts.flatMap((count) => [restMeasure(pageAt, count), longestTaskMeasure(pageAt, count)]),
);

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // VELM_BENCH_ONLY picks pages by name, as it picks measures in a whole run.
  const only = process.env.VELM_BENCH_ONLY ?? '';
  const dirs = process.argv.slice(2);
  const browser = await launchChromium();
  try {
    for (const pageAt of restingPages.filter((p) => p.name.includes(only))) {
      for (const count of pageAt.counts) {
        for (const dir of dirs) {
          const serving = await serve({ root: resolve(dir), base: '/demo/', port: 0, host: '127.0.0.1' });
          try {
            const before = loadavg()[0];
            const figures = await sampleAtRest(browser, serving.url, pageAt, count);
            console.log(
              `${pageAt.name} at ${count}, ${dir}: ${figures.busyPerSecond.toFixed(1)} ms/s, frames ${figures.frames}, longest task ${figures.longestTask.toFixed(0)} ms; load ${before.toFixed(1)}→${loadavg()[0].toFixed(1)}`,
            );
          } finally {
            await serving.close();
          }
        }
      }
    }
  } finally {
    await browser.close();
  }
}
