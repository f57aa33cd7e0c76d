/*
 * Right-clicks the first torrent of a page and goes through the menu entries that open a window,
 * each of them twice. The test runs once per tuple in pages: the path goes to openPanel, and the
 * function builds the row's locator once a page exists. One page serves all entries of a run, so a
 * window that leaves something behind disturbs the entries after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

const viewport = { width: 1280, height: 850 };

/** The first torrent of each list page, where a right click opens the torrent menu. */
const pages = [
  [
    'Quick access',
    'quick',
    (page: Page) => page.locator('[data-torrent-box]').first().locator('[data-name-line]'),
  ],
  ['the Full view', 'torrents', (page: Page) => page.locator('.velm-fv-row[data-hash]').first()],
] as const;

/** Every menu entry that opens a window, and a text of the window it opens. */
const dialogEntries = [
  ['Properties / Edit task settings', 'Properties / Edit task settings'],
  ['Move to label', 'Move to label'],
  ['Remove label', 'Remove label'],
  ['Turtle mode: all torrents', 'Turtle mode changes speed limits for all torrents.'],
  ['Trash', 'move this torrent to the Trash'],
  ['Remove from list', 'remove this torrent from the list'],
  ['Check files', 'Check the files of the selected torrents?'],
] as const;

describe.each(pages)('the torrent menu on %s', (_name, path, firstRow) => {
  it('opens each of its windows again after it was closed, and opens itself after them all', async () => {
    const { page } = await openPanel(path, viewport);
    await signIn(page);
    const row = firstRow(page);
    await row.waitFor();
    const menu = page.getByTestId('torrent-menu');
    for (const [entry, text] of dialogEntries) {
      for (const round of [1, 2]) {
        await row.click({ button: 'right' });
        await menu.waitFor();
        await menu.getByRole('menuitem', { name: entry, exact: true }).click();
        const dialog = page.getByRole('dialog').filter({ hasText: text });
        // A plain timeout would name only a locator, so the error names the entry and the round
        // instead.
        await dialog.waitFor().catch(() => {
          throw new Error(`"${entry}" opened nothing the ${round === 1 ? 'first' : 'second'} time`);
        });
        // Escape confirms nothing, so the torrent is still listed after Trash and Remove from
        // list.
        await page.keyboard.press('Escape');
        // A window still closing would match the same text and satisfy the second round.
        await dialog.waitFor({ state: 'detached' });
      }
    }
    await row.click({ button: 'right' });
    await menu.waitFor();
    expect(await menu.getByRole('menuitem').count()).toBeGreaterThan(5);
  });
});
