/*
 * Checks that theme, mode and profile choices take effect, are kept, and survive a reload.
 * `rootLook` samples the document root before and after an action, and the theme table supplies
 * the expected colours. The first test also holds back the panel's script to see what is painted
 * without it. The profile tests sign in first and read the saved card from local storage, while
 * the sheet tests work without signing in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { themeTable } from '../src/themes/themeTable';
import { openPanel, signIn } from './harness';

/**
 * The assertion hides a missing id from the compiler: an unknown theme yields undefined and fails
 * where its colours are read.
 */
const theme = (id: string) => themeTable.find((t) => t.id === id)!;

/** What the root shows of the theme: its attributes and a colour variable. */
const rootLook = (page: Page) =>
  page.evaluate(() => {
    // The colour is read from the root's inline style, so it is an empty string when no theme has
    // set it there. Upper case makes it comparable with the table's hex values.
    const root = document.documentElement;
    return {
      theme: root.getAttribute('data-theme'),
      mode: root.getAttribute('data-mode'),
      look: root.getAttribute('data-appearance'),
      bg: root.style.getPropertyValue('--color-bg').toUpperCase(),
    };
  });

async function openSheet(page: Page) {
  await page.locator('[data-appearance-trigger]').click();
  await page.locator('[data-testid="appearance-sheet"]').waitFor();
}

describe('the Appearance sheet', () => {
  it('changes the theme and the mode, and a reload paints them before the panel starts', async () => {
    const { page } = await openPanel();
    await page.locator('[data-appearance-trigger]').waitFor();
    const before = await rootLook(page);

    await openSheet(page);
    // Opening the sheet must put the focus in the theme search, so typing can start at once.
    expect(await page.evaluate(() => document.activeElement?.hasAttribute('data-theme-search'))).toBe(true);
    await page.locator('[data-mode-choice="dark"]').click();
    // a mode leaves the sheet open
    await page.locator('[data-mode-choice="dark"][aria-checked="true"]').waitFor();
    // Unlike a mode, choosing a theme closes the sheet, so the mode has to be picked first.
    await page.locator('[data-theme-search]').fill('kiln');
    await page.locator('[data-theme-choice="kiln"]').click();
    await page.locator('[data-testid="appearance-sheet"]').waitFor({ state: 'detached' });

    const kiln = theme('kiln');
    const after = await rootLook(page);
    expect(after).toEqual({ theme: 'kiln', mode: 'dark', look: 'kiln', bg: kiln.dark.bg });
    expect(after.bg).not.toBe(before.bg);
    expect(await page.locator('style#velm-appearances').count()).toBe(1);
    await expect(page.locator('[data-appearance-trigger]').textContent()).resolves.toContain('Kiln');

    // Hold the panel's own script back: whatever is painted meanwhile must already be Kiln in dark.
    let release = () => {};
    // The route handler waits on this promise, so the script request stays open until `release` is
    // called.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // `commit` returns as soon as the new document starts to arrive. Waiting for the load event
    // would hang here, because that event waits for the script being held.
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.body !== null && document.getElementById('app') !== null);
    // An `#app` without children shows that the panel has not rendered yet. This and the look
    // below must be read before `release`, or they would no longer prove an early paint.
    const early = await page.evaluate(() => ({
      started: (document.getElementById('app')?.childElementCount ?? 0) > 0,
      page: getComputedStyle(document.documentElement).backgroundColor,
    }));
    const earlyLook = await rootLook(page);
    release();
    expect(early.started).toBe(false);
    expect(earlyLook).toEqual({ theme: 'kiln', mode: 'dark', look: 'kiln', bg: kiln.dark.bg });
    // Computed colours come back as decimal rgb, so the hex pairs at offsets 1, 3 and 5 are
    // converted: `#1A2B3C` would give `rgb(26, 43, 60)`.
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(kiln.dark.bg.slice(i, i + 2), 16));
    expect(early.page).toBe(`rgb(${r}, ${g}, ${b})`);

    await page.locator('[data-appearance-trigger]').waitFor();
    // The started panel must keep the early look, not replace it with a default.
    expect(await rootLook(page)).toEqual(earlyLook);
  });

  it('closes on Escape without changing the choice', async () => {
    const { page } = await openPanel();
    const before = await rootLook(page);
    await openSheet(page);
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="appearance-sheet"]').waitFor({ state: 'detached' });
    expect(await rootLook(page)).toEqual(before);
  });
});

describe('the profile page', () => {
  // The cast hides the case of no stored card: that gives null, and reading a field of it throws.
  // Call this once a save has been confirmed.
  const card = (page: Page) =>
    page.evaluate(
      () => JSON.parse(localStorage.getItem('velm.demo.card') ?? 'null') as { name: string; avatar: string },
    );

  it('saves a trimmed name and a built-in avatar, and refuses a blank name', async () => {
    const { page, url } = await openPanel();
    await signIn(page);
    await page.goto(url('/profile'));
    const name = page.locator('[data-profile-name]');
    await name.waitFor();
    // Spaces alone count as blank, so the refusal depends on the trimmed name.
    await name.fill('   ');
    await name.press('Enter');
    await expect(page.locator('#profile-name-refused').textContent()).resolves.toContain('cannot be empty');

    await name.fill('  Ada Lovelace  ');
    await name.press('Enter');
    await page.locator('[data-save-status="ok"]').waitFor();
    expect((await card(page)).name).toBe('Ada Lovelace');
    expect(await page.locator('#profile-name-refused').count()).toBe(0);

    await page.locator('[data-testid="profile-avatars"] label:has([data-avatar-choice="a12"])').click();
    // The status of the name save may still be on the page, so the stored card is awaited first as
    // proof of the avatar's own save.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('velm.demo.card') ?? '{}').avatar === 'a12',
    );
    await page.locator('[data-save-status="ok"]').waitFor();

    await page.reload();
    // The field's live value is polled, since after a reload it may exist before the saved name is
    // filled in.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-profile-name]') as HTMLInputElement | null)?.value === 'Ada Lovelace',
    );
    // `attached` is enough here: the radio itself need not be visible, which is also why its label
    // was clicked above.
    await page.locator('[data-avatar-choice="a12"]:checked').waitFor({ state: 'attached' });
  });

  it('saves a theme from the Themes tab and keeps the address in step with the tabs', async () => {
    const { page, url } = await openPanel();
    await signIn(page);
    await page.goto(url('/profile?tab=themes'));
    await page.locator('[data-theme-choice="nord"]').click();
    await page.locator('[data-save-status="ok"]').first().waitFor();
    expect((await rootLook(page)).theme).toBe('nord');
    // The arrow key has to move the selection to the next tab and update the address with it, from
    // `?tab=themes` to `?tab=login`.
    await page.locator('[data-profile-tab="themes"]').press('ArrowRight');
    await page.waitForFunction(() => location.search === '?tab=login');
    await page.locator('[data-profile-panel="login"]').waitFor();
  });
});
