// Opening the Files page as a user does, signed in and with its first folder listed, finding a
// pane's row by its name, and reading what it lists once another page opened a folder in it.
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPanel, type Panel, signIn, type Viewport } from './harness';

interface FilesOpening {
  /** The folder of pane B. */
  b?: string;
  viewport?: Viewport;
  options?: BrowserContextOptions;
  /** Also wait until pane B lists its first entry. */
  bothListed?: boolean;
}

/** The Files page with pane A at `a`, once pane A (and, when asked, pane B) lists an entry. */
export async function openFilesAt(a: string, opening: FilesOpening = {}): Promise<Panel> {
  const { b, viewport = { width: 1400, height: 900 }, options, bothListed = false } = opening;
  const query = `a=${encodeURIComponent(a)}${b === undefined ? '' : `&b=${encodeURIComponent(b)}`}`;
  const panel = await openPanel(`files?${query}`, viewport, options);
  await signIn(panel.page);
  await panel.page.getByTestId('files-page').waitFor();
  await panel.page.locator('#fm-a-list [role="option"]').first().waitFor();
  if (bothListed) await panel.page.locator('#fm-b-list [role="option"]').first().waitFor();
  return panel;
}

const listRows = (page: Page) => page.locator('#fm-a-list [role="option"]');

/** Waits until Files lists the folder another page opened in it, and says it found it. */
export async function filesListed(page: Page): Promise<void> {
  await page.getByTestId('files-page').waitFor({ timeout: 20_000 });
  await listRows(page).first().waitFor({ timeout: 20_000 });
  expect(await page.getByText(/is gone\./).count()).toBe(0);
}

/** The names pane A lists; the first row of a folder below a share is the way up, which has none. */
export async function rowNames(page: Page): Promise<string[]> {
  const keys = await listRows(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-key') ?? ''),
  );
  return keys.filter((key) => key !== '');
}

/** The row of the named entry in a pane's list. */
export const fileRow = (page: Page, pane: 'a' | 'b', name: string) =>
  page.locator(`#fm-${pane}-list [role="option"][data-key="${name}"]`);

/** A right click on a row of the left pane, then an entry of the Files menu. */
export async function menuPick(page: Page, name: string, group: string, id: string) {
  await fileRow(page, 'a', name).click({ button: 'right' });
  const menu = page.getByTestId('fm-menu');
  await menu.waitFor();
  // A short menu lists its entries flat; a longer one folds them into sections.
  const head = menu.locator(`[data-section-id="${group}"]`);
  if ((await head.count()) > 0 && (await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  await menu.locator(`[data-id="${id}"]`).click();
  await menu.waitFor({ state: 'detached' });
}

/**
 * Opens a file of the left pane in the document window (a double click opens it for reading,
 * F4 for editing) and waits until its page is made: attached, since a file the page would
 * rewrite opens in the source view with the page hidden. A second single click on the row
 * under the cursor would start renaming it, so reading opens by the double click alone.
 */
export async function openDocument(page: Page, name: string, how: 'open' | 'F4' = 'open') {
  const row = fileRow(page, 'a', name);
  if (how === 'open') await row.dblclick();
  else {
    await row.click();
    await page.keyboard.press('F4');
  }
  const window = page.getByTestId('doc-editor');
  await window.locator('[data-testid="doc-page"] .ProseMirror').waitFor({ state: 'attached' });
  return window;
}

/** Plays a file of the left pane from its menu and opens the player full screen. */
export async function playFullScreen(page: Page, name: string): Promise<Locator> {
  await fileRow(page, 'a', name).click({ button: 'right' });
  const menu = page.getByTestId('fm-menu');
  await menu.waitFor();
  if ((await menu.locator('[data-id="play"]').count()) === 0)
    await menu.locator('[data-section-id="sub:open-with"]').click();
  await menu.locator('[data-id="play"]').click();
  const bar = page.getByRole('region', { name: 'Now playing' });
  await bar.waitFor();
  await expect.poll(() => bar.getByTestId('player-name').textContent()).toBe(name);
  await bar.getByRole('button', { name: 'Full screen' }).last().click();
  const full = page.getByRole('dialog', { name: 'Now playing' });
  await full.waitFor();
  return full;
}
