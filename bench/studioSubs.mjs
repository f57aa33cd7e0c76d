// The studio's subtitles over a track of 10,000 cues, in headless Chromium against the served
// demo build: the demo opens the episode's project as its big copy (10,000 cues on one subtitle
// track; bench/studioPage.mjs measures its timeline), the Subtitles workspace shows the track's
// list beside the preview, and the demo-only subtitles harness (src/app/studioSubsHarness.ts)
// counts what the page does. On a fresh page each run:
//   - the list is scrolled to five places from its top to its end, and the rows it drew are
//     set against the rows in view and 6 more either side;
//   - the list is scrolled 10 rows a frame down and back, then to a far place every frame;
//   - the film plays for 15 s with the list following the playhead;
//   - the track is made plain ASS and the film plays for 10 s with libass (in its worker)
//     drawing it, its frames counted through the renderer's own frame hooks;
// and on a fresh page of the episode as the demo keeps it, the film plays for 10 s over its
// ASS signs track (typeset signs that fade and move, in the face their style names).
// Figures, as ranges over the runs:
//   - rows drawn beyond the rows in view ±6, and rows in view left undrawn (none is the goal);
//   - long tasks over 50 ms while scrolling and while playing (none is the goal), the longest,
//     and those besides the ones that ran while the demo answered a read of sound, peaks or a
//     caption picture (the demo makes them on the page's thread, the NAS on its own);
//   - caption pictures held by the cache (48 at most) and how far ahead of the playhead they
//     were asked (3 spans at most while playing);
//   - one "now" row lookup and one lookup of the visible cue parts, both by halving, on the
//     track as it is and with one cue as long as the film added;
//   - the live renderer's frames a second (it is asked 30 times a second), frames dropped and
//     the longest frame, and the long tasks while it draws.
// Missing a goal is reported, not failed; a figure that cannot be taken fails.
//
// As measures: `studioSubsMeasures` (listed in measures.mjs; in the runner alone with
// VELM_BENCH_ONLY='studio subtitle'). Alone: `node bench/studioSubs.mjs` (builds the demo build
// when it is stale).
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { builds, ensureBuild } from '../scripts/builds.mjs';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { answerLater } from './quickIdle.mjs';
import { signInDemo } from './signIn.mjs';

const viewport = { width: 1600, height: 900 };
const runs = 3;
const season = '/share/Public/Series/Signal Fires (2021)/Season 03';
const projectPath = `${season}/Signal Fires - S03E01 - Where the Ember Line Meets the Sea.mkv.velmstudio`;
const beyond = 6;
const scrollFrames = 120;
const jumpFrames = 60;
const playSeconds = 15;
const liveSeconds = 10;
const lookups = 2000;
/** The timeline's width and middle zoom (21 ms a pixel) for the visible cue parts lookup. */
const partsView = { width: 1400, zoom: 15_052_800 };
/** The demo episode's ASS signs: their lane, its track head, and a time just before the first sign fades in. */
const signsLane = 'S2';
const signsHead = 'C2';
const signsFrom = 1;

/** The page's address as it stands. */
const addressNow = (page) => page.evaluate(() => location.href);

/**
 * Follows the studio's link to the project from Files, as the panel's own links do. Files writes
 * its panes into the address once its list shows, and a link followed before that is written
 * over: the address is let settle first, and the link followed again when the studio does not
 * come.
 */
async function followToStudio(page, big, at) {
  await page.waitForURL(/[?&]b=/, { timeout: 60_000 });
  for (let tries = 1; ; tries++) {
    let before = await addressNow(page);
    for (let still = 0; still < 4; ) {
      await page.waitForTimeout(250);
      const now = await addressNow(page);
      still = now === before ? still + 1 : 0;
      before = now;
    }
    await page.evaluate(
      ([path, asBig, seconds]) => {
        if (asBig) window.__velmStudioScenario = { document: 'big' };
        const base = location.pathname.replace(/\/(files|studio)$/, '');
        history.pushState(null, '', `${base}/studio?path=${encodeURIComponent(path)}&t=${seconds}`);
        dispatchEvent(new PopStateEvent('popstate'));
      },
      [projectPath, big, at],
    );
    try {
      await page.getByTestId('studio-timeline').waitFor({ timeout: 40_000 });
      return;
    } catch (error) {
      if (tries === 3)
        throw new Error(`the studio did not open from Files at ${await addressNow(page)}: ${error.message}`);
    }
  }
}

