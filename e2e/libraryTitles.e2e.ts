import { describe, expect, it } from 'vitest';
import { openPanel, putOffSystemLogQuestion, signIn } from './harness';

/** A one-pixel PNG: what a poster upload sends. */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openLibrary() {
  const { page } = await openPanel('scraper#library', { width: 1300, height: 900 });
  await signIn(page);
  await putOffSystemLogQuestion(page);
  const card = page.getByTestId('library-card');
  await card.getByTestId('library-tile').first().waitFor({ timeout: 20_000 });
  return { page, card };
}

describe('the Library card and the title sheet', () => {
  it('searches, pages a worklist, re-identifies a title, follows it and undoes it', async () => {
    const { page, card } = await openLibrary();
    const tiles = card.getByTestId('library-tile');
    const search = card.getByRole('searchbox', { name: 'Search titles' });

    await search.fill('spring');
    await card.getByRole('button', { name: 'Spring (2019), Film' }).waitFor();
    await expect.poll(() => tiles.count()).toBe(1);
    await search.fill('');

    await card.getByRole('button', { name: 'Filter' }).click();
    await card.getByRole('button', { name: /^No cover · \d+$/ }).click();
    await card.getByRole('button', { name: /^No cover$/ }).waitFor();
    const count = card.getByTestId('library-count');
    await expect.poll(() => count.textContent()).toMatch(/^48 of \d+$/);
    const total = Number((await count.textContent())?.split(' of ')[1]);
    expect(total).toBeGreaterThan(48);
    const firstNames = await tiles.locator('button[aria-label]').first().getAttribute('aria-label');
    await card.getByRole('button', { name: 'Show more' }).click();
    // More titles are shown: the first ones stay where they were and none comes twice.
    await expect.poll(() => tiles.count()).toBe(Math.min(96, total));
    expect(await tiles.locator('button[aria-label]').first().getAttribute('aria-label')).toBe(firstNames);
    const names = await tiles.evaluateAll((all) =>
      all.map((tile) => tile.querySelector('button')?.getAttribute('aria-label')),
    );
    expect(new Set(names).size).toBe(names.length);
    if (total > 96) expect(await count.textContent()).toBe(`96 of ${total}`);

    await card.getByRole('button', { name: 'No cover', exact: true }).click();
    await search.fill('elephants');
    await card.getByRole('button', { name: 'Elephants Dream (2006), Film' }).click();
    const sheet = page.getByTestId('title-sheet');
    await sheet.getByRole('heading', { name: 'Elephants Dream (2006)' }).waitFor();
    await sheet.getByRole('button', { name: 'Re-identify', exact: true }).click();

    const field = sheet.getByLabel('Title, IMDb, TMDB or TheTVDB id or link');
    expect(await field.inputValue()).toBe('Elephants Dream (2006)');
    await sheet.getByText('Pick a title first.').waitFor();
    await field.fill('Night of the Living Dead 1968');
    await sheet.getByRole('button', { name: 'Search' }).click();
    await sheet.getByText('Read as: title “Night of the Living Dead”, year 1968').waitFor();
    const candidates = sheet.getByRole('list', { name: 'Candidates' });
    await candidates.getByRole('button', { name: /Night of the Living Dead \(1968\)/ }).click();
    const plan = sheet.getByTestId('dos-block');
    await plan.getByText('To:').waitFor();
    await plan.getByText('1 renamed').waitFor();
    await plan.getByText('poster, fanart (new; the old ones go to the Trash)').waitFor();
    const apply = sheet.getByTestId('title-sheet-apply');
    await expect.poll(() => apply.isEnabled()).toBe(true);
    await apply.click();

    // The sheet follows the title to its new place, with no way back to the old one.
    await sheet
      .getByRole('heading', { name: 'Night of the Living Dead (1968)' })
      .waitFor({ timeout: 20_000 });
    await sheet.getByTestId('dos-block').getByText('Done.').waitFor();
    expect(await sheet.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    await sheet
      .getByTestId('title-undo-note')
      .getByText(/^Last re-identify:/)
      .waitFor();
    await sheet.getByRole('button', { name: 'Undo re-identify' }).click();
    await sheet.getByRole('heading', { name: 'Elephants Dream (2006)' }).waitFor({ timeout: 20_000 });
    await sheet.getByTestId('dos-block').getByText('Moved back:').waitFor();
  }, 120_000);

  it('checks an Edit name year at the field, previews the folder name, and uploads a poster', async () => {
    const { page, card } = await openLibrary();
    await card.getByRole('searchbox', { name: 'Search titles' }).fill('spring');
    await card.getByRole('button', { name: 'Spring (2019), Film' }).click();
    const sheet = page.getByTestId('title-sheet');
    await sheet.getByRole('button', { name: 'Edit name' }).click();

    const year = sheet.getByLabel('Year');
    const apply = sheet.getByTestId('title-sheet-apply');
    await year.fill('1869');
    await sheet.getByText(/^Type a year from 1870 to \d{4}\.$/).waitFor();
    expect(await year.getAttribute('aria-invalid')).toBe('true');
    expect(await apply.isDisabled()).toBe(true);

    await sheet.getByLabel('Title').fill('Spring');
    await year.fill('2019');
    await sheet.getByRole('group', { name: 'Edition' }).getByRole('button', { name: 'Extended' }).click();
    await sheet.getByTestId('edit-folder-name').getByText('Spring (2019) {edition-Extended}').waitFor();
    expect(await year.getAttribute('aria-invalid')).toBeNull();
    await sheet.getByTestId('dos-block').getByText('2 renamed').waitFor();
    await expect.poll(() => apply.isEnabled()).toBe(true);

    await sheet.getByRole('button', { name: 'Cancel' }).click();
    const poster = sheet.getByTestId('art-slot-poster');
    await poster.getByText('None').waitFor();
    // Each slot's button says which picture it uploads.
    const chooser = page.waitForEvent('filechooser');
    await poster.getByRole('button', { name: 'Upload Poster', exact: true }).click();
    await (await chooser).setFiles({ name: 'spring.png', mimeType: 'image/png', buffer: onePixelPng });
    await poster.getByText('Saved.').waitFor();
    await poster.getByRole('img', { name: 'Poster' }).waitFor();
    await expect
      .poll(() =>
        poster.getByRole('img', { name: 'Poster' }).evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);

    // A logo must be a PNG: a JPEG is refused before anything is sent.
    const logo = sheet.getByTestId('art-slot-logo');
    await logo
      .locator('input[type="file"]')
      .setInputFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: onePixelPng });
    await logo.getByText('A logo must be a PNG file.').waitFor();
    expect(await logo.getByText('None').count()).toBe(1);
  }, 120_000);
});
