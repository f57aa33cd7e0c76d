// The media studio's model at the scale its limits allow, in Node: the demo's film project of
// 2,000 clips (a picture track and three sound tracks of about 500 clips each), a subtitle track
// of 10,000 cues on a clip that carries them all, 10,000 volume points on the first sound
// track's clips, and an undo history of 200 states. Timed:
// a clip moved through `commitLanes`, the same edit shown by the store (`applyEdit`: its history,
// its selection and the edit key that tells whether the project changed), one step of a
// live drag (`previewEdit` on the drag's start), the hit test of one pointer move, the cue parts
// that one redraw of the subtitle track asks for (after an edit, when the track's sweep is made
// again, and unchanged, from its cache) and the stored undo written after a save (`storeUndo`
// into a memory store, each snapshot's text made once). Each figure is the median of its runs;
// none may come near a long task (50 ms), and the longest run is printed beside it.
//
// `node bench/studioModel.mjs` prints the figures; `bench/measures.mjs` lists them.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';

const second = 705_600_000;
const clipCount = 2_000;
const cueCount = 10_000;
const pointCount = 10_000;
const undoStates = 200;
const runs = 41;

let modelPromise = null;

export function loadModel() {
  modelPromise ??= bundleModules('studio', [
    [['moveClips'], 'src/studio/edits/clipEdits.ts'],
    [['EditHistory'], 'src/studio/history/editHistory.ts'],
    [['storeUndo'], 'src/studio/history/storedUndo.ts'],
    [
      ['applyEdit', 'beginPreviewEdit', 'previewEdit', 'cancelPreviewEdit', 'undoEdit', 'redoEdit'],
      'src/studio/store/applyEdit.ts',
    ],
    [['storeFields', 'editedHook'], 'src/studio/store/storeFields.ts'],
    [['currentProject'], 'src/studio/store/storeValues.ts'],
    [['hitTest'], 'src/studio/timeline/hitTest.ts'],
    [['timelineRows'], 'src/studio/timeline/timelineRows.ts'],
    [['visibleCueParts'], 'src/studio/timeline/cueParts.ts'],
    [['validateProject'], 'src/studio/project/validateProject.ts'],
    [['editDigest'], 'src/studio/project/editKeyMemo.ts'],
    [['bigProject'], 'src/demo/studio/bigProject.ts'],
    [['episodeProject'], 'src/demo/studio/episode.ts'],
  ]);
  return modelPromise;
}

export function memoryStorage() {
  const items = new Map();
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
  };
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

/** The demo's big project over its episode: the same project the timeline's benchmark opens. */
export function openBigProject(model) {
  const print = { size: '1', head: 'a', tail: 'b' };
  return model.validateProject(model.bigProject(model.episodeProject(1, () => print).sources));
}

/** Every figure of one pass over the big project. */
export async function measureStudioModel() {
  const model = await loadModel();
  const project = openBigProject(model);
  const history = new model.EditHistory(project);
  model.storeFields.history = history;
  model.currentProject.value = project;
  // Sound clips of the second track move back and forth by a frame, the linked ones untouched.
  const moving = 'c1250';
  const times = { edit: [], applied: [], preview: [], hit: [], coldParts: [], warmParts: [], undo: [] };
  for (let i = 0; i < undoStates + runs; i++) {
    const delta = i % 2 === 0 ? second / 25 : -second / 25;
    if (i < undoStates) {
      model.applyEdit((p) => model.moveClips(p, [moving], delta));
      continue;
    }
    timed(times.edit, () => model.moveClips(model.currentProject.value, [moving], delta));
    timed(times.applied, () => model.applyEdit((p) => model.moveClips(p, [moving], delta)));
  }
  model.beginPreviewEdit();
  for (let i = 0; i < runs; i++) {
    const delta = ((i % 10) + 1) * (second / 25);
    timed(times.preview, () => model.previewEdit((p) => model.moveClips(p, [moving], delta)));
  }
  model.cancelPreviewEdit();
  const shown = model.currentProject.value;
  const view = { zoom: 58_800, start: 1200 * second };
  const rows = model.timelineRows(shown, {
    phone: false,
    grips: false,
    selected: new Set(),
    open: new Set(),
  });
  const options = { edgePx: 6, markerPx: 6, audio: { envelopes: false, handles: true } };
  for (let i = 0; i < runs; i++) {
    const x = 40 + ((i * 37) % 1200);
    const y = 30 + ((i * 53) % 400);
    timed(times.hit, () => model.hitTest(shown, rows, view, x, y, options));
  }
  const subtitles = () => model.currentProject.value.lanes.find((l) => l.id === 'S1');
  for (let i = 0; i < runs; i++) {
    // A retyped cue makes new captions, so the redraw after it makes the track's sweep again.
    model.applyEdit((p) => ({
      ...p,
      lanes: p.lanes.map((l) =>
        l.id === 'S1'
          ? {
              ...l,
              captions: {
                ...l.captions,
                cues: l.captions.cues.map((c, k) => (k === i ? { ...c, text: `Edited ${i}` } : c)),
              },
            }
          : l,
      ),
    }));
    const track = subtitles();
    timed(times.coldParts, () => model.visibleCueParts(track, track.captions, view, 1400));
    timed(times.warmParts, () => model.visibleCueParts(track, track.captions, view, 1400));
  }
  const track = subtitles();
  const partsShown = model.visibleCueParts(track, track.captions, view, 1400).length;
  const storage = memoryStorage();
  for (let i = 0; i < runs; i++) {
    model.applyEdit((p) => model.moveClips(p, [moving], i % 2 === 0 ? second / 25 : -second / 25));
    timed(times.undo, () =>
      model.storeUndo('/share/Film.mkv.velmstudio', i + 2, model.storeFields.history, storage, i),
    );
  }
  const figure = (list) => ({ median: median(list), longest: Math.max(...list) });
  return {
    edit: figure(times.edit),
    applied: figure(times.applied),
    preview: figure(times.preview),
    hit: figure(times.hit),
    coldParts: figure(times.coldParts),
    warmParts: figure(times.warmParts),
    undo: figure(times.undo),
    past: model.storeFields.history.steps().past.length,
    partsShown,
  };
}

let taken = null;
const take = () => {
  taken ??= measureStudioModel();
  return taken;
};

const figures = [
  ['edit', 'studio clip edit through commitLanes, 2,000 clips'],
  ['applied', 'studio clip edit shown by applyEdit, 2,000 clips'],
  ['preview', 'studio drag preview step, 2,000 clips'],
  ['hit', 'studio pointer-move hit test, 2,000 clips'],
  ['coldParts', 'studio cue parts of one redraw after an edit, 10,000 cues'],
  ['warmParts', 'studio cue parts of one redraw, 10,000 cues'],
  ['undo', 'studio stored undo after a save, 200 states'],
];

export const studioModelMeasures = figures.map(([key, name]) => ({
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
      detail: `median of ${runs} runs; longest ${longest.toFixed(2)} ms; ${clipCount} clips, ${cueCount} cues, ${pointCount} volume points, ${all.past} undo steps behind${key.endsWith('Parts') ? `; ${all.partsShown} cue parts in view` : ''}`,
    };
  },
}));

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const measure of studioModelMeasures) {
    const { value, detail } = await measure.run();
    console.log(`${measure.name.padEnd(62)} ${`${value.toFixed(2)} ms`.padStart(10)}  ${detail}`);
  }
}
