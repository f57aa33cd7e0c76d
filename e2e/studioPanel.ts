// Reaching the studio page in the demo build as the panel's own links do: an address inside the
// app is pushed and the router follows it. Files writes its panes into the address once its
// list shows, so a link followed from Files waits for that first.
import type { Page } from 'playwright-core';
import { openPanel, putOffSystemLogQuestion, signIn, type Viewport } from './harness';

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
 * own questions answered yes and the studio's door lent.
 */
export async function openFilesAt(folder: string, viewport: Viewport): Promise<Page> {
  const { page } = await openPanel(`files?a=${encodeURIComponent(folder)}`, viewport);
  await signIn(page);
  await putOffSystemLogQuestion(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await lendStudio(page);
  return page;
}