/**
 * A signed-in page on the studio with the episode's project open (its big copy when `big`), and
 * `ready` run on it before the counting starts; the page's errors fail the measure.
 */
export async function openStudio(browser, url, { big, at = 0, ready }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
  try {
    await page.goto(`${url}files?a=${encodeURIComponent(season)}`);
    await signInDemo(page);
    await page.waitForSelector('[data-testid="shell-frame"]', { timeout: 60_000 });
    await answerLater(page);
    await followToStudio(page, big, at);
    const opened = await page.evaluate(async () => {
      const studio = await window.__velmStudio?.();
      if (!studio || !window.__velmSubsHarness) return 'the studio seam is missing';
      window.__studio = studio;
      for (let waited = 0; waited < 60_000; waited += 200) {
        if (studio.loadState.value === 'ready') return '';
        if (studio.loadState.value === 'failed') return studio.loadError.value;
        await new Promise((done) => setTimeout(done, 200));
      }
      return `the project did not open: ${studio.loadState.value}`;
    });
    if (opened) throw new Error(opened);
    await ready(page);
    await page.evaluate(async () => (await window.__velmSubsHarness()).startCounting());
    if (failures.length) throw new Error(failures[0]);
    return { context, page, failures };
  } catch (error) {
    if (process.env.VELM_BENCH_SHOT) await page.screenshot({ path: process.env.VELM_BENCH_SHOT });
    await context.close();
    throw failures.length ? new Error(`${error.message}; the page failed: ${failures[0]}`) : error;
  }
}

/** The big copy in the Subtitles workspace, its list of 10,000 cues shown. */
function openSubtitles(browser, url) {
  return openStudio(browser, url, {
    big: true,
    ready: async (page) => {
      await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
      await page.getByTestId('studio-cue-rows').waitFor();
      const count = await page.evaluate(async () => (await window.__velmSubsHarness()).listRows().count);
      if (count < 10_000) throw new Error(`the list holds ${count} cues, not 10,000`);
    },
  });
}

/** The episode as the demo keeps it, its ASS signs track shown over the picture once read. */
function openSigns(browser, url) {
  return openStudio(browser, url, {
    big: false,
    at: signsFrom,
    ready: async (page) => {
      await page.getByRole('button', { name: `Show ${signsHead} over the picture` }).click();
      await page.waitForFunction(
        (id) => {
          const studio = window.__studio;
          const lane = studio?.currentProject.value?.lanes.find((each) => each.id === id);
          return (
            lane && studio.shownCaptionLane.value?.id === id && studio.laneCaptions(lane)?.format === 'ass'
          );
        },
        signsLane,
        { timeout: 30_000 },
      );
    },
  });
}

/** The rows in view ±6 at a scroll offset, as [first, end). */
function expectedWindow({ top, height, rowHeight, count }) {
  const first = Math.floor(Math.max(0, top) / rowHeight);
  const last = Math.ceil((Math.max(0, top) + height) / rowHeight);
  return [Math.max(0, first - beyond), Math.min(count, last + beyond)];
}

/** Rows drawn outside the expected window, and rows in view that were not drawn. */
function rowsAgainstWindow(rows) {
  const [from, end] = expectedWindow(rows);
  const firstInView = Math.floor(rows.top / rows.rowHeight);
  const endInView = Math.min(rows.count, Math.ceil((rows.top + rows.height) / rows.rowHeight));
  const over = rows.drawn === 0 ? 0 : Math.max(0, from - rows.from) + Math.max(0, rows.end - end);
  const gap =
    rows.drawn === 0
      ? endInView - firstInView
      : Math.max(0, rows.from - firstInView) +
        Math.max(0, endInView - rows.end) +
        Math.max(0, rows.end - rows.from - rows.drawn);
  return { over, gap, drawn: rows.drawn, window: end - from };
}

