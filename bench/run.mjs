// `npm run bench`: bundle weights of both builds and paint times of the demo
// build in headless Chromium. Targets are shown for information; missing one
// is not a failure. The figures are also written to bench/results.json.
import { writeFileSync } from 'node:fs';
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
  if (value === null) return '—';
  if (unit === 'bytes gzip') return `${(value / 1024).toFixed(1)} KB gzip`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return `${value} ${unit}`;
}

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
try {
  for (const measure of measures) {
    const result = { name: measure.name, unit: measure.unit, target: measure.target ?? null };
    try {
      Object.assign(result, await take(measure, context));
      if (result.target !== null && result.value !== null) {
        result.withinTarget = result.value < result.target;
        // The figure over its goal: under 1 is met.
        result.ratio = Math.round((result.value / result.target) * 100) / 100;
      }
    } catch (error) {
      Object.assign(result, { value: null, error: error.message });
    }
    results.push(result);
    const target = result.target === null ? '' : `target under ${shown(result.target, result.unit)}`;
    const verdict =
      result.withinTarget === undefined ? '' : `${result.withinTarget ? ' ✓' : ' ✗'} ×${result.ratio}`;
    const note = result.error ? `failed: ${result.error}` : (result.detail ?? '');
    console.log(
      `${result.name.padEnd(34)} ${shown(result.value, result.unit).padStart(14)}  ${(target + verdict).padEnd(36)} ${note}`,
    );
  }
} finally {
  await browser.close();
  await serving.close();
}

const report = {
  date: new Date().toISOString(),
  node: process.version,
  chromium: chromiumVersion,
  measures: results,
};
writeFileSync(resultsFile, `${JSON.stringify(report, null, 2)}\n`);
console.log(`\nWritten to ${resultsFile}`);
// A figure that could not be taken is an error; a missed target is not.
if (results.some((result) => result.error)) process.exitCode = 1;
