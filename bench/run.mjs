// `npm run bench`: bundle weights of both builds, paint times of the demo build in headless
// Chromium, what the sign-in page and Quick access fetch on a first load, the scale figures of
// the torrent lists and the file manager, the time to open, leave and swap the big lists, the
// studio's audio graph rendered offline, its timeline drawn, scrolled, zoomed and dragged over
// a project at the studio's limits, and its subtitle list, caption pictures, live captions and
// voice-over preview lines over a track of 10,000 cues. Each figure is printed with its goal and the figure over the goal (under 1, or 1,
// is met); scroll figures show a plain static list's beside them, measured in the same run.
// The machine is shared: beside every figure the run states the load average of the last
// minute before and after its measure, and at its start and end the load of the last 1, 5 and
// 15 minutes with the count of cores, so that a slow figure can be told from a busy machine.
// Missing a goal is not a failure; a figure that could not be taken is, and says why. The
// figures are also written to bench/results.json, and a closing note says which goals are met.
//
// A whole run takes some twenty-five minutes on this machine. Environment:
//   VELM_BENCH_HEAP_SECONDS=600  poll Quick access for ten minutes in the heap figure, as its
//                                goal asks (a normal run polls for one minute)
//   VELM_BENCH_ONLY=text         take only the figures whose names contain `text`
import { writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { buildIsFresh, builds, ensureBuild, repoRoot } from '../scripts/builds.mjs';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { measures } from './measures.mjs';

const resultsFile = join(repoRoot, 'bench', 'results.json');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function shown(value, unit) {
  if (value === null || value === undefined) return '—';
  if (unit === 'bytes gzip') return `${(value / 1024).toFixed(1)} KiB gzip`;
  if (unit === 'ms') return `${value.toFixed(value < 10 ? 2 : value < 100 ? 1 : 0)} ms`;
  return `${value} ${unit}`;
}

// The goal as printed: at most the target (at least, for a figure such as frames a second), and
// where the target is another figure of the same run, which one.
function goalText(result) {
  if (result.target === null) return '';
  const bound = result.least ? '≥' : '≤';
  return `goal ${bound} ${shown(result.target, result.unit)}${result.targetOf ? ` (${result.targetOf})` : ''}`;
}

const nextTask = () => new Promise((done) => setTimeout(done, 0));

/** The load average of the last minute, to two decimals. */
const loadNow = () => Math.round(loadavg()[0] * 100) / 100;
const machineLoad = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(' / ')} (1 / 5 / 15 min) on ${availableParallelism()} cores`;
const only = process.env.VELM_BENCH_ONLY ?? '';

async function take(measure, context) {
  if (measure.kind === 'build') return measure.run(context);
  const samples = [];
  for (let run = 0; run < (measure.runs ?? 5); run += 1) {
    samples.push(Math.round((await measure.sample(context)) * 10) / 10);
  }
  const described = measure.describe?.();
  const detail = `median of ${samples.length}${described ? `; last run: ${described}` : ''}`;
  return { value: median(samples), samples, detail };
}

for (const name of ['demo', 'production']) {
  if (!buildIsFresh(name)) console.log(`Building ${name}…`);
  await ensureBuild(name, { quiet: true });
}

const serving = await serve({ root: builds.demo.dir, base: builds.demo.base, port: 0, host: '127.0.0.1' });
const browser = await launchChromium();
const chromiumVersion = browser.version();
const context = { builds, browser, url: serving.url };
const results = [];
const startedAt = Date.now();
const loadAtStart = loadavg();
console.log(`Machine at the start: ${machineLoad()}`);
try {
  for (const measure of measures) {
    if (only && !measure.name.includes(only)) continue;
    // Each measure starts on a task of its own, so that what the last one left for the end of
    // its task is let go before the next one runs.
    await nextTask();
    const result = {
      name: measure.name,
      unit: measure.unit,
      target: measure.target ?? null,
      targetOf: measure.targetOf ?? null,
      ...(measure.least ? { least: true } : {}),
    };
    const measureStarted = Date.now();
    const loadBefore = loadNow();
    try {
      Object.assign(result, await take(measure, context));
      if (result.target !== null && result.value !== null) {
        result.withinTarget = result.least ? result.value >= result.target : result.value <= result.target;
        // The figure over its goal (the goal over the figure, for an at-least goal): 1 or under is met.
        const over = result.least ? result.target / result.value : result.value / result.target;
        if (result.target > 0 && Number.isFinite(over)) result.ratio = Math.round(over * 100) / 100;
      }
    } catch (error) {
      Object.assign(result, { value: null, error: error.message || String(error) });
    }
    result.seconds = Math.round((Date.now() - measureStarted) / 100) / 10;
    result.load = { before: loadBefore, after: loadNow() };
    results.push(result);
    const verdict =
      result.withinTarget === undefined
        ? ''
        : `${result.withinTarget ? ' ✓' : ' ✗'}${result.ratio === undefined ? '' : ` ×${result.ratio}`}`;
    const beside =
      result.baseline === undefined ? '' : `static list ${shown(result.baseline, result.unit)}; `;
    const loadText = `load ${result.load.before.toFixed(1)}→${result.load.after.toFixed(1)}`;
    const note = result.error
      ? `FAILED: ${result.error.split('\n')[0]}; ${loadText}`
      : `${beside}${result.detail ?? ''}${result.detail ? '; ' : ''}${loadText}`;
    console.log(
      `${result.name.padEnd(58)} ${shown(result.value, result.unit).padStart(14)}  ${(goalText(result) + verdict).padEnd(40)} ${note}`,
    );
  }
} finally {
  await browser.close();
  await serving.close();
}

const report = {
  date: new Date().toISOString(),
  seconds: Math.round((Date.now() - startedAt) / 1000),
  node: process.version,
  chromium: chromiumVersion,
  cores: availableParallelism(),
  load: { start: loadAtStart, end: loadavg() },
  measures: results,
};
writeFileSync(resultsFile, `${JSON.stringify(report, null, 2)}\n`);

const withGoal = results.filter((result) => result.target !== null);
const met = withGoal.filter((result) => result.withinTarget === true);
const missed = withGoal.filter((result) => result.withinTarget === false);
const failed = results.filter((result) => result.error);
const listed = (some) => some.map((result) => `  ${result.name}`).join('\n');
console.log(`\nMachine at the end: ${machineLoad()}`);
console.log(`Goals met in this run: ${met.length} of ${withGoal.length}`);
if (missed.length) console.log(`Missed:\n${listed(missed)}`);
if (failed.length) console.log(`Not taken (failed):\n${listed(failed)}`);
console.log(`Took ${Math.round((Date.now() - startedAt) / 1000)} s. Written to ${resultsFile}`);
// A figure that could not be taken is an error; a missed target is not.
if (results.some((result) => result.error)) process.exitCode = 1;