/** Scrolls the list to fractions of its height; the rows drawn at each place. */
function placesRun(page) {
  return page.evaluate(async () => {
    const harness = await window.__velmSubsHarness();
    const list = document.querySelector('[data-testid="studio-cue-rows"]');
    const taken = [];
    for (const fraction of [0, 0.1, 0.5, 0.9, 1]) {
      list.scrollTop = Math.round(fraction * (list.scrollHeight - list.clientHeight));
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await new Promise((done) => setTimeout(done, 100));
      taken.push({ fraction, ...harness.listRows() });
    }
    return taken;
  });
}

/** Scrolls 10 rows a frame down and back, then to a far place each frame; rows drawn each frame. */
function scrollRun(page) {
  return page.evaluate(
    async ([frames, jumps]) => {
      const harness = await window.__velmSubsHarness();
      const list = document.querySelector('[data-testid="studio-cue-rows"]');
      list.scrollTop = 0;
      await new Promise((done) => setTimeout(done, 200));
      harness.resetFigures();
      const rows = [];
      const step = 10 * harness.listRows().rowHeight;
      const far = list.scrollHeight - list.clientHeight;
      for (let i = 0; i < frames + jumps; i++) {
        await new Promise((done) => requestAnimationFrame(done));
        rows.push(harness.listRows());
        if (i < frames) list.scrollTop += i < frames / 2 ? step : -step;
        else list.scrollTop = Math.round((((i * 7_919) % 1_000) / 1_000) * far);
      }
      await new Promise((done) => setTimeout(done, 300));
      rows.push(harness.listRows());
      return { rows, ...harness.figures() };
    },
    [scrollFrames, jumpFrames],
  );
}

/** Puts the playhead at a time and starts the counting afresh once the page has settled. */
function settleAt(page, seconds) {
  return page.evaluate(async (at) => {
    const studio = await window.__velmStudio();
    studio.setPlayhead(at * 705_600_000);
    await new Promise((done) => setTimeout(done, 500));
    (await window.__velmSubsHarness()).resetFigures();
  }, seconds);
}

/** The long tasks of the press of Play and the second after it (the sound engine starting), counted apart. */
async function pressPlay(page) {
  await page.getByTestId('studio-play').click();
  return page.evaluate(async () => {
    await new Promise((done) => setTimeout(done, 1000));
    const harness = await window.__velmSubsHarness();
    const { longTasks } = harness.figures();
    harness.resetFigures();
    return longTasks;
  });
}

/** Plays the film from 2 minutes in for some seconds with the list following; the counts of each frame. */
async function playRun(page, seconds) {
  await settleAt(page, 120);
  const pressTasks = await pressPlay(page);
  const sampled = await page.evaluate(async (ms) => {
    const studio = await window.__velmStudio();
    const harness = await window.__velmSubsHarness();
    const list = document.querySelector('[data-testid="studio-cue-rows"]');
    const started = performance.now();
    let scrolls = 0;
    let lastTop = list.scrollTop;
    let mostDrawn = 0;
    let nowShown = 0;
    let frames = 0;
    const from = studio.playhead.value;
    while (performance.now() - started < ms) {
      await new Promise((done) => requestAnimationFrame(done));
      frames += 1;
      const rows = harness.listRows();
      mostDrawn = Math.max(mostDrawn, rows.drawn);
      if (rows.now >= 0) nowShown += 1;
      if (list.scrollTop !== lastTop) scrolls += 1;
      lastTop = list.scrollTop;
    }
    return {
      frames,
      scrolls,
      mostDrawn,
      nowShown,
      played: (studio.playhead.value - from) / 705_600_000,
      playing: studio.playing.value,
      ...harness.figures(),
    };
  }, seconds * 1000);
  await page.getByTestId('studio-play').click();
  if (!sampled.playing) throw new Error('the film stopped playing before the end of the measure');
  const costs = await page.evaluate(
    async ([count, width, zoom]) => {
      const harness = await window.__velmSubsHarness();
      return {
        plain: harness.lookupCosts(count, width, zoom),
        long: harness.lookupCosts(count, width, zoom, true),
      };
    },
    [lookups, partsView.width, partsView.zoom],
  );
  return { ...sampled, pressTasks, lookups: costs };
}

