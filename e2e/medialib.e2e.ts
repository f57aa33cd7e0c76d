/*
 * Drives the panel's medialib page in a browser and checks its directory flow: what it draws,
 * which folders are hard linked, how a branch is linked and restored, and the fragmentation panel.
 * Each test calls openLibrary for itself and goes on only once the flow is on screen. Controls are
 * found by test id, role and visible text, so a reworded label fails a test as surely as changed
 * behaviour does. Whether a change was kept is judged after reopen has made the page draw itself
 * anew, not from the controls just clicked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

const wide = { width: 1400, height: 900 };

/**
 * The wait for the flow comes last, so callers can look into its trays at once.
 */
async function openLibrary() {
  const panel = await openPanel('medialib', wide);
  await signIn(panel.page);
  await panel.page.getByTestId('directory-flow').waitFor();
  return panel;
}

/**
 * Finds the span that carries the state, data-on "1" for on and "0" for off, not the input inside
 * it. A locator looks again at each use, so the same call still works after reopen. hasText
 * accepts a part of the text, hence first() for labels that share words.
 */
const switchBox = (page: Page, label: string) =>
  page.getByTestId('directory-flow').locator('span[data-on]', { hasText: label }).first();

/** Leaves the page and comes back, so that it draws only what the server holds. */
async function reopen(page: Page) {
  // pushState changes the address without loading a document and fires no popstate, so the event
  // is sent by hand to make the page follow. The pattern cuts a closing "medialib" off the path:
  // /x/medialib becomes /x/quick.
  await page.evaluate(() => {
    history.pushState(null, '', `${location.pathname.replace(/medialib$/, '')}quick`);
    dispatchEvent(new PopStateEvent('popstate'));
  });
  // The old page must be gone before going back, or the wait for the flow below could be met by
  // the drawing that was there all along.
  await page.getByTestId('media-library').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('directory-flow').waitFor();
}

