/*
 * Drives the settings page in a browser the way a user does: finding a field by its address,
 * fixing a refused value, reviewing and saving, restoring a draft and working by touch. Tests open
 * their own panel and sign in before touching the page, mostly through openSettings, which also
 * waits out the focus given to a named field. Fields are found by ids built from the setting's
 * key, and results are read from roles and data attributes. Checks such as isDisabled and count
 * read the page once, so a wait for the visible outcome comes before them wherever the page needs
 * time.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, phoneViewport, signIn } from './harness';

async function openSettings(path = 'settings', viewport?: { width: number; height: number }) {
  const panel = await openPanel(path, viewport);
  await signIn(panel.page);
  await panel.page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
  // An address naming a field gives that field the focus once its section is drawn, which can
  // be after the heading: the test starts once the focus has landed, so that it cannot land
  // later and take the keys from a field the test is filling.
  const field = path.split('#')[1];
  // For 'settings#plex_url' this waits until f-plex_url has the focus; with no '#' the field is
  // undefined and the wait is skipped. The id goes in as an argument because the callback runs in
  // the browser and cannot see this function's variables.
  if (field) await panel.page.waitForFunction((id) => document.activeElement?.id === id, `f-${field}`);
  return panel;
}

/**
 * Matched by how the name starts, since a count such as "(1)" can follow it.
 */
const reviewButton = (page: Page) => page.getByRole('button', { name: /^Review & save/ }).first();
const sectionButton = (page: Page, title: string) =>
  // By its tooltip: the button's name also carries its dot ("unsaved changes").
  page.getByRole('navigation', { name: 'Settings sections' }).locator(`button[title="${title}"]`);

/**
 * Looks at the vertical extent only, and once, without waiting. In a viewport 900 high, a box at y
 * 880 with height 40 ends at 920 and gives false; a missing box or an unset viewport size gives
 * false too.
 */
async function inView(locator: Locator, page: Page): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height;
}

