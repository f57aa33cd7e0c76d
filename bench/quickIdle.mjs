// Quick access left open, in the real demo build in headless Chromium: the page signed in at
// `quick?demo-torrents=N` polls its list every 2 s while the downloads' and seeds' rates move,
// and the user only looks. Over a window of that time the renderer's main thread is traced:
// its busy time per second, the frames it drew (each frame's layer pass is counted) and the
// longest task (a list poll's, mostly). The same page with nothing moving is in pagesAtRest.mjs.
// At the end, the animations that run for nothing: CSS animations off screen or on rows
// whose text did not change over the window, and row sparklines drawn off screen.
//
// As measures: `quickIdleMeasures` (listed in measures.mjs). Alone, to compare builds in one
// run: `node bench/quickIdle.mjs [count] dist/demo [other/dist/demo …]` (default 20,000).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { signInDemo } from './signIn.mjs';

export const quickViewport = { width: 1400, height: 900 };
const settleMs = 6000;
const idleMs = 8000;
const questionWaitMs = 20_000;

// Once the page is free after a sign-in, the demo asks where the system logs go, in a
// dialog over the list; someone looking at the list has answered it, so the page is measured
// after "Later" was pressed.
export async function answerLater(page) {
  const later = page.locator('[data-testid="dialog"]').getByRole('button', { name: 'Later', exact: true });
  try {
    await later.click({ timeout: questionWaitMs });
  } catch {
    // Not asked this time: the list is measured as it is.
  }
}

/** Opens Quick access with `count` generated torrents, signed in, its rows drawn and settled. */
export async function openQuickAt(browser, url, count, { reducedMotion = 'no-preference' } = {}) {
  const context = await browser.newContext({ viewport: quickViewport, reducedMotion });
  const page = await context.newPage();
  await page.goto(`${url}quick?demo-torrents=${count}`);
  await signInDemo(page);
  await page.waitForSelector('[data-torrent-box]', { timeout: 120_000 });
  await answerLater(page);
  await page.waitForTimeout(settleMs);
  return { context, page };
}

const rowSelector = '[data-torrent-box]';

/** Each drawn row's text, by torrent: what tells a changing row from a still one. */
function rowTexts(page) {
  return page.evaluate(
    (selector) =>
      Object.fromEntries(
        [...document.querySelectorAll(selector)].map((row) => [row.dataset.torrentBox, row.textContent]),
      ),
    rowSelector,
  );
}

/**
 * The animations running now, and those that should not be: off screen, or in a row whose
 * text is the same as in `before` (a row that did not change). A row's sparkline is drawn by
 * script, not animated by CSS: a sparkline off screen whose picture changes within a second
 * counts as an animation off screen too.
 */
function runningAnimations(page, before) {
  return page.evaluate(
    async ([selector, texts]) => {
      const seenBox = (box) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      const away = (element) => {
        const box = element?.getBoundingClientRect?.();
        if (!box || box.bottom < 0 || box.top > innerHeight) return true;
        if (seenBox(box)) return false;
        // A box of no size that only carries what it holds (a chart's rider, moved as a
        // whole) is seen where something it holds is.
        return ![...element.querySelectorAll('*')].some((inner) => seenBox(inner.getBoundingClientRect()));
      };
      const running = document.getAnimations().filter((a) => a.playState === 'running');
      const offScreen = running.filter((a) => away(a.effect?.target));
      // A row off screen whose rendering the browser skips (content-visibility) draws nothing.
      const skipped = offScreen.filter(
        (a) => a.effect?.target?.checkVisibility?.({ contentVisibilityAuto: true }) === false,
      );
      const still = running.filter((a) => {
        const target = a.effect?.target;
        const row = target?.closest?.(selector);
        return !away(target) && row && texts[row.dataset.torrentBox] === row.textContent;
      });
      // A sparkline is drawn as paths (or, in older builds, on a canvas): its picture is
      // what its outlines and their opacities say.
      const sparklines = [...document.querySelectorAll(`${selector} [data-part="sparkline"]`)].filter(away);
      const picture = (drawing) => {
        if (drawing instanceof HTMLCanvasElement) {
          return drawing.width === 0 || drawing.height === 0 ? '' : drawing.toDataURL();
        }
        return [...drawing.querySelectorAll('path')]
          .map((path) =>
            ['d', 'fill-opacity', 'stroke-opacity'].map((name) => path.getAttribute(name)).join(' '),
          )
          .join('|');
      };
      const first = sparklines.map(picture);
      await new Promise((done) => setTimeout(done, 1000));
      const drawing = sparklines.filter((sparkline, i) => away(sparkline) && picture(sparkline) !== first[i]);
      return {
        running: running.length,
        offScreen: offScreen.length,
        skipped: skipped.length,
        still: still.length,
        canvasesOffScreen: drawing.length,
      };
    },
    [rowSelector, before],
  );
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
    const before = await rowTexts(page);
    const trace = await traceIdle(browser, page, idleMs);
    return { ...trace, ...(await runningAnimations(page, before)) };
  } finally {
    await context.close();
  }
}

// The idle samples at each count, kept for the animation figure that reads the same runs.
const samplesAt = new Map();

function idleMeasure(count) {
  let last = null;
  return {
    name: `quick access main thread busy with rates moving, ${count.toLocaleString('en')} torrents`,
    kind: 'browser',
    unit: 'ms/s',
    // The goal: no more than 150 ms of every second, however the rates move.
    target: 150,
    runs: 3,
    sample: async ({ browser, url }) => {
      last = await sampleQuickIdle(browser, url, count);
      samplesAt.set(count, [...(samplesAt.get(count) ?? []), last]);
      return last.busyPerSecond;
    },
    describe: () =>
      last &&
      `milliseconds a second; frames in ${idleMs / 1000} s: ${last.frames}; longest task ${last.longestTask.toFixed(0)} ms; animations running ${last.running}`,
  };
}

const needless = (sample) => sample.offScreen + sample.still + sample.canvasesOffScreen;

// The goal: no animation for rows or marks off screen or not changing.
function animationMeasure(count) {
  return {
    name: `quick access animations off screen or on still rows, ${count.toLocaleString('en')} torrents`,
    // Read from the idle runs at the same count; a run of its own when there were none.
    kind: 'build',
    unit: 'animations',
    target: 0,
    run: async ({ browser, url }) => {
      const samples = samplesAt.get(count) ?? [await sampleQuickIdle(browser, url, count)];
      const worst = samples.reduce((most, sample) => (needless(sample) > needless(most) ? sample : most));
      return {
        value: needless(worst),
        detail: `the most of ${samples.length} idle runs: CSS animations off screen ${worst.offScreen} (of them in rows the browser skips drawing: ${worst.skipped}), on rows that did not change in ${idleMs / 1000} s ${worst.still}, sparklines drawn off screen ${worst.canvasesOffScreen}; running in all ${worst.running}`,
      };
    },
  };
}

export const quickIdleMeasures = [
  idleMeasure(20_000),
  idleMeasure(5000),
  animationMeasure(20_000),
  animationMeasure(5000),
];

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
