// Quick access left open, in the real demo build in headless Chromium: the page signed in at
// `quick?demo-torrents=N` polls its list every 2 s and the user only looks. Over a window of
// idle time the renderer's main thread is traced: its busy time per second, the frames it
// drew (each frame's layer pass is counted), the longest task and the time in the list polls
// themselves (from the poll's request to the rows being drawn, longest one). Beside them, the
// CSS animations running at the end and how many of them are off screen.
//
// As measures: `quickIdleMeasures` (listed in measures.mjs). Alone, to compare builds in one
// run: `node bench/quickIdle.mjs [count] dist/demo [other/dist/demo …]` (default 20,000).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { signInDemo } from './signIn.mjs';

const viewport = { width: 1400, height: 900 };
const settleMs = 6000;
const idleMs = 8000;

/** Opens Quick access with `count` generated torrents, signed in, its rows drawn and settled. */
export async function openQuickAt(browser, url, count, { reducedMotion = 'no-preference' } = {}) {
  const context = await browser.newContext({ viewport, reducedMotion });
  const page = await context.newPage();
  await page.goto(`${url}quick?demo-torrents=${count}`);
  await signInDemo(page);
  await page.waitForSelector('[data-torrent-box]', { timeout: 120_000 });
  await page.waitForTimeout(settleMs);
  return { context, page };
}

function runningAnimations(page) {
  return page.evaluate(() => {
    const running = document.getAnimations().filter((a) => a.playState === 'running');
    const offScreen = running.filter((a) => {
      const box = a.effect?.target?.getBoundingClientRect?.();
      return !box || box.bottom <= 0 || box.top >= innerHeight || box.width === 0;
    });
    return { running: running.length, offScreen: offScreen.length };
  });
}

/** Sums of the renderer main thread's trace over `ms` of the page doing nothing asked. */
export async function traceIdle(browser, page, ms) {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await page.waitForTimeout(ms);
  const events = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter(
    (e) => e.ph === 'X' && e.dur && main && e.pid === main.pid && e.tid === main.tid,
  );
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const busy = tasks.reduce((sum, e) => sum + e.dur, 0) / 1000;
  if (process.env.VELM_BENCH_TRACE_SUMS) {
    const sums = {};
    for (const e of onMain) sums[e.name] = (sums[e.name] ?? 0) + e.dur / 1000;
    console.log(
      Object.entries(sums)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 16)
        .map(([k, v]) => `${v.toFixed(0)} ${k}`)
        .join('; '),
    );
  }
  return {
    busyPerSecond: busy / (ms / 1000),
    frames: onMain.filter((e) => e.name === 'Layerize').length,
    longestTask: tasks.reduce((most, e) => Math.max(most, e.dur), 0) / 1000,
  };
}

/** One sample: the idle figures of Quick access at `count` torrents. */
export async function sampleQuickIdle(browser, url, count) {
  const { context, page } = await openQuickAt(browser, url, count);
  try {
    const trace = await traceIdle(browser, page, idleMs);
    return { ...trace, ...(await runningAnimations(page)) };
  } finally {
    await context.close();
  }
}

function idleMeasure(count) {
  let last = null;
  return {
    name: `quick access idle, ${count.toLocaleString('en')} torrents`,
    kind: 'browser',
    unit: 'ms/s',
    runs: 3,
    sample: async ({ browser, url }) => {
      last = await sampleQuickIdle(browser, url, count);
      return last.busyPerSecond;
    },
    describe: () =>
      last &&
      `main thread busy per second of idle; frames in ${idleMs / 1000} s: ${last.frames}; longest task ${last.longestTask.toFixed(0)} ms; animations running ${last.running}, off screen ${last.offScreen}`,
  };
}

export const quickIdleMeasures = [idleMeasure(20_000), idleMeasure(5000)];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [countText, ...dirs] = process.argv.slice(2);
  const count = Number(countText) || 20_000;
  const browser = await launchChromium();
  try {
    for (let round = 0; round < 2; round++) {
      for (const dir of dirs) {
        const serving = await serve({ root: resolve(dir), base: '/demo/', port: 0, host: '127.0.0.1' });
        try {
          const figures = await sampleQuickIdle(browser, serving.url, count);
          const shown = Object.entries(figures)
            .map(([key, value]) => `${key} ${Math.round(value * 10) / 10}`)
            .join(', ');
          console.log(`${dir} at ${count}: ${shown}`);
        } finally {
          await serving.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
}
