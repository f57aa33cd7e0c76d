import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

// The demo's paused episode ships with its production files: a tree of several hundred.
const torrent = 'Caminandes_3_Llamigos';
const frames = `${torrent}/Frames`;

async function openTree() {
  const panel = await openPanel('torrents', { width: 1400, height: 850 });
  const { page } = panel;
  await signIn(page);
  await page.locator('.velm-fv-row[data-hash]', { hasText: torrent }).first().click();
  const details = page.getByTestId('full-details');
  await details.getByRole('tab', { name: /Files/ }).click();
  await page.getByTestId('tree-box').waitFor();
  // The torrent's full row, with its file count, comes a moment later and lengthens the details:
  // wait for it, so that nothing moves under the pointer.
  await details.getByRole('tab', { name: /Files · 422/ }).waitFor();
  return page;
}

const folderRow = (page: Page, path: string) =>
  page.getByTestId('tree-dir').filter({ has: page.locator(`button[aria-expanded][aria-label="${path}"]`) });

describe('the file tree of a torrent with several hundred files', () => {
  it('puts a folder first from its menu, opened by a right click, and the menu key opens the same menu', async () => {
    const page = await openTree();
    const row = folderRow(page, frames);
    // Nothing under Frames comes first yet.
    await expect(row.getByTestId('tree-first').getAttribute('aria-pressed')).resolves.toBe('false');

    await row.locator('button[tabindex="-1"]').click({ button: 'right' });
    const menu = page.getByTestId('tree-folder-menu');
    await menu.waitFor();
    // The menu is named by its title, the folder's path.
    await expect(
      menu.getAttribute('aria-labelledby').then((id) => page.locator(`[id="${id}"]`).textContent()),
    ).resolves.toBe(`${torrent} / Frames`);
    // The torrent's own menu stays shut: the right click belonged to the folder.
    await expect(page.getByTestId('torrent-menu').count()).resolves.toBe(0);
    await menu.getByRole('menuitemcheckbox', { name: 'Download this folder first' }).click();
    await menu.waitFor({ state: 'detached' });

    // Every file under the folder now comes first: the folder's toggle and each file's say so.
    await page.waitForFunction(
      (path) =>
        [...document.querySelectorAll('[data-testid="tree-dir"]')]
          .find((r) => r.querySelector(`button[aria-expanded][aria-label="${path}"]`))
          ?.querySelector('[data-testid="tree-first"]')
          ?.getAttribute('aria-pressed') === 'true',
      frames,
    );
    await row.locator('button[aria-expanded]').click();
    await folderRow(page, `${frames}/Shot 010`).locator('button[aria-expanded]').click();
    const fileFirst = page.getByRole('button', { name: 'Download frame 0001.png first' });
    await expect(fileFirst.getAttribute('aria-pressed')).resolves.toBe('true');
    // A file outside the folder is left as it was.
    await page.getByTestId('tree-box').evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    const episode = page.getByRole('button', { name: `Download ${torrent}.mkv first` });
    await expect(episode.getAttribute('aria-pressed')).resolves.toBe('false');

    // From the keyboard: the menu key on the folder's focused button opens the same menu, now on.
    await page.getByTestId('tree-box').evaluate((box) => {
      box.scrollTop = 0;
    });
    const disclosure = row.locator('button[aria-expanded]');
    await disclosure.focus();
    await page.keyboard.press('ContextMenu');
    await menu.waitFor();
    // The menu is named by its title, the folder's path.
    await expect(
      menu.getAttribute('aria-labelledby').then((id) => page.locator(`[id="${id}"]`).textContent()),
    ).resolves.toBe(`${torrent} / Frames`);
    const entry = menu.getByRole('menuitemcheckbox', { name: 'Download this folder first' });
    await expect(entry.getAttribute('aria-checked')).resolves.toBe('true');
    // It hangs under the row, a little in from its left edge.
    const [rowBox, menuBox] = await Promise.all([row.boundingBox(), menu.boundingBox()]);
    expect(Math.round(menuBox!.x - rowBox!.x)).toBe(24);
    expect(Math.round(menuBox!.y - (rowBox!.y + rowBox!.height))).toBe(0);
    // Escape closes the menu alone; the details stay open and the focus goes back to the row.
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expect(page.getByTestId('full-details').isVisible()).resolves.toBe(true);
    await expect(disclosure.evaluate((el) => el === document.activeElement)).resolves.toBe(true);

    // Shift+F10 does the same, and picking the entry again puts the folder back to normal.
    await page.keyboard.press('Shift+F10');
    await menu.waitFor();
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });
    await expect
      .poll(() => row.getByTestId('tree-first').getAttribute('aria-pressed'), { timeout: 5000 })
      .toBe('false');
  });
});
