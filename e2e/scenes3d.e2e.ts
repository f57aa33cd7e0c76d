// Each 3D scene id drawn by the engine in a small pane of its own, on chromium's software WebGL:
// the 3D form is the one registered, its picture changes from frame to frame, and disposing the
// runner ends every WebGL context it made.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, panelUrl } from './harness';

const ids3d = ['jets', 'sea', 'superblob', 'startunnel', 'warptube', 'helix', 'ribbons'];

// The order in which the sign-in page loads them: engine and 2D scenes, the library, the model
// data, then the 3D scripts.
const scripts = [
  'bg-fx',
  'canvas-bg',
  'bg-jet',
  'bg-scenes',
  'three.min',
  'bg-jet-model',
  'bg-ship-model',
  'bg-jets3d',
  'bg-sea3d',
  'bg-superblob3d',
  'bg-wormhole3',
  'bg-warptube',
  'bg-retro3d',
];

// The pane lives on a page of its own under the panel's address, so the scripts and decor come
// from the same origin; the sign-in page itself would load the scene scripts too, and a late copy
// of the 2D scenes would take the ids back from the 3D forms.
const panePage =
  '<!doctype html><html lang="en"><head><title>Scenes</title><link rel="icon" href="data:,"></head>' +
  '<body><main></main></body></html>';

interface PaneReport {
  three: boolean;
  inked: number;
  changed: boolean;
  /** Contexts of this run still live just before dispose: the 3D form is still the one drawing. */
  contextsDrawing: number;
  contextsLive: number;
}

/** A plain page under the panel's address with the scene scripts loaded and WebGL contexts noted. */
async function scenePage(page: Page, refuseWebgl = false): Promise<void> {
  const address = panelUrl('scene-pane.html');
  await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: panePage }));
  await page.goto(address);
  await page.evaluate(
    async ({ urls, refuse, assetBase }) => {
      const made: WebGLRenderingContext[] = [];
      const page = window as unknown as { __gl: WebGLRenderingContext[]; QV_BG: unknown };
      page.__gl = made;
      // as the sign-in page sets it, less the frame cap: the decor comes from under the panel's base
      page.QV_BG = { assetBase };
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (
        this: HTMLCanvasElement,
        kind: string,
        ...rest: unknown[]
      ) {
        if (kind.startsWith('webgl') && refuse) return null;
        const context = (getContext as (...a: unknown[]) => RenderingContext | null).call(
          this,
          kind,
          ...rest,
        );
        if (context && kind.startsWith('webgl')) made.push(context as WebGLRenderingContext);
        return context;
      } as typeof getContext;
      for (const src of urls) {
        await new Promise<void>((resolve, reject) => {
          const script = document.createElement('script');
          script.src = src;
          script.onload = () => resolve();
          script.onerror = () => reject(new Error(`cannot load ${src}`));
          document.head.appendChild(script);
        });
      }
    },
    {
      urls: scripts.map((file) => panelUrl(`login-vj/${file}.js`)),
      refuse: refuseWebgl,
      assetBase: new URL(panelUrl('login-vj')).pathname,
    },
  );
}

/** Runs one id in a fresh 320 × 200 pane, reads two frames apart, then disposes the runner. */
function drawPane(page: Page, id: string): Promise<PaneReport> {
  return page.evaluate(async (sceneId) => {
    type Runner = { dispose(): void };
    const page = window as unknown as {
      __gl: WebGLRenderingContext[];
      QVBG: {
        run(c: HTMLCanvasElement, id: string, o: unknown): Runner;
        _scenes: Map<string, { three?: boolean }>;
      };
      QVFX?: { dispose(): void };
    };
    const before = page.__gl.length;
    const canvas = document.createElement('canvas');
    canvas.style.cssText = 'display:block;width:320px;height:200px';
    document.querySelector('main')!.replaceChildren(canvas);
    const runner = page.QVBG.run(canvas, sceneId, { fx: {}, accent: '#ff4d6d' });
    const ctx = canvas.getContext('2d')!;
    const read = () => ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    await pause(400);
    const first = read();
    await pause(500);
    const second = read();
    let inked = 0;
    let changed = false;
    for (let i = 3; i < second.length; i += 4) {
      if (second[i] > 0) inked++;
      if (first[i] !== second[i] || first[i - 1] !== second[i - 1] || first[i - 2] !== second[i - 2])
        changed = true;
    }
    const drawing = page.__gl.slice(before).filter((gl) => !gl.isContextLost()).length;
    runner.dispose();
    page.QVFX?.dispose();
    const made = page.__gl.slice(before);
    return {
      three: page.QVBG._scenes.get(sceneId)?.three === true,
      inked,
      changed,
      contextsDrawing: drawing,
      contextsLive: made.filter((gl) => !gl.isContextLost()).length,
    };
  }, id);
}

describe('the 3D scenes in a small pane', () => {
  it.each(ids3d)('%s draws its 3D form, moves, and releases its WebGL context on dispose', async (id) => {
    const { page } = await openPanel('');
    await scenePage(page);
    const report = await drawPane(page, id);
    expect(report.three).toBe(true);
    expect(report.inked).toBeGreaterThan(200);
    expect(report.changed).toBe(true);
    expect(report.contextsDrawing).toBeGreaterThan(0);
    expect(report.contextsLive).toBe(0);
  });

  it('draws one scene after another on one page without piling up WebGL contexts', async () => {
    const { page } = await openPanel('');
    await scenePage(page);
    for (const id of ids3d) {
      const report = await drawPane(page, id);
      expect([report.contextsDrawing > 0, report.contextsLive], id).toEqual([true, 0]);
    }
  });

  it('keeps one live renderer while the window is resized again and again', async () => {
    const { page } = await openPanel('');
    await scenePage(page);
    await page.evaluate(() => {
      const page = window as unknown as {
        QVBG: { run(c: HTMLCanvasElement, id: string, o: unknown): unknown };
      };
      const canvas = document.createElement('canvas');
      canvas.style.cssText = 'display:block;width:50vw;height:200px';
      document.querySelector('main')!.replaceChildren(canvas);
      (window as unknown as { __runner: unknown }).__runner = page.QVBG.run(canvas, 'warptube', { fx: {} });
    });
    for (const width of [900, 700, 1100, 800, 1000, 640]) {
      await page.setViewportSize({ width, height: 600 });
      await page.waitForTimeout(150);
    }
    const counts = await page.evaluate(() => {
      const page = window as unknown as { __gl: WebGLRenderingContext[]; __runner: { dispose(): void } };
      const live = () => page.__gl.filter((gl) => !gl.isContextLost()).length;
      const before = live();
      page.__runner.dispose();
      return { made: page.__gl.length, before, after: live() };
    });
    expect(counts.made).toBeGreaterThan(2);
    expect([counts.before, counts.after]).toEqual([1, 0]);
  });

  it('falls back to the 2D form of an id when WebGL cannot be had', async () => {
    const panel = await openPanel('');
    // three.js reports the refused context on the console; the engine itself stays silent
    panel.expectErrors(/WebGL/i);
    await scenePage(panel.page, true);
    for (const id of ['sea', 'jets', 'superblob', 'startunnel', 'warptube']) {
      const report = await drawPane(panel.page, id);
      expect(report.inked, id).toBeGreaterThan(200);
      expect(report.changed, id).toBe(true);
    }
  });
});
