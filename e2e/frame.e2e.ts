/*
 * Drives the panel in a browser to check its outer frame: which of three layouts a window width
 * gives, where the frame's links lead, and how the phone's menu sheet behaves with Back and Esc.
 * The tests share no page: each opens one through the harness, signs in and then acts as a user
 * would. Addresses are expected under the base path /demo. Navigation is followed through
 * location.pathname, and two tests leave a marker on the window to tell a move inside the page
 * from a full load.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { defaultViewport, openPanel, panelUrl, shellFrameSelector, signIn } from './harness';

/** The `href` attributes, as written, of the frame's links that point at a path of this site. */
const sitePaths = (page: Page) =>
  page
    .locator(`${shellFrameSelector} a[href]`)
    .evaluateAll((links) =>
      links
        .map((a) => a.getAttribute('href') ?? '')
        .filter((href) => href.startsWith('/') && !href.startsWith('//')),
    );

// The widths sit on both sides of each switch: 639 and 640 part the phone from the top bar, 767
// and 768 the top bar from the sidebar.
describe('the frame follows the width', () => {
  it.each([
    [639, 'shell-phone'],
    [640, 'shell-topbar'],
    [767, 'shell-topbar'],
    [768, 'shell-sidebar'],
  ])('at %i px it draws %s', async (width, frame) => {
    const { page } = await openPanel('', { width, height: 800 });
    await signIn(page);
    // The frame itself need only be in the page; the next wait asks for something visible, which
    // for the phone is its bar instead of the frame.
    await page.getByTestId(frame).waitFor({ state: 'attached' });
    await page.getByTestId(frame === 'shell-phone' ? 'phone-bar' : frame).waitFor();
    // count() looks once and does not wait, so this has to follow the waits above. Zero means the
    // other two frames are absent from the page, not merely hidden.
    for (const other of ['shell-phone', 'shell-topbar', 'shell-sidebar'].filter((f) => f !== frame)) {
      expect(await page.getByTestId(other).count()).toBe(0);
    }
  });

  it('on a narrow screen /torrents becomes /quick without its sort keys', async () => {
    const { page } = await openPanel('', { width: 767, height: 800 });
    await signIn(page);
    // pushState fires no popstate by itself, so the event is dispatched by hand to tell the page
    // that its address changed, without loading it again.
    await page.evaluate(() => {
      history.pushState(null, '', '/demo/torrents?sort=name&dir=desc&label=tv');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForFunction(() => location.pathname === '/demo/quick');
    // Quick access takes the label into its filter and then clears it from the address.
    const chosen = page.getByTestId('quick-list-header').locator('span:has(> button[title="Remove"])');
    // The pattern spans the whole text, so a longer label that merely contains "tv" does not
    // count.
    await chosen.filter({ hasText: /^tv$/ }).waitFor();
    expect(new URL(page.url()).search).not.toMatch(/sort=|dir=/);
  });

  it('the menu navigates without reloading, and the current entry is marked', async () => {
    const { page } = await openPanel();
    await signIn(page);
    // The marker lives as long as this document. A full page load would bring a new window, and
    // the read at the end would give undefined instead of 1.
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

describe('links into the panel', () => {
  // The wide frame with the launcher's tiles and the profile, and the narrow top bar with its add button.
  it.each([
    ['', defaultViewport, ['[data-testid="launcher-tile"]', '[data-profile-link]']],
    ['quick', { width: 700, height: 800 }, ['[data-torrent-box]', 'a[aria-label="Add torrents"]']],
  ])('on /%s every one carries the base path and opens its page by itself', async (path, viewport, shown) => {
    const { page, context } = await openPanel(path, viewport);
    await signIn(page);
    // The links are collected in one look without waiting, so those drawn late must be visible
    // first.
    for (const selector of shown) await page.locator(selector).first().waitFor();
    const hrefs = await sitePaths(page);
    // An empty or half-drawn list would pass the next check with nothing to object to; this one
    // rules that out.
    expect(hrefs.length).toBeGreaterThan(10);
    // "/demo" and "/demo/quick" pass, while "/quick" or "/demolition" would stay in the list, so a
    // failure shows the offending links themselves.
    expect(hrefs.filter((href) => !/^\/demo(\/|$)/.test(href))).toEqual([]);

    // What a middle click, "open in new tab" or a copied link gives: the page itself, not the server's 404.
    const quick = await page.locator(`${shellFrameSelector} a[href$="/quick"]`).first().getAttribute('href');
    // A tab of the same context shares its cookies and storage, so the test does not sign in again
    // here.
    const tab = await context.newPage();
    const response = await tab.goto(new URL(quick ?? '', page.url()).href);
    expect(response?.status()).toBe(200);
    // Status 200 speaks only for the server's answer. The torrent box and the absence of the
    // not-found view show that the page behind it opened too.
    await tab.locator('[data-torrent-box]').first().waitFor();
    expect(await tab.getByTestId('not-found').count()).toBe(0);
    await tab.close();
  });

  it('both WhatsApp pages mark the WhatsApp entry', async () => {
    const { page } = await openPanel('whatsapp');
    await signIn(page);
    const current = page.getByTestId('main-nav').locator('[aria-current="page"]');
    await expect.poll(() => current.textContent()).toBe('WhatsApp');
    // The locator is looked up anew at each use, so after this full load it finds the entry in the
    // new document.
    await page.goto(panelUrl('whatsapp-bot'));
    await expect.poll(() => current.textContent()).toBe('WhatsApp');
  });

  it('a tile and the logo still navigate in the page, and the menu marks where it is', async () => {
    const { page } = await openPanel();
    await signIn(page);
    await page.evaluate(() => {
      (window as unknown as { __marker: number }).__marker = 1;
    });
    await page.getByTestId('launcher-tile').filter({ hasText: 'Quick access' }).click();
    await page.waitForFunction(() => location.pathname === '/demo/quick');
    const current = page.getByTestId('main-nav').locator('[aria-current="page"]');
    await expect(current.textContent()).resolves.toContain('Quick access');
    await page
      .getByRole('link', { name: /^Velmora/ })
      .first()
      .click();
    await page.getByTestId('launcher').waitFor();
    expect(new URL(page.url()).pathname).toBe('/demo/');
    // Read after both the tile and the logo were clicked, so a reload by either of them would show
    // here.
    expect(await page.evaluate(() => (window as unknown as { __marker?: number }).__marker)).toBe(1);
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
    // The first Back may only take the sheet away: the path has to be still that of Files, before
    // the second Back returns to the launcher.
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
    // The focus may come back a moment after the sheet has left the page, so this polls instead of
    // looking once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'phone-menu-button',
    );
  });
});
