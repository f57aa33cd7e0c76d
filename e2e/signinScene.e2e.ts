/*
 * Checks the animated canvas of the sign-in page: that it moves, holds still under reduced motion,
 * reacts to a refused sign-in and gives up its WebGL contexts afterwards. openOnTerrain prepares
 * the page by installing the context watcher, storing the scene choice and reloading, so that both
 * are in place when the scene starts. The tests then compare pixel fingerprints from canvasPixels,
 * read the page's own effect globals, or count contexts through webGlCounts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { defaultViewport, openPanel, shellFrameSelector, signInForm } from './harness';

const artCanvas = 'canvas.velm-vj-canvas[data-scene]';

// Notes every WebGL context the page makes, so a test can tell which of them are still live.
function watchWebGl() {
  const made: WebGLRenderingContext[] = [];
  // The window and the wrapper below share this one array, so contexts pushed later show up in
  // webGlCounts.
  (window as unknown as { __webgl: WebGLRenderingContext[] }).__webgl = made;
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (
    this: HTMLCanvasElement,
    kind: string,
    ...rest: unknown[]
  ) {
    const context = (getContext as (...args: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
    // Asking a canvas again for the same kind returns the same object, so the includes check
    // counts it once. A null result and 2D contexts, such as the one canvasPixels makes, are left
    // out.
    if (context && /webgl/.test(kind) && !made.includes(context as WebGLRenderingContext))
      made.push(context as WebGLRenderingContext);
    return context;
  } as typeof getContext;
}

const webGlCounts = (page: Page) =>
  page.evaluate(() => {
    const made = (window as unknown as { __webgl: WebGLRenderingContext[] }).__webgl;
    // The array keeps a reference to each context, so none can vanish through garbage collection:
    // live falls only when a context is actually lost.
    return { made: made.length, live: made.filter((context) => !context.isContextLost()).length };
  });

/** Keeps the scene choice on the terrain, so every run draws the same scene. */
async function openOnTerrain(options: Parameters<typeof openPanel>[2] = {}) {
  const panel = await openPanel('', defaultViewport, options);
  // Has no effect on the document already open; the reload below is what puts the wrapper in place
  // before the scene asks for a context. The function is sent to the page as source, so it must
  // not use anything from this module.
  await panel.context.addInitScript(watchWebGl);
  await panel.page.evaluate(() => {
    localStorage.setItem('velm.login.mode', 'one');
    localStorage.setItem('velm.login.pick', 'terrain');
  });
  await panel.page.reload();
  await panel.page.locator(artCanvas).waitFor({ state: 'attached' });
  return panel;
}

/** A fingerprint of the art canvas's pixels, and how many of them carry ink. */
function canvasPixels(page: Page) {
  return page.evaluate((selector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(selector);
    const copy = document.createElement('canvas');
    copy.width = canvas?.width ?? 0;
    copy.height = canvas?.height ?? 0;
    const ctx = copy.getContext('2d');
    // getImageData throws on a zero width, so a missing or unsized canvas reports zeros instead.
    if (!canvas || !ctx || !copy.width) return { hash: 0, inked: 0 };
    ctx.drawImage(canvas, 0, 0);
    const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
    let hash = 0;
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]) inked += 1;
      // Mixes position and colour: a pixel (1, 2, 3, 255) gives 1 + 14 + 39 + 4335 = 4389, and a
      // second one like it 4389 * 31 + 4389 = 140448. The "| 0" wraps the sum to 32 bits so that
      // it stays an exact integer.
      hash = (hash * 31 + data[i] + data[i + 1] * 7 + data[i + 2] * 13 + data[i + 3] * 17) | 0;
    }
    return { hash, inked };
  }, artCanvas);
}

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

