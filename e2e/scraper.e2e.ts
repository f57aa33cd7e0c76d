import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { filesListed, rowNames } from './filesPanel';
import { openPanel, panelUrl, phoneViewport, signIn, signInAnyLanguage } from './harness';

const downloads = '/share/CACHEDEV1_DATA/Download/velmora/downloads';
// A folder of finished releases: two films and a season, beside music, games and software.
const complete = '/share/CACHEDEV1_DATA/Download/complete';

async function openScraper(hash = '') {
  const { page } = await openPanel(`scraper${hash}`, { width: 1300, height: 900 });
  await signIn(page);
  await page.getByRole('heading', { name: 'Organise a folder manually' }).waitFor({ timeout: 20_000 });
  return page;
}

/** Previews Many releases on the folder of finished releases, once its three rows are planned. */
async function previewManyReleases(page: Page) {
  await page.getByRole('tab', { name: 'Many releases' }).click();
  await page.locator('#import-path').fill(complete);
  await page.getByRole('button', { name: 'Preview' }).click();
  const dialog = page.getByTestId('rescrape-dialog');
  await dialog.getByText('3 folders can change').waitFor({ timeout: 20_000 });
  return { dialog, rows: dialog.getByTestId('rescrape-row') };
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

  it('looks again at a folder of several releases, corrects one by hand, tidies them in place, then files two into the library', async () => {
    const page = await openScraper();
    const { dialog, rows } = await previewManyReleases(page);
    expect(await rows.count()).toBe(3);
    for (const i of [0, 1, 2]) {
      await rows.nth(i).getByText('To:').waitFor();
      await rows.nth(i).getByText('Log').click();
      await rows.nth(i).getByText('no label: counts as mixed; name guess: on; Unsorted/: on').waitFor();
    }

    const fallen = rows.nth(2);
    await fallen.getByRole('button', { name: 'Edit name' }).click();
    const form = fallen.getByTestId('movie-name-form');
    await form.getByLabel('Title').fill('Fallen Deluxe');
    await form.getByRole('button', { name: 'Preview' }).click();
    await form.waitFor({ state: 'detached' });
    await fallen.getByRole('checkbox', { name: 'Pick Fallen Deluxe (2024)', checked: true }).waitFor();
    await fallen.getByText('Named by hand').waitFor();

    await dialog.getByRole('radio', { name: 'Tidy up in place' }).check();
    await rows
      .nth(0)
      .getByText(`${complete.split('/').pop()}`, { exact: true })
      .first()
      .waitFor();
    await dialog.getByText('3 folders can change').waitFor();
    await dialog.getByRole('button', { name: 'Apply to 3' }).click();
    await dialog.getByText('Tidied in place: 3').waitFor({ timeout: 20_000 });
    expect(await dialog.getByRole('button', { name: /^Apply/ }).count()).toBe(0);
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();

    // The history names each title it tidied, the hand-edited one as typed.
    const history = page.locator('#scrapers-history').getByTestId('history-row');
    await history.first().getByText('in place').waitFor();
    await page.locator('#scrapers-history').getByText('Fallen Deluxe (2024)').first().waitFor();

    // Once more, into the library this time: the history and the Library card hold the titles.
    await page.getByRole('button', { name: 'Preview' }).click();
    await dialog.getByText('3 folders can change').waitFor({ timeout: 20_000 });
    // Releases outside the package's downloads are tidied where they lie unless told otherwise.
    expect(await dialog.getByRole('radio', { name: 'Tidy up in place' }).isChecked()).toBe(true);
    await dialog.getByRole('radio', { name: 'Into the Media library' }).check();
    // The rows are planned again for the library before one is left out.
    for (const i of [0, 1, 2])
      await rows
        .nth(i)
        .getByText("Goes into the library, outside this folder: the library's rules")
        .waitFor();
    // The tidy renamed the folders, so the hand-named one is filed as its new name says.
    await rows.filter({ hasNotText: 'Fallen Deluxe' }).first().getByRole('checkbox').uncheck();
    await dialog.getByRole('button', { name: 'Apply to 2' }).click();
    await dialog.getByText('Filed into the library: 2').waitFor({ timeout: 20_000 });
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();
    await dialog.waitFor({ state: 'detached' });
    await page
      .locator('#scrapers-history')
      .getByText('Fallen Deluxe (2024)', { exact: true })
      .first()
      .waitFor();
    const card = page.getByTestId('library-card');
    await card.getByRole('searchbox', { name: 'Search titles' }).fill('fallen');
    await card
      .getByRole('button', { name: /^Fallen( Deluxe)? \(2024\), Film$/ })
      .first()
      .waitFor();
    // Away from the Library card's tiles, whose hover buttons are not this page's to judge.
    await page.mouse.move(0, 0);

    // Files lists the folders under the names the tidy gave them (reached as the panel's links go,
    // so the demo NAS keeps what was done).
    await page.evaluate(
      (to) => {
        window.history.pushState(null, '', `${location.pathname.replace(/\/[^/]*$/, '')}${to}`);
        dispatchEvent(new PopStateEvent('popstate'));
      },
      `/files?a=${encodeURIComponent(complete)}`,
    );
    await filesListed(page);
    const listed = await rowNames(page);
    expect(listed).toContain('Fallen Deluxe (2024)');
    expect(listed).not.toContain('Fallen.2024.1080p.BluRay.x264');
  });

  it('plans Many releases as the releases Files lists in the folder, each from its own files', async () => {
    const { page } = await openPanel(`files?a=${encodeURIComponent('/share/Download/complete')}`, {
      width: 1300,
      height: 900,
    });
    await signIn(page);
    await filesListed(page);
    const listed = await rowNames(page);
    await page
      .locator('#fm-a-list [role="option"][data-key="Night.Train.2024.1080p.BluRay.x264"]')
      .dblclick();
    await expect
      .poll(() => rowNames(page), { timeout: 20_000 })
      .toContain('night.train.2024.1080p.bluray.mkv');

    await page.goto(panelUrl('scraper'));
    await page.getByRole('heading', { name: 'Organise a folder manually' }).waitFor({ timeout: 20_000 });
    const { rows } = await previewManyReleases(page);
    const releases = [
      ['Night.Train.2024.1080p.BluRay.x264', 'Night Train (2024)'],
      ['Harbour.Lights.S01.1080p.WEB-DL', 'Harbour Lights'],
      ['Fallen.2024.1080p.BluRay.x264', 'Fallen (2024)'],
    ];
    // A row for each release Files lists there, and none for the music, games and software beside them.
    expect(await rows.count()).toBe(releases.length);
    for (const [i, [release, title]] of releases.entries()) {
      expect(listed).toContain(release);
      const row = rows.nth(i);
      await row.getByRole('checkbox', { name: `Pick ${title}` }).waitFor({ timeout: 20_000 });
      expect(await row.textContent()).toContain(release);
    }
    // The film's own file is what the log files, its sample left where it lies.
    await rows.nth(0).getByText('Log').click();
    await rows.nth(0).getByText('night.train.2024.1080p.bluray.mkv').first().waitFor();
  });

  it('searches the history window and shows twenty more rows at a time', async () => {
    const page = await openScraper('#scrapers-history');
    await page.getByRole('button', { name: 'Open history' }).click();
    const window = page.getByTestId('history-window');
    const rows = window.getByTestId('history-row');
    await expect.poll(() => rows.count()).toBe(20);
    const total = Number((await window.getByText(/^Rows: \d+$/).textContent())?.replace(/\D/g, ''));
    expect(total).toBeGreaterThan(40);
    let shown = 20;
    while (shown < total) {
      const left = total - shown;
      await window
        .getByRole('button', { name: `Show more: ${Math.min(20, left)} (remaining: ${left})` })
        .click();
      shown = Math.min(total, shown + 20);
      await expect.poll(() => rows.count()).toBe(shown);
    }
    expect(await window.getByRole('button', { name: /^Show more/ }).count()).toBe(0);

    await window.getByRole('searchbox', { name: 'Search history' }).fill('cosmos laundromat');
    await expect.poll(() => rows.count()).toBeLessThan(5);
    await window.getByText(/^Rows: \d+ of \d+$/).waitFor();
    for (const name of await rows
      .locator('span.font-medium[title]')
      .evaluateAll((all) => all.map((el) => el.getAttribute('title') ?? '')))
      expect(name.toLowerCase()).toContain('cosmos');
  });

  it('checks a games folder, picks a range of rows with Shift and applies them', async () => {
    const page = await openScraper();
    await page.getByRole('tab', { name: 'Games' }).click();
    await page.getByRole('button', { name: 'Check a folder' }).click();
    const picker = page.getByTestId('dir-picker');
    await picker.getByTestId('dirpicker-use').click();
    await picker.waitFor({ state: 'detached' });
    const sheet = page.getByRole('dialog', { name: 'Game folders' });
    const row = (folder: string) => sheet.locator(`[data-folder$="${folder}"]`);
    await row('Stellar.Drift.v2.1').waitFor({ timeout: 20_000 });
    await row('cyberpunk_2077_2.31a_(64bit)_(85116)').getByRole('checkbox').click();
    await row('Stellar.Drift.v2.1')
      .getByRole('checkbox')
      .click({ modifiers: ['Shift'] });
    const picked = await sheet
      .locator('[data-folder] input')
      .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked));
    expect(picked).toEqual([true, true, false, true]);
    await sheet.getByRole('button', { name: 'Apply to 3' }).click();
    await row('Stellar.Drift.v2.1').getByText('Renamed').waitFor({ timeout: 20_000 });
  });

  it('opens the Re-identify window for Vive Videv from a game row of the history in its Edit name form', async () => {
    const page = await openScraper('#scrapers-history');
    await page.getByRole('button', { name: 'Open history' }).click();
    const window = page.getByTestId('history-window');
    await window.getByRole('searchbox', { name: 'Search history' }).fill('lantern keeper');
    const row = window.getByTestId('history-row').filter({ hasText: 'Vive Videv' }).first();
    await row.getByRole('button', { name: 'Edit name' }).click();
    const dialog = page.getByTestId('rescrape-dialog');
    await dialog.getByRole('heading', { name: 'Re-identify (Vive Videv)' }).waitFor();
    const form = dialog.getByTestId('game-name-form');
    await form.waitFor({ timeout: 20_000 });
    await form.getByLabel('Title').fill('Lantern Keeper');
    await form.getByLabel('Year').fill('2025');
    await form.getByRole('button', { name: 'Preview' }).click();
    await form.waitFor({ state: 'detached' });
    await dialog.getByText('Lantern Keeper (2025) · by hand').waitFor();
    await dialog.getByRole('button', { name: 'Apply to 1' }).click();
    await dialog.getByTestId('rescrape-lines').getByText('Renamed: 1').waitFor({ timeout: 20_000 });
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();
    await dialog.waitFor({ state: 'detached' });
  });

  it("settles a history row's two copies: previews each answer, applies one, and the row stops asking", async () => {
    const page = await openScraper('#scrapers-history');
    const history = page.locator('#scrapers-history');
    let ask = history.getByTestId('versions-ask');
    if (!(await ask.count())) {
      await page.getByRole('button', { name: 'Open history' }).click();
      ask = page.getByTestId('versions-ask');
    }
    await ask.first().getByRole('button', { name: 'Keep both' }).click();
    const question = page.getByRole('dialog', { name: 'Keep both' });
    await question.getByRole('textbox').first().fill('Directors Cut');
    await expect
      .poll(() => question.getByRole('button', { name: 'Apply' }).isDisabled(), { timeout: 20_000 })
      .toBe(false);
    // The typed edition is not thrown away unasked.
    await question.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Discard', exact: true }).click();
    await question.waitFor({ state: 'detached' });
    await ask.first().getByRole('button', { name: 'Replace in library' }).click();
    await page
      .getByRole('dialog', { name: 'Replace in library' })
      .getByText("to the library's Trash")
      .first()
      .waitFor({ timeout: 20_000 });
    const replace = page.getByRole('dialog', { name: 'Replace in library' });
    await expect
      .poll(() => replace.getByRole('button', { name: 'Apply' }).isDisabled(), { timeout: 20_000 })
      .toBe(false);
    await replace.getByRole('button', { name: 'Apply' }).click();
    await replace.getByText('Done.').waitFor({ timeout: 30_000 });
    await replace.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect.poll(() => page.getByTestId('versions-ask').count(), { timeout: 20_000 }).toBe(0);
  });
});