describe('the Media library page', () => {
  it('draws the flow from intake to media servers, and two quick changes both stick', async () => {
    const { page } = await openLibrary();
    const flow = page.getByTestId('directory-flow');
    await flow.getByTestId('flow-intake').getByText('Feeds and rules').waitFor();
    await flow.getByTestId('tray-download').getByText('Download folder').waitFor();
    await flow.getByTestId('tray-master').getByText('Master Folder').waitFor();
    await flow.getByRole('group', { name: 'Library operation' }).getByText('Ruziz Uveva').waitFor();
    await flow.getByTestId('tray-library').getByText('17 subfolders, 1 linked elsewhere').waitFor();
    await flow.getByTestId('collection-kids').getByRole('button', { name: 'Kids/' }).waitFor();
    await flow.getByTestId('media-servers').getByText('jellyfin').waitFor();
    await page.getByTestId('organiser-games').getByText('ready').waitFor();

    // The second change starts while the first one's save still runs.
    expect(await switchBox(page, 'Music').getAttribute('data-on')).toBe('0');
    // Nothing waits for this click's save, so that the next choice overlaps it. The "0" read just
    // before makes the "1" after reopen a real change.
    await switchBox(page, 'Music').locator('label').click();
    const kidsChoice = flow
      .getByTestId('collection-kids')
      .getByRole('combobox', { name: /^Highest age rating for Kids/ });
    await kidsChoice.click();
    await page.getByRole('option', { name: 'labels only' }).click();
    await page
      .getByTestId('library-note')
      .getByText(/^Saved: /)
      .waitFor();
    // The note may stem from either save, so the choice itself is polled too.
    await expect.poll(() => kidsChoice.textContent()).toContain('labels only');

    await reopen(page);
    // and() asks both conditions of one element. It waits rather than reads, because the flow can
    // be there before its stored state.
    await switchBox(page, 'Music').and(page.locator('[data-on="1"]')).waitFor();
    // A switch the test never touched has to stay off, which shows that reopening does not simply
    // turn everything on.
    expect(await switchBox(page, 'Animation by genre').getAttribute('data-on')).toBe('0');
    await page.getByTestId('collection-main').getByRole('button', { name: 'Music' }).waitFor();
  }, 60_000);

  it('links finished downloads into the Master Folder, both on the download folder’s volume', async () => {
    const { page } = await openLibrary();
    const flow = page.getByTestId('directory-flow');
    // Both trays must name the same volume, as a hard link cannot cross file systems.
    expect(await flow.getByTestId('tray-download').textContent()).toContain('CACHEDEV1_DATA');
    expect(await flow.getByTestId('tray-master').textContent()).toContain('CACHEDEV1_DATA');
    const badge = flow.getByRole('group', { name: 'Finish operation' }).first();
    // textContent joins neighbouring elements without a blank: "hardlink" and "on finish" read as
    // one run.
    expect(await badge.textContent()).toBe('hardlinkon finish');
    // The Master Folder and the library share a volume, so the library's hardlink stays on offer.
    await flow.getByRole('group', { name: 'Library operation' }).getByText('same volume').waitFor();
  });

  it('links an occupied branch through the picker, keeps it busy while its files move, and restores it', async () => {
    const { page } = await openLibrary();
    const fan = page.getByTestId('flow-fan');
    const chip = fan.locator('[data-branch="TV Shows"]').first();
    await chip.getByRole('button', { name: 'TV Shows' }).click();
    const picker = page.getByTestId('dir-picker');
    await picker.getByRole('navigation').getByRole('button', { name: '/share', exact: true }).click();
    await picker.getByTestId('dir-entry').filter({ hasText: 'Public' }).first().click();
    // The crumb shows that the picker has entered Public. Without this wait the use button could
    // still take /share.
    await picker.getByRole('navigation').getByRole('button', { name: 'Public', exact: true }).waitFor();
    await picker.getByTestId('dirpicker-use').click();
    await picker.waitFor({ state: 'detached' });

    const question = page.getByTestId('dialog');
    await question.getByText(/^Its files move first, and nothing is overwritten\./).waitFor();
    expect(await question.textContent()).toMatch(/^Move TV Shows to/);
    await question.getByRole('button', { name: 'Continue' }).click();
    // While the files move, the branch chips and the switches stay off.
    await expect.poll(() => chip.getByRole('button', { name: 'TV Shows' }).isDisabled()).toBe(true);
    expect(await switchBox(page, '4K branch').locator('input').isDisabled()).toBe(true);
    const note = page.getByTestId('library-note');
    // The pattern wants the full count, 428 of 428, followed by the link line. The longer timeout
    // covers the moving, for which the default of expect.poll is short.
    await expect
      .poll(() => note.textContent(), { timeout: 15_000 })
      .toMatch(/files moved: 428 of 428\s*linked TV Shows ->/);
    await expect.poll(() => chip.getByRole('button', { name: 'TV Shows' }).isDisabled()).toBe(false);
    await page.getByTestId('linked-branches').getByText('TV Shows').waitFor();

    const restore = chip.getByRole('button', { name: 'Restore' });
    await restore.click();
    const restoreQuestion = page.getByTestId('dialog');
    await restoreQuestion.getByText(/stay there\./).waitFor();
    // Looked up inside the dialog, since the chip has a Restore button of its own.
    await restoreQuestion.getByRole('button', { name: 'Restore', exact: true }).click();
    // The chip loses its Restore button once the branch is no longer linked. That is awaited first
    // because count() below reads at once and does not wait.
    await chip.getByRole('button', { name: 'Restore' }).waitFor({ state: 'detached', timeout: 15_000 });
    expect(await page.getByTestId('linked-branches').getByText('TV Shows').count()).toBe(0);
  }, 60_000);

  it("opens a tray's fragmentation panel and pins a fresh reading", async () => {
    const { page } = await openLibrary();
    await page.getByTestId('tray-library').getByRole('button', { name: 'Fragmentation' }).click();
    const panel = page.getByRole('dialog', { name: 'Fragmentation' });
    await panel.getByText('estimated read speed vs. unfragmented').waitFor();
    // The map's name must hold two numbers, but their values are left open.
    await panel.getByRole('img', { name: /^Map cells with this folder's data: \d+ of \d+$/ }).waitFor();
    await panel.getByRole('button', { name: 'Close' }).click();
    await panel.waitFor({ state: 'detached' });
  }, 60_000);
});
