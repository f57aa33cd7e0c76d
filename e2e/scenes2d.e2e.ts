import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel } from './harness';

// The 2D scene ids, in the order the scene script registers them.
const FLAT_IDS = [
  'terrain',
  'room',
  'jets',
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
  'sea',
];

interface EngineWindow {
  QVBG: {
    list(): { id: string }[];
    _scenes: Map<string, { three?: boolean }>;
    _jetLines?: unknown[];
    run(canvas: HTMLCanvasElement, id: string, options?: object): { dispose(): void };
  };
  QV_JET?: { paths: string[]; polys: string[] };
}

/** The sign-in page with its base scene scripts loaded, on the terrain so no 3D form replaces a 2D one. */
async function signInPageWithScenes(): Promise<Page> {
  const { page } = await openPanel();
  await page.evaluate(() => {
    localStorage.setItem('velm.login.mode', 'one');
    localStorage.setItem('velm.login.pick', 'terrain');
  });
  await page.reload();
  await page.waitForFunction(() => (window as unknown as EngineWindow).QVBG?.list().length >= 17);
  return page;
}

/** Runs a scene in a small pane and returns two picture samples a little apart in time. */
function drawTwice(page: Page, id: string): Promise<{ inked: number; changed: number }> {
  return page.evaluate(async (sceneId) => {
    const pane = document.createElement('canvas');
    pane.style.cssText = 'position:fixed;left:0;top:0;width:240px;height:160px;';
    document.body.append(pane);
    const engine = (window as unknown as EngineWindow).QVBG;
    const runner = engine.run(pane, sceneId, { accent: '#ff4d6d' });
    const ctx = pane.getContext('2d')!;
    const sample = () => ctx.getImageData(0, 0, pane.width, pane.height).data;
    const frames = (n: number) =>
      new Promise<void>((done) => {
        const step = () => (--n <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      });
    await frames(12);
    const first = sample();
    await frames(40);
    const second = sample();
    runner.dispose();
    pane.remove();
    let inked = 0;
    let changed = 0;
    for (let i = 0; i < first.length; i += 4) {
      if (first[i + 3] > 0) inked++;
      if (
        first[i] !== second[i] ||
        first[i + 1] !== second[i + 1] ||
        first[i + 2] !== second[i + 2] ||
        first[i + 3] !== second[i + 3]
      )
        changed++;
    }
    return { inked, changed };
  }, id);
}

describe('the 2D sign-in scenes', () => {
  it('the scene script registers the 2D scenes in order, with the jet outline and wireframe', async () => {
    const page = await signInPageWithScenes();
    const seen = await page.evaluate(() => {
      const w = window as unknown as EngineWindow;
      return {
        ids: w.QVBG.list().map((s) => s.id),
        flat: w.QVBG.list().filter((s) => !w.QVBG._scenes.get(s.id)?.three).length,
        jetLines: w.QVBG._jetLines?.length,
        outline: [w.QV_JET?.paths.length, w.QV_JET?.polys.length],
      };
    });
    expect(seen.ids.slice(0, 17)).toEqual(FLAT_IDS);
    expect(seen.flat).toBe(17);
    expect(seen.jetLines).toBe(75);
    expect(seen.outline).toEqual([5, 3]);
  });

  it.each(FLAT_IDS)('%s draws a moving picture in a small pane', async (id) => {
    const page = await signInPageWithScenes();
    const { inked, changed } = await drawTwice(page, id);
    expect(inked).toBeGreaterThan(0);
    expect(changed).toBeGreaterThan(0);
  });
});
