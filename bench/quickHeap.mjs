// Quick access left polling, in the real demo build in headless Chromium: the JS heap of the
// page after a forced full collection, taken when the page has settled and again at even
// steps while it polls. What is still there after a collection is kept; what a collection
// takes back was garbage. The figure is the highest reading over the first, as a percentage
// of growth (the goal: flat within 10 %). The browser runs with its collector exposed to the
// page (`--js-flags=--expose-gc`). Each reading is the lower of two collections a moment
// apart (`keptHeap`, below).
//
// The goal speaks of ten minutes of polling; a normal bench run polls for a minute.
// VELM_BENCH_HEAP_SECONDS sets the length (600 for the ten minutes).
//
// Each reading is also split into the engine's heap of objects and the array buffers' bytes
// (which the page's heap figure counts too), so that a rise says which of the two it is in.
// With VELM_BENCH_HEAP_SNAPSHOTS set to a folder, the page's heap is also written as a heap
// snapshot after the first reading and after the first reading over the goal (else the last),
// and the run prints what grew between the two: the kinds of object, and what holds the
// largest of them.
//
// As a measure: `quickHeapMeasures` (listed in measures.mjs). Alone, to compare builds in one
// run: `node bench/quickHeap.mjs [count] [seconds] dist/demo [other/dist/demo …]`.
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumFlags, ensureChromium } from '../scripts/chromium.mjs';
import {
  compareGroups,
  groupKey,
  heapGroups,
  largestOf,
  nodeIds,
  readHeapSnapshot,
  retainerPath,
} from '../scripts/heapSnapshot.mjs';
import { serve } from '../scripts/serve.mjs';
import { openQuickAt } from './quickIdle.mjs';

const readings = 7;
const defaultSeconds = 60;
/** A reading this much over the first (%) is a rise: the goal. */
const riseGoal = 10;

/** Seconds of polling a bench run measures: VELM_BENCH_HEAP_SECONDS, else a minute. */
export function heapSeconds(env = process.env) {
  const seconds = Number(env.VELM_BENCH_HEAP_SECONDS);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : defaultSeconds;
}

/** A browser whose pages can ask for a full collection. */
export async function launchCollectingChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [...chromiumFlags, '--js-flags=--expose-gc'],
  });
}

async function collectedHeap(page) {
  return page.evaluate(async () => {
    // Twice, with a turn between: what the first run finalised goes in the second.
    globalThis.gc();
    await new Promise((done) => setTimeout(done, 50));
    globalThis.gc();
    return performance.memory.usedJSHeapSize;
  });
}

// At 20,000 torrents, about every six seconds one reading after a collection stands some
// 12 MB over its neighbours, and half a second later that is gone again: the page's work of
// that moment holds it, and lets it go. A reading is what the page keeps, so it is the lower
// of two collections this far apart: a moment's hold cannot span both, and anything kept
// shows in both.
const recheckMs = 600;

/** The page's heap after a collection, and its parts, as the lower of two readings. */
async function keptHeap(page, session) {
  const first = { heap: await collectedHeap(page), parts: await heapParts(session) };
  await page.waitForTimeout(recheckMs);
  const second = { heap: await collectedHeap(page), parts: await heapParts(session) };
  return second.heap < first.heap ? second : first;
}

async function uncollectedHeap(page) {
  return page.evaluate(() => performance.memory.usedJSHeapSize);
}

/** The engine's heap of objects and the array buffers' bytes, as they stand. */
async function heapParts(session) {
  const usage = await session.send('Runtime.getHeapUsage');
  return { objects: usage.usedSize, buffers: usage.backingStorageSize ?? 0 };
}

