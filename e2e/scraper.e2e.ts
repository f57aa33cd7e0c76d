import { describe, expect, it } from 'vitest';
import { openPanel, putOffSystemLogQuestion, signIn } from './harness';

const downloads = '/share/CACHEDEV1_DATA/Download/velmora/downloads';

async function openScraper(hash = '') {
  const { page } = await openPanel(`scraper${hash}`, { width: 1300, height: 900 });
  await signIn(page);
  await putOffSystemLogQuestion(page);
  await page.getByRole('heading', { name: 'Organise a folder manually' }).waitFor({ timeout: 20_000 });
  return page;
}

describe('the Scraper page', () => {
  it('refuses a relative path at the door, files a download folder by hand and undoes it', async () => {
    const page = await openScraper();
    await page.getByRole('tab', { name: 'One release' }).click();
    const field = page.locator('#park-path');
    const preview = page.getByRole('button', { name: 'Preview' });
    expect(await preview.isDisabled()).toBe(true);
    await field.fill('share/x');
    await page.getByText("Use an absolute path without '..'").waitFor();
    expect(await preview.isDisabled()).toBe(true);

    await field.fill(`${downloads}/garden_party_2019`);
    await preview.click();
    const dialog = page.getByTestId('rescrape-dialog');
    await dialog.getByText('1 folder can change').waitFor();
    const row = dialog.getByTestId('rescrape-row');
    await row.getByRole('checkbox', { name: 'Pick Garden Party (2019)', checked: true }).waitFor();
    await row.getByText('Log').click();
    await row.getByText('would be filed; nothing was moved').waitFor();
    await dialog.getByRole('button', { name: 'Apply to 1' }).click();
    await dialog.getByText('Filed into the library: 1').waitFor({ timeout: 20_000 });
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();

    const first = page.locator('#scrapers-history').getByTestId('history-row').first();
    await first.getByText('garden_party_2019', { exact: true }).waitFor();
    await first.getByRole('button', { name: 'Undo: remove what this row created' }).click();
    await page.getByText('Undone. Removed from the library: 1.').waitFor();
  });
});
