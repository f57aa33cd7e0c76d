// Reaching the studio page in the demo build as the panel's own links do: an address inside the
// app is pushed and the router follows it. Files writes its panes into the address once its
// list shows, so a link followed from Files waits for that first.
import type { BrowserContextOptions, Page } from 'playwright-core';
import { openPanel, signIn, type Viewport } from './harness';

/** The demo's film episode: the season's folder and the studio project beside the episode. */
export const filmFolder = '/share/Public/Series/Signal Fires (2021)/Season 03';
export const filmProject = `${filmFolder}/Signal Fires - S03E01 - Where the Ember Line Meets the Sea.mkv.velmstudio`;

/** The demo's podcast: the studio's folder and the audio project in it. */
export const podcastFolder = '/share/Multimedia/Studio';
export const podcastProject = `${podcastFolder}/Harbour Nights - Episode 12.velmaudio`;

declare global {
  interface Window {
    __studio?: typeof import('../src/studio');
  }
}

/** Goes to a panel path (such as "/files?a=…" or "/studio?path=…"), as a link of the panel would. */
export async function followLink(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const base = location.pathname.replace(/\/(files|studio)$/, '');
    history.pushState(null, '', base + to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** From Files at the project's folder, follows the studio's link to the project file. */
export async function openStudioFromFiles(page: Page, project: string): Promise<void> {
  const name = project.slice(project.lastIndexOf('/') + 1);
  await page.getByRole('option', { name }).first().waitFor();
  await page.waitForURL(/[?&]b=/);
  await followLink(page, `/studio?path=${encodeURIComponent(project)}`);
}

/** Loads the studio's door into `window.__studio`, for reading the store. */
export async function lendStudio(page: Page): Promise<void> {
  await page.evaluate(async () => {
    window.__studio ??= await window.__velmStudio?.();
  });
}

/**
 * Opens the panel signed in at a Files folder, where every studio case starts, with the browser's
 * own questions answered yes and the studio's door lent; a phone's case asks for touch and a
 * phone's page in `options`.
 */
export async function openFilesAt(
  folder: string,
  viewport: Viewport,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const { page } = await openPanel(`files?a=${encodeURIComponent(folder)}`, viewport, options);
  await signIn(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await lendStudio(page);
  return page;
}

/** What the page shows now, for a failed wait to say where the studio went instead. */
async function whatShows(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const shown = [...document.querySelectorAll('[data-testid]')]
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => node.getAttribute('data-testid'))
        .slice(0, 30);
      const dialogs = [...document.querySelectorAll('[role=dialog],[role=alertdialog]')].map((node) =>
        (node.textContent ?? '').slice(0, 160),
      );
      const state = window.__studio?.loadState.value ?? 'unlent';
      return `address ${location.pathname}${location.search}; studio ${state}; showing ${shown.join(' ')}; dialogs ${JSON.stringify(dialogs)}`;
    })
    .catch((error: unknown) => `the page could not be read: ${String(error)}`);
}

/**
 * Waits until the studio shows its project's timeline and has it ready, one state after another,
 * each in its own time: the router keeps Files drawn until the studio's page has loaded (on a
 * loaded machine the first lazy load of a page alone can take most of a wait), then the page
 * opens the project, then its timeline draws.
 */
export async function waitForStudio(page: Page): Promise<void> {
  try {
    await page.waitForFunction(() => location.pathname.endsWith('/studio'));
    await page.locator('.st-page').first().waitFor();
    await page.getByTestId('files-page').waitFor({ state: 'detached' });
    await page.getByTestId('studio-timeline').waitFor();
    await lendStudio(page);
    await page.waitForFunction(() => window.__studio?.loadState.value === 'ready');
  } catch (error) {
    throw new Error(`the studio's timeline did not show (${await whatShows(page)}): ${String(error)}`);
  }
}

/**
 * From Files, through a link, opens a project afresh in the studio's phone layout (the page's
 * window is a phone's).
 */
export async function openStudioOnPhone(page: Page, project: string): Promise<void> {
  await followLink(page, '/files');
  try {
    await page.getByTestId('files-page').waitFor();
  } catch (error) {
    throw new Error(`Files did not show (${await whatShows(page)}): ${String(error)}`);
  }
  await followLink(page, `/studio?path=${encodeURIComponent(project)}`);
  await waitForStudio(page);
  await page.waitForFunction(() => window.__studio?.phoneLayout.value === true);
}

/** Saves as the open save sheet plans once it may, and waits until the save's job has ended. */
export async function runSave(desk: Page): Promise<void> {
  const dialog = desk.getByTestId('media-save-sheet');
  await desk.waitForFunction(
    () => document.querySelector<HTMLButtonElement>('[data-testid="media-save-go"]')?.disabled === false,
  );
  await dialog.getByTestId('media-save-go').click();
  await dialog.waitFor({ state: 'detached' });
  await desk.getByTestId('jobs-button').click();
  const job = desk.locator('[data-testid="jobs-row"][data-op="studio-save"]');
  await job.waitFor();
  await job.waitFor({ state: 'detached', timeout: 20_000 });
}
