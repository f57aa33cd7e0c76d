import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

describe('the frame follows the width', () => {
  it.each([
    [639, 'shell-phone'],
    [640, 'shell-topbar'],
    [767, 'shell-topbar'],
    [768, 'shell-sidebar'],
  ])('at %i px it draws %s', async (width, frame) => {
    const { page } = await openPanel('', { width, height: 800 });
    await signIn(page);
    await page.getByTestId(frame).waitFor({ state: 'attached' });
    await page.getByTestId(frame === 'shell-phone' ? 'phone-bar' : frame).waitFor();
    for (const other of ['shell-phone', 'shell-topbar', 'shell-sidebar'].filter((f) => f !== frame)) {
      expect(await page.getByTestId(other).count()).toBe(0);
    }
  });

  it('on a narrow screen /torrents becomes /quick without its sort keys', async () => {
    const { page } = await openPanel('', { width: 767, height: 800 });
    await signIn(page);
    await page.evaluate(() => {
      history.pushState(null, '', '/demo/torrents?sort=name&dir=desc&label=tv');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForFunction(() => location.pathname === '/demo/quick');
    // Quick access takes the label into its filter and then clears it from the address.
    const chosen = page.getByTestId('quick-list-header').locator('span:has(> button[title="Remove"])');
    await chosen.filter({ hasText: /^tv$/ }).waitFor();
    expect(new URL(page.url()).search).not.toMatch(/sort=|dir=/);
  });

  it('the menu navigates without reloading, and the current entry is marked', async () => {
    const { page } = await openPanel();
    await signIn(page);
    await page.evaluate(() => {
      (window as unknown as { __marker: number }).__marker = 1;
    });
    await page.getByTestId('main-nav').getByRole('link', { name: 'Settings' }).click();
    await page.waitForFunction(() => location.pathname === '/demo/settings');
    expect(await page.evaluate(() => (window as unknown as { __marker?: number }).__marker)).toBe(1);
    const current = page.getByTestId('main-nav').locator('[aria-current="page"]');
    await expect(current.textContent()).resolves.toContain('Settings');
  });
});

describe('overlays and Back', () => {
  it('Back closes the phone menu sheet and stays on the page; the next Back leaves it', async () => {
    const { page } = await openPanel('', { width: 390, height: 844 });
    await signIn(page);
    await page.getByTestId('phone-bar').getByRole('link', { name: 'Files' }).click();
    await page.waitForFunction(() => location.pathname === '/demo/files');
    await page.getByTestId('phone-menu-button').click();
    await page.getByTestId('phone-menu').waitFor();
    await page.goBack();
    await page.getByTestId('phone-menu').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/demo/files');
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/demo/');
    await page.getByTestId('launcher').waitFor();
  });

  it('Esc closes the phone menu sheet and gives the focus back to Menu', async () => {
    const { page } = await openPanel('', { width: 390, height: 844 });
    await signIn(page);
    await page.getByTestId('phone-menu-button').click();
    await page.getByTestId('phone-menu').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('phone-menu').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'phone-menu-button',
    );
  });
});
