// Every page of the Media library tells one story of a title: the copy the send plan meets, the
// copy Versions keeps and the file Files lists are one file, and every path they name opens.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { filesListed, rowNames } from './filesPanel';
import { openPanel, panelUrl, signIn } from './harness';

/**
 * The window size shared by the pages openSignedIn opens.
 */
const wide = { width: 1400, height: 900 };

async function openSignedIn(path: string): Promise<Page> {
  const { page } = await openPanel(path, wide);
  await signIn(page);
  return page;
}

/** Opens a path piece in Files and waits until Files lists the folder, which it found. */
async function openInFiles(page: Page, piece: Locator): Promise<void> {
  // The click is not checked by itself: a path that leads nowhere fails in the wait that follows.
  await piece.click();
  await filesListed(page);
}

/**
 * Factors to bytes. Decimal and binary units are kept apart because they drift: 1.5 GB is
 * 1,500,000,000 bytes, while 1.5 GiB is 1,610,612,736.
 */
const units: Record<string, number> = {
  KB: 1e3,
  MB: 1e6,
  GB: 1e9,
  TB: 1e12,
  KiB: 2 ** 10,
  MiB: 2 ** 20,
  GiB: 2 ** 30,
};

/** The first size a text writes, in bytes: pages write them in decimal or binary units. */
function bytesIn(text: string): number {
  // Takes a number with a point or a comma, then ordinary or no-break spaces, then the unit, so
  // "1,4 GB" gives "1,4" and "GB". Without a match the empty array leaves value undefined, and the
  // next line throws with the text it was given.
  const [, value, unit] = /(\d+(?:[.,]\d+)?)[\s\u00a0\u202f]*([KMGT]i?B)/.exec(text) ?? [];
  if (!value) throw new Error(`no size in ${text}`);
  // Number() does not read a decimal comma, so it becomes a point first: "1,4" with GB gives
  // 1.4e9. A unit the table does not hold makes the result 0, which sameSize refuses as its first
  // size.
  return Number(value.replace(',', '.')) * (units[unit] ?? 0);
}

/** The size Files writes on a row, in bytes. */
async function rowBytes(page: Page, name: string): Promise<number> {
  // The name goes into a quoted attribute selector as it is, so it must not contain a double
  // quote.
  const row = page.locator(`#fm-a-list [role="option"][data-key="${name}"]`);
  await row.waitFor({ timeout: 20_000 });
  // The whole row is searched and the first size wins, so the file name must not itself contain
  // something like "5 GB".
  return bytesIn((await row.textContent()) ?? '');
}

/** Two sizes written with one decimal of their units are the same size. */
function sameSize(a: number, b: number): void {
  // Refuses a first size of 0, the value bytesIn gives for a unit it has no factor for.
  expect(a).toBeGreaterThan(0);
  // The gap is measured against b and must stay under 3 percent, which leaves room for rounding in
  // different units. 1.4 GB against 1.3 GiB (about 1.396e9 bytes) differs by 0.3 percent and
  // passes; 1.4 GB against 1.5 GB differs by 6.7 percent and fails.
  expect(Math.abs(a - b) / b).toBeLessThan(0.03);
}

/**
 * Needs a page that shows the Library card. The first tile is waited for so that the search runs
 * on a loaded list, and the exact name keeps out longer names that contain it. The returned sheet
 * is a locator, looked up again at each use.
 */
async function openTitle(page: Page, search: string, name: string) {
  const card = page.getByTestId('library-card');
  await card.getByTestId('library-tile').first().waitFor({ timeout: 20_000 });
  await card.getByRole('searchbox', { name: 'Search titles' }).fill(search);
  await card.getByRole('button', { name, exact: true }).click();
  const sheet = page.getByTestId('title-sheet');
  await sheet.waitFor();
  return sheet;
}

/**
 * The name the film has inside its title folder. The copy cards show the release name
 * Cosmos.Laundromat.2015.1080p instead, so the tests tie the two together by size.
 */
const cosmosFile = 'Cosmos Laundromat (2015).mkv';
/**
 * The library's path as the Files page takes it in its "a" query parameter, where it has to be
 * URL-encoded.
 */
const libraryFolder = '/share/Download/velmora/medialibrary';

