// The benchmark's measures, one record each. A `build` measure reads the
// finished builds once; a `browser` measure is sampled `runs` times in fresh
// contexts against the served demo build and reported as the median. Add a
// record here to add a figure.
import { fileURLToPath } from 'node:url';
import { chunkWeights } from '../scripts/bundle.mjs';
import { categoryGuessMeasures } from './categoryGuess.mjs';
import { dashboardMeasures } from './dashboard.mjs';
import { demoBackendMeasures } from './demoBackend.mjs';
import { filesScrollMeasures } from './filesScroll.mjs';
import { filesSortMeasure } from './filesSort.mjs';
import { fileTreeMeasures } from './fileTree.mjs';
import { firstLoadMeasures } from './firstLoad.mjs';
import { fullViewFirstRowsMeasures } from './fullViewFirstRows.mjs';
import { fullViewMeasures } from './fullViewMeasures.mjs';
import { hexViewerMeasures } from './hexViewer.mjs';
import { leavingPagesMeasures } from './leavingPages.mjs';
import { lektorPreviewMeasures } from './lektorPreview.mjs';
import { libraryPollMeasures } from './libraryPoll.mjs';
import { musicAlbumMeasures } from './musicAlbum.mjs';
import { namesFitted } from './names.mjs';
import { inOwnProcess } from './ownProcess.mjs';
import { pagesAtRestMeasures } from './pagesAtRest.mjs';
import { markOf, openWatched } from './paint.mjs';
import { quickHeapMeasures } from './quickHeap.mjs';
import { quickIdleMeasures } from './quickIdle.mjs';
import { quickPollMeasures } from './quickPoll.mjs';
import { quickScrollMeasures } from './quickScroll.mjs';
import { rssMaskMeasure } from './rssMask.mjs';
import { sceneMeasures } from './scenes.mjs';
import { signInDemo, signInFieldSelector } from './signIn.mjs';
import { speechCueMeasures } from './speechCues.mjs';
import { studioAudioMeasures, studioChainMeasures } from './studioAudio.mjs';
import { studioHeapMeasures } from './studioHeap.mjs';
import { studioModelMeasures } from './studioModel.mjs';
import { studioPageMeasures } from './studioPage.mjs';
import { studioSpellingMeasures } from './studioSpelling.mjs';
import { studioSubsMeasures } from './studioSubs.mjs';
import { textViewerMeasures } from './textViewer.mjs';
import { torrentModelMeasures } from './torrentModel.mjs';
import { wallpaperMeasures } from './wallpapers.mjs';

export const shellFrameSelector = '[data-testid="shell-frame"]';

// Weights are told in KiB (1024 bytes), as the panel tells sizes; the goals are set in the same unit.
const kib = 1024;

function entryChunk(buildName) {
  return ({ builds }) => {
    const { entry } = chunkWeights(builds[buildName].dir, builds[buildName].base);
    return { value: entry.gzip, detail: entry.file };
  };
}

function largestPageChunk(buildName) {
  return ({ builds }) => {
    const { largestPage } = chunkWeights(builds[buildName].dir, builds[buildName].base);
    if (!largestPage) return { value: null, detail: 'no page chunk' };
    return { value: largestPage.gzip, detail: largestPage.file };
  };
}

async function signInFormPainted({ browser, url }) {
  const { context, page } = await openWatched(browser, url, { signInField: signInFieldSelector });
  try {
    return await markOf(page, 'signInField');
  } finally {
    await context.close();
  }
}

// The art pane's scene starts once its scripts have loaded; the form must not wait for them.
async function signInScenePainted({ browser, url }) {
  const { context, page } = await openWatched(browser, url, {
    signInField: signInFieldSelector,
    scene: 'canvas.velm-vj-canvas[data-scene]',
  });
  try {
    return await markOf(page, 'scene');
  } finally {
    await context.close();
  }
}