describe('the Scraper history in German', () => {
  it("says a skipped download's reason in German, with the release name the server filled in", async () => {
    const { page } = await openPanel('scraper?lang=de#scrapers-history', { width: 1300, height: 900 });
    await signInAnyLanguage(page);
    await page.getByRole('button', { name: 'Verlauf öffnen' }).click();
    const window = page.getByTestId('history-window');
    await window.getByRole('searchbox', { name: 'Verlauf durchsuchen' }).fill('Gran.Dillama.1080p');
    const row = window.getByTestId('history-row').filter({ hasText: 'Caminandes.S01E02.Gran.Dillama.1080p' });
    await row
      .getByText('Duplikat: Caminandes.S01E02.Gran.Dillama.720p wurde behalten')
      .waitFor({ timeout: 20_000 });
    expect(await row.getByText('Duplicate: kept').count()).toBe(0);
  });

  it('says why a Re-run waits for Undo in German when the run is pressed again while its result is in place', async () => {
    const { page } = await openPanel('scraper?lang=de#scrapers-history', { width: 1300, height: 900 });
    await signInAnyLanguage(page);
    const row = page
      .locator('#scrapers-history')
      .getByTestId('history-row')
      .filter({
        has: page.getByRole('button', { name: 'Rückgängig: entfernen, was diese Zeile erstellt hat' }),
      })
      .first();
    // The button says it waits (aria-disabled), so a keyboard user reaches it and presses it.
    const rerun = row.getByRole('button', { name: 'Erneut ausführen: diesen Download neu einordnen' });
    await rerun.focus();
    await page.keyboard.press('Enter');
    await row
      .getByText(
        'Das Ergebnis dieses Laufs ist noch vorhanden. Machen Sie es zuerst rückgängig und führen Sie den Lauf dann erneut aus.',
      )
      .waitFor({ timeout: 20_000 });
    expect(await row.getByText('The result of this run is still in place.', { exact: false }).count()).toBe(
      0,
    );
  });
});

