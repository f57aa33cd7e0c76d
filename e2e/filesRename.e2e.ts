/*
 * Takes one album folder through a whole multi-rename: the dialog's preview, a clash of names that
 * blocks it, the job that renames the files, and the undo that restores them. The preview is
 * compared before anything runs, and the pane's own list is polled afterwards, because both the
 * rename and its undo finish some time after their button is pressed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openFilesAt } from './filesPanel';

const ALBUM = '/share/Multimedia/Music/Quiet Fields (2023)';

async function openFiles(a: string, b: string) {
  return (await openFilesAt(a, { b })).page;
}

const row = (page: Page, name: string) => fileRow(page, 'a', name);

/**
 * Sorted so that the comparison does not depend on the order in which the pane shows its rows.
 */
const listed = (page: Page) =>
  page
    .locator('#fm-a-list [role="option"]')
    // The row up to the parent folder has no key.
    .evaluateAll((rows) =>
      rows
        .map((r) => r.getAttribute('data-key'))
        .filter(Boolean)
        .sort(),
    );

/**
 * Turns each table row into an array of its cell texts, the present name first and the new name
 * second.
 */
const previewRows = (page: Page) =>
  page
    .getByTestId('fm-mrename-rows')
    .locator('tbody tr')
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((cell) => cell.textContent)));

describe('multi-rename in Files', () => {
  it('renames a folder’s files by a counter and a find and replace, lists the new names, and undoes it', async () => {
    const page = await openFiles(ALBUM, '/share/Public');
    await row(page, '01 - Track 1.flac').click();
    // Picks both files; the heading's count of 2 shows that the way up is not among them.
    await page.keyboard.press('Control+a');
    await page.keyboard.press('Control+m');
    const dialog = page.getByTestId('fm-mrename');
    await dialog.waitFor();
    await expect(dialog.getByRole('heading', { name: 'Multi-rename 2 items' }).count()).resolves.toBe(1);
    // The dialog opens with a pattern that keeps each name, so there is nothing to run yet.
    await expect(page.getByTestId('fm-mrename-count').textContent()).resolves.toBe('0 names change');
    await expect(page.getByTestId('fm-mrename-run').isDisabled()).resolves.toBe(true);

    // [C] is the counter, padded here to two digits, and [N] the name without its extension. "01 -
    // Track 1.flac" becomes "01 01 - Song 1.flac": "track" finds "Track" whatever its case, while
    // cover.jpg has no match and only gains "02 ".
    await dialog.locator('[data-field="name"]').fill('[C] [N]');
    await dialog.locator('[data-field="digits"]').fill('2');
    await dialog.locator('[data-field="find"]').fill('track');
    await dialog.locator('[data-field="replace"]').fill('Song');
    await expect
      .poll(() => previewRows(page))
      .toEqual([
        ['01 - Track 1.flac', '01 01 - Song 1.flac'],
        ['cover.jpg', '02 cover.jpg'],
      ]);
    await expect(page.getByTestId('fm-mrename-count').textContent()).resolves.toBe('2 names change');

    // One name for both: the preview says so and Rename cannot run.
    await dialog.locator('[data-field="name"]').fill('same');
    // Emptying the extension is needed for the clash, since same.flac and same.jpg would still
    // differ.
    await dialog.locator('[data-field="ext"]').fill('');
    await expect(page.getByTestId('fm-mrename-count').textContent()).resolves.toBe(
      '2 names change · 2 cannot be renamed',
    );
    await expect(page.getByTestId('fm-mrename-rows').textContent()).resolves.toContain('Twice');
    await expect(page.getByTestId('fm-mrename-run').isDisabled()).resolves.toBe(true);

    await dialog.locator('[data-field="name"]').fill('[C] [N]');
    await dialog.locator('[data-field="ext"]').fill('[E]');
    await expect(page.getByTestId('fm-mrename-run').isDisabled()).resolves.toBe(false);
    await page.getByTestId('fm-mrename-run').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('file-jobs-tray').getByTestId('file-job').first().waitFor();
    await expect
      .poll(() => listed(page), { timeout: 20_000 })
      .toEqual(['01 01 - Song 1.flac', '02 cover.jpg']);

    // The folder menu offers the undo of the last multi-rename once its job has ended.
    const list = page.locator('#fm-a-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the list has no box');
    // Clicks 20 pixels above the list's lower edge, below the two files, to get the folder's menu
    // instead of a file's.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 20, { button: 'right' });
    const undo = page.getByTestId('fm-menu').getByRole('menuitem', { name: 'Undo the last multi-rename' });
    await undo.click();
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect.poll(() => listed(page), { timeout: 20_000 }).toEqual(['01 - Track 1.flac', 'cover.jpg']);
  });
});
