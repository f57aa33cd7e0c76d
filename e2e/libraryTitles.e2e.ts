/*
 * Works through the demo library by hand: finding titles, giving them another identity or name,
 * filling their picture slots and undoing the changes. Each test starts from openLibrary, which
 * returns the signed-in page and the Library card once a tile is drawn, and then opens a title's
 * sheet from that card. A change runs in a fixed order: fill the field, wait for the plan and for
 * Apply to be enabled, press it, and wait for the heading the title has afterwards. The last group
 * instead presses a task button and sets the focus from inside the page, to be quicker than its
 * next frame.
 */
import { describe, expect, it } from 'vitest';
import { rowNames } from './filesPanel';
import { openPanel, signIn } from './harness';

/** A one-pixel PNG: what a poster upload sends. */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openLibrary() {
  const { page } = await openPanel('scraper#library', { width: 1300, height: 900 });
  await signIn(page);
  const card = page.getByTestId('library-card');
  // The tiles come after sign-in. Waiting for one lets the callers search, filter and count on a
  // loaded list.
  await card.getByTestId('library-tile').first().waitFor({ timeout: 20_000 });
  return { page, card };
}

describe('the Library card and the title sheet', () => {
  // Many of the steps may each wait up to 20 s, so the test gets a limit of its own, 120 s.
  it('searches, pages a worklist, re-identifies a title, follows it and undoes it', async () => {
    const { page, card } = await openLibrary();
    const tiles = card.getByTestId('library-tile');
    const search = card.getByRole('searchbox', { name: 'Search titles' });

    await search.fill('spring');
    await card.getByRole('button', { name: 'Spring (2019), Film' }).waitFor();
    // Polled because the Spring tile can already be visible while the tiles that do not match are
    // still there.
    await expect.poll(() => tiles.count()).toBe(1);
    await search.fill('');

    await card.getByRole('button', { name: 'Filter' }).click();
    // Before it is pressed the filter shows its count, as in "No cover · 61". Once it is on, a
    // button reading just "No cover" is there, and that is what the next wait looks for.
    await card.getByRole('button', { name: /^No cover · \d+$/ }).click();
    await card.getByRole('button', { name: /^No cover$/ }).waitFor();
    const count = card.getByTestId('library-count');
    await expect.poll(() => count.textContent()).toMatch(/^48 of \d+$/);
    // From "48 of 61" the part after " of " gives 61. More than 48 are needed, or there would be
    // no second page to show.
    const total = Number((await count.textContent())?.split(' of ')[1]);
    expect(total).toBeGreaterThan(48);
    const firstNames = await tiles.locator('button[aria-label]').first().getAttribute('aria-label');
    // A page holds 48 titles, so after one press the card shows 96 or all there are: with a total
    // of 61 it is 61, with 130 it is 96.
    await card.getByRole('button', { name: 'Show more' }).click();
    // More titles are shown: the first ones stay where they were and none comes twice.
    await expect.poll(() => tiles.count()).toBe(Math.min(96, total));
    expect(await tiles.locator('button[aria-label]').first().getAttribute('aria-label')).toBe(firstNames);
    // Each tile is named by its first button. The set drops repeats, so it is as large as the list
    // just when no title was drawn twice. Two tiles without a label would also count as a repeat.
    const names = await tiles.evaluateAll((all) =>
      all.map((tile) => tile.querySelector('button')?.getAttribute('aria-label')),
    );
    expect(new Set(names).size).toBe(names.length);
    // With 96 titles or fewer nothing is left to page through, so the "of" form is asked for in
    // the larger case alone.
    if (total > 96) expect(await count.textContent()).toBe(`96 of ${total}`);

    await card.getByRole('button', { name: 'No cover', exact: true }).click();
    await search.fill('elephants');
    await card.getByRole('button', { name: 'Elephants Dream (2006), Film' }).click();
    const sheet = page.getByTestId('title-sheet');
    await sheet.getByRole('heading', { name: 'Elephants Dream (2006)' }).waitFor();
    await sheet.getByRole('button', { name: 'Re-identify', exact: true }).click();

    const field = sheet.getByLabel('Title, IMDb, TMDB or TheTVDB id or link');
    // The field starts with the title's present name and year, and until a candidate is picked the
    // sheet asks for one.
    expect(await field.inputValue()).toBe('Elephants Dream (2006)');
    await sheet.getByText('Pick a title first.').waitFor();
    const candidates = sheet.getByRole('list', { name: 'Candidates' });
    // The field's own examples, and the other ways of naming a title, are read for what they are.
    for (const [typed, reading, found] of [
      ['themoviedb.org/movie/10331', 'TMDB film 10331', ['Night of the Living Dead (1968)']],
      ['tvdb 81189', 'TheTVDB 81189', ['Breaking Bad (2008)']],
      ['https://thetvdb.com/series/breaking-bad', 'TheTVDB breaking-bad', ['Breaking Bad (2008)']],
      ['1917', 'title “1917”', ['1917 (2019)']],
    ] as const) {
      // Each input names a title in another way: a link without its scheme, an id after the name
      // of its database, a link with a slug, and a bare number. "1917" could pass for a year but
      // has to be read as a title. The candidates are compared as a whole list, so each query must
      // leave exactly one.
      await field.fill(typed);
      await sheet.getByRole('button', { name: 'Search' }).click();
      await sheet.getByText(`Read as: ${reading}`, { exact: true }).waitFor();
      await expect
        .poll(() => candidates.getByRole('button').evaluateAll((all) => all.map((b) => b.textContent ?? '')))
        .toEqual(found.map((title) => expect.stringContaining(title)));
    }
    // Here the number at the end follows a title, so it is read as the year and not as a part of
    // the name.
    await field.fill('Night of the Living Dead 1968');
    await sheet.getByRole('button', { name: 'Search' }).click();
    await sheet.getByText('Read as: title “Night of the Living Dead”, year 1968').waitFor();
    // A pattern is used because the button may say more than the title. The brackets around the
    // year are escaped, as they would otherwise form a group.
    await candidates.getByRole('button', { name: /Night of the Living Dead \(1968\)/ }).click();
    const plan = sheet.getByTestId('dos-block');
    await plan.getByText('To:').waitFor();
    await plan.getByText('1 renamed').waitFor();
    // The folder holds no pictures yet: nothing of it goes to the Trash.
    await plan.getByText('poster, fanart (new)', { exact: true }).waitFor();
    const apply = sheet.getByTestId('title-sheet-apply');
    await expect.poll(() => apply.isEnabled()).toBe(true);
    await apply.click();

    // The sheet follows the title to its new place, with no way back to the old one.
    await sheet
      .getByRole('heading', { name: 'Night of the Living Dead (1968)' })
      .waitFor({ timeout: 20_000 });
    await sheet.getByTestId('dos-block').getByText('Done.').waitFor();
    expect(await sheet.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    // The sheet shows what the new identity brought: its plot, its ids, its artwork, one time.
    await sheet.getByText('Seven people barricade a farmhouse against the walking dead.').waitFor();
    await sheet.locator('a[href*="tt0063350"]').first().waitFor();
    // The plot shown before must be gone; finding the new one alone would not prove that it was
    // replaced.
    expect(await sheet.getByText('A quiet film about a coast and the people on it.').count()).toBe(0);
    // An img element can be in the page although its picture never loaded. Its naturalWidth stays
    // 0 until the picture is there, so a width above 0 proves that the poster really arrived.
    await expect
      .poll(() =>
        sheet
          .getByRole('img', { name: 'Poster' })
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await sheet.getByTestId('art-slot-fanart').getByRole('img').waitFor();
    await sheet.getByText(/^by hand, .*sec/).waitFor();
    // The change must be listed once, so a second line that begins with "by hand, " fails here.
    expect(await sheet.getByText(/^by hand, /).count()).toBe(1);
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
    // 1869 is one year below the lowest the field takes. The upper end is matched as any four
    // digits, because the test does not fix it.
    await year.fill('1869');
    await sheet.getByText(/^Type a year from 1870 to \d{4}\.$/).waitFor();
    expect(await year.getAttribute('aria-invalid')).toBe('true');
    expect(await apply.isDisabled()).toBe(true);

    // Title and year are set to what they already are, so the Extended edition is the one change
    // in the plan.
    await sheet.getByLabel('Title').fill('Spring');
    await year.fill('2019');
    await sheet.getByRole('group', { name: 'Edition' }).getByRole('button', { name: 'Extended' }).click();
    await sheet.getByTestId('edit-folder-name').getByText('Spring (2019) {edition-Extended}').waitFor();
    // For a valid year the attribute is gone altogether, not set to "false".
    expect(await year.getAttribute('aria-invalid')).toBeNull();
    // The folder holds one file named after it, its film: the one the rename renames.
    await sheet.getByTestId('dos-block').getByText('1 renamed').waitFor();
    await expect.poll(() => apply.isEnabled()).toBe(true);

    // Drops the planned rename, so the pictures below go to the title as it stands.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    const poster = sheet.getByTestId('art-slot-poster');
    await poster.getByText('None').waitFor();
    // Each slot's button says which picture it uploads.
    const chooser = page.waitForEvent('filechooser');
    // The file chooser is listened for before this press: it may open during the click, and a
    // listener added afterwards would miss it.
    await poster.getByRole('button', { name: 'Upload Poster', exact: true }).click();
    await (await chooser).setFiles({ name: 'spring.png', mimeType: 'image/png', buffer: onePixelPng });
    await poster.getByText('Saved.').waitFor();
    await poster.getByRole('img', { name: 'Poster' }).waitFor();
    // The uploaded picture is one pixel wide, so its naturalWidth goes from 0 to 1 once it has
    // loaded.
    await expect
      .poll(() =>
        poster.getByRole('img', { name: 'Poster' }).evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);

    // The NAS judges a picture by what it holds, not by its name, and the slot shows its refusal.
    const notPicture = Buffer.from('Not a picture, only its name says so.\n');
    const fanart = sheet.getByTestId('art-slot-fanart');
    // The test does not assume whether the title has a fanart already. It notes the number of
    // pictures and demands the same number after the refusal.
    const fanartBefore = await fanart.locator('img').count();
    // Puts the file straight into the slot's input, without the button and the chooser the poster
    // went through.
    await fanart
      .locator('input[type="file"]')
      .setInputFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: notPicture });
    await fanart.getByText('Use a JPEG or PNG file.').waitFor();
    expect(await fanart.locator('img').count()).toBe(fanartBefore);
    const logo = sheet.getByTestId('art-slot-logo');
    // Name and type both say PNG while the content is plain text, so the refusal has to come from
    // the content. A logo has a message of its own because it takes PNG alone.
    await logo
      .locator('input[type="file"]')
      .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: notPicture });
    await logo.getByText('A logo must be a PNG file.').waitFor();
    expect(await logo.getByText('None').count()).toBe(1);
  }, 120_000);
});

