// Quick access left polling, in the real demo build in headless Chromium: the JS heap of the
// page after a forced full collection, taken when the page has settled and again at even
// steps while it polls. What is still there after a collection is kept; what a collection
// takes back was garbage. The figure is the highest reading over the first, as a percentage
// of growth (the goal: flat within 10 %). The browser runs with its collector exposed to the
// page (`--js-flags=--expose-gc`).
//
// The goal speaks of ten minutes of polling; a normal bench run polls for a minute.
// VELM_BENCH_HEAP_SECONDS sets the length (600 for the ten minutes).
//
// As a measure: `quickHeapMeasures` (listed in measures.mjs). Alone, to compare builds in one
// run: `node bench/quickHeap.mjs [count] [seconds] dist/demo [other/dist/demo …]`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumFlags, ensureChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { openQuickAt } from './quickIdle.mjs';

const readings = 7;
const defaultSeconds = 60;

/** Seconds of polling a bench run measures: VELM_BENCH_HEAP_SECONDS, else a minute. */
export function heapSeconds(env = process.env) {
  const seconds = Number(env.VELM_BENCH_HEAP_SECONDS);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : defaultSeconds;
}

/** A browser whose pages can ask for a full collection. */
export async function launchCollectingChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [...chromiumFlags, '--js-flags=--expose-gc'],
  });
}

async function collectedHeap(page) {
  return page.evaluate(async () => {
    // Twice, with a turn between: what the first run finalised goes in the second.
    globalThis.gc();
    await new Promise((done) => setTimeout(done, 50));
    globalThis.gc();
    return performance.memory.usedJSHeapSize;
  });
}

async function uncollectedHeap(page) {
  return page.evaluate(() => performance.memory.usedJSHeapSize);
}

/** Heap readings in MB over `seconds` of polling at `count` torrents. */
export async function sampleQuickHeap(browser, url, count, seconds) {
  const { context, page } = await openQuickAt(browser, url, count);
  try {
    const kept = [await collectedHeap(page)];
    const before = [];
    for (let step = 1; step < readings; step++) {
      await page.waitForTimeout((seconds * 1000) / (readings - 1));
      before.push(await uncollectedHeap(page));
      kept.push(await collectedHeap(page));
    }
    const mb = (bytes) => Math.round((bytes / 1048576) * 10) / 10;
    const percent = (bytes) => Math.round((bytes / kept[0] - 1) * 1000) / 10;
    return {
      kept: kept.map(mb),
      uncollected: before.map(mb),
      growth: percent(Math.max(...kept.slice(1))),
      last: percent(kept[kept.length - 1]),
    };
  } finally {
    await context.close();
  }
}

function heapMeasure(count, seconds) {
  let last = null;
  let browser = null;
  return {
    name: `quick access heap growth after a collection, ${count.toLocaleString('en')} torrents`,
    kind: 'browser',
    unit: '%',
    target: 10,
    runs: 1,
    sample: async ({ url }) => {
      browser ??= await launchCollectingChromium();
      try {
        last = await sampleQuickHeap(browser, url, count, seconds);
      } finally {
        await browser.close();
        browser = null;
      }
      return last.growth;
    },
    describe: () =>
      last &&
      `highest reading over the first, ${seconds} s of polling (the last over the first: ${last.last} %): ${last.kept.join(' → ')} MB after each collection; before it ${last.uncollected.join(', ')} MB`,
  };
}

export const quickHeapMeasures = [heapMeasure(20_000, heapSeconds())];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [countText, secondsText, ...dirs] = process.argv.slice(2);
  const browser = await launchCollectingChromium();
  try {
    for (const dir of dirs) {
      const serving = await serve({ root: resolve(dir), base: '/demo/', port: 0, host: '127.0.0.1' });
      try {
        const figures = await sampleQuickHeap(browser, serving.url, Number(countText), Number(secondsText));
        console.log(`${dir}: ${JSON.stringify(figures)}`);
      } finally {
        await serving.close();
      }
    }
  } finally {
    await browser.close();
  }
}