describe('the settings page', () => {
  it('opens the section and the field an address names, in view and focused', async () => {
    const { page } = await openPanel('settings#port_range', undefined, { systemLogQuestion: true });
    await signIn(page);
    const field = page.locator('#f-port_range');
    await page.waitForFunction(() => document.activeElement?.id === 'f-port_range');
    // The system-log question does not take the focus from the field: it waits.
    expect(await page.getByRole('dialog').filter({ hasText: 'QNAP System Logs' }).count()).toBe(0);
    expect(await sectionButton(page, 'Connection').getAttribute('aria-current')).toBe('true');
    expect(await inView(field, page)).toBe(true);
  });

  it('shows a refused port range at its field and blocks the save until it is fixed', async () => {
    const { page } = await openSettings();
    await page.locator('label[for="f-port_random"]').click();
    const range = page.locator('#f-port_range');
    // Both ports lie within 1024-65535, so their order is the only thing wrong: 2000 exceeds 1999.
    await range.fill('2000-1999');
    const field = page.locator('[data-field="port_range"]');
    await field.getByText('first port must not exceed the second').waitFor();
    expect(await reviewButton(page).isDisabled()).toBe(true);
    await range.fill('2000-2010');
    // The wait must come before the button is read, because isEnabled reports the state of the
    // moment.
    await field.getByText('first port must not exceed the second').waitFor({ state: 'detached' });
    expect(await reviewButton(page).isEnabled()).toBe(true);
  });

  it('reviews exactly the changed settings and saves only them, saying what took effect', async () => {
    const { page } = await openSettings();
    await page.locator('#f-port_range').fill('50001');
    await page.locator('[data-field="port_dht"]').getByRole('button', { name: 'Increase' }).click();
    await reviewButton(page).click();
    const review = page.getByRole('dialog', { name: '2 changes to save' });
    await review.waitFor();
    const rows = review.locator('[data-review-key]');
    // Rows come back in document order, so an extra row, a missing one or a swapped pair fails the
    // comparison.
    expect(await rows.evaluateAll((trs) => trs.map((tr) => tr.getAttribute('data-review-key')))).toEqual([
      'port_range',
      'port_dht',
    ]);
    const sides = (key: string) =>
      review
        .locator(`[data-review-key="${key}"] [data-side]`)
        .evaluateAll((cells) => cells.map((cell) => cell.textContent?.trim()));
    // A single port is stored as a range of one: the typed 50001 shows as 50001-50001 beside the
    // old value.
    expect(await sides('port_range')).toEqual(['50000-50010', '50001-50001']);
    expect(await sides('port_dht')).toEqual(['6891', '6892']);
    // Focus starts on Back, so that Enter does not save by accident.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Back');
    await review.getByRole('button', { name: 'Save 2 changes' }).click();
    const message = page.locator('[data-testid="settings-message"]');
    await message
      .getByText('Updated without restart: Listen port range (1024-65535), DHT UDP port.')
      .waitFor();
    // Saved values are no longer changes, so there is nothing left to review.
    expect(await reviewButton(page).isDisabled()).toBe(true);
    expect(await page.locator('[data-testid="reload-line"]').count()).toBe(0);
  });

  it('after a save by the keyboard the focus is on the line saying how it went, not lost to the page', async () => {
    const { page } = await openSettings();
    await page.locator('#f-port_range').fill('50002');
    await reviewButton(page).focus();
    await page.keyboard.press('Enter');
    const review = page.getByRole('dialog', { name: '1 change to save' });
    await review.waitFor();
    await review.getByRole('button', { name: 'Save 1 change' }).focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="settings-message"]').getByText('Updated without restart').waitFor();
    // Polled because the focus may move only after the message is drawn. 'nothing' stands for a
    // focused element without a test id, such as the body.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? 'nothing'))
      .toBe('settings-result');
  });

  it('offers a tab reload the unsaved draft back, without the password', async () => {
    const { page } = await openSettings('settings#plex_url');
    await page.locator('label[for="f-trigger_plex"]').click();
    await page.locator('#f-plex_url').fill('http://192.168.1.20:32400');
    await page.locator('#f-plex_token').fill('very-secret-token');
    expect(await page.locator('#f-plex_token').getAttribute('type')).toBe('password');
    const stored = await page.evaluate(() => sessionStorage.getItem('velm.settings.draft'));
    expect(stored).not.toContain('very-secret-token');
    // Set before the reload, since a question raised on leaving the page would hold the reload
    // until it is answered.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.reload();
    const offer = page.locator('[data-testid="restore-draft"]');
    // Three fields were changed but two are counted: the Plex switch and the address. The token
    // was kept out of the draft, so it comes back empty below.
    await offer.getByText('Unsaved changes from your last visit: 2').waitFor();
    await offer.getByRole('button', { name: 'Restore' }).click();
    expect(await page.locator('#f-plex_url').inputValue()).toBe('http://192.168.1.20:32400');
    expect(await page.getByRole('checkbox', { name: 'Ask Plex to scan its library' }).isChecked()).toBe(true);
    expect(await page.locator('#f-plex_token').inputValue()).toBe('');
  });

  it('works by touch on a 390 px phone: the section strip and the fields', async () => {
    // Opened directly because openSettings passes no touch options, and tap needs a context with
    // touch.
    const panel = await openPanel('settings', phoneViewport, { hasTouch: true, isMobile: true });
    const { page } = panel;
    await signIn(page);
    await page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
    const strip = page.getByRole('navigation', { name: 'Settings sections' });
    const web = sectionButton(page, 'Web access');
    await web.scrollIntoViewIfNeeded();
    await web.tap();
    await page.getByRole('heading', { name: 'Web access', level: 2 }).waitFor();
    expect(await web.getAttribute('aria-current')).toBe('true');
    // Content wider than the screen would push scrollWidth above 390 and make the page scroll
    // sideways.
    const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(pageWidth).toBeLessThanOrEqual(phoneViewport.width);
    const stepper = page.locator('[data-field="web_port"]').getByRole('button', { name: 'Increase' });
    await stepper.tap();
    expect(await strip.locator('[data-section="web"] [aria-label="unsaved changes"]').count()).toBe(1);
    // Switching section keeps the draft.
    await sectionButton(page, 'Connection').tap();
    await sectionButton(page, 'Web access').tap();
    await page.locator('[data-field="web_port"]').waitFor();
    expect(await reviewButton(page).textContent()).toContain('(1)');
    // The label of the chosen section fades in; the page's check at the end reads settled colours.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  });
});
