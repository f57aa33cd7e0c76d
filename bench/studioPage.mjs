// The studio's timeline at the project limits, in headless Chromium against the served demo
// build: the demo opens the episode's project as a film of 2,000 clips, 10,000 cues and 10,000
// volume points, and its podcast as an audio project of 2,000 clips with 10,000 points on the
// clips' volume lines and 10,000 on a track's (through the session, as any project is opened),
// and the demo-only timeline harness mounts the timeline with its track heads at 1,400 × 560 px,
// counting what each drawing drew. Fully zoomed out and zoomed in (a step of 21 ms a pixel,
// where thumbnails are fetched and waveforms come from peaks) and at the finest step (where they
// come from decoded pieces), the timeline is scrolled a frame at a time, a clip is dragged with
// the mouse, and the zoom is run through every step and back; in the audio project once with
// the clips' volume lines and once with the tracks' own. Figures, as ranges over the runs, each
// of fresh pages:
//   - drawings per animation frame (one at most);
//   - clip boxes drawn against the clips that touch the canvas (never more; touching clips too
//     narrow for a box of their own are drawn as one);
//   - long tasks over 50 ms (none is the goal), and those that came while the demo answered a
//     piece read (it makes the piece's sound on the page's thread, where the NAS makes it on its
//     own), and the longest drawing;
//   - thumbnails one frame asks for (48 at most) and thumbnails held (400 at most);
//   - reads on the way at once per cache (one);
//   - one pointer-move hit test and one marquee on the model, which find a lane's clips by
//     halving (`clipsMeeting` in src/studio/timeline/clipIndex.ts; rows by `rowAt`);
//   - the subtitle row's visible cue parts fully zoomed out, and whether the row is one shape;
//   - in the audio project, with the mix overview strip put under the timeline for one more drag
//     zoomed in: its sums of the whole mix per animation frame (one at most, however many of
//     the drag's edits a frame brings); the timeline's own figures leave that drag out.
//
// As measures: `studioPageMeasures` (listed in measures.mjs). Alone: `node bench/studioPage.mjs`
// (builds the demo build when it is stale).
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { builds, ensureBuild } from '../scripts/builds.mjs';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { signInDemo } from './signIn.mjs';

const viewport = { width: 1600, height: 900 };
const size = { w: 1400, h: 560 };
const runs = 3;
const projectPath =
  '/share/Public/Series/Signal Fires (2021)/Season 03/Signal Fires - S03E01 - Where the Ember Line Meets the Sea.mkv.velmstudio';
const podcastPath = '/share/Multimedia/Studio/Harbour Nights - Episode 12.velmaudio';
/** The middle zoom: 15,052,800 flicks, 21 ms a pixel. */
const middleStep = 10;
const frames = 90;

/** A signed-in page with the big project open and the timeline mounted. */
async function openTimeline(browser, url, path) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`${url}support`);
  await signInDemo(page);
  await page.waitForSelector('[data-testid="shell-frame"]', { timeout: 60_000 });
  const opened = await page.evaluate(
    async ([path, w, h]) => {
      window.__velmStudioScenario = { document: 'big' };
      const studio = await window.__velmStudio?.();
      const harness = await window.__velmTimelineHarness?.();
      if (!studio || !harness) return 'the studio seam is missing';
      await studio.openProject({ path });
      if (studio.loadState.value !== 'ready') return studio.loadError.value || studio.loadState.value;
      const host = document.createElement('div');
      document.body.append(host);
      harness.mountTimeline(host, w, h);
      return '';
    },
    [path, size.w, size.h],
  );
  if (opened || failures.length) {
    await context.close();
    throw new Error(opened || failures[0]);
  }
  // The film's key frames and the waveforms come from the background reading.
  const read = await page.evaluate(async () => {
    const studio = await window.__velmStudio();
    const film = studio.currentProject.value?.kind !== 'audio';
    for (let waited = 0; waited < 60_000; waited += 200) {
      if ((!film || studio.keyFrames.value.size > 0) && studio.waveforms.value.size > 0) return '';
      await new Promise((done) => setTimeout(done, 200));
    }
    return `the film was not read: ${studio.readingStatus.value}`;
  });
  if (read) {
    await context.close();
    throw new Error(read);
  }
  return { context, page, failures };
}

/** Sets the zoom step (index 0 the finest) with the view's start at a time, and lets it settle. */
async function zoomTo(page, step, startSeconds) {
  await page.evaluate(
    async ([index, at]) => {
      const studio = await window.__velmStudio();
      studio.setTimelineView({ zoom: studio.zoomSteps[index], start: Math.round(at * 705_600_000) });
    },
    [step, startSeconds],
  );
  await page.waitForTimeout(1500);
}

/** Scrolls the timeline right by 40 px a frame, then back. */
function scrollFrames(page) {
  return page.evaluate(async (count) => {
    const harness = await window.__velmTimelineHarness();
    const { area } = harness.timelineParts();
    harness.resetFigures();
    for (let i = 0; i < count; i++) {
      await new Promise((done) => requestAnimationFrame(done));
      area.scrollLeft += i < count / 2 ? 40 : -40;
    }
    await new Promise((done) => setTimeout(done, 300));
    return harness.figures();
  }, frames);
}

