// Spelling in the studio's subtitle editor, in headless Chromium against the served demo build:
// on a fresh page of the demo episode, the first cue of its Polish track is opened in the cue
// editor, a misspelt word is typed and its mark awaited (the Polish dictionary is then loaded
// in the worker), and then a line of words is typed at 60 ms a key. The page notes every long
// task, every change of the marks while typing, and the time from the last keystroke to the
// marks over the new misspelt word.
// Figures, as ranges over the runs:
//   - long tasks over 50 ms while typing (none is the goal): the words are checked in the
//     spelling worker, never on the typing thread;
//   - the time from the last keystroke (a key pressed, or a letter typed as text) to the new
//     mark (a check runs 300 ms after the last keystroke, so no less than that; the goal is the
//     check taking at most 100 ms more), with the marks redrawn while typing (none: no check
//     runs between keystrokes).
// Missing a goal is reported, not failed; a figure that cannot be taken fails.
//
// As measures: `studioSpellingMeasures` (listed in measures.mjs; in the runner alone with
// VELM_BENCH_ONLY='studio spelling'). Alone: `node bench/studioSpelling.mjs`.
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { builds, ensureBuild } from '../scripts/builds.mjs';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { openStudio } from './studioSubs.mjs';

const runs = 3;
const keyDelay = 60;
const typed = ' ala ma kota a kot ma zatokkę';
const misspelt = 'zatokkę';

async function openCueField(page) {
  await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
  await page.getByRole('listbox', { name: 'Subtitles' }).getByRole('option').first().click();
  await page.getByTestId('studio-cue-editor').getByTestId('cue-text-field').click();
  await page.keyboard.press('Control+End');
}

const markedWords = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="studio-cue-editor"] [data-spell]')].map(
      (el) => el.textContent,
    ),
  );

/** Waits in the page until a mark covers the word; answers the page's clock then. */
async function markShown(page, word) {
  const at = await page.waitForFunction(
    (wanted) => {
      const marks = document.querySelectorAll('[data-testid="studio-cue-editor"] [data-spell]');
      return (
        [...marks].some((el) => el.textContent === wanted) && (window.__spellMarkedAt ?? performance.now())
      );
    },
    word,
    { timeout: 30_000, polling: 'raf' },
  );
  return at.jsonValue();
}

/** One fresh page: the dictionary loaded, then a line typed and its marks awaited. */
export async function spellingRun(browser, url) {
  const { context, page, failures } = await openStudio(browser, url, {
    big: false,
    at: 20,
    ready: openCueField,
  });
  try {
    await page.keyboard.type(' Keelboardzikk');
    await markShown(page, 'Keelboardzikk');
    await page.evaluate(() => {
      const state = { longTasks: [], changes: 0, lastKey: 0, markedAt: 0 };
      window.__spellBench = state;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      const mirror = document.querySelector(
        '[data-testid="studio-cue-editor"] [data-testid="cue-text-mirror"]',
      );
      const marks = () =>
        [...(mirror?.querySelectorAll('[data-spell]') ?? [])].map((el) => el.textContent).join('|');
      let before = marks();
      new MutationObserver(() => {
        const now = marks();
        if (now === before) return;
        before = now;
        state.changes++;
        state.markedAt = performance.now();
      }).observe(mirror, { subtree: true, childList: true, characterData: true, attributes: true });
      // A key the keyboard layout lacks (the "ę" that ends the line) is typed as text, with no
      // key event: the last keystroke is the later of the last key pressed and the last input.
      for (const type of ['keydown', 'input']) {
        document.addEventListener(
          type,
          () => {
            state.lastKey = performance.now();
          },
          true,
        );
      }
    });
    await page.keyboard.type(typed, { delay: keyDelay });
    await markShown(page, misspelt);
    const state = await page.evaluate(() => window.__spellBench);
    const marked = await markedWords(page);
    if (failures.length) throw new Error(failures[0]);
    return {
      longTasks: state.longTasks,
      // The change that brought the new mark is the one after the last keystroke.
      changesWhileTyping: Math.max(0, state.changes - 1),
      delay: state.markedAt - state.lastKey,
      marked,
    };
  } finally {
    await context.close();
  }
}

let taking = null;
let load = null;

function takeRuns({ browser, url }) {
  taking ??= (async () => {
    load = loadavg();
    const all = [];
    for (let run = 0; run < runs; run++) all.push(await spellingRun(browser, url));
    return all;
  })();
  return taking;
}

const round = (value) => Math.round(value);
const range = (values) => {
  const low = round(Math.min(...values));
  const high = round(Math.max(...values));
  return low === high ? `${low}` : `${low}–${high}`;
};
const most = (values) => values.reduce((a, b) => Math.max(a, b), 0);
const loadText = () => (load ? `; load ${load.map((l) => l.toFixed(2)).join(' ')}` : '');

export const studioSpellingMeasures = [
  {
    name: 'studio spelling long tasks over 50 ms, typing',
    unit: 'tasks',
    target: 0,
    run: (all) => ({
      value: most(all.map((run) => run.longTasks.filter((ms) => ms > 50).length)),
      detail: `${typed.length} keys at ${keyDelay} ms; longest task ${range(all.map((run) => most(run.longTasks)))} ms (${all.length} runs)`,
    }),
  },
  {
    name: 'studio spelling marks after the last keystroke',
    unit: 'ms',
    target: 400,
    run: (all) => ({
      value: round(most(all.map((run) => run.delay))),
      detail: `${range(all.map((run) => run.delay))} ms; marks redrawn while typing ${range(
        all.map((run) => run.changesWhileTyping),
      )}; marked ${all[0].marked.join(', ')} (${all.length} runs)`,
    }),
  },
].map(({ name, unit, target, run }) => ({
  name,
  kind: 'build',
  unit,
  target,
  run: async (context) => {
    const { value, detail } = run(await takeRuns(context));
    return { value, detail: `${detail}${loadText()}` };
  },
}));

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await ensureBuild('demo', { quiet: true });
  const serving = await serve({ root: builds.demo.dir, base: builds.demo.base, port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    for (const measure of studioSpellingMeasures) {
      const { value, detail } = await measure.run({ browser, url: serving.url });
      console.log(
        `${measure.name.padEnd(58)} ${`${value} ${measure.unit}`.padStart(16)} (goal ≤ ${measure.target})  ${detail}`,
      );
    }
  } finally {
    await browser.close();
    await serving.close();
  }
}
