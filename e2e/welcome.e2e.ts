/*
 * Walks through the first-run guide, once in full on a wide window and once on a phone, where it
 * is folded and closed. The guide shows one step at a time, and the tests wait for each step by
 * name before pressing on, since a button such as "Next step" appears on more than one. A trip to
 * Settings folds it into a bar, from which it is resumed at the same step or closed. Both tests
 * run on a controlled clock, so they can move time on and see that the guide stays away.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, passOnClock, phoneViewport, signIn } from './harness';

const guide = (page: Page) => page.getByTestId('welcome');
const screen = (page: Page) => page.getByTestId('welcome-screen');

async function atStep(page: Page, step: string): Promise<void> {
  await page.locator(`[data-testid="welcome-screen"][data-step="${step}"]`).waitFor();
}

async function press(page: Page, name: string): Promise<void> {
  // Without `exact`, a name also matches any button that merely contains it, and a click fails
  // when two match.
  await guide(page).getByRole('button', { name, exact: true }).click();
}

describe('the welcome guide', () => {
  it('walks from the first page to the summary, which lists a new download folder as settled', async () => {
    const { page } = await openPanel('?demo-welcome', { width: 1280, height: 900 }, { onClock: true });
    await signIn(page);

    // The first-run demo offers the guide by itself.
    await atStep(page, 'welcome');
    await press(page, "Let's start");
    await atStep(page, 'storage');
    // The five steps are storage, watch, network, memory and phone; the opening page and the
    // summary are not counted.
    expect(await guide(page).getByRole('status').first().textContent()).toBe('Step 1 of 5');

    // A side trip to Settings folds the guide into its bar; the base folder moves there.
    await press(page, 'Change location');
    const bar = page.getByTestId('welcome-bar');
    await bar.waitFor();
    await page.getByTestId('base-switch-open').click();
    const picker = page.getByTestId('dir-picker');
    await picker.getByTestId('dir-entry').filter({ hasText: 'Torrents' }).first().click();
    // The click opens the folder. Its name in the navigation shows that the picker has arrived, so
    // "use" does not take the folder it was in before.
    await picker.getByRole('navigation').getByRole('button', { name: 'Torrents', exact: true }).waitFor();
    await picker.getByTestId('dirpicker-use').click();
    await page.getByTestId('base-switch-move').click();
    await expect
      .poll(() => page.getByTestId('base-folder').textContent(), { timeout: 15_000 })
      .toContain('Torrents');

    await bar.getByRole('button', { name: 'Back to the guide' }).click();
    await atStep(page, 'storage');
    await expect.poll(() => screen(page).textContent()).toContain('Torrents');
    await press(page, 'Keep this location');

    await atStep(page, 'watch');
    await press(page, 'Next step');
    await atStep(page, 'network');
    await guide(page).getByRole('radio', { name: 'No, without a VPN' }).check();
    // The answer decides which branch is drawn, so the port check is pressed only once the one for
    // no VPN is there.
    await guide(page).locator('[data-testid="welcome-branch"][data-branch="direct"]').waitFor();
    await guide(page).getByRole('button', { name: 'Check TCP port' }).click();
    await guide(page).getByTestId('welcome-port').waitFor();
    await press(page, 'Next step');
    await atStep(page, 'memory');
    await press(page, 'Keep the current value');
    await atStep(page, 'phone');
    await press(page, 'Later');

    await atStep(page, 'finish');
    const storage = guide(page).locator('[data-testid="welcome-summary"] [data-row="storage"]');
    // The row counts as saved although "Keep this location" was pressed, because the folder was
    // changed on the side trip.
    await expect.poll(() => storage.getAttribute('data-tone')).toBe('saved');
    expect(await storage.textContent()).toContain('Torrents');
    expect(await storage.textContent()).toContain('Saved');

    // Finished, the guide lands on the panel's home and stays closed.
    await guide(page).getByTestId('welcome-done').click();
    await guide(page).waitFor({ state: 'detached' });
    await page.getByTestId('shell-frame').waitFor();
    // Past the status read that follows the guide's end, and the free moment it could open at.
    await passOnClock(page, 15_000);
    expect(await guide(page).count()).toBe(0);
  }, 90_000);

  it('on a phone, folds into a bar above the phone bar; closed from there it stays closed', async () => {
    const { page } = await openPanel('?demo-welcome', phoneViewport, { onClock: true });
    await signIn(page);
    await atStep(page, 'welcome');
    await press(page, "Let's start");
    await atStep(page, 'storage');
    await press(page, 'Change location');

    const bar = page.getByTestId('welcome-bar');
    await bar.waitFor();
    const barBox = await bar.boundingBox();
    // The phone bar's track: its tabs and lens.
    const phoneBar = await page.locator('[data-testid="shell-phone"] .velm-pb-track').boundingBox();
    // Coordinates grow downwards: a bar at y 700 with height 50 ends at 750 and clears a track
    // starting at 760. A missing box makes the value null, which fails the check too.
    expect(barBox && phoneBar && barBox.y + barBox.height <= phoneBar.y).toBe(true);
    expect(barBox && barBox.x + barBox.width <= phoneViewport.width).toBe(true);

    await bar.getByRole('button', { name: 'Close the guide' }).click();
    await bar.waitFor({ state: 'detached' });
    // Going back returns to the page before Settings, and the closed guide must not come back with
    // it, neither in full nor as a bar.
    await page.goBack();
    // Past the status read that follows the guide's end, and the free moment it could open at.
    await passOnClock(page, 15_000);
    expect(await guide(page).count()).toBe(0);
    expect(await page.getByTestId('welcome-bar').count()).toBe(0);
  }, 60_000);
});
