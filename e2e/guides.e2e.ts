// The Guides page and the guide sheet in the demo build, over the guides it ships.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn, signInAnyLanguage, tableText } from './harness';
import {
  openFilesAt,
  openStudioFromFiles,
  podcastFolder,
  podcastProject,
  waitForStudio,
} from './studioPanel';

/** Opens the panel signed in at a Guides address; the guide files it reads are noted. */
async function openGuides(path: string): Promise<{ page: Page; read: string[] }> {
  const { page } = await openPanel(path);
  const read: string[] = [];
  page.on('request', (request) => {
    const at = new URL(request.url()).pathname;
    if (at.includes('/_guides/') && !at.includes('/_guides/img/')) read.push(at);
  });
  if (path.includes('lang=')) {
    // The sign-in form speaks the language here.
    await signInAnyLanguage(page);
  } else {
    await signIn(page);
  }
  return { page, read };
}

const topicTitles = (page: Page) => page.getByTestId('guide-link').allTextContents();

describe('the Guides page', () => {
  it('scrolls to the section its address names, and lists developer topics only in developer mode', async () => {
    const { page } = await openGuides('guides?g=torrents#labels');
    const labels = page.locator('#labels');
    await labels.waitFor();
    // At the top of the window, or as near it as the end of the page lets it come.
    const shown = () =>
      labels.evaluate((heading) => {
        const top = heading.getBoundingClientRect().top;
        const atEnd = window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1;
        return window.scrollY > 0 && top >= 0 && (top < 200 || (atEnd && top < window.innerHeight));
      });
    await expect.poll(shown).toBe(true);

    // The guide's live figures are drawn with their numbered marks, and its diagrams as drawings.
    const figure = page.locator('[data-fig-stage="torrents-add"]');
    await figure.waitFor();
    for (const n of [1, 2, 3, 4, 5])
      expect(await figure.locator(`[data-mark="${n}"]`).count()).toBeGreaterThan(0);
    await page.locator('figure.diagram svg[role="img"]').first().waitFor();
    expect(await page.locator('[data-fig-stage][data-missing], figure.guide-fig[data-failed]').count()).toBe(
      0,
    );
    expect(await page.locator('[data-testid="guide-link"][aria-current="page"]').textContent()).toBe(
      'Torrents',
    );
    expect(await topicTitles(page)).not.toContain('Auto-tuning');

    // The topic links are the panel's own: the router follows them under the base path.
    await page.evaluate(() => {
      (window as unknown as { stayed: boolean }).stayed = true;
    });
    await page.getByTestId('guide-link').filter({ hasText: 'Ports' }).click();
    await page.getByTestId('guide-text').getByRole('heading', { name: 'Ports', level: 1 }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/demo/guides');
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);

    // A developer topic still opens by its address.
    await page.goto(new URL('/demo/guides?g=autotune', page.url()).href);
    await page.getByTestId('guide-text').getByRole('heading', { name: 'Auto-tuning', level: 1 }).waitFor();
    expect(await topicTitles(page)).not.toContain('Auto-tuning');
  }, 60_000);

  it('in developer mode and a German interface, lists the developer topics above the English guides', async () => {
    const { page, read } = await openGuides('guides?g=torrents&lang=de&demo-autotune=on');
    await page.getByText(tableText('de', 'No guides in your language yet. Showing English.')).waitFor();
    await page.getByTestId('guide-text').getByRole('heading', { name: 'Torrents', level: 1 }).waitFor();
    await expect.poll(() => topicTitles(page)).toContain('Auto-tuning');
    const tuning = page.getByTestId('guide-link').filter({ hasText: 'Auto-tuning' });
    expect(await tuning.getByTestId('developer-badge').count()).toBe(1);
    expect(read.length).toBeGreaterThan(0);
    expect(read.every((path) => path.startsWith('/demo/_guides/en/'))).toBe(true);
  }, 60_000);

  it('reads the Polish guides for a Polish interface', async () => {
    const { page, read } = await openGuides('guides?g=torrents&lang=pl');
    await page.getByTestId('guide-text').locator('#labels').waitFor();
    expect(
      await page.getByText(tableText('pl', 'No guides in your language yet. Showing English.')).count(),
    ).toBe(0);
    // A figure writes its own words in Polish.
    await expect
      .poll(() => page.locator('[data-fig-stage="torrents-trash"] [data-part="trash-count"]').textContent())
      .toBe('2 foldery w Koszu');
    expect(read).toContain('/demo/_guides/pl/index.json');
    expect(read).toContain('/demo/_guides/pl/torrents.md');
  }, 60_000);
});

describe('the guide sheet', () => {
  it("shows the mixer's section, follows a link to another guide and back, and reads each file once", async () => {
    const page = await openFilesAt(podcastFolder, { width: 1440, height: 900 });
    const read: string[] = [];
    page.on('request', (request) => {
      const at = new URL(request.url()).pathname;
      if (at.includes('/_guides/') && at.endsWith('.md')) read.push(at);
    });
    await openStudioFromFiles(page, podcastProject);
    await waitForStudio(page);
    await page.locator('button[data-workspace="mixing"]').click();
    const tip = page.locator('[data-testid="guide-tip"][data-guide="audio-studio#mixer"]').first();
    await tip.click();

    const sheet = page.getByTestId('guide-sheet');
    const text = sheet.getByTestId('guide-sheet-text');
    await text.waitFor();
    const firstTitle = await sheet.locator('h2').first().textContent();
    expect(read).toEqual(['/demo/_guides/en/audio-studio.md']);

    // The studio writes its own address as it opens (a blank as "+" or "%20"): the page is
    // told by its path and project, not by the spelling.
    const where = () => {
      const url = new URL(page.url());
      return [url.pathname, url.searchParams.get('path')];
    };
    const address = where();
    await text.locator('a[href*="/guides?g="]').first().click();
    const back = sheet.getByRole('button', { name: 'Back', exact: true });
    await back.waitFor();
    expect(where()).toEqual(address);
    await back.click();
    await expect.poll(() => sheet.locator('h2').first().textContent()).toBe(firstTitle);
    await sheet.getByRole('button', { name: 'Close', exact: true }).last().click();
    await sheet.waitFor({ state: 'detached' });

    const count = read.length;
    await tip.click();
    await page.getByTestId('guide-sheet').getByTestId('guide-sheet-text').waitFor();
    expect(read.length).toBe(count);
  }, 90_000);
});
