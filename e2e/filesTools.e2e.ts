/*
 * Runs the two-pane tools of Files in a browser: comparing and synchronising two folders, and
 * searching inside files. Each test has the documents folder in pane a and its backup in pane b.
 * The first test is a chain: the comparison sets marks, the synchronisation copies what those
 * marks showed, and the marks are then read again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openFilesAt } from './filesPanel';

const docs = '/share/Public/Documents';
const backup = '/share/Public/Documents backup';

async function openFiles(a: string, b: string) {
  return (await openFilesAt(a, { b, bothListed: true })).page;
}

const row = fileRow;

/** Search in files, opened from the first pane with a file picked. */
async function openGrep() {
  const page = await openFiles(docs, backup);
  // The click puts the cursor in pane a before the shortcut is pressed.
  await row(page, 'a', 'budget.csv').click();
  await page.keyboard.press('Alt+Shift+F7');
  const dialog = page.getByTestId('fm-grep');
  await dialog.waitFor();
  return { page, dialog };
}

async function classOf(page: Page, pane: 'a' | 'b', name: string): Promise<string> {
  // A row without a class attribute reads as an empty string, so a failed check shows a plain
  // mismatch instead of tripping over null.
  return (await row(page, pane, name).getAttribute('class')) ?? '';
}

describe('the commander tools', () => {
  it('compares two folders, marks what differs, then synchronises the missing file across', async () => {
    const page = await openFiles(docs, backup);
    await row(page, 'a', 'budget.csv').click();
    await page.keyboard.press('Shift+F2');
    // The marks are read once each, without retrying, so the legend has to be up first.
    await page.getByTestId('fm-compare-legend').first().waitFor();
    await expect(classOf(page, 'a', 'recipes.txt')).resolves.toContain('is-cmp-only');
    await expect(classOf(page, 'a', 'letter.txt')).resolves.toContain('is-cmp-newer');
    await expect(classOf(page, 'b', 'letter.txt')).resolves.toContain('is-cmp-older');
    await expect(classOf(page, 'a', 'budget.csv')).resolves.toContain('is-cmp-same');

    await page.getByRole('button', { name: 'More', exact: true }).click();
    const menu = page.getByTestId('fm-menu');
    await menu.waitFor();
    const panels = menu.locator('[data-section-id="panels"]');
    // The section may be open already, and a click would then fold it and hide the entry picked
    // next.
    if ((await panels.getAttribute('aria-expanded')) !== 'true') await panels.click();
    await menu.getByRole('menuitem', { name: 'Synchronise folders' }).click();
    const dialog = page.getByTestId('fm-sync');
    await dialog.waitFor();
    await dialog.getByTestId('fm-sync-compare').click();
    await dialog.getByTestId('fm-sync-plan').waitFor({ timeout: 15_000 });
    // Exactly two rows, in this order: budget.csv is the same on both sides and has no row. Name
    // and verdict touch because the text of neighbouring elements is joined without a space.
    await expect(dialog.getByTestId('fm-sync-row').allTextContents()).resolves.toEqual([
      expect.stringContaining('letter.txtNewer on the left'),
      expect.stringContaining('recipes.txtOnly on the left'),
    ]);
    await expect(dialog.getByTestId('fm-sync-count').textContent()).resolves.toBe('To copy: 2');
    await dialog.getByTestId('fm-sync-run').click();
    await dialog.waitFor({ state: 'detached' });
    // The dialog closes while the copy goes on as a job, so the new row in pane b gets a longer
    // wait of its own.
    await page.getByTestId('file-jobs-tray').getByTestId('file-job').first().waitFor();
    await row(page, 'b', 'recipes.txt').waitFor({ timeout: 20_000 });
    // The marks are compared again once the copy is done: both folders now hold the same.
    const legendA = page.getByTestId('fm-compare-legend').first();
    await expect.poll(() => legendA.textContent(), { timeout: 10_000 }).toContain('Only here: 0');
    await expect(classOf(page, 'a', 'recipes.txt')).resolves.toContain('is-cmp-same');
    await expect(classOf(page, 'b', 'letter.txt')).resolves.toContain('is-cmp-same');
  });

  it('names every field of Search in files, the size limit by its label', async () => {
    const { dialog } = await openGrep();
    // Left open, so the check run when the test ends reads the dialog as it stands.
    await dialog.getByRole('combobox').waitFor();
  });

  it('searches in files for a word of a demo text and opens the hit', async () => {
    const { page, dialog } = await openGrep();
    const field = dialog.getByTestId('fm-grep-text');
    await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await field.fill('recipes');
    await field.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    const hits = page.locator('#fm-a-list [role="option"]');
    // Until the label changes, the list may still hold the rows of the folder, and counting them
    // would say nothing about the search.
    await page.waitForFunction(() =>
      document.querySelector('#fm-a-list')?.getAttribute('aria-label')?.startsWith('Search results'),
    );
    await expect.poll(() => hits.count(), { timeout: 15_000 }).toBe(1);
    await expect(hits.first().textContent()).resolves.toContain('recipes.txt');
    await hits.first().dblclick();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="files-page"]')?.getAttribute('data-viewer') === 'recipes.txt',
    );
  });
});
