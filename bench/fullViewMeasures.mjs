// The Full view in headless Chromium at 20,000 and 5,000 torrents: the render that follows an
// index poll and the frames of a scroll through the whole grid. The view is mounted alone on
// a page of its own (bench/fullView/) whose data loaders answer from a synthetic torrent world
// instead of the NAS, so no demo backend, no sign-in and no cap on the torrent count. The page
// is built once with Vite's own build and the panel's plugins and CSS, into a temporary
// folder, and served with the panel's static server.
//
// Render after a poll: the page advances its world by one poll (about 3 % of the torrents
// downloading, 76 % seeding, as many moving as the engine's slot limits allow, one torrent
// leaving and one arriving) in the gap before the poll, and hands its bytes to the view's
// index load just after a frame. The figure is the work from the answer to the painted frame:
// until the document changed, plus the own work of the first frame drawn after it. The time
// the drawn list then waits for the display's next frame is left out: it depends only on when
// in the display's frame the answer came, not on the view. Handed over just after a frame,
// the answer meets that clock at its worst: even a view that drew at once would wait some
// 14 ms for the next frame and be painted only after 14 ms plus that frame's work. (Traces
// show the main thread idle in that wait.) Polls come 5.2 s apart so that every poll finds
// the list's full re-sort due, as the real 10 s period does; the view leaves that re-sort to
// the idle time after the poll's frame, so it is not in the figure. Median of the timed polls;
// the detail gives the figure with the wait as well.
//
// Scroll frames: from the top of the grid down, one scrollTop step of 100 px per animation
// frame (a wheel's pace) over the first stretch of the list, taking turns with a plain static
// list of the same rows scrolled the same way in the same run (bench/staticList.mjs). The
// frame length is the interval between frame timestamps; the goals are no frame over 50 ms
// and a p95 frame no longer than the static list's.
//
// As measures: `fullViewMeasures` (listed in measures.mjs). Alone: `node bench/fullViewMeasures.mjs`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { openBenchPage } from './benchPage.mjs';
import { addProbe, scrollBesideStatic, wheelStep } from './staticList.mjs';

const sizes = [20_000, 5000];
const viewport = { width: 1280, height: 800 };
const warmPolls = 1;
const timedPolls = 7;
const pollGapMs = 5200;
const settleMs = 3000;
// How far a scroll goes: 1,200 wheel steps, some 3,500 rows.
const scrollDistance = 1200 * wheelStep;
const scrollTurns = { 20000: 3, 5000: 1 };
const gridSelector = '[data-testid="torrent-grid"]';
const pagePath = 'bench/fullView/';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const round = (value, places = 1) => Math.round(value * 10 ** places) / 10 ** places;
const ms = (value) => `${round(value)} ms`;

/** A fresh context on the bench page with `count` torrents, once the grid shows its rows. */
function openPage(browser, count) {
  // The settling time lets the first rows load and the fitting of names in idle time come and go.
  return openBenchPage(browser, {
    pagePath,
    query: `torrents=${count}`,
    global: '__velmFullBench',
    viewport,
    settleMs,
  });
}

/** The timed polls at `count` torrents, as the page reports them. */
export async function measurePolls(browser, count) {
  const { page, close } = await openPage(browser, count);
  try {
    const polls = [];
    for (let poll = 0; poll < warmPolls + timedPolls; poll++) {
      if (poll > 0) await page.waitForTimeout(pollGapMs);
      const timing = await page.evaluate(() => window.__velmFullBench.poll());
      if (poll >= warmPolls) polls.push(timing);
    }
    return polls;
  } finally {
    await close();
  }
}

/** The grid's rows over the scroll's stretch, read in a page of their own. */
async function gridPlan(browser, count) {
  const { page, close } = await openPage(browser, count);
  try {
    await addProbe(page);
    return await page.evaluate(
      ([grid, far, total]) =>
        window.__velmFrameProbe.gridPlan(grid, '.velm-fv-body', 'aria-rowindex', total, far),
      [gridSelector, scrollDistance, count],
    );
  } finally {
    await close();
  }
}

/** One scroll of the grid at `count` torrents, and the plan of its rows for the static list. */
export async function measureScroll(browser, count, plan) {
  const { page, close } = await openPage(browser, count);
  try {
    await addProbe(page);
    const run = await page.evaluate(
      ([grid, step, far]) => window.__velmFrameProbe.scroll(grid, step, far, true),
      [gridSelector, wheelStep, scrollDistance],
    );
    return { run, plan };
  } finally {
    await close();
  }
}

function pollMeasure(count) {
  return {
    name: `Full view render after a poll, ${count.toLocaleString('en')} torrents`,
    // Taken once: `run` gives the median of several polls itself.
    kind: 'build',
    unit: 'ms',
    target: count === 20_000 ? 16.7 : undefined,
    run: async ({ browser }) => {
      const polls = await measurePolls(browser, count);
      const worked = polls.map((poll) => poll.shown - poll.waited);
      const shown = polls.map((poll) => poll.shown);
      return {
        value: round(median(worked)),
        detail: [
          `median of ${polls.length} polls (${worked.map((value) => round(value)).join(', ')})`,
          `with the wait for the display's next frame: ${ms(median(shown))} (${shown.map((value) => round(value)).join(', ')})`,
          `of which the index load: ${ms(median(polls.map((poll) => poll.loaded)))}`,
          `after the index load: ${ms(median(polls.map((poll) => poll.shown - poll.loaded)))}`,
          `until the document changed: ${ms(median(polls.map((poll) => poll.drawn)))}`,
          `rows redrawn: ${median(polls.map((poll) => poll.changed))}`,
          `the drawn list waiting for the display's next frame: ${ms(median(polls.map((poll) => poll.waited)))}`,
          `that frame's own work: ${ms(median(polls.map((poll) => poll.frame)))}`,
          `parsing the answer in the page, for comparison (the view parses in its worker): ${ms(median(polls.map((poll) => poll.parse)))}`,
        ].join('; '),
      };
    },
  };
}

function scrollMeasures(count) {
  let plan = null;
  return scrollBesideStatic({
    label: 'Full view',
    what: `${count.toLocaleString('en')} torrents`,
    turns: scrollTurns[count],
    viewport,
    longestTarget: count === 20_000 ? 50 : undefined,
    scrollOurs: async ({ browser }) => {
      plan ??= await gridPlan(browser, count);
      return measureScroll(browser, count, plan);
    },
  });
}

export const fullViewMeasures = [...sizes.map(pollMeasure), ...sizes.flatMap(scrollMeasures)];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const only = process.argv[2];
  const browser = await launchChromium();
  try {
    for (const measure of fullViewMeasures) {
      if (only && !measure.name.includes(only)) continue;
      const { value, detail } = await measure.run({ browser });
      console.log(`${measure.name.padEnd(44)} ${`${value} ms`.padStart(10)}  ${detail}`);
    }
  } finally {
    await browser.close();
  }
}
