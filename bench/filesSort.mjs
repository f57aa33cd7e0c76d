// The Files listing order over a folder of 100,000 names, in Node. The folder arrives as the
// pane receives it, in pages of 1,000 appended to what came before; after each page the pane
// computes the release groups and sorts by name, as it does on screen. The figure is the
// slowest of those steps after the first page (the long task a user would feel while the
// folder fills in). The detail adds the whole folder sorted cold in one go, a change of the
// sort order on the filled folder, and the name filter over it.
//
// A change of sort on the filled folder runs in steps, as the pane runs it between frames:
// the longest step is a task the user would feel, so the figure is the longer of the slowest
// page and the longest step of the four resorts.
//
// `node bench/filesSort.mjs` prints the figures; `bench/measures.mjs` lists them.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';

const entryCount = 100_000;
const pageSize = 1000;

let modulesPromise = null;

function loadModules() {
  modulesPromise ??= bundleModules('filessort', [
    [
      ['orderEntries', 'orderSteps', 'sortEntries', 'releaseGroups', 'ReleaseGrouping'],
      'src/files/sort/index.ts',
    ],
    [['filterByName'], 'src/files/selection/paneSelection.ts'],
  ]);
  return modulesPromise;
}

const shapes = [
  (n) =>
    `Night.Shift.S${String((n % 12) + 1).padStart(2, '0')}E${String(n % 1000).padStart(3, '0')}.1080p.WEB-DL.x264-GRP.mkv`,
  (n) =>
    `Night.Shift.S${String((n % 12) + 1).padStart(2, '0')}E${String(n % 1000).padStart(3, '0')}.1080p.WEB-DL.x264-GRP.en.srt`,
  (n) => `Harbour.Lights.${1990 + (n % 35)}.2160p.UHD.BluRay.REMUX-${n}.r${String(n % 100).padStart(2, '0')}`,
  (n) => `Café Noir ${n} (${2000 + (n % 25)}).mkv`,
  (n) => `IMG_${20240101 + (n % 28)}_${n}.jpg`,
  (n) => `Łódź Straße ${n}.flac`,
  (n) => `Project ${n}.part${(n % 40) + 1}.rar`,
  (n) => `notes-${n}.nfo`,
];

function makeEntries() {
  return Array.from({ length: entryCount }, (_, i) => {
    if (i % 50 === 0) return { n: `Folder ${i}`, t: 'd', m: i };
    return { n: shapes[i % shapes.length](i), t: 'f', s: (i * 7919) % 5_000_000_000, m: 1_700_000_000 + i };
  });
}

function timed(run) {
  const start = performance.now();
  const result = run();
  return { ms: performance.now() - start, result };
}

/** A resort run in steps: the longest step, all steps together, and how many there were. */
function stepped(steps) {
  let longest = 0;
  let total = 0;
  let count = 0;
  for (;;) {
    const start = performance.now();
    const step = steps.next();
    const ms = performance.now() - start;
    longest = Math.max(longest, ms);
    total += ms;
    count++;
    if (step.done) return { longest, total, count };
  }
}

/** Milliseconds of the slowest page step, and the other figures. */
export async function measureFilesSort() {
  const { orderEntries, orderSteps, sortEntries, releaseGroups, ReleaseGrouping, filterByName } =
    await loadModules();
  const byName = { key: 'name', dir: 1 };
  // Cold: a fresh set of entry objects, ranked and sorted at once.
  const cold = timed(() => {
    const entries = makeEntries();
    return sortEntries(entries, byName, null, releaseGroups(entries));
  }).ms;

  const entries = makeEntries();
  const shown = [];
  let slowestPage = 0;
  let slowestGroups = 0;
  let firstPage = 0;
  let order = null;
  const grouping = new ReleaseGrouping();
  for (let at = 0; at < entries.length; at += pageSize) {
    for (let i = at; i < at + pageSize; i++) shown.push(entries[i]);
    const { ms } = timed(() => {
      const grouped = timed(() => grouping.update(shown));
      slowestGroups = at === 0 ? 0 : Math.max(slowestGroups, grouped.ms);
      order = orderEntries(shown, byName, null, grouped.result, order);
    });
    if (at === 0) firstPage = ms;
    else slowestPage = Math.max(slowestPage, ms);
  }
  const groups = releaseGroups(shown);
  const resort = {
    'name falling': timed(() => sortEntries(shown, { key: 'name', dir: -1 }, null, groups)).ms,
    size: timed(() => sortEntries(shown, { key: 'size', dir: -1 }, () => undefined, null)).ms,
    date: timed(() => sortEntries(shown, { key: 'date', dir: 1 }, null, null)).ms,
    type: timed(() => sortEntries(shown, { key: 'type', dir: 1 }, null, null)).ms,
  };
  // The same four in steps, on the same list as the pane keeps it.
  const again = shown;
  const inSteps = {
    'name falling': stepped(orderSteps(again, { key: 'name', dir: -1 }, null, groups)),
    size: stepped(orderSteps(again, { key: 'size', dir: -1 }, () => undefined, null)),
    date: stepped(orderSteps(again, { key: 'date', dir: 1 }, null, null)),
    type: stepped(orderSteps(again, { key: 'type', dir: 1 }, null, null)),
  };
  filterByName(shown, 'warm');
  const filter = timed(() => filterByName(shown, 'night shift')).ms;
  return { slowestPage, slowestGroups, firstPage, cold, resort, inSteps, filter };
}

export const filesSortMeasure = {
  name: 'Files sort of 100,000 names, longest task',
  kind: 'build',
  unit: 'ms',
  target: 50,
  run: async () => {
    const { slowestPage, slowestGroups, firstPage, cold, resort, inSteps, filter } = await measureFilesSort();
    const resorts = Object.entries(resort)
      .map(([name, ms]) => `${name} ${ms.toFixed(1)} ms`)
      .join(', ');
    const longestStep = Math.max(...Object.values(inSteps).map((run) => run.longest));
    const steps = Object.entries(inSteps)
      .map(
        ([name, run]) => `${name} ${run.longest.toFixed(1)} ms of ${run.total.toFixed(0)} ms in ${run.count}`,
      )
      .join(', ');
    return {
      value: Math.round(Math.max(slowestPage, longestStep) * 10) / 10,
      detail: [
        `slowest page of ${pageSize} appended, grouped and merged in ${slowestPage.toFixed(1)} ms (grouping ${slowestGroups.toFixed(1)} ms)`,
        `resort in steps, longest step: ${steps}`,
        `first page ${firstPage.toFixed(1)} ms`,
        `whole folder cold ${cold.toFixed(0)} ms`,
        `resort at once ${resorts}`,
        `filter ${filter.toFixed(1)} ms`,
      ].join('; '),
    };
  },
};

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { value, detail } = await filesSortMeasure.run();
  console.log(`${filesSortMeasure.name.padEnd(40)} ${`${value.toFixed(1)} ms`.padStart(10)}  ${detail}`);
}
