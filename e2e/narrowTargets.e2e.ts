// At a phone's width of 390 px, in a browser whose pointer is fine, the small controls of Files
// and of the studio are still at least 24 × 24 px: the path bar's "…", the film's zoom slider,
// and the podcast's Export window with its lists and its folder's "…". On a touch phone every
// control of the pages in the table below is at least that big, but for a link inside a sentence.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openPanel, phoneViewport, signIn } from './harness';
import { filmFolder, filmProject, openFilesAt, openStudioOnPhone, podcastProject } from './studioPanel';
import { undersizedTargets } from './targetSizes';

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(filmFolder, phoneViewport);
  await page.getByTestId('files-page').waitFor();
});

/** Each target's name and size, rounded down to whole pixels. */
async function sizes(targets: Record<string, Locator>): Promise<Record<string, string>> {
  const measured: Record<string, string> = {};
  for (const [name, target] of Object.entries(targets)) {
    await target.waitFor();
    const box = await target.boundingBox();
    measured[name] = box ? `${Math.floor(box.width)}×${Math.floor(box.height)}` : 'not shown';
  }
  return measured;
}

/** The measured targets smaller than 24 × 24 px. */
function tooSmall(measured: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(measured).filter(([, size]) => {
      const [w, h] = size.split('×').map(Number);
      return !(w >= 24 && h >= 24);
    }),
  );
}

describe('targets at 390 px', () => {
  it('Files’ “Jump to” in the path bar of a deep folder', async () => {
    const jump = page.locator('[data-testid="fm-a-path"] button[aria-label="Jump to"]');
    expect(tooSmall(await sizes({ 'Jump to': jump }))).toEqual({});
  });

  it('the film’s zoom slider', async () => {
    await openStudioOnPhone(page, filmProject);
    expect(tooSmall(await sizes({ 'Timeline zoom': page.getByTestId('studio-zoom-slider') }))).toEqual({});
  });

  it('the podcast’s Export window: Format, Sample rate, Bit depth, Channels and “Show all folders”', async () => {
    await openStudioOnPhone(page, podcastProject);
    await page.getByTestId('studio-export-open').click();
    const dialog = page.getByTestId('studio-export');
    await dialog.waitFor();
    const measured = await sizes({
      Format: dialog.getByTestId('studio-export-file-format'),
      'Sample rate': dialog.getByTestId('studio-export-file-rate'),
      'Bit depth': dialog.getByTestId('studio-export-file-bits'),
      Channels: dialog.getByTestId('studio-export-file-channels'),
      'Show all folders': dialog.locator('button[aria-label="Show all folders"]').first(),
    });
    expect(tooSmall(measured)).toEqual({});
  });
});

/** The pages measured on a touch phone, each with the steps that show the controls to measure. */
const touchPages: { name: string; path: string; show: (page: Page) => Promise<void> }[] = [
  {
    name: 'the Library card, its Sort open',
    path: 'scraper#library',
    show: (page) => openLibraryPanel(page, 'Sort'),
  },
  {
    name: 'the Library card, its Filter open',
    path: 'scraper#library',
    show: (page) => openLibraryPanel(page, 'Filter'),
  },
  {
    name: 'the Media library',
    path: 'medialib',
    show: (page) => page.getByTestId('flow-organiser').waitFor(),
  },
  {
    name: 'the dashboard',
    path: 'dashboard',
    show: (page) => page.getByRole('link', { name: 'Run a test' }).waitFor(),
  },
  {
    name: 'Seeding',
    path: 'seeding',
    show: (page) => page.locator('[data-testid^="seed-"]').first().waitFor(),
  },
  {
    name: 'Notifications',
    path: 'notifications',
    show: (page) => page.getByRole('checkbox').first().waitFor(),
  },
  { name: 'Trackers', path: 'trackers', show: (page) => page.getByRole('checkbox').first().waitFor() },
  { name: 'Diagnostics', path: 'diagnostics', show: (page) => page.getByRole('checkbox').first().waitFor() },
  {
    name: 'Network & NAT',
    path: 'network',
    show: (page) => page.getByRole('button', { name: 'Check' }).first().waitFor(),
  },
  {
    name: 'Sendrift',
    path: 'sendrift',
    show: (page) => page.getByRole('button', { name: 'Download to a computer' }).first().waitFor(),
  },
];

async function openLibraryPanel(page: Page, panel: 'Sort' | 'Filter'): Promise<void> {
  const card = page.getByTestId('library-card');
  await card.getByTestId('library-tile').first().waitFor();
  await card.getByRole('button', { name: panel, exact: true }).click();
  const opened = page.locator(`#library-${panel.toLowerCase()}`);
  await opened.getByRole('button').first().waitFor();
  // Measured, and checked for its colours, once it has finished fading and growing in.
  await opened.evaluate((box) =>
    Promise.all(box.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

describe('targets on a 390 px touch phone', () => {
  it.each(touchPages)('$name: every control at least 24 × 24 px', async ({ path, show }) => {
    const { page } = await openPanel(path, phoneViewport, { hasTouch: true, isMobile: true });
    await signIn(page);
    await show(page);
    expect(await undersizedTargets(page.getByTestId('page'))).toEqual([]);
  });
});
