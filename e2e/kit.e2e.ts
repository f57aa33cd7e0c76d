/*
 * Drives the shell's sheets and copy button in a real browser page, checking where the focus goes,
 * which drags dismiss a sheet and when a bubble leaves. Each test opens its own panel and signs in
 * before touching anything, so none relies on what another left behind. Touch input goes through
 * the DevTools protocol, and the length of the drag is what separates the swipe that closes from
 * the one that does not.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, phoneViewport, signIn } from './harness';

/** A real finger drag, through the browser's own touch input. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counting from 1 to steps puts the last move exactly on the end point: 320 px in 8 steps is 40
  // px a move.
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list on touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the kit in the shell', () => {
  it('a sheet keeps the focus inside, closes on Esc and gives the focus back to its opener', async () => {
    const { page } = await openPanel('?demo-jobs=1');
    await signIn(page);
    const opener = page.getByTestId('jobs-button');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="jobs-button"]')?.textContent?.includes('4'),
    );
    await opener.click();
    await page.getByTestId('jobs-list').waitFor();
    for (let i = 0; i < 12; i++) {
      // Two steps forward, then one back, so twelve presses test the focus in both directions.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      const inside = await page.evaluate(
        () => !!document.activeElement?.closest('[data-testid="jobs-panel"]'),
      );
      expect(inside).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('jobs-panel').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'jobs-button');
  });

  it('on a phone a swipe down dismisses the menu sheet, a short one does not', async () => {
    const { page } = await openPanel('', phoneViewport);
    await signIn(page);
    await page.getByTestId('phone-menu-button').click();
    const sheet = page.getByTestId('phone-menu');
    await sheet.waitFor();
    // The box is measured once and serves both drags, so the sheet needs time to come to rest
    // first.
    await page.waitForTimeout(400);
    const box = await sheet.locator('.velm-pm').boundingBox();
    if (!box) throw new Error('the sheet has no box');
    const top = { x: box.x + box.width / 2, y: box.y + 12 };
    await swipe(page, top, { x: top.x, y: top.y + 20 }, 4);
    // Gives a wrongly started dismissal time to remove the sheet before it is counted.
    await page.waitForTimeout(500);
    expect(await sheet.count()).toBe(1);
    await swipe(page, top, { x: top.x, y: top.y + 320 });
    await sheet.waitFor({ state: 'detached' });
  });

  it('a copy button says "Copied" in a bubble that goes away by itself', async () => {
    const { page, context } = await openPanel();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await page.getByTestId('launcher-addresses').locator('summary').click();
    const copy = page.getByTestId('launcher-addresses').getByRole('button').first();
    await copy.click();
    const bubble = page.getByTestId('copied');
    await bubble.waitFor();
    await expect(bubble.textContent()).resolves.toBe('Copied');
    await bubble.waitFor({ state: 'detached', timeout: 4000 });
  });
});
