/*
 * Sends downloads from the torrent list to the media library in a demo panel and checks what the
 * sheet says, allows and files. The helpers build on each other: openList gives a signed-in page
 * with rows, openMenu right-clicks a row, and sendToLibrary picks the menu item and returns the
 * sheet. The film case follows a second copy from its typed edition to the library's own pages.
 * The episode case first moves its download to another label, then checks which choices stay open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

/**
 * An entry of the log kept on window, cut down to the one field read here, to count how often a
 * plan was asked for.
 */
type DemoLog = { path: string }[];

async function openList() {
  const { page } = await openPanel('torrents', { width: 1300, height: 900 });
  await signIn(page);
  await page.locator('.velm-fv-row[data-hash]').first().waitFor({ timeout: 20_000 });
  return page;
}

async function openMenu(page: Page, name: string) {
  // A string in hasText matches anywhere in the row and in any case, so part of a release name is
  // enough. A click on several matching rows would throw, hence first().
  await page.locator('.velm-fv-row[data-hash]').filter({ hasText: name }).first().click({ button: 'right' });
  const menu = page.getByTestId('torrent-menu');
  await menu.waitFor();
  return menu;
}

async function sendToLibrary(page: Page, name: string) {
  const menu = await openMenu(page, name);
  await menu.getByRole('menuitem', { name: 'Send to Media library', exact: true }).click();
  const sheet = page.getByTestId('send-library');
  await sheet.waitFor();
  return sheet;
}

describe('Send to Media library', () => {
  it('compares a film with the library copy, keeps both under a typed edition and tells what was filed', async () => {
    const page = await openList();
    const sheet = await sendToLibrary(page, 'Cosmos_Laundromat');
    await sheet.getByText('Nothing changes until you press Apply.').waitFor();
    await sheet
      .getByText('Both copies are 1080p, and it is not known which one is newer, so the library copy stays.')
      .waitFor();
    const cards = sheet.getByTestId('copy-card');
    // count() reads once and does not retry, so the plan's texts are waited for above before the
    // cards are counted.
    expect(await cards.count()).toBe(2);
    expect(await cards.first().textContent()).toContain("Ruziz Uveva's pick");
    expect(await cards.first().textContent()).toContain('Cosmos.Laundromat.2015.1080p');
    expect(await sheet.getByRole('button', { name: 'Apply' }).count()).toBe(0);

    await sheet.getByRole('button', { name: 'Keep both' }).click();
    await sheet.getByRole('heading', { name: 'Keep both' }).waitFor();
    const field = sheet.getByLabel('Edition of the second copy');
    // Keeping both asks for the edition the second copy goes under, and for one a folder can hold.
    for (const [typed, refusal] of [
      ['', 'Type an edition.'],
      ['a/b', 'A name cannot contain / or a NUL character.'],
      ['x'.repeat(40), 'An edition has 32 characters at most.'],
    ]) {
      // Each turn waits for the refusal of its own value before it reads the field and the button,
      // so neither read can see the state the value before it left. The 40 letters are 8 over the
      // limit of 32.
      await field.fill(typed);
      await sheet.getByText(refusal, { exact: true }).waitFor();
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      expect(await sheet.getByRole('button', { name: 'Apply' }).isDisabled()).toBe(true);
    }
    await field.fill('');
    // The log is emptied after the refused values and the cleared field, so the count below covers
    // the typing of Remastered alone.
    await page.evaluate(() => {
      (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog = [];
    });
    // Ten key presses, 20 ms apart, change the field ten times. One preview in the log then shows
    // that typing does not ask for a plan at each letter; fill() would make a single change and
    // could not show it.
    await field.pressSequentially('Remastered', { delay: 20 });
    const apply = sheet.getByRole('button', { name: 'Apply' });
    await sheet
      .getByText('Cosmos Laundromat (2015) {edition-Remastered}', { exact: false })
      .first()
      .waitFor();
    await expect.poll(() => apply.isEnabled()).toBe(true);
    const previews = await page.evaluate(
      () =>
        (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog.filter(
          (entry) => entry.path === 'medialib/send/preview',
        ).length,
    );
    expect(previews).toBe(1);

    await apply.click();
    await sheet.getByText('Done.').waitFor({ timeout: 20_000 });
    await sheet.getByText('Not moved: the torrent keeps seeding').waitFor();
    expect(await sheet.textContent()).toContain('Cosmos Laundromat (2015) {edition-Remastered}');
    await sheet.getByRole('link', { name: 'Scraper history' }).waitFor();

    // The kept copy is a version of the title in the library.
    await sheet.getByRole('link', { name: 'Show in the library' }).click();
    await sheet.waitFor({ state: 'detached' });
    const card = page.getByTestId('library-card');
    await card
      .getByRole('button', { name: 'Cosmos Laundromat (2015), Remastered, Film' })
      .waitFor({ timeout: 20_000 });
    await card.locator('button[title="Remove"]').first().click();
    await card.getByRole('searchbox', { name: 'Search titles' }).fill('cosmos');
    // A name given as a string matches as a substring. The kept copy's button has "Remastered"
    // between the year and "Film", so this finds the plain title and not the second copy.
    await card.getByRole('button', { name: 'Cosmos Laundromat (2015), Film' }).click();
    const title = page.getByTestId('title-sheet');
    await title.getByRole('button', { name: 'Versions' }).click();
    await title
      .getByRole('button', { name: /Remastered/ })
      .first()
      .waitFor({ timeout: 20_000 });
  });

  it('offers no second edition of an episode and says why', async () => {
    const page = await openList();
    const menu = await openMenu(page, 'Big_Buck_Bunny');
    await menu.getByRole('menuitem', { name: 'Move to label', exact: true }).click();
    const labels = page.getByTestId('torrent-category');
    // The download has to count as an episode before it is sent, so it goes to a tv label first.
    // The word boundary takes "tv" or "TV 3" but not a label such as "tvshows".
    await labels.getByTestId('category-picker').getByRole('button', { name: /^tv\b/i }).first().click();
    const confirm = labels.getByTestId('tc-confirm');
    await expect.poll(() => confirm.isEnabled(), { timeout: 20_000 }).toBe(true);
    await confirm.click();
    await labels.getByRole('button', { name: 'Close' }).click({ timeout: 30_000 });
    await labels.waitFor({ state: 'detached' });

    const sheet = await sendToLibrary(page, 'Big_Buck_Bunny');
    await sheet.getByText('Nothing changes until you press Apply.').waitFor();
    const keepBoth = sheet.getByRole('button', { name: 'Keep both' });
    expect(await keepBoth.isDisabled()).toBe(true);
    expect(await keepBoth.getAttribute('title')).toBe('Plex has editions for films only.');
    expect(await sheet.getByRole('button', { name: 'Replace' }).isEnabled()).toBe(true);
  });
});
