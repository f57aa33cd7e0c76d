// Subtitles made from speech at the size a long film gives: 10,000 heard segments of the demo
// episode's voice-over track, handed over in reverse order, made into subtitles on the
// picture's clock by `segmentCues` in one pass. The figure is the median of its runs; it may
// not come near a long task (50 ms). The same segments must give the same subtitles each time,
// or the figure is not taken.
//
// `node bench/speechCues.mjs` prints the figure; `bench/measures.mjs` lists it.

import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { bundleModules, repoRoot } from './bundle.mjs';

const segmentCount = 10_000;
const runs = 41;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// The studio's door brings the whole studio with its workers; the three helpers segmentCues
// takes from it are read from their own modules instead.
const studioHelpers = {
  name: 'velm-bench-studio-helpers',
  enforce: 'pre',
  resolveId: (id, importer) =>
    id === '../../studio' && importer?.endsWith('segmentCues.ts') ? '\0velm-bench-studio-helpers' : null,
  load: (id) =>
    id === '\0velm-bench-studio-helpers'
      ? [
          `export { minCueLength } from ${JSON.stringify(`${repoRoot}/src/studio/subtitles/cueTiming.ts`)};`,
          `export { sourceToTime, timeToSource } from ${JSON.stringify(`${repoRoot}/src/studio/edits/stretchMap.ts`)};`,
        ].join('\n')
      : null,
};

async function take() {
  const model = await bundleModules(
    'speech',
    [
      [['segmentCues'], 'src/speech/transcripts/segmentCues.ts'],
      [['episodeProject', 'filmLength'], 'src/demo/studio/episode.ts'],
    ],
    [studioHelpers],
  );
  const print = { size: '1', head: 'a', tail: 'b' };
  const project = model.episodeProject(1, () => print);
  const clip = project.lanes.flatMap((lane) => lane.clips).find((each) => each.id === 'c7');
  const step = Math.floor(model.filmLength / segmentCount);
  const segments = Array.from({ length: segmentCount }, (_, i) => {
    const start = (segmentCount - 1 - i) * step;
    return { start, end: start + Math.floor((step * 4) / 5), text: `  Line ${i} of the film.  ` };
  });
  const first = model.segmentCues(project, clip, segments);
  const times = [];
  let last = first;
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    last = model.segmentCues(project, clip, segments);
    times.push(performance.now() - start);
  }
  if (!isDeepStrictEqual(first, last))
    throw new Error('segmentCues gave other subtitles for the same segments');
  return { median: median(times), longest: Math.max(...times), cues: first.length };
}

export const speechCueMeasures = [
  {
    name: 'subtitles from 10,000 heard segments (segmentCues)',
    // Taken once in Node: `run` gives the median of many runs itself.
    kind: 'build',
    unit: 'ms',
    target: 50,
    run: async () => {
      const { median: value, longest, cues } = await take();
      return {
        value: Math.round(value * 100) / 100,
        detail: `median of ${runs} runs; longest ${longest.toFixed(2)} ms; ${segmentCount} segments, ${cues} subtitles shown`,
      };
    },
  },
];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const measure of speechCueMeasures) {
    const { value, detail } = await measure.run();
    console.log(`${measure.name.padEnd(62)} ${`${value.toFixed(2)} ms`.padStart(10)}  ${detail}`);
  }
}
