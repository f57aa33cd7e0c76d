// A view's scroll beside a plain static list's, in the same browser run. This machine paints
// in software, so even a plain list drops frames; a view's scroll is judged against a list of
// the same rows scrolled the same way. The view's rows are read into a plan in its own page
// (bench/staticList/plan.ts); a blank page is filled with the plain list of that plan
// (bench/staticList/fill.ts); both are scrolled by the same routine (bench/fullView/frames.ts),
// one scrollTop step of 100 px per animation frame, as a wheel moves. The view and the list
// take turns, each in a fresh context, so that a busy spell of the machine falls on both.
//
// The figures: the longest frame (the goal is none over 50 ms) and the 95th percentile frame,
// the view's beside the list's; the view's p95 is held to the list's. Both count whole display
// frames: a frame the timestamps read as 16.8 ms showed as long as one read as 16.7 ms.
import { join } from 'node:path';
import { inDisplayFrames } from '../scripts/displayFrames.mjs';
import { repoRoot } from './bundle.mjs';

/** Pixels a frame: what one wheel notch moves a list. */
export const wheelStep = 100;
/** Longer than this, a frame is long. */
export const longFrameMs = 50;

let probePromise = null;

/** The frame probe (bench/staticList/probe.ts) as one classic script's text, built once. */
function probeScript() {
  probePromise ??= (async () => {
    const { build } = await import('vite');
    const built = await build({
      configFile: false,
      root: repoRoot,
      logLevel: 'silent',
      build: {
        write: false,
        minify: true,
        lib: {
          entry: join(repoRoot, 'bench/staticList/probe.ts'),
          formats: ['iife'],
          name: 'velmFrameProbeScript',
          fileName: () => 'probe.js',
        },
      },
    });
    return (Array.isArray(built) ? built[0] : built).output[0].code;
  })();
  return probePromise;
}

/** Puts the frame probe into the page as it is now. */
export async function addProbe(page) {
  await page.evaluate(await probeScript());
  const there = await page.evaluate(() => window.__velmFrameProbe !== undefined);
  if (!there) throw new Error('the frame probe did not load into the page');
}

/** One scroll of the plain static list of `plan` in a blank page of the same viewport. */
export async function scrollStatic(browser, plan, { viewport, distance, settleMs = 1000 }) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.setContent(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body></body></html>',
    );
    await addProbe(page);
    await page.evaluate((copied) => window.__velmFrameProbe.fill(copied), plan);
    await page.waitForTimeout(settleMs);
    return await page.evaluate(
      ([step, far]) => window.__velmFrameProbe.scroll(null, step, far, false),
      [wheelStep, distance],
    );
  } finally {
    await context.close();
  }
}

const round = (value, places = 1) => Math.round(value * 10 ** places) / 10 ** places;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
}

/**
 * The figures of one scroll. Frame lengths are taken in whole display frames (see
 * scripts/displayFrames.mjs), so that the view and the list are compared by the frames they
 * showed, not by the jitter of their timestamps; the lengths as read stay beside them.
 */
export function frameFigures(run) {
  const { intervals } = run;
  const shown = intervals.map((interval) => inDisplayFrames(interval));
  return {
    frames: intervals.length,
    p95: round(percentile(shown, 0.95)),
    longest: round(Math.max(...shown)),
    long: shown.filter((interval) => round(interval) > longFrameMs).length,
    readP95: round(percentile(intervals, 0.95)),
    readLongest: round(Math.max(...intervals)),
    work: round(median(run.work)),
    gaps: run.gaps,
    distance: run.distance,
    reported: run.long === null ? null : run.long.length,
  };
}

/**
 * `turns` turns of the view's scroll and the static list's, in that order each turn.
 * `scrollOurs(context)` scrolls the view in a fresh page and answers {run, plan}: its frames
 * and the plan of its rows the list copies. `context` is the run's: {browser, url}.
 */
async function takeTurns(context, { turns, viewport, scrollOurs }) {
  const ours = [];
  const plain = [];
  for (let turn = 0; turn < turns; turn++) {
    const { run, plan } = await scrollOurs(context);
    ours.push(frameFigures(run));
    plain.push(frameFigures(await scrollStatic(context.browser, plan, { viewport, distance: run.distance })));
  }
  return { ours, plain };
}

/**
 * Two measures over one set of turns: `${label} scroll longest frame, ${what}` (goal
 * `longestTarget`, the static list's beside it) and `${label} scroll p95 frame, ${what}`
 * (the static list's beside it, and its goal where `longestTarget` sets one).
 */
export function scrollBesideStatic({ label, what, turns, viewport, longestTarget, scrollOurs }) {
  const held = longestTarget !== undefined;
  let taken = null;
  const take = (context) => {
    taken ??= takeTurns(context, { turns, viewport, scrollOurs });
    return taken;
  };
  const turnsText = (figures, key) => figures.map((figure) => figure[key]).join(', ');
  return [
    {
      name: `${label} scroll longest frame, ${what}`,
      // Taken once: each turn is one whole scroll.
      kind: 'build',
      unit: 'ms',
      target: longestTarget,
      run: async (context) => {
        const { ours, plain } = await take(context);
        const last = ours[ours.length - 1];
        return {
          value: Math.max(...ours.map((figure) => figure.longest)),
          baseline: Math.max(...plain.map((figure) => figure.longest)),
          detail: [
            `longest over ${ours.length} turns of ${last.frames} frames, ${wheelStep} px a frame over ${last.distance.toLocaleString('en')} px`,
            `each turn: ${turnsText(ours, 'longest')} ms, the static list ${turnsText(plain, 'longest')} ms`,
            `as read: ${turnsText(ours, 'readLongest')} ms, the static list ${turnsText(plain, 'readLongest')} ms`,
            `frames over ${longFrameMs} ms: ${turnsText(ours, 'long')}, the static list ${turnsText(plain, 'long')}`,
            `work a frame (median): ${turnsText(ours, 'work')} ms, the static list ${turnsText(plain, 'work')} ms`,
            `frames showing blank rows: ${turnsText(ours, 'gaps')}`,
          ].join('; '),
        };
      },
    },
    {
      name: `${label} scroll p95 frame, ${what}`,
      kind: 'build',
      unit: 'ms',
      // The goal is the static list's own figure in the same run.
      targetOf: held ? 'the static list' : undefined,
      run: async (context) => {
        const { ours, plain } = await take(context);
        const baseline = median(plain.map((figure) => figure.p95));
        return {
          value: median(ours.map((figure) => figure.p95)),
          target: held ? baseline : null,
          baseline,
          detail: [
            `median of ${ours.length} turns (${turnsText(ours, 'p95')} ms), the static list ${turnsText(plain, 'p95')} ms`,
            `as read: ${turnsText(ours, 'readP95')} ms, the static list ${turnsText(plain, 'readP95')} ms`,
          ].join('; '),
        };
      },
    },
  ];
}
