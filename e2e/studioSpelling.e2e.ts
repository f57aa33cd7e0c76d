// Spelling in the studio's subtitle editor in the real demo build, over the demo episode's
// Polish track: a misspelt word is underlined, "Add to dictionary" clears it, and after a
// reload of the page the NAS hands the word in again, so it stays unmarked.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { filmFolder, filmProject, followLink, openFilesAt, waitForStudio } from './studioPanel';

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(filmFolder, { width: 1440, height: 900 });
});

/** The first subtitle of the Polish track in the cue editor, its caret at the end of the text. */
async function typeAtEnd(words: string): Promise<void> {
  await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
  await page.getByRole('listbox', { name: 'Subtitles' }).getByRole('option').first().click();
  const field = page.getByTestId('studio-cue-editor').getByTestId('cue-text-field');
  await field.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(words);
}

const marked = () =>
  page
    .getByTestId('studio-cue-editor')
    .getByTestId('cue-text-mirror')
    .locator('[data-spell]')
    .allTextContents();

describe('spelling in the subtitle editor', () => {
  it('underlines a misspelt Polish word, adds it to the dictionary, and keeps it added after a reload', async () => {
    await followLink(page, `/studio?path=${encodeURIComponent(filmProject)}&t=20`);
    await waitForStudio(page);
    await typeAtEnd(' Keelboardzik');
    // The Polish dictionary takes the rest of the line ("tę łunę nad zatoką") as words it knows.
    await expect.poll(marked, { timeout: 15_000 }).toEqual(['Keelboardzik']);
    const editor = page.getByTestId('studio-cue-editor');
    await editor.getByRole('button', { name: 'Add to dictionary' }).click();
    await expect.poll(marked).toEqual([]);
    await editor.getByText('"Keelboardzik" added to your dictionary.').waitFor();
    await page.keyboard.press('Escape');

    await page.reload();
    await waitForStudio(page);
    await typeAtEnd(' Keelboardzik zatokką');
    await expect.poll(marked, { timeout: 15_000 }).toEqual(['zatokką']);
    await page.keyboard.press('Escape');
  });
});