describe('the sign-in scene', () => {
  it('draws its scene and keeps animating it', async () => {
    const { page } = await openOnTerrain();
    await expect(page.locator(artCanvas).getAttribute('data-scene')).resolves.toBe('terrain');
    await page.waitForFunction(() => !!window.QVBG?.has('terrain'));
    await pause(page, 300);
    const first = await canvasPixels(page);
    await pause(page, 400);
    const second = await canvasPixels(page);
    // Rules out a blank canvas, so the differing hashes compare real drawings.
    expect(first.inked).toBeGreaterThan(1000);
    expect(second.hash).not.toBe(first.hash);
  });

  it('under reduced motion draws one still, and after a refusal the same still without effects', async () => {
    const { page } = await openOnTerrain({ reducedMotion: 'reduce' });
    await page.waitForFunction(() => !!window.QVBG?.has('terrain'));
    await pause(page, 200);
    const still = await canvasPixels(page);
    await pause(page, 500);
    expect(still.inked).toBeGreaterThan(1000);
    await expect(canvasPixels(page)).resolves.toEqual(still);

    const form = signInForm(page);
    await form.userName.fill('   ');
    await form.password.fill('secret');
    await form.submit.click();
    await page.locator('.velm-vj[data-fx="error"]').waitFor({ state: 'attached' });
    await pause(page, 200);
    // The refusal's three effects are entered in the record even here; the checks below show that
    // they leave the picture untouched, each pass having last run at strength 0.
    await expect(page.evaluate(() => Object.keys(window.QV_BG?.fx ?? {}).length)).resolves.toBe(3);
    await expect(canvasPixels(page)).resolves.toEqual(still);
    await expect(
      page.evaluate(() => window.QVFX?.list().every((pass) => pass.lastFrame === 0)),
    ).resolves.toBe(true);
  });

  it('a refused sign-in switches the effect record to the refusal effects, and typing keeps them', async () => {
    const { page } = await openOnTerrain();
    await page.waitForFunction(() => !!window.QVBG?.has('terrain'));
    const record = () => page.evaluate(() => Object.keys(window.QV_BG?.fx ?? {}).sort());
    // Starting from an empty record proves that the names found later came from the refusal.
    await expect(record()).resolves.toEqual([]);

    const form = signInForm(page);
    await form.userName.fill('   ');
    await form.password.fill('secret');
    await form.submit.click();
    await page.locator('.velm-vj[data-fx="error"]').waitFor({ state: 'attached' });
    // The scene takes the refusal's mode as it draws it, and fills the effect record in the
    // effect that runs after that paint: a busy machine can read the record in between.
    await page.waitForFunction(() => Object.keys(window.QV_BG?.fx ?? {}).length > 0);
    await expect(record()).resolves.toEqual(['eglitch', 'glitch', 'noise']);
    // The noise is always on in the refusal: the chain's next frame runs it at full strength.
    await page.waitForFunction(
      () => window.QVFX?.list().find((pass) => pass.id === 'noise')?.lastFrame === 1,
    );

    await form.userName.fill('demo');
    await expect(record()).resolves.toEqual(['eglitch', 'glitch', 'noise']);
  });

  it('leaves no WebGL context live once a sign-in has taken the page away, sign-in after sign-in', async () => {
    const { page } = await openOnTerrain();
    // Locators look their element up anew on each use, so this one form object still works after
    // sign-out has drawn another form.
    const form = signInForm(page);
    // Both rounds run in one document, so made adds up while live must not: { 1, 1 } then { 1, 0 }
    // in the first round, { 2, 1 } then { 2, 0 } in the second.
    for (const round of [1, 2]) {
      await page.waitForFunction(() => !!window.QVBG?.has('terrain'));
      await form.userName.fill('   ');
      await form.password.fill('secret');
      await form.submit.click();
      // The refusal's noise runs on the chain's context.
      await page.waitForFunction(
        () => window.QVFX?.list().find((pass) => pass.id === 'noise')?.lastFrame === 1,
      );
      await expect(webGlCounts(page)).resolves.toEqual({ made: round, live: 1 });
      await form.userName.fill('demo');
      await form.submit.click();
      await page.locator(shellFrameSelector).waitFor();
      // Read once without polling: the context must already be lost by the time the frame is
      // visible.
      await expect(webGlCounts(page)).resolves.toEqual({ made: round, live: 0 });
      await page.getByTestId('sign-out').first().click();
      await form.userName.waitFor();
    }
  });
});
