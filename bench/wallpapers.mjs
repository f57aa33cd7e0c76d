// The wallpapers' cost while shown, in the real demo build in headless Chromium: the
// sign-in page with one wallpaper of each engine, left alone for a few seconds. The
// figure is the main-thread time the engine spends on one frame (its own counters of
// frames and drawing time, read before and after). Beside it, the renderer's main
// thread is traced over the same window and its whole busy time divided by the frames
// drawn. The test browser has no graphics card: it renders WebGL and canvases on the
// processor and copies every frame back for its software compositor while the main
// thread waits, so that second figure holds the picture's rendering itself, which a
// graphics card does elsewhere. On such a renderer the engines hold one still frame;
// their test hooks make them animate here so that a frame can be measured.
//
// As measures: `wallpaperMeasures` (listed in measures.mjs). Alone:
// `node bench/wallpapers.mjs [dist/demo]`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { traceIdle } from './quickIdle.mjs';

const viewport = { width: 1400, height: 900 };
const settleMs = 1500;
const watchMs = 4000;

/** One wallpaper of each engine, with the window record of its counters. */
export const wallpaperKinds = [
  { kind: 'field', id: 'kiln', stats: '__velmDither' },
  { kind: 'line scene', id: 'chase', stats: '__velmLines' },
  { kind: 'shader', id: 'tm-gyroid', stats: '__velmTessmark' },
  { kind: 'synthwave scene', id: 'synthwave', stats: '__velmScene' },
];

const readStats = (page, name) => page.evaluate((key) => ({ ...window[key] }), name);

/** One sample: the engine's main-thread ms per frame, and the traced main thread's ms per frame. */
export async function sampleWallpaper(browser, url, { id, stats }) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(() => {
    window.__velmDitherSoftware = 'animate';
    window.__velmLinesSoftware = 'animate';
    window.__velmTessmarkSoftware = 'animate';
  });
  const page = await context.newPage();
  try {
    await page.goto(`${url}?theme=slate&mode=dark&wallpaper=${id}`);
    await page.locator('input[autocomplete="username"]').waitFor();
    await page.waitForTimeout(settleMs);
    const before = await readStats(page, stats);
    const trace = await traceIdle(browser, page, watchMs);
    const after = await readStats(page, stats);
    const frames = after.frames - before.frames;
    if (frames <= 0) throw new Error(`the ${id} wallpaper drew no frame while watched`);
    return {
      drawPerFrame: (after.ms - before.ms) / frames,
      tracedPerFrame: (trace.busyPerSecond * (watchMs / 1000)) / frames,
      framesPerSecond: frames / (watchMs / 1000),
      longestTask: trace.longestTask,
    };
  } finally {
    await context.close();
  }
}

function wallpaperMeasure(wallpaper) {
  let last = null;
  return {
    name: `wallpaper frame, ${wallpaper.kind} (${wallpaper.id})`,
    kind: 'browser',
    unit: 'ms',
    // a frame at 60 Hz lasts 16.7 ms; a wallpaper should take a small part of it
    target: 4,
    runs: 3,
    sample: async ({ browser, url }) => {
      last = await sampleWallpaper(browser, url, wallpaper);
      return last.drawPerFrame;
    },
    describe: () =>
      last &&
      `engine's main-thread time per frame; whole main thread per frame with software rendering ${last.tracedPerFrame.toFixed(1)} ms; ${last.framesPerSecond.toFixed(1)} frames/s; longest task ${last.longestTask.toFixed(0)} ms`,
  };
}

export const wallpaperMeasures = wallpaperKinds.map(wallpaperMeasure);

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist/demo');
  const browser = await launchChromium();
  const serving = await serve({ root: dir, base: '/demo/', port: 0, host: '127.0.0.1' });
  try {
    for (const wallpaper of wallpaperKinds) {
      const figures = await sampleWallpaper(browser, serving.url, wallpaper);
      const shown = Object.entries(figures)
        .map(([key, value]) => `${key} ${Math.round(value * 100) / 100}`)
        .join(', ');
      console.log(`${wallpaper.kind} (${wallpaper.id}): ${shown}`);
    }
  } finally {
    await serving.close();
    await browser.close();
  }
}