/**
 * Plays the film for some seconds from a time with libass drawing the shown track's captions
 * (made plain ASS first when `asAss`). The frames libass drew, and how long its canvas showed.
 */
async function liveRun(page, seconds, { from, asAss = false }) {
  const cues = await page.evaluate(async (made) => {
    const harness = await window.__velmSubsHarness();
    if (made) return harness.shownTrackAsAss();
    const studio = await window.__velmStudio();
    const lane = studio.shownCaptionLane.value;
    return lane ? (studio.laneCaptions(lane)?.cues.length ?? 0) : 0;
  }, asAss);
  await settleAt(page, from);
  const pressTasks = await pressPlay(page);
  const sampled = await page.evaluate(async (ms) => {
    const studio = await window.__velmStudio();
    const harness = await window.__velmSubsHarness();
    const started = performance.now();
    let frames = 0;
    let live = 0;
    while (performance.now() - started < ms) {
      await new Promise((done) => requestAnimationFrame(done));
      frames += 1;
      if (harness.overlayNow().live) live += 1;
    }
    return { frames, live, playing: studio.playing.value, seconds: ms / 1000, ...harness.figures() };
  }, seconds * 1000);
  await page.getByTestId('studio-play').click();
  if (!sampled.playing) throw new Error('the film stopped playing before the end of the measure');
  if (sampled.libass.frames.length === 0) throw new Error('libass drew no frame while the film played');
  const times = sampled.libass.frames;
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  return {
    cues,
    pressTasks,
    fps: ((times.length - 1) / (times.at(-1) - times[0])) * 1000,
    longestGap: most(gaps),
    ...sampled,
  };
}

/** One fresh page through every gesture. */
export async function subsRun(browser, url) {
  const { context, page, failures } = await openSubtitles(browser, url);
  try {
    const places = await placesRun(page);
    const scroll = await scrollRun(page);
    const play = await playRun(page, playSeconds);
    const live = await liveRun(page, liveSeconds, { from: 300, asAss: true });
    if (failures.length) throw new Error(failures[0]);
    return { places, scroll, play, live };
  } finally {
    await context.close();
  }
}

/** One fresh page of the episode as the demo keeps it, playing over its ASS signs. */
export async function signsRun(browser, url) {
  const { context, page, failures } = await openSigns(browser, url);
  try {
    const live = await liveRun(page, liveSeconds, { from: signsFrom });
    if (failures.length) throw new Error(failures[0]);
    return live;
  } finally {
    await context.close();
  }
}

let taking = null;
let load = null;

/** The runs, taken once for every figure. */
function takeRuns({ browser, url }) {
  taking ??= (async () => {
    load = loadavg();
    const all = [];
    for (let run = 0; run < runs; run++)
      all.push({ ...(await subsRun(browser, url)), signs: await signsRun(browser, url) });
    return all;
  })();
  return taking;
}

const round = (value, places = 2) => Math.round(value * 10 ** places) / 10 ** places;

function range(values, places = 2) {
  const low = round(Math.min(...values), places);
  const high = round(Math.max(...values), places);
  return low === high ? `${low}` : `${low}–${high}`;
}

