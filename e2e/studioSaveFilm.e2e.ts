// Saving the demo episode's film one file per chapter in the real demo build, on a phone: two
// chapters added from the film bar, the save asked from the menu, the files named after the film
// and its chapters, and their jobs running to their end in the jobs tray. Saved whole beside the
// episode, the film gets a free name, and the status line and the jobs tray name that file.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneViewport } from './harness';
import { filmFolder, filmProject, followLink, openFilesAt, waitForStudio } from './studioPanel';

const film = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea';

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(filmFolder, phoneViewport);
});

describe('saving the film per chapter', () => {
  it('names each file after the film and its chapter, and runs their jobs to done in the jobs tray', async () => {
    await followLink(page, `/studio?path=${encodeURIComponent(filmProject)}&t=0`);
    await waitForStudio(page);
    await page.waitForFunction(() => window.__studio?.phoneLayout.value === true);
    const addChapter = page.getByRole('button', { name: 'Add chapter' });
    await addChapter.click();
    await page.evaluate(() => window.__studio?.setPlayhead(20 * 705_600_000));
    await addChapter.click();
    await expect(
      page.evaluate(() => window.__studio?.currentProject.value?.markers?.map((marker) => marker.name)),
    ).resolves.toEqual(['Chapter 1', 'Chapter 2']);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Save chapters as separate files' }).click();
    const dialog = page.getByTestId('media-save-sheet');
    await dialog.getByText('Save 2 chapters as separate files').waitFor();
    await dialog
      .getByTestId('media-save-made')
      .getByText(`${filmFolder}/${film} - 01 Chapter 1.mkv`)
      .waitFor();
    const save = dialog.getByTestId('media-save-go');
    await page.waitForFunction(
      () => document.querySelector<HTMLButtonElement>('[data-testid="media-save-go"]')?.disabled === false,
    );
    await save.click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Saving 2 files. You can follow the jobs in Files.').waitFor();

    await page.getByTestId('jobs-button').click();
    const rows = page.locator('[data-testid="jobs-row"][data-op="studio-save"]');
    await rows.nth(1).waitFor();
    await expect(rows.getByTestId('jobs-title').allTextContents()).resolves.toEqual([
      'Saving the film',
      'Saving the film',
    ]);
    const names = await rows.locator('[title$=".mkv"]').allTextContents();
    expect(names.sort()).toEqual([`${film} - 01 Chapter 1.mkv`, `${film} - 02 Chapter 2.mkv`]);
    await rows.first().waitFor({ state: 'detached', timeout: 20_000 });
    await expect(rows.count()).resolves.toBe(0);
  });

  it('names the free file it makes beside the episode, in the status line and the jobs tray', async () => {
    await followLink(page, `/studio?path=${encodeURIComponent(filmProject)}&t=0`);
    await waitForStudio(page);
    await page.waitForFunction(() => window.__studio?.phoneLayout.value === true);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Save as MKV' }).click();
    const dialog = page.getByTestId('media-save-sheet');
    const made = `${film} (2).mkv`;
    await dialog.getByText(`${film}.mkv exists. Will be made: ${made}`).waitFor();
    await page.waitForFunction(
      () => document.querySelector<HTMLButtonElement>('[data-testid="media-save-go"]')?.disabled === false,
    );
    await dialog.getByTestId('media-save-go').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText(`Saving ${made}. You can follow the job in Files.`).waitFor();

    await page.getByTestId('jobs-button').click();
    const row = page.locator('[data-testid="jobs-row"][data-op="studio-save"]');
    await row.waitFor();
    await expect(row.locator('[title$=".mkv"]').allTextContents()).resolves.toEqual([made]);
  });
});
