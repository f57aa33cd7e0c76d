// The Full view in headless Chromium at 20,000 and 5,000 torrents: the render that follows an
// index poll and the frames of a scroll through the whole grid. The view is mounted alone on
// a page of its own (bench/fullView/) whose data loaders answer from a synthetic torrent world
// instead of the NAS, so no demo backend, no sign-in and no cap on the torrent count. The page
// is built once with Vite's own build and the panel's plugins and CSS, into a temporary
// folder, and served with the panel's static server.
//
// Render after a poll: the page advances its world by one poll (about 3 % of the torrents
// downloading, 76 % seeding, as many moving as the engine's slot limits allow, one torrent
// leaving and one arriving), parses the answer (not timed) and hands it to the view's index
// load just after a frame; the figure runs to the end of the first frame drawn after the
// document changed. Polls come 5.2 s apart so that every poll re-sorts the list in full, as
// the real 10 s period does. Median of the timed polls.
//
// Scroll frames: from the top to the bottom of the grid, one scrollTop step of 12 rows per
// animation frame. The frame length is the interval between frame timestamps; a frame is
// over when it took longer than one 60 Hz frame, allowing half a frame of timer jitter
// (so a missed frame shows as about 33 ms). Long animation frames come from the browser's
// own report where it has one.
//
// As measures: `fullViewMeasures` (listed in measures.mjs). Alone: `node bench/fullViewMeasures.mjs`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { openBenchPage } from './benchPage.mjs';

const sizes = [20_000, 5000];
const viewport = { width: 1280, height: 800 };
const rowHeight = 34;
const stepRows = 12;
const warmPolls = 1;
const timedPolls = 7;
const pollGapMs = 5200;
const settleMs = 3000;
const frameMs = 1000 / 60;
// Longer than this, a frame missed its turn.
const onTime = frameMs * 1.5;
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

/** One scroll through the whole grid at `count` torrents. */
export async function measureScroll(browser, count) {
  const { page, close } = await openPage(browser, count);
  try {
    return await page.evaluate((step) => window.__velmFullBench.scroll(step), stepRows * rowHeight);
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
    run: async ({ browser }) => {
      const polls = await measurePolls(browser, count);
      const shown = polls.map((poll) => poll.shown);
      return {
        value: round(median(shown)),
        detail: [
          `median of ${polls.length} polls (${shown.map((value) => round(value)).join(', ')})`,
          `of which the index load: ${ms(median(polls.map((poll) => poll.loaded)))}`,
          `after the index load: ${ms(median(polls.map((poll) => poll.shown - poll.loaded)))}`,
          `until the document changed: ${ms(median(polls.map((poll) => poll.drawn)))}`,
          `rows redrawn: ${median(polls.map((poll) => poll.changed))}`,
          `parsing the answer (not counted): ${ms(median(polls.map((poll) => poll.parse)))}`,
        ].join('; '),
      };
    },
  };
}

function scrollMeasure(count) {
  return {
    name: `Full view scroll frames, ${count.toLocaleString('en')} torrents`,
    // Taken once: one scroll from top to bottom gives every frame.
    kind: 'build',
    unit: 'ms',
    target: count === 20_000 ? 16.7 : undefined,
    run: async ({ browser }) => {
      const run = await measureScroll(browser, count);
      const over = run.intervals.filter((interval) => interval > onTime).length;
      const longest = Math.max(...run.intervals);
      const long = run.long;
      return {
        // Frame timestamps jitter by a fraction of a millisecond: a frame shown on time is one
        // 60 Hz frame long.
        value: longest <= onTime ? round(frameMs, 2) : round(longest),
        detail: [
          `longest frame of ${run.intervals.length} (${stepRows} rows a frame over ${run.distance.toLocaleString('en')} px)`,
          `over 16.7 ms: ${round((100 * over) / run.intervals.length, 2)} % (${over})`,
          `work a frame: median ${ms(median(run.work))}, longest ${ms(Math.max(...run.work))}`,
          long === null
            ? 'long animation frames: not reported by this browser'
            : `long animation frames: ${long.length}${long.length ? `, longest ${ms(Math.max(...long.map((f) => f.duration)))}` : ''}`,
          `frames showing blank rows: ${run.gaps}`,
        ].join('; '),
      };
    },
  };
}

export const fullViewMeasures = [...sizes.map(pollMeasure), ...sizes.map(scrollMeasure)];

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