const most = (values) => values.reduce((a, b) => Math.max(a, b), 0);
const over50 = (tasks) => tasks.filter((ms) => ms > 50).length;
/** The tasks less those of the second list (each taken once). */
function without(tasks, some) {
  const left = [...tasks];
  for (const ms of some) {
    const at = left.indexOf(ms);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}
const loadText = () => (load ? `; load ${load.map((l) => l.toFixed(2)).join(' ')}` : '');
const runsText = (all) => ` (${all.length} runs)`;

/** The scroll run's rows, set against the window each frame (the last frame is after the scroll settled). */
const scrollChecks = (run) => run.scroll.rows.map(rowsAgainstWindow);

export const studioSubsMeasures = [
  {
    name: 'studio subtitle list rows drawn beyond the rows in view ±6',
    unit: 'rows',
    target: 0,
    run: (all) => {
      const places = all.map((run) => run.places.map(rowsAgainstWindow));
      const settled = all.map((run) => scrollChecks(run).at(-1));
      const value = most([...places.flat().map((p) => p.over), ...settled.map((s) => s.over)]);
      const byPlace = all[0].places.map(
        (place, i) =>
          `at ${Math.round(place.fraction * 100)} % ${range(
            places.map((run) => run[i].drawn),
            0,
          )} drawn of a window of ${places[0][i].window}`,
      );
      const scrolling = range(
        all.map((run) => most(scrollChecks(run).map((c) => c.over))),
        0,
      );
      return {
        value,
        detail: `${byPlace.join('; ')}; rows in view ${all[0].places[0].inView}; beyond it while scrolling, a frame behind the scroll, at most ${scrolling}${runsText(all)}`,
      };
    },
  },
  {
    name: 'studio subtitle list rows in view left undrawn',
    unit: 'rows',
    target: 0,
    run: (all) => {
      const places = all.flatMap((run) => run.places.map(rowsAgainstWindow));
      const settled = all.map((run) => scrollChecks(run).at(-1));
      return {
        value: most([...places.map((p) => p.gap), ...settled.map((s) => s.gap)]),
        detail: `at five places and after the scroll settled${runsText(all)}`,
      };
    },
  },
  {
    name: 'studio subtitle list long tasks over 50 ms, scrolling',
    unit: 'tasks',
    target: 0,
    run: (all) => ({
      value: most(all.map((run) => over50(run.scroll.longTasks))),
      detail: `${scrollFrames} frames of 10 rows and ${jumpFrames} far jumps; longest task ${range(
        all.map((run) => most(run.scroll.longTasks)),
        0,
      )} ms; rows drawn in a frame at most ${range(
        all.map((run) => most(run.scroll.rows.map((r) => r.drawn))),
        0,
      )}${runsText(all)}`,
    }),
  },
  {
    name: 'studio subtitle list long tasks over 50 ms, playing and following',
    unit: 'tasks',
    target: 0,
    run: (all) => ({
      value: most(all.map((run) => over50(run.play.longTasks))),
      detail: `${playSeconds} s played (${range(
        all.map((run) => run.play.played),
        1,
      )} s of film in ${range(
        all.map((run) => run.play.frames),
        0,
      )} frames); longest task ${range(
        all.map((run) => most(run.play.longTasks)),
        0,
      )} ms; the list scrolled to follow ${range(
        all.map((run) => run.play.scrolls),
        0,
      )} times, the "now" row drawn in ${range(
        all.map((run) => Math.round((run.play.nowShown / run.play.frames) * 100)),
        0,
      )} % of frames${runsText(all)}`,
    }),
  },
  {
    // The demo makes the film's sound and the caption pictures on the page's own thread; the NAS makes them on its own.
    name: 'studio subtitle list long tasks over 50 ms, playing, besides the demo answering',
    unit: 'tasks',
    target: 0,
    run: (all) => ({
      value: most(all.map((run) => over50(run.play.longTasks) - over50(run.play.longTasksInDemoAnswers))),
      detail: `longest ${range(
        all.map((run) => most(without(run.play.longTasks, run.play.longTasksInDemoAnswers))),
        0,
      )} ms; at the press of Play (the sound engine starting) longest ${range(
        all.map((run) => most(run.play.pressTasks)),
        0,
      )} ms${runsText(all)}`,
    }),
  },
  {
    name: 'studio subtitles caption pictures held while playing',
    unit: 'pictures',
    target: 48,
    run: (all) => ({
      value: most(all.map((run) => run.play.mostHeld)),
      detail: `asked in all ${range(
        all.map((run) => run.play.asks.length),
        0,
      )}, on their way at once at most ${range(
        all.map((run) => run.play.mostAsking),
        0,
      )}${runsText(all)}`,
    }),
  },
  {
    name: 'studio subtitles caption pictures asked ahead of the playhead',
    unit: 'spans',
    target: 3,
    run: (all) => {
      const ahead = all.map((run) => most(run.play.asks.map((ask) => ask.ahead)));
      const seconds = all.map((run) => most(run.play.asks.map((ask) => ask.seconds)));
      const unplaced = all.map((run) => run.play.unplaced);
      return {
        value: most(ahead),
        detail: `${range(ahead, 0)} spans, ${range(seconds, 2)} s ahead at most; asks not placed ${range(unplaced, 0)}${runsText(all)}`,
      };
    },
  },
  ...[
    ['"now" row lookup', 'nowMs'],
    ['visible cue parts lookup', 'partsMs'],
  ].map(([what, key]) => ({
    name: `studio subtitles ${what}, 10,000 cues`,
    unit: 'µs',
    run: (all) => {
      const plain = all.map((run) => run.play.lookups.plain[key] * 1000);
      const long = all.map((run) => run.play.lookups.long[key] * 1000);
      return {
        value: round(most(plain), 2),
        detail: `${range(plain, 2)} µs; with one cue as long as the film added ${range(long, 2)} µs; mean of ${lookups} places${runsText(all)}`,
      };
    },
  })),
  ...[
    ['the demo film’s ASS signs', 'signs', (run) => run.signs],
    ['10,000 cues made plain ASS', 'big', (run) => run.live],
  ].flatMap(([what, short, pick]) => [
    {
      // libass is asked for a frame by a timer 30 times a second whose ticks come a little late
      // on a busy page: 29 a second is holding the rate, fewer is frames lost.
      name: `studio subtitles libass frames a second, ${short}`,
      unit: 'fps',
      least: 29,
      run: (all) => {
        const live = all.map(pick);
        return {
          value: round(Math.min(...live.map((run) => run.fps)), 1),
          detail: `${range(
            live.map((run) => run.fps),
            1,
          )} fps over ${liveSeconds} s of ${what} (${live[0].cues} cues); asked ${range(
            live.map((run) => run.libass.asked / liveSeconds),
            1,
          )} times a second, frames dropped ${range(
            live.map((run) => run.libass.dropped),
            0,
          )}; longest frame ${range(
            live.map((run) => most(run.libass.drawMs)),
            0,
          )} ms, longest gap ${range(
            live.map((run) => run.longestGap),
            0,
          )} ms; the live canvas showed in ${range(
            live.map((run) => Math.round((run.live / run.frames) * 100)),
            0,
          )} % of page frames${runsText(all)}`,
        };
      },
    },
    {
      name: `studio subtitles libass long tasks over 50 ms, ${short}`,
      unit: 'tasks',
      target: 0,
      run: (all) => {
        const live = all.map(pick);
        return {
          value: most(live.map((run) => over50(run.longTasks) - over50(run.longTasksInDemoAnswers))),
          detail: `besides the demo answering; in all ${range(
            live.map((run) => over50(run.longTasks)),
            0,
          )}, longest ${range(
            live.map((run) => most(run.longTasks)),
            0,
          )} ms, at the press of Play longest ${range(
            live.map((run) => most(run.pressTasks)),
            0,
          )} ms${runsText(all)}`,
        };
      },
    },
  ]),
].map(({ name, unit, target, least, run }) => ({
  name,
  kind: 'build',
  unit,
  ...(target === undefined ? {} : { target }),
  ...(least === undefined ? {} : { target: least, least: true }),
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
    for (const measure of studioSubsMeasures) {
      const { value, detail } = await measure.run({ browser, url: serving.url });
      const goal =
        measure.target === undefined ? '' : ` (goal ${measure.least ? '≥' : '≤'} ${measure.target})`;
      console.log(`${measure.name.padEnd(58)} ${`${value} ${measure.unit}`.padStart(16)}${goal}  ${detail}`);
    }
  } finally {
    await browser.close();
    await serving.close();
  }
}