describe('renaming a title by hand', () => {
  it('refuses a name no folder can hold, renames the tile and the folder, and Undo puts them back', async () => {
    const { page, card } = await openLibrary();
    const search = card.getByRole('searchbox', { name: 'Search titles' });
    await search.fill('night train');
    await card.getByRole('button', { name: 'Night Train (2024), Film' }).click();
    const sheet = page.getByTestId('title-sheet');
    await sheet.getByRole('button', { name: 'Edit name' }).click();
    const title = sheet.getByLabel('Title');
    const apply = sheet.getByTestId('title-sheet-apply');

    // Names that would climb out of the library, hold a folder's separator or outgrow any folder.
    for (const [typed, refusal] of [
      ['../../etc/passwd', 'A name cannot contain / or a NUL character.'],
      ['a\\c:d*e?f"g<h>i|j', 'A name cannot contain these characters: \\ : * ? " < > |'],
      ['x'.repeat(5000), 'A name can be 255 bytes at most.'],
    ]) {
      // The backslash in the second name is escaped in the source, so what is typed begins with
      // a\c. The third name is 5000 bytes long against a limit of 255.
      await title.fill(typed);
      await sheet.getByText(refusal, { exact: true }).waitFor();
      expect(await title.getAttribute('aria-invalid')).toBe('true');
      expect(await apply.isDisabled()).toBe(true);
      // A refused name must not start a plan either, so the planning text is missing as well.
      expect(await sheet.getByText('Planning…').count()).toBe(0);
    }

    await title.fill('Night Train Express');
    await sheet.getByTestId('dos-block').getByText('1 renamed').waitFor();
    await expect.poll(() => apply.isEnabled()).toBe(true);
    await apply.click();
    await sheet.getByRole('heading', { name: 'Night Train Express (2024)' }).waitFor({ timeout: 20_000 });
    await sheet.getByTestId('dos-block').getByText('Done.').waitFor();
    await sheet
      .getByTestId('title-undo-note')
      .getByText(/^Last rename:/)
      .waitFor();
    await card.getByRole('button', { name: 'Night Train Express (2024), Film' }).waitFor();
    // Read after the tile with the new name has appeared, so the card has been redrawn and the old
    // name must be gone.
    expect(await card.getByRole('button', { name: 'Night Train (2024), Film' }).count()).toBe(0);

    // The folder in the file tree took the new name too.
    await page.evaluate(() => {
      history.pushState(
        null,
        '',
        `${location.pathname.replace(/scraper$/, '')}files?a=${encodeURIComponent('/share/Download/velmora/medialibrary/Movies')}`,
      );
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // Looks up whichever folder is listed at the time, so the same locator serves for Movies and
    // again after the way back from the title's folder.
    const rows = page.locator('#fm-a-list [role="option"]');
    await rows.filter({ hasText: 'Night Train Express (2024)' }).first().waitFor({ timeout: 20_000 });
    expect(await rows.filter({ hasText: /^Night Train \(2024\)/ }).count()).toBe(0);
    // It holds the one file the plan renamed, and the others it holds as they were.
    await rows.filter({ hasText: 'Night Train Express (2024)' }).first().dblclick();
    // Both lists are sorted because the order in Files does not matter here. The default sort puts
    // capitals first, so each becomes Night Train Express (2024).mkv, movie.nfo, poster.jpg.
    await expect
      .poll(async () => (await rowNames(page)).sort(), { timeout: 20_000 })
      .toEqual(['movie.nfo', 'Night Train Express (2024).mkv', 'poster.jpg'].sort());
    // The first step back leaves the title's folder for Movies. The second, below, leaves Movies
    // for the library, which works because pushState added an entry to the history.
    await page.goBack();
    await rows.filter({ hasText: 'Night Train Express (2024)' }).first().waitFor({ timeout: 20_000 });

    await page.goBack();
    await page.getByTestId('library-card').getByTestId('library-tile').first().waitFor({ timeout: 20_000 });
    const back = page.getByTestId('library-card');
    await back.getByRole('searchbox', { name: 'Search titles' }).fill('night train');
    await back.getByRole('button', { name: 'Night Train Express (2024), Film' }).click();
    // The sheet locator from the start of the test finds the sheet opened anew, and the rename can
    // still be undone after the way through Files.
    await sheet.getByRole('button', { name: 'Undo rename' }).click();
    await sheet.getByRole('heading', { name: 'Night Train (2024)' }).waitFor({ timeout: 20_000 });
    await back.getByRole('button', { name: 'Night Train (2024), Film' }).waitFor();
  }, 120_000);
});

describe('a task view of the title sheet', () => {
  // The press that opens the view, then, before the page has drawn it, the user already in a
  // field with the caret at its end; what is looked at once the page has run everything the
  // view left for after its first frame.
  const reachedEarly = (sheet: import('playwright-core').Locator, task: string, field: string) =>
    sheet.evaluate(
      async (root, [task, field]) => {
        // All of this runs in one evaluate call. Separate calls from the test would each take a
        // round trip, in which the page could draw the frame this has to get ahead of.
        const button = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === task);
        if (!button) throw new Error(`no ${task} button`);
        button.click();
        // Finds the field through its label: the label's text, then the id it points to. The id is
        // escaped because it may hold characters, such as a colon, that mean something else in a
        // selector.
        const labelled = () => {
          const label = [...root.querySelectorAll('label')].find((l) => l.textContent?.trim() === field);
          return label ? root.querySelector<HTMLInputElement>(`#${CSS.escape(label.htmlFor)}`) : null;
        };
        let input = labelled();
        // Awaiting a resolved promise lets queued microtasks run but no frame and no timer, so the
        // view can be rendered without being drawn. After 50 such turns the search gives up and
        // throws.
        for (let turn = 0; !input && turn < 50; turn++) {
          await Promise.resolve();
          input = labelled();
        }
        if (!input) throw new Error(`no ${field} field`);
        input.focus();
        // Start and end are both set to the length, which puts the caret after the last character
        // with nothing selected: for "2019" both are 4.
        input.setSelectionRange(input.value.length, input.value.length);
        // The panel's after-frame work is queued before this frame's look: it has run by the
        // timer that follows it.
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
        // One more frame, for work that the timer or the first frame may have put off until the
        // next one.
        await new Promise((done) => requestAnimationFrame(done));
        // The focus and the caret are reported separately, so a failure shows which was lost. Text
        // that was selected afterwards would leave here true and make caret false.
        const active = document.activeElement as HTMLInputElement | null;
        return {
          here: active === input,
          caret:
            active === input &&
            input.selectionStart === input.value.length &&
            input.selectionEnd === input.value.length,
        };
      },
      [task, field] as const,
    );

  // In Edit name the user is in Year, not Title, so a late focus on Title would show. In
  // Re-identify, a late selection of the field's text would show in the caret.
  it.each([
    ['Edit name', 'Year'],
    ['Re-identify', 'Title, IMDb, TMDB or TheTVDB id or link'],
  ])(
    'leaves the focus and the caret where the user put them in %s, even before the view settled',
    async (task, field) => {
      const { page, card } = await openLibrary();
      await card.getByRole('searchbox', { name: 'Search titles' }).fill('spring');
      await card.getByRole('button', { name: 'Spring (2019), Film' }).click();
      const sheet = page.getByTestId('title-sheet');
      // The code run in the page looks for the button once and throws without it, so the button is
      // waited for here.
      await sheet.getByRole('button', { name: task, exact: true }).waitFor();
      expect(await reachedEarly(sheet, task, field)).toEqual({ here: true, caret: true });
    },
  );
});