/** Every zoom step from the finest to the coarsest and back, one a frame, around the middle. */
function zoomFrames(page) {
  return page.evaluate(async () => {
    const studio = await window.__velmStudio();
    const harness = await window.__velmTimelineHarness();
    harness.resetFigures();
    const steps = studio.zoomSteps.map((_, i) => i);
    for (const index of [...steps, ...steps.reverse()]) {
      await new Promise((done) => requestAnimationFrame(done));
      const view = studio.timelineView.peek();
      studio.setTimelineView(studio.zoomAround(view, studio.zoomSteps[index], view.start + 700 * view.zoom));
    }
    await new Promise((done) => setTimeout(done, 300));
    return harness.figures();
  });
}

/**
 * Presses on a clip of the second sound track and drags it 120 px right and back: at x 300, or
 * fully zoomed out, where the whole film is some 70 px wide, at x 30.
 */
async function dragFrames(page, x) {
  const start = await page.evaluate(async (at) => {
    const harness = await window.__velmTimelineHarness();
    harness.resetFigures();
    return harness.lanePoint('A2', at);
  }, x);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= 60; i++) {
    const dx = i <= 30 ? i * 4 : (60 - i) * 4;
    await page.mouse.move(start.x + dx, start.y);
  }
  await page.mouse.up();
  return page.evaluate(async () => {
    await new Promise((done) => setTimeout(done, 300));
    const harness = await window.__velmTimelineHarness();
    const figures = harness.figures();
    const { hitMs, marqueeMs } = harness.hitCosts(2000);
    return { ...figures, hitMs, marqueeMs, cues: harness.cueRows() };
  });
}

const places = [
  ['zoomed out', null],
  ['zoomed in', middleStep],
  ['finest', 0],
];

/** The drag made with the mix overview under the timeline. */
const overviewDrag = 'drag under the overview';

/** Scrolls and drags at every place, then zooms through the steps; the figures by gesture. */
async function gestures(page, prefix, { envelopes = false, overview = false } = {}) {
  const taken = [];
  const coarsest = await page.evaluate(async (on) => {
    const studio = await window.__velmStudio();
    studio.showEnvelopes.value = on;
    return studio.zoomSteps.length - 1;
  }, envelopes);
  for (const [where, step] of places) {
    const place = `${prefix}${where}`;
    const out = step === null;
    await zoomTo(page, step ?? coarsest, out ? 0 : 1200);
    taken.push({ place, gesture: 'scroll', ...(await scrollFrames(page)) });
    taken.push({ place, gesture: 'drag', ...(await dragFrames(page, out ? 30 : 300)) });
  }
  taken.push({ place: `${prefix}every step`, gesture: 'zoom', ...(await zoomFrames(page)) });
  if (overview) {
    await page.evaluate(async () => (await window.__velmTimelineHarness()).mountOverviewStrip());
    await zoomTo(page, middleStep, 1200);
    taken.push({ place: `${prefix}zoomed in`, gesture: overviewDrag, ...(await dragFrames(page, 300)) });
    await page.evaluate(async () => (await window.__velmTimelineHarness()).unmountOverviewStrip());
  }
  return taken;
}

/**
 * One fresh page for the film and one for the audio project, through every gesture at every
 * zoom (the audio project twice: with the clips' volume lines, and with the tracks' own).
 */
export async function timelineRun(browser, url) {
  const taken = [];
  for (const [path, rounds] of [
    [projectPath, [['', {}]]],
    [
      podcastPath,
      [
        ['audio ', { overview: true }],
        ['audio track lines ', { envelopes: true }],
      ],
    ],
  ]) {
    const { context, page, failures } = await openTimeline(browser, url, path);
    try {
      for (const [prefix, options] of rounds) taken.push(...(await gestures(page, prefix, options)));
      if (failures.length) throw new Error(failures[0]);
    } finally {
      await context.close();
    }
  }
  return taken;
}

let taking = null;
let load = null;

