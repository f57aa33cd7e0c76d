// The sign-in background's scenes, in the real demo build in headless Chromium: the main
// thread's milliseconds per frame of each scene at 800×600 CSS pixels, the median of 60
// frames drawn at the live loop's 30 frames a second on the scene clock, each scene with its
// full detail and without effects (the page's idle phase). The 2D scenes are measured first;
// then the 3D library and the 3D scripts are loaded and the ids they replaced are measured in
// their 3D forms. All scenes are drawn in one page, through the engine's film strip, so no
// animation loop runs beside them; the page itself is opened under reduced motion, so its own
// scene draws one still and stays quiet.
//
// As measures: `sceneMeasures` (listed in measures.mjs). Alone: `node bench/scenes.mjs [dist/demo]`.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { builds } from '../scripts/builds.mjs';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

/** The ids the sign-in page can ask for, in its order. */
export const sceneIds = [
  'terrain',
  'jets',
  'sea',
  'room',
  'torus',
  'waveform',
  'tunnel',
  'dotfield',
  'lattice',
  'superblob',
  'wormhole',
  'vortex',
  'rings',
  'polyhole',
  'cones',
  'startunnel',
  'warptube',
  'helix',
  'ribbons',
];

const size = { width: 800, height: 600 };
const frames = 60;
const baseScripts = ['bg-fx', 'canvas-bg', 'bg-jet', 'bg-scenes'];

/** The 3D scripts of a build in load order: the library, the models, then the scenes. */
export function threeScripts(dir) {
  const files = readdirSync(join(dir, 'login-vj'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => name.slice(0, -3))
    .filter((name) => !baseScripts.includes(name));
  const rank = (name) => (name === 'three.min' ? 0 : name.endsWith('-model') ? 1 : 2);
  return files.sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
}

/** Runs in the page: ms per frame of each id now registered, the median of `count` frames. */
function timeScenes({ ids, width, height, count, onlyThree }) {
  const engine = window.QVBG;
  const out = {};
  for (const id of ids) {
    const scene = engine._scenes.get(id);
    if (!scene || (onlyThree && !scene.three)) continue;
    const canvas = document.createElement('canvas');
    const strip = engine.filmstrip(canvas, id, { width, height });
    const times = [];
    try {
      for (let i = 0; i < count + 1; i++) {
        const start = performance.now();
        strip.frame(1000 + (i * 1000) / 30);
        // The first frame builds the scene; it is not one of the measured frames.
        if (i) times.push(performance.now() - start);
      }
    } catch (error) {
      out[id] = { error: String(error) };
      continue;
    } finally {
      strip.dispose();
    }
    times.sort((a, b) => a - b);
    out[id] = { ms: (times[count / 2 - 1] + times[count / 2]) / 2, three: !!scene.three };
  }
  return out;
}

/** One run over every scene: id to its 2D figure and, where it has one, its 3D figure. */
export async function sampleScenes(browser, url, dir = builds.demo.dir) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    reducedMotion: 'reduce',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => !!window.QVBG?.has('terrain'), null, { timeout: 30_000 });
    const args = { ids: sceneIds, ...size, count: frames, onlyThree: false };
    const flat = await page.evaluate(timeScenes, args);
    for (const file of threeScripts(dir)) {
      await page.addScriptTag({ url: `${url}login-vj/${file}.js` });
    }
    const three = await page.evaluate(timeScenes, { ...args, onlyThree: true });
    return { flat, three };
  } finally {
    await context.close();
  }
}

const runs = new Map();
/** Every measure of one benchmark run shares one sampling of all scenes. */
function sharedRun(browser, url) {
  if (!runs.has(url)) runs.set(url, sampleScenes(browser, url));
  return runs.get(url);
}

function sceneMeasure(id, form) {
  let last = null;
  return {
    name: `scene ${id}${form === 'three' ? ' (3D)' : ''}, main thread per frame at 800×600`,
    kind: 'browser',
    unit: 'ms/frame',
    runs: 1,
    sample: async ({ browser, url }) => {
      const figures = await sharedRun(browser, url);
      last = figures[form][id] ?? null;
      if (!last) throw new Error(form === 'three' ? 'no 3D form registered' : 'not registered');
      if (last.error) throw new Error(last.error);
      return last.ms;
    },
    describe: () => last && `median of ${frames} frames`,
  };
}

const threeForms = ['jets', 'sea', 'superblob', 'startunnel', 'warptube', 'helix', 'ribbons'];

export const sceneMeasures = [
  ...sceneIds.filter((id) => id !== 'helix' && id !== 'ribbons').map((id) => sceneMeasure(id, 'flat')),
  ...threeForms.map((id) => sceneMeasure(id, 'three')),
];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? builds.demo.dir);
  const serving = await serve({ root: dir, base: '/demo/', port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    const { flat, three } = await sampleScenes(browser, serving.url, dir);
    for (const [form, figures] of [
      ['2D', flat],
      ['3D', three],
    ]) {
      for (const [id, figure] of Object.entries(figures)) {
        console.log(`${form} ${id}: ${figure.error ?? `${figure.ms.toFixed(2)} ms per frame`}`);
      }
    }
  } finally {
    await browser.close();
    await serving.close();
  }
}
