// The live voice-over preview's lines over a subtitle track of 10,000 cues, in Node: the demo's
// big film project with its subtitle track in Polish. Timed:
//   - the lines made anew after the track's subtitles changed (one pass over all the cues, the
//     timeline's placement included);
//   - the lines asked again for a project in which only another track changed: the same cue
//     list must come back, so that the preview does not fetch its lines again;
//   - the lines asked again for the same project, from the kept answer.
// Each figure is the median of its runs; none may come near a long task (50 ms). A run whose
// unchanged lines come back as another list fails.
//
// `node bench/lektorPreview.mjs` prints the figures; `bench/measures.mjs` lists them.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';

const second = 705_600_000;
const runs = 41;

let modelPromise = null;

function loadModel() {
  modelPromise ??= bundleModules('lektor', [
    [['lektorPreviewLines'], 'src/studiopanels/speech/lektorPreview.ts'],
    [['validateProject'], 'src/studio/project/validateProject.ts'],
    [['bigProject'], 'src/demo/studio/bigProject.ts'],
    [['episodeProject'], 'src/demo/studio/episode.ts'],
  ]);
  return modelPromise;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(times, run) {
  const start = performance.now();
  const answer = run();
  times.push(performance.now() - start);
  return answer;
}

/** The project with the subtitle track's captions made anew by `change`, or another track renamed. */
function withLane(project, id, change) {
  return { ...project, lanes: project.lanes.map((lane) => (lane.id === id ? change(lane) : lane)) };
}

/** Every figure of one pass over the big project. */
export async function measureLektorPreview() {
  const model = await loadModel();
  const print = { size: '1', head: 'a', tail: 'b' };
  const big = model.validateProject(model.bigProject(model.episodeProject(1, () => print).sources));
  let project = withLane(big, 'S1', (lane) => ({ ...lane, language: 'pol' }));
  const cueCount = project.lanes.find((lane) => lane.id === 'S1').captions.cues.length;
  const cold = [];
  const unchanged = [];
  const warm = [];
  let lines = 0;
  for (let run = 0; run < runs; run += 1) {
    // Every subtitle a frame later or back: all the lines are new.
    const shift = run % 2 === 0 ? second / 25 : -second / 25;
    project = withLane(project, 'S1', (lane) => ({
      ...lane,
      captions: {
        ...lane.captions,
        cues: lane.captions.cues.map((cue) => ({ ...cue, start: cue.start + shift, end: cue.end + shift })),
      },
    }));
    const script = timed(cold, () => model.lektorPreviewLines(project, 'S1'));
    if (!script) throw new Error('the subtitle track gave no preview lines');
    lines = script.cues.length;
    // Another track renamed: new lane objects, the same subtitles.
    project = withLane(project, 'A1', (lane) => ({ ...lane, name: `${lane.name} ` }));
    project = withLane(project, 'S1', (lane) => ({ ...lane, captions: { ...lane.captions } }));
    const again = timed(unchanged, () => model.lektorPreviewLines(project, 'S1'));
    if (again?.cues !== script.cues) throw new Error('unchanged lines came back as another cue list');
    timed(warm, () => model.lektorPreviewLines(project, 'S1'));
  }
  const figure = (times) => ({ median: median(times), longest: Math.max(...times) });
  return { cold: figure(cold), unchanged: figure(unchanged), warm: figure(warm), cueCount, lines };
}

let taken = null;
const take = () => {
  taken ??= measureLektorPreview();
  return taken;
};

const figures = [
  ['cold', 'voice-over preview lines made anew, 10,000 cues'],
  ['unchanged', 'voice-over preview lines unchanged after another edit, 10,000 cues'],
  ['warm', 'voice-over preview lines asked again, 10,000 cues'],
];

export const lektorPreviewMeasures = figures.map(([key, name]) => ({
  name,
  // Taken once in Node: `run` gives the median of many runs itself.
  kind: 'build',
  unit: 'ms',
  target: 50,
  run: async () => {
    const all = await take();
    const { median: value, longest } = all[key];
    return {
      value: Math.round(value * 100) / 100,
      detail: `median of ${runs} runs; longest ${longest.toFixed(2)} ms; ${all.cueCount} cues, ${all.lines} lines; the same cue list came back while the lines were unchanged`,
    };
  },
}));

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const measure of lektorPreviewMeasures) {
    const { value, detail } = await measure.run();
    console.log(`${measure.name.padEnd(66)} ${`${value.toFixed(2)} ms`.padStart(10)}  ${detail}`);
  }
}
