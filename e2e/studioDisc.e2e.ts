// The disc import in the real demo build: the SACD image among the downloads becomes a new
// audio project, which opens at once and fills with the disc's tracks as the NAS writes them.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { followLink, openFilesAt, waitForStudio } from './studioPanel';

const folder = '/share/Download/complete/Lirovane-Nocturnes-SACD-Sample';
const image = `${folder}/Nocturnes.iso`;
/**
 * The new project's path is never typed in the test: it is the path expected in the address after
 * the import, with the image's base name and a .velmaudio ending.
 */
const project = '/share/Multimedia/Studio/Nocturnes.velmaudio';

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(folder, { width: 1280, height: 800 });
});

describe('the disc import page', () => {
  it('imports the demo disc into a new project that opens with its tracks, on a studio address', async () => {
    // Both waits come before the link is followed, so the listing has loaded and the address
    // already carries its b parameter when the page moves on to the disc.
    await page.getByRole('option', { name: 'Nocturnes.iso' }).first().waitFor();
    await page.waitForURL(/[?&]b=/);
    await followLink(page, `/studio?disc=${encodeURIComponent(image)}`);
    const disc = page.getByTestId('disc-page');
    await disc.getByTestId('disc-name').waitFor();
    // This reads the field once without retrying, so it relies on the wait above for the field to
    // exist.
    await expect(disc.getByTestId('disc-name').inputValue()).resolves.toBe('Nocturnes');
    await expect(disc.getByTestId('disc-album-0').isChecked()).resolves.toBe(true);
    await expect(disc.getByText('3 tracks to import').count()).resolves.toBe(1);
    await disc.getByTestId('disc-import').click();

    await waitForStudio(page);
    const address = await page.evaluate(() => ({
      path: location.pathname,
      search: location.search,
      origin: location.origin,
    }));
    // Matching only the end of the path lets the panel be served under a prefix.
    expect(address.path.endsWith('/studio')).toBe(true);
    // URLSearchParams decodes the value, so %2F compares as a plain slash.
    expect(new URLSearchParams(address.search).get('path')).toBe(project);
    expect(page.url().startsWith(address.origin)).toBe(true);

    // The studio opens before its tracks are all in, so the single read of source names below must
    // wait for three sound lanes.
    await page.waitForFunction(
      () => window.__studio?.currentProject.value?.lanes.filter((lane) => lane.kind === 'sound').length === 3,
    );
    const names = await page.evaluate(() =>
      window.__studio?.currentProject.value?.sources.map((source) => source.name),
    );
    expect(names).toEqual(['01 Nocturne in A.flac', '02 Nocturne in C.flac', '03 Nocturne in E.flac']);
    await page.getByText('01 Nocturne in A').first().waitFor();
  });
});