/** The runs, taken once for every figure. */
function takeRuns({ browser, url }) {
  taking ??= (async () => {
    load = loadavg();
    const all = [];
    for (let run = 0; run < runs; run++) all.push(await timelineRun(browser, url));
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

/** The worst of a figure over every gesture of every run, with its range per gesture. */
function worst(all, pick, places = 2) {
  const value = Math.max(...all.flat().map(pick));
  const keys = all[0].map((g) => `${g.place} ${g.gesture}`);
  const parts = keys.map(
    (key, i) =>
      `${key} ${range(
        all.map((run) => pick(run[i])),
        places,
      )}`,
  );
  return { value: round(value, places), detail: `${parts.join('; ')} (${all.length} runs)` };
}

const over50 = (tasks) => tasks.filter((ms) => ms > 50).length;

const loadText = () => (load ? `; load ${load.map((l) => l.toFixed(2)).join(' ')}` : '');

export const studioPageMeasures = [
  {
    name: 'studio timeline drawings per animation frame',
    unit: 'drawings',
    target: 1,
    pick: (g) => g.mostDrawsInFrame,
  },
  {
    name: 'studio timeline clip boxes drawn beyond the clips in view',
    // Touching clips too narrow for a box of their own are drawn as one box: fewer boxes than clips.
    unit: 'drawings',
    target: 0,
    pick: (g) => g.boxesOverView,
    more: (all) =>
      `; boxes drawn at most ${range(
        all.flat().map((g) => g.mostBoxes),
        0,
      )}, clips in view at most ${range(
        all.flat().map((g) => g.mostInView),
        0,
      )}`,
  },
  {
    name: 'studio timeline long tasks over 50 ms',
    unit: 'tasks',
    target: 0,
    pick: (g) => g.longTasks.filter((ms) => ms > 50).length,
    more: (all) => {
      const longest = range(
        all.flat().map((g) => Math.max(0, ...g.longTasks)),
        0,
      );
      const inReads = all.map((run) => run.reduce((n, g) => n + over50(g.longTasksInPieceReads), 0));
      return `; longest task ${longest} ms; of them while a piece read was answered ${range(inReads, 0)}`;
    },
  },
  {
    // The demo makes each 10 s piece's sound on the page's own thread; the NAS makes it on its own.
    name: 'studio timeline long tasks over 50 ms, besides the demo making pieces',
    unit: 'tasks',
    target: 0,
    pick: (g) => over50(g.longTasks) - over50(g.longTasksInPieceReads),
  },
  {
    name: 'studio mix overview sums per animation frame',
    unit: 'sums',
    target: 1,
    overview: true,
    pick: (g) => g.mostOverviewSumsInFrame,
    more: (all) =>
      `; sums in all ${range(
        all.map((run) => run.reduce((n, g) => n + g.overviewSums, 0)),
        0,
      )}`,
  },
  {
    name: 'studio timeline longest drawing',
    unit: 'ms',
    pick: (g) => g.mostDrawMs,
  },
  {
    name: 'studio timeline thumbnails asked by one frame',
    unit: 'thumbnails',
    target: 48,
    pick: (g) => g.mostAsked,
  },
  {
    name: 'studio timeline thumbnails kept',
    unit: 'thumbnails',
    target: 400,
    pick: (g) => g.mostKept,
  },
  // Each cache has one read on the way at most.
  ...[
    ['thumbnail', 'thumb'],
    ['piece', 'chunk'],
  ].map(([what, read]) => ({
    name: `studio timeline ${what} reads at once`,
    unit: 'reads',
    target: 1,
    pick: (g) => g.reads[read].most,
    more: (all) =>
      `; reads in all ${range(
        all.map((run) => run.reduce((n, g) => n + g.reads[read].total, 0)),
        0,
      )}`,
  })),
  {
    name: 'studio timeline pointer-move hit test, 2,000 clips',
    unit: 'µs',
    drags: true,
    pick: (g) => g.hitMs * 1000,
  },
  {
    name: 'studio timeline marquee, 2,000 clips',
    unit: 'µs',
    drags: true,
    pick: (g) => g.marqueeMs * 1000,
  },
].map(({ name, unit, target, pick, more, drags, overview, places: decimals = 2 }) => ({
  name,
  kind: 'build',
  unit,
  ...(target === undefined ? {} : { target }),
  run: async (context) => {
    const all = await takeRuns(context);
    const gesture = (g) => (overview ? g.gesture === overviewDrag : g.gesture !== overviewDrag);
    const kept = all.map((run) => run.filter((g) => gesture(g) && (!drags || g.gesture === 'drag')));
    const { value, detail } = worst(kept, pick, decimals);
    return { value, detail: `${detail}${more ? more(kept) : ''}${loadText()}` };
  },
}));

studioPageMeasures.push({
  name: 'studio timeline subtitle row parts in view, zoomed out',
  kind: 'build',
  unit: 'parts',
  run: async (context) => {
    const all = await takeRuns(context);
    const rows = all.map((run) => run.find((g) => g.place === 'zoomed out' && g.gesture === 'drag').cues[0]);
    return {
      value: Math.max(...rows.map((row) => row.parts)),
      detail: `one shape by the dense-row rule: ${rows.every((row) => row.dense) ? 'yes' : 'no'}`,
    };
  },
});

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await ensureBuild('demo', { quiet: true });
  const serving = await serve({ root: builds.demo.dir, base: builds.demo.base, port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    for (const measure of studioPageMeasures) {
      const { value, detail } = await measure.run({ browser, url: serving.url });
      const goal = measure.target === undefined ? '' : ` (goal ≤ ${measure.target})`;
      console.log(`${measure.name.padEnd(58)} ${`${value} ${measure.unit}`.padStart(16)}${goal}  ${detail}`);
    }
  } finally {
    await browser.close();
    await serving.close();
  }
}