/** Opens the Send to Media library window of the Cosmos Laundromat download, its plan made. */
async function sendCosmos(page: Page): Promise<Locator> {
  await page
    .locator('.velm-fv-row[data-hash]')
    .filter({ hasText: 'Cosmos_Laundromat' })
    .first()
    .click({ button: 'right' });
  await page
    .getByTestId('torrent-menu')
    .getByRole('menuitem', { name: 'Send to Media library', exact: true })
    .click();
  const sheet = page.getByTestId('send-library');
  await sheet.getByText('Nothing changes until you press Apply.').waitFor({ timeout: 20_000 });
  return sheet;
}

/** The Scraper history's rows: those of its card, else those of its window. */
async function historyRows(page: Page): Promise<Locator> {
  // count() looks once without waiting, so the choice rests on what the card shows at this moment.
  // With no rows in the card the history is opened in its window, and the rows are then looked up
  // in the whole page. Callers still wait for the row they need.
  const rows = page.locator('#scrapers-history').getByTestId('history-row');
  if (await rows.count()) return rows;
  await page.getByRole('button', { name: 'Open history' }).click();
  return page.getByTestId('history-row');
}

describe('one story of every title', () => {
  it('sends a film against the copy Files holds, and its From: opens where the download lies', async () => {
    const page = await openSignedIn('torrents');
    const sheet = await sendCosmos(page);
    await sheet.getByText(/^Both copies are 1080p/).waitFor();
    const kept = sheet.getByTestId('copy-card').first();
    expect(await kept.textContent()).toContain('Cosmos.Laundromat.2015.1080p');
    // The card's text is kept as a string because the test leaves the torrents page before it
    // compares the size.
    const keptText = (await kept.textContent()) ?? '';

    // The plan of a replace names the download it would take the film from.
    await sheet.getByRole('button', { name: 'Replace' }).click();
    // The attribute is matched by its ending, so the folders above /movie need not be spelled out.
    // Where several pieces match, last() takes the one drawn last.
    await openInFiles(page, sheet.locator('[data-pc-open$="/movie/Cosmos_Laundromat"]').last());
    // The address carries the path encoded, each slash as %2F, so the expected part is encoded the
    // same way.
    expect(page.url()).toContain(encodeURIComponent('/downloads/movie/Cosmos_Laundromat'));

    // The library's copy is the file of the title's folder, of the size the plan showed.
    await page.goto(
      panelUrl(`files?a=${encodeURIComponent(`${libraryFolder}/Movies/Cosmos Laundromat (2015)`)}`),
    );
    // Compares the first size written on the plan's kept card with the size Files writes for the
    // library's file.
    sameSize(bytesIn(keptText), await rowBytes(page, cosmosFile));
  });

  it('opens every copy Versions names in Files, the kept one the file of the title folder', async () => {
    const page = await openSignedIn('scraper#library');
    const sheet = await openTitle(page, 'cosmos', 'Cosmos Laundromat (2015), Film');
    await sheet.getByRole('button', { name: 'Versions' }).click();
    const rows = sheet.getByTestId('copy-row');
    await rows.first().waitFor({ timeout: 20_000 });
    const count = await rows.count();
    expect(count).toBe(3);
    // The texts are read before the loop leaves the page; the size check inside it still needs the
    // first one.
    const texts = await rows.allTextContents();
    // The first row must be the kept copy. The other two are looked for in the joined text, so
    // their order does not matter.
    expect(texts[0]).toContain('Cosmos.Laundromat.2015.1080p');
    expect(texts.join('\n')).toContain('Cosmos_Laundromat');
    expect(texts.join('\n')).toContain('Cosmos.Laundromat.2015.720p');

    // Opening a copy in Files leaves the library, so each turn after the first goes back and opens
    // the title and its Versions again. The index picks the right copy because the rows are
    // expected in the same order each time. For the second and third copy the check is that Files
    // lists a folder at all.
    for (let i = 0; i < count; i++) {
      if (i > 0) {
        await page.goBack();
        const again = await openTitle(page, 'cosmos', 'Cosmos Laundromat (2015), Film');
        await again.getByRole('button', { name: 'Versions' }).click();
        await again.getByTestId('copy-row').nth(i).waitFor({ timeout: 20_000 });
      }
      // Waiting for the i-th row above matters: an earlier row can be drawn while a later one is
      // still missing.
      const row = page.getByTestId('title-sheet').getByTestId('copy-row').nth(i);
      await openInFiles(page, row.locator('[data-pc-open]').last());
      if (i === 0) {
        expect(await rowNames(page)).toContain(cosmosFile);
        sameSize(bytesIn(texts[0]), await rowBytes(page, cosmosFile));
      }
    }
  });

  it('files a kept-both copy as a folder of its own, with only its own history, and counts what Files holds', async () => {
    const page = await openSignedIn('torrents');
    const sheet = await sendCosmos(page);
    await sheet.getByRole('button', { name: 'Keep both' }).click();
    await sheet.getByLabel('Edition of the second copy').fill('1080p');
    const apply = sheet.getByRole('button', { name: 'Apply' });
    // Apply stays out of reach until the plan for the typed edition is ready, so its state is
    // polled for up to 20 s.
    await expect.poll(() => apply.isEnabled(), { timeout: 20_000 }).toBe(true);
    await apply.click();
    await sheet.getByText('Done.').waitFor({ timeout: 20_000 });
    await sheet.getByRole('link', { name: 'Show in the library' }).click();

    const card = page.getByTestId('library-card');
    // A locator holds no element, so this one finds the button again when the test comes back from
    // Files and presses it a second time.
    const filed = card.getByRole('button', { name: 'Cosmos Laundromat (2015), 1080p, Film' });
    await filed.waitFor({ timeout: 20_000 });
    await filed.click();
    const title = page.getByTestId('title-sheet');
    await title.getByRole('heading', { name: 'Cosmos Laundromat (2015) {edition-1080p}' }).waitFor();
    // A copy filed a moment ago has no rename of another title to undo.
    expect(await title.getByTestId('title-undo-note').count()).toBe(0);
    expect(await title.getByRole('button', { name: /^Undo / }).count()).toBe(0);
    await openInFiles(
      page,
      title.locator('[data-pc-open$="/Movies/Cosmos Laundromat (2015) {edition-1080p}"]').last(),
    );
    // toEqual demands exactly this one file: a leftover of the other copy, or a second file beside
    // the film, would fail here.
    expect(await rowNames(page)).toEqual(['Cosmos Laundromat (2015) {edition-1080p}.mkv']);

    // The page stays loaded throughout: the demo NAS lives in it.
    await page.goBack();
    await card.getByTestId('library-tile').first().waitFor({ timeout: 20_000 });
    await card.getByRole('button', { name: 'Filter' }).click();
    // The chip shows its count at the end, so "Movies · 57" gives 57. A chip without digits would
    // give NaN, which no number of folders equals.
    const chip = card.getByRole('button', { name: /^Movies · \d+$/ });
    const counted = Number(/(\d+)$/.exec((await chip.textContent()) ?? '')?.[1]);
    // Opens the filed title again for its path: the /Movies piece of it leads to the folder that
    // holds all the films the chip counts.
    await filed.click();
    await openInFiles(page, title.locator('[data-pc-open$="/medialibrary/Movies"]').last());
    // The library's trash, a hidden folder beside the titles, holds no title.
    const titleFolders = async () => (await rowNames(page)).filter((name) => !name.startsWith('.'));
    // The row names are read anew at each poll, so a list that is still filling up gets time to
    // reach the count.
    await expect.poll(async () => (await titleFolders()).length, { timeout: 20_000 }).toBe(counted);
    expect(await rowNames(page)).toContain('Cosmos Laundromat (2015) {edition-1080p}');
  });

  it('keeps a title’s ids and plot through a rename, and finds the library’s own films by name and by id', async () => {
    const page = await openSignedIn('scraper#library');
    const sheet = await openTitle(page, 'sintel', 'Sintel (2010), Film');
    await sheet.getByRole('heading', { name: 'Sintel (2010)' }).waitFor();
    await sheet.getByText(/baby dragon/).waitFor();
    await sheet.locator('a[href*="tt1727587"]').first().waitFor();

    // Re-identify finds the film the library holds, by its name and by its IMDb id.
    await sheet.getByRole('button', { name: 'Re-identify', exact: true }).click();
    const field = sheet.getByLabel('Title, IMDb, TMDB or TheTVDB id or link');
    const candidates = sheet.getByRole('list', { name: 'Candidates' });
    for (const [typed, reading] of [
      ['Sintel 2010', 'Read as: title “Sintel”, year 2010'],
      ['tt1727587', 'Read as: IMDb tt1727587'],
    ]) {
      // The reading is waited for before the candidate. Both queries lead to Sintel (2010), so on
      // the second turn the candidate alone could still be the answer to the first.
      await field.fill(typed);
      await field.press('Enter');
      await sheet.getByText(reading).waitFor({ timeout: 20_000 });
      await candidates.getByText('Sintel (2010)').first().waitFor();
    }
    await field.fill('tt9999999');
    await field.press('Enter');
    await sheet.getByText('Nothing found for "IMDb tt9999999".').waitFor({ timeout: 20_000 });
    // Advice to try an IMDb link makes no sense to someone who has just typed an IMDb id. The
    // count is read once the message is there, since it would be 0 before any answer came.
    expect(await sheet.getByText('Try the IMDb link.', { exact: false }).count()).toBe(0);
    // Leaves the Re-identify view without picking a candidate, so the rename below starts from the
    // title as it was.
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();

    await sheet.getByRole('button', { name: 'Edit name' }).click();
    // The title changes and the year does not, so the new heading keeps (2010).
    await sheet.getByLabel('Title').fill('Sintel the Dragon');
    const apply = sheet.getByTestId('title-sheet-apply');
    await expect.poll(() => apply.isEnabled(), { timeout: 20_000 }).toBe(true);
    await apply.click();
    await sheet.getByRole('heading', { name: 'Sintel the Dragon (2010)' }).waitFor({ timeout: 20_000 });
    await sheet.getByTestId('dos-block').getByText('Done.').waitFor();
    // A new name is not a new film: the ids and the plot stay.
    await sheet.getByText(/baby dragon/).waitFor();
    await sheet.locator('a[href*="tt1727587"]').first().waitFor();
  });

  it('lists a series’ episodes as its folder holds them in Files', async () => {
    const page = await openSignedIn('scraper#library');
    const sheet = await openTitle(page, 'harbour', 'Harbour Lights (2023), Series');
    await sheet.getByRole('heading', { name: 'Harbour Lights (2023)' }).waitFor();
    // The \D keeps "Season 10" and later ones out. The count is then read from the text with
    // optional space after the 1, so "Season 1" directly followed by "8 episodes" still gives 8.
    const season = sheet.getByRole('button', { name: /^Season 1\D/ });
    await season.waitFor({ timeout: 20_000 });
    // The button reads the season's name, then its count of episodes.
    const told = Number(/^Season 1\s*(\d+) episodes?$/.exec((await season.textContent()) ?? '')?.[1]);
    // With a single season, the count on its button can be compared with one folder, Season 01.
    expect(await sheet.getByRole('button', { name: /^Season \d/ }).count()).toBe(1);
    await openInFiles(page, sheet.locator('[data-pc-open$="/TV Shows/Harbour Lights (2023)"]').last());
    await page.locator('#fm-a-list [role="option"][data-key="Season 01"]').dblclick();
    // Polled because the rows of the series folder can still be listed just after the double
    // click.
    await expect.poll(async () => (await rowNames(page)).length, { timeout: 20_000 }).toBe(told);
    // every() is true for an empty list, so this lower bound keeps the name check after it from
    // passing on nothing.
    expect(told).toBeGreaterThan(1);
    expect((await rowNames(page)).every((name) => name.startsWith('Harbour Lights (2023) - S01E'))).toBe(
      true,
    );
  });

  it('recognises each history row as the title its release names, the title the library holds', async () => {
    const page = await openSignedIn('scraper#scrapers-history');
    const rows = await historyRows(page);
    for (const [release, title] of [
      ['Cosmos.Laundromat.2015.720p', 'Cosmos Laundromat (2015)'],
      ['Owl.Night.2015.1080p.BluRay', 'Owl Night (2015)'],
    ]) {
      // The row is found by its raw release name and then has to name the title in the library's
      // form, with spaces and the year in brackets.
      const row = rows.filter({ hasText: release }).first();
      await row.waitFor({ timeout: 20_000 });
      expect(await row.textContent()).toContain(`Recognised as: ${title}`);
    }
    expect(await rows.filter({ hasText: 'Coastline' }).count()).toBe(0);

    // Goes on to the library to show that the title the history names is one it really holds.
    await page.goto(panelUrl('scraper#library'));
    const sheet = await openTitle(page, 'owl night', 'Owl Night (2015), Film');
    await sheet.getByRole('heading', { name: 'Owl Night (2015)' }).waitFor();
  });

  it('says on a title’s sheet that no database knows it, as Re-identify finds none of it there', async () => {
    const page = await openSignedIn('scraper#library');
    // Used in both directions: it must show for a title no database knows and must be missing for
    // Sintel.
    const none = 'No database knows this title.';
    const sheet = await openTitle(page, 'night train', 'Night Train (2024), Film');
    await sheet.getByRole('heading', { name: 'Night Train (2024)' }).waitFor();
    await sheet.getByText(none).waitFor();
    expect(await sheet.getByText('Rating', { exact: true }).count()).toBe(0);
    await sheet.getByRole('button', { name: 'Re-identify', exact: true }).click();
    const field = sheet.getByLabel('Title, IMDb, TMDB or TheTVDB id or link');
    await field.fill('Night Train 2024');
    await field.press('Enter');
    await sheet.getByText(/^Nothing found/).waitFor({ timeout: 20_000 });
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The sheet has to be closed before the next title can be searched on the card. last() takes
    // the close button that comes last in the page.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();

    // A title the databases know shows their facts, and no such line.
    const known = await openTitle(page, 'sintel', 'Sintel (2010), Film');
    await known.getByRole('heading', { name: 'Sintel (2010)' }).waitFor();
    await known.getByText('Rating', { exact: true }).waitFor();
    // Read after the Rating has appeared, so the facts are drawn and a missing line means more
    // than a sheet that is still loading.
    expect(await known.getByText(none).count()).toBe(0);
  });

  it('keeps the film a better copy replaced in the library’s trash, where its history row says it is', async () => {
    const page = await openSignedIn('scraper#scrapers-history');
    const rows = await historyRows(page);
    const owl = rows.filter({ hasText: 'Owl.Night.2015.1080p.BluRay' }).first();
    await owl.waitFor({ timeout: 20_000 });
    await owl.getByText('replaced an older copy').waitFor();
    expect(await owl.textContent()).toMatch(/the old copy is in the library's trash/i);
    // No torrent of that release is on the list, so the row says none keeps seeding.
    expect(await owl.textContent()).not.toContain('keeps seeding');

    await page.goto(panelUrl(`files?a=${encodeURIComponent(`${libraryFolder}/Movies/.trash`)}`));
    await filesListed(page);
    // The replaced film and the new one share the file name Owl Night (2015).mkv. The folder alone
    // tells them apart: the trash must hold exactly that file, and the title's own folder must
    // hold one too.
    expect(await rowNames(page)).toEqual(['Owl Night (2015).mkv']);
    await page.goto(panelUrl(`files?a=${encodeURIComponent(`${libraryFolder}/Movies/Owl Night (2015)`)}`));
    await filesListed(page);
    expect(await rowNames(page)).toContain('Owl Night (2015).mkv');
    await page.goto(panelUrl('torrents'));
    const listed = page.locator('.velm-fv-row[data-hash]');
    // An empty list would also have no Owl Night row, so a first row is waited for before the
    // count of 0 is trusted.
    await listed.first().waitFor({ timeout: 20_000 });
    // The unescaped dot stands for any character, so "Owl.Night", "Owl_Night" and "Owl Night"
    // would all be found.
    expect(await listed.filter({ hasText: /Owl.Night/i }).count()).toBe(0);
  });

  it('keeps in Files the data of the film the RSS log says was removed from the list', async () => {
    const page = await openSignedIn('rss');
    // The one name serves three times: in the log entry, as the folder under complete/movie, and
    // with .mkv as the only file in that folder.
    const release = 'Night.of.the.Living.Dead.1968.1080p.BluRay.x264';
    await page.getByTestId('rss-log').getByRole('button', { name: 'Open history' }).click();
    const entries = page.getByTestId('rss-history').getByTestId('rss-entry');
    await entries.first().waitFor({ timeout: 20_000 });
    expect(await entries.filter({ hasText: release }).first().textContent()).toContain('Removed');

    await page.goto(panelUrl(`files?a=${encodeURIComponent('/share/Download/velmora/complete/movie')}`));
    await filesListed(page);
    expect(await rowNames(page)).toContain(release);
    await page.goto(
      panelUrl(`files?a=${encodeURIComponent(`/share/Download/velmora/complete/movie/${release}`)}`),
    );
    await filesListed(page);
    expect(await rowNames(page)).toEqual([`${release}.mkv`]);
  });

  it('plans nothing for a folder the NAS does not hold, and says so', async () => {
    const page = await openSignedIn('scraper');
    await page.getByRole('heading', { name: 'Organise a folder manually' }).waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Many releases' }).click();
    // The path ends in an emoji, and the message has to repeat it unchanged.
    await page.locator('#import-path').fill('/share/🎬');
    await page.getByRole('button', { name: 'Preview' }).click();
    await page.getByText('/share/🎬 was not found').first().waitFor({ timeout: 20_000 });
    // Counted after the message is shown, when the preview has been answered; before that there
    // would be no rows in any case.
    expect(await page.getByTestId('rescrape-row').count()).toBe(0);
  });
});