/** Writes the page's heap as a snapshot file (the profiler collects first). */
async function writeHeapSnapshot(session, file) {
  const out = createWriteStream(file);
  const write = ({ chunk }) => out.write(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', write);
  try {
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', write);
    await new Promise((done, fail) => out.end((error) => (error ? fail(error) : done())));
  }
}

const kib = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;

// Of the first snapshot only its groups and ids are kept: each parsed snapshot takes the
// better part of a gigabyte, and two at once would need twice that.
function firstSnapshotFacts(file) {
  const first = readHeapSnapshot(JSON.parse(readFileSync(file, 'utf8')));
  return { before: heapGroups(first), old: nodeIds(first) };
}

/**
 * What grew from one snapshot file to the other: the groups that changed most, and for the
 * largest objects made since the first in the groups that grew most, the chain that holds each.
 */
export function snapshotGrowth(firstFile, laterFile, { groups = 12, held = 3 } = {}) {
  const { before, old } = firstSnapshotFacts(firstFile);
  const later = readHeapSnapshot(JSON.parse(readFileSync(laterFile, 'utf8')));
  const changes = compareGroups(before, heapGroups(later), groups);
  const lines = [`${basename(firstFile)} → ${basename(laterFile)}, the groups that changed most:`];
  for (const change of changes) {
    const count = change.count > 0 ? `+${change.count}` : `${change.count}`;
    lines.push(
      `  ${change.size > 0 ? '+' : ''}${kib(change.size)} (${count} nodes, was ${kib(change.before)}) ${change.key}`,
    );
  }
  const grown = changes.filter((change) => change.size > 0).slice(0, held);
  for (const node of largestOf(
    later,
    grown.map((change) => change.key),
    held,
    old,
  )) {
    lines.push(`  held: ${groupKey(later, node)} of ${kib(later.selfSize(node))}`);
    for (const step of retainerPath(later, node, 8)) lines.push(`    ${step}`);
  }
  return lines;
}

let snapshotRuns = 0;

/**
 * Heap readings in MB over `seconds` of polling at `count` torrents. With `snapshots` (a
 * folder), heap snapshots are written there and `growth` tells what grew between them.
 */
export async function sampleQuickHeap(browser, url, count, seconds, { snapshots = null } = {}) {
  const { context, page } = await openQuickAt(browser, url, count);
  try {
    const session = await context.newCDPSession(page);
    const settled = await keptHeap(page, session);
    const kept = [settled.heap];
    const parts = [settled.parts];
    const before = [];
    let files = null;
    if (snapshots) {
      mkdirSync(snapshots, { recursive: true });
      const run = `quick-heap-${process.pid}-${++snapshotRuns}`;
      files = { first: join(snapshots, `${run}-first.heapsnapshot`), later: null, run };
      await writeHeapSnapshot(session, files.first);
    }
    for (let step = 1; step < readings; step++) {
      await page.waitForTimeout((seconds * 1000) / (readings - 1));
      before.push(await uncollectedHeap(page));
      const reading = await keptHeap(page, session);
      kept.push(reading.heap);
      parts.push(reading.parts);
      const risen = (kept[step] / kept[0] - 1) * 100 > riseGoal;
      if (files && !files.later && (risen || step === readings - 1)) {
        files.later = join(snapshots, `${files.run}-${risen ? 'risen' : 'last'}-${step}.heapsnapshot`);
        await writeHeapSnapshot(session, files.later);
      }
    }
    const mb = (bytes) => Math.round((bytes / 1048576) * 10) / 10;
    const percent = (bytes) => Math.round((bytes / kept[0] - 1) * 1000) / 10;
    return {
      kept: kept.map(mb),
      objects: parts.map((part) => mb(part.objects)),
      buffers: parts.map((part) => mb(part.buffers)),
      uncollected: before.map(mb),
      growth: percent(Math.max(...kept.slice(1))),
      last: percent(kept[kept.length - 1]),
      ...(files?.later ? { snapshots: snapshotGrowth(files.first, files.later) } : {}),
    };
  } finally {
    await context.close();
  }
}

/** The folder heap snapshots go to: VELM_BENCH_HEAP_SNAPSHOTS, else none. */
export function snapshotFolder(env = process.env) {
  return env.VELM_BENCH_HEAP_SNAPSHOTS ? resolve(env.VELM_BENCH_HEAP_SNAPSHOTS) : null;
}

function heapMeasure(count, seconds) {
  let last = null;
  let browser = null;
  return {
    name: `quick access heap growth after a collection, ${count.toLocaleString('en')} torrents`,
    kind: 'browser',
    unit: '%',
    target: riseGoal,
    runs: 1,
    sample: async ({ url }) => {
      browser ??= await launchCollectingChromium();
      try {
        last = await sampleQuickHeap(browser, url, count, seconds, { snapshots: snapshotFolder() });
        if (last.snapshots) console.log(last.snapshots.join('\n'));
      } finally {
        await browser.close();
        browser = null;
      }
      return last.growth;
    },
    describe: () =>
      last &&
      `highest reading over the first, ${seconds} s of polling (the last over the first: ${last.last} %): ${last.kept.join(' → ')} MB after each collection (of which array buffers ${last.buffers.join(', ')} MB); before it ${last.uncollected.join(', ')} MB`,
  };
}

export const quickHeapMeasures = [heapMeasure(20_000, heapSeconds())];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [countText, secondsText, ...dirs] = process.argv.slice(2);
  const browser = await launchCollectingChromium();
  try {
    for (const dir of dirs) {
      const serving = await serve({ root: resolve(dir), base: '/demo/', port: 0, host: '127.0.0.1' });
      try {
        const { snapshots, ...figures } = await sampleQuickHeap(
          browser,
          serving.url,
          Number(countText),
          Number(secondsText),
          { snapshots: snapshotFolder() },
        );
        console.log(`${dir}: ${JSON.stringify(figures)}`);
        if (snapshots) console.log(snapshots.join('\n'));
      } finally {
        await serving.close();
      }
    }
  } finally {
    await browser.close();
  }
}
