// The music player's full screen over an album of 500 tracks, in the real demo build in
// headless Chromium: the music torrent is opened at `torrents?demo-album-tracks=500` (the
// demo's flag that adds an album of that many tracks), played from its torrent menu, and the
// full screen opened. The first figure is the time from pressing Full screen to the long
// album's first row painted; the second the longest frame while its track list is scrolled from
// the top to the bottom, 100 px per animation frame. Only the rows near the view are drawn, so
// neither may grow with the album.
//
// As measures: `musicAlbumMeasures` (listed in measures.mjs). Alone: `node bench/musicAlbum.mjs`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { signInDemo } from './signIn.mjs';

const tracks = 500;
const viewport = { width: 1400, height: 850 };
const longAlbumRow = '[data-album="2"] [data-track-row]';

/** One opening and one scroll, in a fresh context. */
export async function sampleMusicAlbum(browser, url) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(`${url}torrents?demo-album-tracks=${tracks}`);
    await signInDemo(page);
    const row = page.locator('.velm-fv-row', { hasText: /Lirovane/ }).first();
    await row.waitFor({ timeout: 60_000 });
    await row.click({ button: 'right' });
    await page.getByTestId('torrent-menu').getByRole('menuitem', { name: 'Play', exact: true }).click();
    const full = page.getByRole('button', { name: 'Full screen' }).first();
    await full.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const pressed = await page.evaluate(() => performance.now());
    await full.click();
    await page.waitForSelector(longAlbumRow, { timeout: 30_000 });
    const openMs =
      (await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => done(performance.now()))),
      )) - pressed;
    const drawnAtOpen = await page.locator('[data-track-row]').count();
    await page.waitForTimeout(1000);
    const scroll = await page.evaluate(
      () =>
        new Promise((done) => {
          const scroller = document.querySelector('[data-testid="track-scroller"]');
          const frames = [];
          let last = performance.now();
          const step = () => {
            const now = performance.now();
            frames.push(now - last);
            last = now;
            const before = scroller.scrollTop;
            scroller.scrollTop += 100;
            if (scroller.scrollTop === before) {
              const lastRow = document.querySelector(`[data-album="2"] [data-track-row="500"]`) !== null;
              done({ longest: Math.max(...frames.slice(1)), frames: frames.length, lastRow });
            } else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    const drawnAtEnd = await page.locator('[data-track-row]').count();
    return { openMs, drawnAtOpen, drawnAtEnd, ...scroll };
  } finally {
    await context.close();
  }
}

export function musicAlbumMeasures() {
  let taken = null;
  const take = async (context) => {
    taken ??= await sampleMusicAlbum(context.browser, context.url);
    return taken;
  };
  const rows = (run) =>
    `${run.drawnAtOpen} rows drawn at opening, ${run.drawnAtEnd} at the end, last row reached: ${run.lastRow}`;
  return [
    {
      name: `music full screen opening, ${tracks} tracks`,
      kind: 'browser',
      unit: 'ms',
      target: 1000,
      runs: 3,
      sample: async ({ browser, url }) => {
        taken = await sampleMusicAlbum(browser, url);
        return taken.openMs;
      },
      describe: () => taken && rows(taken),
    },
    {
      name: `music track list scroll longest frame, ${tracks} tracks`,
      kind: 'browser',
      unit: 'ms',
      target: 50,
      runs: 1,
      sample: async (context) => (await take(context)).longest,
      describe: () => taken && `${taken.frames} frames; ${rows(taken)}`,
    },
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist/demo');
  const serving = await serve({ root: dir, base: '/demo/', port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    const run = await sampleMusicAlbum(browser, serving.url);
    console.log(JSON.stringify(run));
  } finally {
    await browser.close();
    await serving.close();
  }
}
