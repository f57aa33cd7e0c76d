// The demo NAS is one world: the folders the Media library, a torrent, the Trash and Sendrift
// name open in Files and hold what those pages say, a volume's free space reads the same on
// both pages, and the episode that Files lists opens in the studio as a project whose
// recordings can be matched to the film.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { filesListed, rowNames } from './filesPanel';
import { openPanel, signIn } from './harness';
import { filmFolder, filmProject, openFilesAt, openStudioFromFiles, waitForStudio } from './studioPanel';

const wide = { width: 1400, height: 900 };

/** The panel at a page, signed in. */
async function openSignedIn(path: string): Promise<Page> {
  const { page } = await openPanel(path, wide);
  await signIn(page);
  return page;
}

/** The free space that the Files pane's status line reports, as written there. */
async function filesFree(page: Page): Promise<string> {
  const footer = page.locator('footer.velm-fm-foot[data-pane="a"]');
  await footer
    .getByText(/free: /)
    .first()
    .waitFor();
  return /free: (\S+ \S+)/.exec((await footer.textContent()) ?? '')?.[1] ?? '';
}

describe('the demo world', () => {
  it('opens the library’s download folder in Files, listing it with the free space the library reports', async () => {
    const page = await openSignedIn('medialib');
    const tray = page.getByTestId('directory-flow').getByTestId('tray-download');
    await tray.getByText('Download folder').waitFor({ timeout: 20_000 });
    const free = /^(.+) free$/.exec(
      (
        (await tray
          .getByText(/ free$/)
          .first()
          .textContent()) ?? ''
      ).trim(),
    )?.[1];
    expect(free).toBeTruthy();
    await tray.locator('[data-pc-open$="/downloads"]').last().click();
    await filesListed(page);
    expect(page.url()).toContain(encodeURIComponent('/velmora/downloads'));
    const names = await rowNames(page);
    expect(names).toEqual(expect.arrayContaining(['kids', 'movie', 'tv', 'music', 'software']));
    expect(await filesFree(page)).toBe(free);

    // The torrents of a label folder are folders in it, as the torrent list names them.
    await page.locator('#fm-a-list [role="option"][data-key="software"]').dblclick();
    await expect.poll(() => rowNames(page), { timeout: 20_000 }).toContain('Fedora-Workstation-Live-45');
  });

  it('opens the library root the guides’ figure names by its share link, holding what the root holds', async () => {
    const files = (folder: string) => `files?a=${encodeURIComponent(folder)}`;
    const page = await openSignedIn(files('/share/Velmshare/medialibrary'));
    await filesListed(page);
    const throughLink = await rowNames(page);
    expect(throughLink).toEqual(expect.arrayContaining(['Movies']));
    const direct = await openSignedIn(files('/share/Download/velmora/medialibrary'));
    await filesListed(direct);
    await expect(rowNames(direct)).resolves.toEqual(throughLink);
  });

  it('opens a title’s folder and its list folder in Files, as many folders as the library counts', async () => {
    const page = await openSignedIn('scraper#library');
    const card = page.getByTestId('library-card');
    await card.getByTestId('library-tile').first().waitFor({ timeout: 20_000 });
    await card.getByRole('button', { name: 'Filter' }).click();
    const chip = card.getByRole('button', { name: /^Movies · \d+$/ });
    const counted = Number(/(\d+)$/.exec((await chip.textContent()) ?? '')?.[1]);
    expect(counted).toBeGreaterThan(2);

    const openSheet = async () => {
      await card.getByRole('searchbox', { name: 'Search titles' }).fill('sintel');
      await card.getByRole('button', { name: 'Sintel (2010), Film' }).click();
      const sheet = page.getByTestId('title-sheet');
      await sheet.getByRole('heading', { name: 'Sintel (2010)' }).waitFor();
      return sheet;
    };
    await (await openSheet()).locator('[data-pc-open$="/Movies/Sintel (2010)"]').last().click();
    await filesListed(page);
    expect(await rowNames(page)).toContain('Sintel (2010).mkv');

    await page.goBack();
    await card.getByTestId('library-tile').first().waitFor({ timeout: 20_000 });
    await (await openSheet()).locator('[data-pc-open$="/medialibrary/Movies"]').last().click();
    await filesListed(page);
    // The library's trash, a hidden folder beside the titles, holds no title.
    const titleFolders = async () => (await rowNames(page)).filter((name) => !name.startsWith('.'));
    await expect.poll(async () => (await titleFolders()).length).toBe(counted);
    expect(await rowNames(page)).toContain('Sintel (2010)');
  });

  it('opens a torrent’s download location in Files, holding the files its Files tab lists', async () => {
    const film = 'Cosmos_Laundromat';
    const page = await openSignedIn('torrents');
    await page.locator('.velm-fv-row[data-hash]', { hasText: film }).first().click();
    const details = page.getByTestId('full-details');
    await details.getByRole('tab', { name: /Files/ }).click();
    const lines = details.locator('[data-testid="files-grid"] li span[title]');
    await lines.first().waitFor();
    const titles = await lines.evaluateAll((spans) => spans.map((span) => span.getAttribute('title') ?? ''));
    // A file's name carries its path as its title; the list's top folder is the data folder, so
    // what lies in that is what Files lists there.
    const paths = titles.filter((title) => title.startsWith(`${film}/`));
    const inside = [...new Set(paths.map((path) => path.slice(film.length + 1).split('/')[0]))];
    expect(inside.length).toBeGreaterThan(1);

    await details.getByTestId('torrent-path').locator(`[data-pc-open$="/${film}"]`).last().click();
    await filesListed(page);
    expect((await rowNames(page)).sort()).toEqual(inside.sort());
  });

  it('opens the Trash folder in Files from the seeding page, a folder for each row of the Trash page', async () => {
    const page = await openSignedIn('seeding');
    await page.getByTestId('seeding-open-trash').click();
    const rows = page.locator('[data-trash-row]');
    await rows.first().waitFor({ timeout: 20_000 });
    const ids = await rows.evaluateAll((items) => items.map((item) => item.getAttribute('data-trash-row')));

    await page.goBack();
    await page.locator('[data-pc-open$="/velmora/trash"]').last().click();
    await filesListed(page);
    // Files sorts by name, the Trash page by age.
    expect((await rowNames(page)).sort()).toEqual(ids.sort());
  });

  it('opens the folder that Sendrift shares in Files', async () => {
    const page = await openSignedIn('sendrift');
    const holiday = page.getByTestId('share-row').filter({ hasText: 'Holiday.2025' });
    await holiday.locator('[data-pc-open$="/Holiday.2025"]').last().click();
    await filesListed(page);
    expect(await rowNames(page)).toContain('IMG_5210.jpg');
  });

  it('opens the episode’s project from its folder in Files and matches its voice-over to the film', async () => {
    const page = await openFilesAt(filmFolder, wide);
    await openStudioFromFiles(page, filmProject);
    await waitForStudio(page);
    // The voice-over was recorded apart from the film; the picture opens whole, so it can be matched.
    await page.evaluate(() => window.__studio?.selectClips(['c7']));
    await page.getByTestId('studio-info').getByTestId('studio-match').click();
    await page
      .getByTestId('studio-status-message')
      .getByText('Matched to the film.')
      .waitFor({ timeout: 20_000 });
    const start = await page.evaluate(() => {
      const studio = window.__studio;
      const at = studio?.findClip('c7')?.clip.at;
      return studio && at !== undefined ? at / studio.flicksPerSecond : null;
    });
    expect(start).toBeCloseTo(2.5, 3);
  });
});