async function signInToFrame({ browser, url }) {
  const { context, page } = await openWatched(browser, url, {
    signInField: signInFieldSelector,
    shellFrame: shellFrameSelector,
  });
  try {
    await markOf(page, 'signInField');
    await signInDemo(page);
    const painted = await markOf(page, 'shellFrame');
    const pressed = await page.evaluate(() => window.__velmBenchMarks.submit);
    if (pressed === undefined) throw new Error('the sign-in form sent no submit event');
    return painted - pressed;
  } finally {
    await context.close();
  }
}

// The Node measures run each in a process of their own (see ownProcess.mjs).
const alone = (list, file, exportName) =>
  inOwnProcess(list, fileURLToPath(new URL(`./${file}`, import.meta.url)), exportName);

export const measures = [
  { name: 'demo entry chunk', kind: 'build', unit: 'bytes gzip', target: 60 * kib, run: entryChunk('demo') },
  { name: 'demo largest page chunk', kind: 'build', unit: 'bytes gzip', run: largestPageChunk('demo') },
  {
    name: 'production entry chunk',
    kind: 'build',
    unit: 'bytes gzip',
    target: 60 * kib,
    run: entryChunk('production'),
  },
  {
    name: 'production largest page chunk',
    kind: 'build',
    unit: 'bytes gzip',
    run: largestPageChunk('production'),
  },
  {
    name: 'sign-in form painted',
    kind: 'browser',
    unit: 'ms',
    target: 300,
    runs: 5,
    sample: signInFormPainted,
  },
  { name: 'sign-in scene running', kind: 'browser', unit: 'ms', runs: 5, sample: signInScenePainted },
  { name: 'Sign in pressed to frame painted', kind: 'browser', unit: 'ms', runs: 5, sample: signInToFrame },
  ...firstLoadMeasures,
  namesFitted,
  ...alone(torrentModelMeasures, 'torrentModel.mjs', 'torrentModelMeasures'),
  ...alone(studioModelMeasures, 'studioModel.mjs', 'studioModelMeasures'),
  ...alone(studioHeapMeasures, 'studioHeap.mjs', 'studioHeapMeasures'),
  ...alone(speechCueMeasures, 'speechCues.mjs', 'speechCueMeasures'),
  ...alone(lektorPreviewMeasures, 'lektorPreview.mjs', 'lektorPreviewMeasures'),
  ...alone(studioChainMeasures, 'studioAudio.mjs', 'studioChainMeasures'),
  ...studioAudioMeasures,
  ...studioPageMeasures,
  ...studioSubsMeasures,
  ...studioSpellingMeasures,
  ...alone(demoBackendMeasures, 'demoBackend.mjs', 'demoBackendMeasures'),
  ...alone(quickPollMeasures, 'quickPoll.mjs', 'quickPollMeasures'),
  ...alone(libraryPollMeasures, 'libraryPoll.mjs', 'libraryPollMeasures'),
  ...quickIdleMeasures,
  ...pagesAtRestMeasures,
  ...quickHeapMeasures,
  ...quickScrollMeasures,
  ...fullViewFirstRowsMeasures,
  ...fullViewMeasures,
  ...leavingPagesMeasures,
  ...filesScrollMeasures,
  ...hexViewerMeasures,
  ...musicAlbumMeasures(),
  ...alone(dashboardMeasures, 'dashboard.mjs', 'dashboardMeasures'),
  ...alone(fileTreeMeasures, 'fileTree.mjs', 'fileTreeMeasures'),
  ...textViewerMeasures,
  // Its figure is a first paste, compiling the rules as a page does: in the runner it also
  // met collections of the heap the measures before it left, and came out at twice its time.
  ...alone(categoryGuessMeasures, 'categoryGuess.mjs', 'categoryGuessMeasures'),
  rssMaskMeasure,
  filesSortMeasure,
  ...wallpaperMeasures,
  ...sceneMeasures,
];
