// The Full view's first rows, from navigation, in the real demo build in headless Chromium:
// signed in once at Quick access (the session stays in the browser), the page is loaded again
// at `torrents?demo-torrents=N`, and the figure is the time from that navigation's start to the
// paint of the first torrent row: the panel's start, the demo making its world and writing the
// first index, its deliberate waits and the first render.
//
// As measures: `fullViewFirstRowsMeasures` (listed in measures.mjs). Alone, to compare builds in
// one run: `node bench/fullViewFirstRows.mjs [count] dist/demo [other/dist/demo …]`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { markOf, openWatched } from './paint.mjs';
import { quickViewport } from './quickIdle.mjs';
import { signInDemo } from './signIn.mjs';

const rowSelector = '.velm-fv-row';

/** Runs inside the page: notes each long task, so that a sample can tell those before its mark. */
function watchLongTasks() {
  const tasks = [];
  window.__velmBenchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

let lastLongest = null;

/** One sample: milliseconds from navigating to the Full view to its first row painted. */
export async function firstRowsAt(browser, url, count) {
  const { context, page } = await openWatched(
    browser,
    `${url}quick?demo-torrents=${count}`,
    { quick: '[data-torrent-box]', row: rowSelector },
    quickViewport,
  );
  try {
    await page.context().addInitScript(watchLongTasks);
    await signInDemo(page);
    await markOf(page, 'quick', 120_000);
    // The watch runs again in the new document, against that navigation's start.
    await page.goto(`${url}torrents?demo-torrents=${count}`, { waitUntil: 'commit' });
    const painted = await markOf(page, 'row', 60_000);
    lastLongest = await page.evaluate(
      (until) =>
        Math.max(0, ...window.__velmBenchLongTasks.filter((t) => t.start < until).map((t) => t.duration)),
      painted,
    );
    return painted;
  } finally {
    await context.close();
  }
}

const goals = new Map([
  [20_000, 1000],
  [5000, 600],
]);

export const fullViewFirstRowsMeasures = [...goals].map(([count, target]) => ({
  name: `Full view first rows from navigation, ${count.toLocaleString('en')} torrents`,
  kind: 'browser',
  unit: 'ms',
  target,
  runs: 3,
  sample: ({ browser, url }) => firstRowsAt(browser, url, count),
  describe: () => lastLongest !== null && `longest task before the rows ${lastLongest.toFixed(0)} ms`,
}));

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const count = /^\d+$/.test(args[0] ?? '') ? Number(args.shift()) : 20_000;
  const browser = await launchChromium();
  try {
    for (let run = 0; run < 3; run++) {
      for (const dir of args) {
        const serving = await serve({ root: resolve(dir), base: '/demo/', port: 0, host: '127.0.0.1' });
        try {
          const ms = await firstRowsAt(browser, serving.url, count);
          console.log(
            `${dir} at ${count}: ${ms.toFixed(0)} ms; longest task before ${lastLongest.toFixed(0)} ms`,
          );
        } finally {
          await serving.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
}