describe('the Scraper page on a 390 px phone', () => {
  async function openOnPhone(hash: string) {
    const { page } = await openPanel(`scraper${hash}`, phoneViewport, { hasTouch: true, isMobile: true });
    await signIn(page);
    return page;
  }

  it('gives each history row’s download name the width of its row, not a sliver beside its buttons', async () => {
    const page = await openOnPhone('#scrapers-history');
    const rows = page.locator('#scrapers-history').getByTestId('history-row');
    await rows.first().waitFor({ timeout: 20_000 });
    const widths = await rows.evaluateAll((all) =>
      all.map((row) => {
        const name = row.querySelector('.font-medium[title]') as HTMLElement;
        return {
          name: name.title,
          share: name.getBoundingClientRect().width / row.getBoundingClientRect().width,
        };
      }),
    );
    // A name shorter than its row is narrower anyway, and a category badge may stand beside it:
    // only the long ones tell, and a half of the row is room enough for them.
    const squeezed = widths.filter((row) => row.name.length > 20 && row.share < 0.5);
    expect(squeezed, JSON.stringify(widths)).toEqual([]);
  });

  it('breaks Re-identify’s “Read as” line of a long unbroken query inside the sheet', async () => {
    const page = await openOnPhone('#library');
    const card = page.getByTestId('library-card');
    await card.getByTestId('library-tile').first().waitFor({ timeout: 20_000 });
    await card.getByTestId('library-tile').first().locator('button[aria-label]').first().click();
    const sheet = page.getByTestId('title-sheet');
    await sheet.getByRole('button', { name: 'Re-identify', exact: true }).click();
    const query = 'Averyveryverylongtitlewithoutanybreakwhateverthatrunsonandonandonfarpasttheedge';
    await sheet.getByLabel('Title, IMDb, TMDB or TheTVDB id or link').fill(query);
    await sheet.getByRole('button', { name: 'Search' }).click();
    const line = sheet.getByText(`Read as: title “${query}”`, { exact: true });
    await line.waitFor();
    const sides = await line.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { overflow: element.scrollWidth - element.clientWidth, right: box.right, page: innerWidth };
    });
    expect(sides.overflow).toBeLessThanOrEqual(0);
    expect(sides.right).toBeLessThanOrEqual(sides.page);
  });
});
