// The Files List view in headless Chromium with a folder of 100,000 entries: the frames of a
// scroll through the whole list. The pane is mounted alone on a page of its own
// (bench/filesScroll/) over synthetic entries sorted and grouped as the pane sorts them, so
// no demo backend and no sign-in; only the drawn rows are in the document.
//
// Scroll frames: from the top to the bottom, one scrollTop step of 60 rows per animation
// frame, so that every frame draws a fresh window of rows (the worst case; a wheel moves far
// less). The frame length is the interval between frame timestamps; a frame is over when it
// took longer than one 60 Hz frame, allowing half a frame of timer jitter. Long animation
// frames come from the browser's own report where it has one; the goal is none over 50 ms.
//
// Filter keystrokes: the same folder opened by a real pane model (sorted and grouped as the
// panel does), then a name typed into the pane's filter one character at a time, rubbed out
// again and typed as a wildcard mask. Each keystroke is timed from the change of the filter to
// its rows drawn and laid out; the goal is no keystroke over 50 ms.
//
// As measures: `filesScrollMeasures` (listed in measures.mjs). Alone: `node bench/filesScroll.mjs`;
// `node bench/filesScroll.mjs filter` (or `scroll`) takes only the measures whose names hold the word.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { displayFrameMs, inDisplayFrames } from '../scripts/displayFrames.mjs';
import { openBenchPage } from './benchPage.mjs';

const entries = 100_000;
const viewport = { width: 1280, height: 800 };
const rowHeight = 34;
const stepRows = 60;
const settleMs = 1500;
const onTime = displayFrameMs * 1.5;
const pagePath = 'bench/filesScroll/';

const round = (value, places = 1) => Math.round(value * 10 ** places) / 10 ** places;
const ms = (value) => `${round(value)} ms`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One scroll through the whole list, as the page reports it. */
export async function measureFilesScroll(browser, count = entries, step = stepRows) {
  const { page, close } = await openBenchPage(browser, {
    pagePath,
    query: `entries=${count}`,
    global: '__velmFilesBench',
    viewport,
    settleMs,
    timeout: 30_000,
  });
  try {
    const rows = await page.evaluate(() => document.querySelectorAll('#fm-a-list .velm-fm-row').length);
    const run = await page.evaluate((px) => window.__velmFilesBench.scroll(px), step * rowHeight);
    return { ...run, rows };
  } finally {
    await close();
  }
}

/** The filter texts typed in turn: a name typed on, rubbed out, then a mask. */
export function typedFilters() {
  const word = 'number.42.s03';
  const texts = [];
  for (let i = 1; i <= word.length; i++) texts.push(word.slice(0, i));
  for (let i = word.length - 1; i >= 0; i--) texts.push(word.slice(0, i));
  for (const mask of ['*', '*.', '*.n', '*.nf', '*.nfo']) texts.push(mask);
  texts.push('');
  return texts;
}

/** The keystrokes of `typedFilters` into the model's filter, as the page reports them. */
export async function measureFilesFilter(browser, count = entries) {
  const { page, close } = await openBenchPage(browser, {
    pagePath,
    query: `entries=${count}&model=1`,
    global: '__velmFilesBench',
    viewport,
    settleMs,
    timeout: 30_000,
  });
  try {
    return await page.evaluate((texts) => window.__velmFilesBench.type(texts), typedFilters());
  } finally {
    await close();
  }
}

export const filesScrollMeasures = [
  {
    name: `Files list scroll longest frame, ${entries.toLocaleString('en')} entries`,
    // Taken once: one scroll from top to bottom gives every frame.
    kind: 'build',
    unit: 'ms',
    target: 50,
    run: async ({ browser }) => {
      const run = await measureFilesScroll(browser);
      const over = run.intervals.filter((interval) => interval > onTime).length;
      const longest = Math.max(...run.intervals);
      const long = run.long;
      return {
        // In whole display frames, as the other scrolls are taken (see scripts/displayFrames.mjs).
        value: round(inDisplayFrames(longest)),
        detail: [
          `longest frame of ${run.intervals.length} (${stepRows} rows a frame over ${run.distance.toLocaleString('en')} px), as read ${ms(longest)}`,
          `over 16.7 ms: ${round((100 * over) / run.intervals.length, 2)} % (${over})`,
          `work a frame: median ${ms(median(run.work))}, longest ${ms(Math.max(...run.work))}`,
          long === null
            ? 'long animation frames: not reported by this browser'
            : `long animation frames: ${long.length}${long.length ? `, longest ${ms(Math.max(...long.map((f) => f.duration)))}` : ''}`,
          `rows in the document at rest: ${run.rows}`,
          `frames showing blank rows: ${run.gaps}`,
        ].join('; '),
      };
    },
  },
  {
    name: `Files filter keystroke, ${entries.toLocaleString('en')} entries`,
    kind: 'build',
    unit: 'ms',
    target: 50,
    run: async ({ browser }) => {
      const run = await measureFilesFilter(browser);
      const typedOn = run.ms.slice(1, typedFilters().indexOf('number.42.s03') + 1);
      return {
        value: round(Math.max(...run.ms)),
        detail: [
          `longest of ${run.ms.length} keystrokes`,
          `median ${ms(median(run.ms))}`,
          `typing on: median ${ms(median(typedOn))}, longest ${ms(Math.max(...typedOn))}`,
          `entries shown: ${Math.min(...run.shown)}–${Math.max(...run.shown)}`,
        ].join('; '),
      };
    },
  },
];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const browser = await launchChromium();
  try {
    const only = (process.argv[2] ?? '').toLowerCase();
    for (const measure of filesScrollMeasures.filter((m) => m.name.toLowerCase().includes(only))) {
      const { value, detail } = await measure.run({ browser });
      console.log(`${measure.name.padEnd(44)} ${`${value} ms`.padStart(10)}  ${detail}`);
    }
  } finally {
    await browser.close();
  }
}
