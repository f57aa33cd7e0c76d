// The media studio's heap over a long undo history, in Node: the demo's big project (2,000
// clips, 10,000 cues, 10,000 volume points) opened as the session opens it, then 200 edits that
// move one clip a frame back and forth, each shown by the store and followed by the stored undo
// a save writes. Edits share every record they leave alone, so the history should cost little
// more than the records each edit made: the heap after the 200 edits (after a collection) is
// held to twice the heap with the project just open. Then every one of the 200 states is undone
// and redone again, each step timed, and the project must come back to the state it reached.
//
// `node bench/studioHeap.mjs` prints the figures; `bench/measures.mjs` lists them.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { loadModel, memoryStorage, openBigProject } from './studioModel.mjs';

const second = 705_600_000;
const edits = 200;
const path = '/share/Film.mkv.velmstudio';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc');

function heapNow() {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/** The heap figures and the undo and redo times of one pass. */
export async function measureStudioHeap() {
  const model = await loadModel();
  const before = heapNow();
  let project = openBigProject(model);
  model.storeFields.history = new model.EditHistory(project);
  model.storeFields.openedKey = model.editDigest(project);
  model.currentProject.value = project;
  const opened = heapNow() - before;
  project = null;
  const storage = memoryStorage();
  for (let i = 0; i < edits; i++) {
    const delta = i % 2 === 0 ? second / 25 : -second / 25;
    model.applyEdit((p) => model.moveClips(p, ['c1250'], delta));
    model.storeUndo(path, i + 2, model.storeFields.history, storage, i);
  }
  const edited = heapNow() - before;
  const reached = model.currentProject.value;
  const stepTimes = [];
  const step = (run) => {
    const start = performance.now();
    run();
    stepTimes.push(performance.now() - start);
  };
  for (let i = 0; i < edits; i++) step(model.undoEdit);
  const undone = model.storeFields.history.steps();
  if (undone.past.length !== 0 || undone.future.length !== edits)
    throw new Error(`undo stopped with ${undone.past.length} steps behind and ${undone.future.length} ahead`);
  for (let i = 0; i < edits; i++) step(model.redoEdit);
  if (model.currentProject.value !== reached) throw new Error('redo did not come back to the last edit');
  let stored = 0;
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    stored += key.length + (storage.getItem(key) ?? '').length;
  }
  const sorted = [...stepTimes].sort((a, b) => a - b);
  return {
    opened,
    edited,
    stepMedian: sorted[Math.floor(sorted.length / 2)],
    stepLongest: sorted[sorted.length - 1],
    stored,
  };
}

let taken = null;
const take = () => {
  taken ??= measureStudioHeap();
  return taken;
};

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export const studioHeapMeasures = [
  {
    name: 'studio heap after 200 edits over heap open, big project',
    kind: 'build',
    unit: '×',
    target: 2,
    run: async () => {
      const { opened, edited, stored } = await take();
      return {
        value: Math.round((edited / opened) * 100) / 100,
        detail: `${mb(opened)} open, ${mb(edited)} after ${edits} edits and stored undo; stored undo ${stored} characters`,
      };
    },
  },
  {
    name: 'studio undo or redo step, 200 states, big project',
    kind: 'build',
    unit: 'ms',
    target: 50,
    run: async () => {
      const { stepMedian, stepLongest } = await take();
      return {
        value: Math.round(stepLongest * 100) / 100,
        detail: `longest of ${edits} undos and ${edits} redos; median ${stepMedian.toFixed(2)} ms`,
      };
    },
  },
];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const measure of studioHeapMeasures) {
    const { value, detail } = await measure.run();
    console.log(`${measure.name.padEnd(62)} ${String(value).padStart(10)}  ${detail}`);
  }
}
