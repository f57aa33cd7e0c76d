/*
 * Drives the search page in a browser: it asks questions, reads the merged result rows and adds
 * results as torrents. Each test opens its own panel and signs in before it touches the search
 * box. The tests that add something go on from the result row to Quick access, where the new
 * torrent must turn up.
 */
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

const wide = { width: 1400, height: 900 };

describe('searching the catalogue', () => {
  it('shows merged rows with their source, filters by category, previews files and adds a result', async () => {
    const { page } = await openPanel('search', wide);
    await signIn(page);
    await expect(page.getByRole('heading', { level: 1 }).allTextContents()).resolves.toEqual(['Search']);
    const box = page.getByRole('searchbox', { name: 'Search' });
    await box.fill('2015');
    await box.press('Enter');

    const rows = page.getByTestId('search-results').getByTestId('result-row');
    // allTextContents takes whatever rows are there at that moment, so the count is awaited first.
    // This wait also pins the total: the title check below leaves the order free and would accept
    // extra rows.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="result-row"]').length === 2);
    const titles = await rows.getByTestId('result-title').allTextContents();
    expect(titles).toEqual(expect.arrayContaining(['Cosmos Laundromat', 'Musopen_Lirovane_Collection']));
    await expect(rows.first().textContent()).resolves.toContain('Legal demo catalogue');
    await expect(page.getByTestId('search-status').textContent()).resolves.toContain('Sources answered: 1/1');
    expect(new URL(page.url()).searchParams.get('q')).toBe('2015');

    // Music keeps the collection alone; leaving the chip brings both back.
    const music = page.getByTestId('search-filters').getByRole('button', { name: 'Music' });
    await music.click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="result-row"]').length === 1);
    // Reading a single title from this locator throws while two rows match, so the wait for one
    // row has to come first.
    await expect(rows.getByTestId('result-title').textContent()).resolves.toBe('Musopen_Lirovane_Collection');
    await music.click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="result-row"]').length === 2);

    // A new question for a work the NAS does not hold yet.
    await box.fill('Sprite Fright');
    await box.press('Enter');
    const row = page.locator('[data-testid="result-row"]', { hasText: 'Sprite Fright' });
    await row.waitFor();
    await row.getByRole('button', { name: 'Files', exact: true }).click();
    const files = row.getByTestId('result-files');
    await files.getByText('Files: 5').waitFor();
    await expect(files.textContent()).resolves.toContain('Sprite_Fright');

    await row.getByRole('button', { name: 'Add', exact: true }).click();
    const submit = row.getByTestId('add-submit');
    await submit.waitFor();
    // querySelector takes the first add form in the document, which is this row's because no other
    // form has been opened.
    await page.waitForFunction(() => {
      const button = document.querySelector<HTMLButtonElement>(
        '[data-testid="result-row"] [data-testid="add-submit"]',
      );
      return button !== null && !button.disabled;
    });
    await submit.click();
    await row.getByText('Added', { exact: true }).waitFor();

    await page.getByRole('link', { name: 'Quick access' }).first().click();
    // The result row goes by the title with a space, the torrent by the name with an underscore
    // that the file preview showed.
    await page.locator('[data-torrent-box]', { hasText: 'Sprite_Fright' }).waitFor();
  });
});

describe('a long question', () => {
  it('wraps its "No results" note inside the page, wide and on a phone', async () => {
    for (const viewport of [wide, { width: 390, height: 844 }]) {
      const { page } = await openPanel('search', viewport);
      await signIn(page);
      const box = page.getByRole('searchbox', { name: 'Search' });
      // An unbroken run of letters gives the browser no place to wrap by default, so it would
      // stretch the page unless the styles allow a break inside a word.
      await box.fill('A'.repeat(5000));
      await box.press('Enter');
      await page
        .getByTestId('search-empty')
        .getByText(/^No results for A+\. Try fewer words\.$/)
        .waitFor();
      // scrollWidth counts content that sticks out to the right: on the phone 390 passes, while
      // 391 means the page scrolls sideways.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(viewport.width);
    }
  });
});

describe('adding a result the rules do not place', () => {
  it('lands it under Other, as its add form said, in the list too', async () => {
    const { page } = await openPanel('search', wide);
    await signIn(page);
    const box = page.getByRole('searchbox', { name: 'Search' });
    await box.fill('Sintel 2010');
    await box.press('Enter');
    const row = page.locator('[data-testid="result-row"]', { hasText: 'Sintel' }).first();
    await row.waitFor();
    await row.getByRole('button', { name: 'Add', exact: true }).click();
    await row.getByTestId('add-guess').getByText('no match: Other').waitFor();
    const submit = row.getByTestId('add-submit');
    // isEnabled answers at once, hence the polling until the form can be sent.
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    await row.getByText('Added', { exact: true }).waitFor();

    await page.getByRole('link', { name: 'Quick access' }).first().click();
    const added = page.locator('[data-torrent-box]', { hasText: 'Sintel' }).first();
    await added.waitFor();
    // The match ignores case and ends at a word boundary, so "Category: Other" passes and
    // "Category: Others" does not.
    await expect
      .poll(() => added.getByTestId('category-chip').getAttribute('aria-label'))
      .toMatch(/^Category: other\b/i);
  });
});
