import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { defaultViewport, openPanel, signInForm } from './harness';

const artCanvas = 'canvas.velm-vj-canvas[data-scene]';

/** Keeps the scene choice on the terrain, so every run draws the same scene. */
async function openOnTerrain(options: Parameters<typeof openPanel>[2] = {}) {
  const panel = await openPanel('', defaultViewport, options);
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
    if (!canvas || !ctx || !copy.width) return { hash: 0, inked: 0 };
    ctx.drawImage(canvas, 0, 0);
    const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
    let hash = 0;
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]) inked += 1;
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
    expect(first.inked).toBeGreaterThan(1000);
    expect(second.hash).not.toBe(first.hash);
  });

  it('under reduced motion draws one still, and draws it again with the refusal effects', async () => {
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
    const refused = await canvasPixels(page);
    expect(refused.hash).not.toBe(still.hash);
    await pause(page, 500);
    await expect(canvasPixels(page)).resolves.toEqual(refused);
  });

  it('a refused sign-in switches the effect record to the refusal effects, and typing keeps them', async () => {
    const { page } = await openOnTerrain();
    await page.waitForFunction(() => !!window.QVBG?.has('terrain'));
    const record = () => page.evaluate(() => Object.keys(window.QV_BG?.fx ?? {}).sort());
    await expect(record()).resolves.toEqual([]);

    const form = signInForm(page);
    await form.userName.fill('   ');
    await form.password.fill('secret');
    await form.submit.click();
    await page.locator('.velm-vj[data-fx="error"]').waitFor({ state: 'attached' });
    await expect(record()).resolves.toEqual(['eglitch', 'glitch', 'noise']);
    // The noise is always on in the refusal: the chain's next frame runs it at full strength.
    await page.waitForFunction(() => window.QVFX?.list().find((pass) => pass.id === 'noise')?.lastFrame === 1);

    await form.userName.fill('demo');
    await expect(record()).resolves.toEqual(['eglitch', 'glitch', 'noise']);
  });
});
