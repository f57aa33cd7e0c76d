// Quick access left polling, in the real demo build in headless Chromium: the JS heap of the
// page after a forced full collection, taken when the page has settled and again at even
// steps while it polls. What is still there after a collection is kept; what a collection
// takes back was garbage. The figure is the last reading over the first, as a percentage
// of growth. The browser runs with its collector exposed to the page (`--js-flags=--expose-gc`).
//
// As a measure: `quickHeapMeasures` (listed in measures.mjs). Alone, to compare builds in one
// run: `node bench/quickHeap.mjs [count] [seconds] dist/demo [other/dist/demo …]`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumFlags, ensureChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { openQuickAt } from './quickIdle.mjs';

const readings = 5;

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
    return {
      kept: kept.map(mb),
      uncollected: before.map(mb),
      growth: Math.round((kept[kept.length - 1] / kept[0] - 1) * 1000) / 10,
    };
  } finally {
    await context.close();
  }
}

function heapMeasure(count, seconds) {
  let last = null;
  let browser = null;
  return {
    name: `quick access heap growth, ${count.toLocaleString('en')} torrents`,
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
      `after a collection, ${seconds} s of polling: ${last.kept.join(' → ')} MB; before each collection ${last.uncollected.join(', ')} MB`,
  };
}

export const quickHeapMeasures = [heapMeasure(20_000, 60)];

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
