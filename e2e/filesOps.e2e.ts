import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, menuPick, openFilesAt } from './filesPanel';

const incoming = '/share/Download/incoming';
const kids = '/share/Download/velmora/downloads/kids';

async function openFiles(a: string, b: string) {
  return (await openFilesAt(a, { b })).page;
}

const row = fileRow;

/** Puts the cursor on a row of the left pane, with the keyboard in that pane. */
async function cursorOn(page: Page, name: string) {
  await row(page, 'a', name).click();
  await page.waitForFunction(
    (key) => document.querySelector(`#fm-a-list [data-key="${key}"]`)?.getAttribute('aria-selected') !== null,
    name,
  );
}

describe('file operations from the Files keys', () => {
  it('F5 copies the picked file to the other pane: the dialog, the job in the tray, the new entry', async () => {
    const page = await openFiles(incoming, kids);
    await cursorOn(page, 'readme.txt');
    await page.keyboard.press('F5');
    const dialog = page.getByTestId('fm-target');
    await dialog.waitFor();
    await expect(dialog.getByTestId('target-path').textContent()).resolves.toContain('kids');
    await dialog.getByTestId('fm-target-run').click();
    await page.getByTestId('file-jobs-tray').waitFor();
    await row(page, 'b', 'readme.txt').waitFor();
    // The source keeps its file: a copy, not a move.
    await expect(row(page, 'a', 'readme.txt').count()).resolves.toBe(1);
  });

  it('F2 renames inline, F7 takes a forbidden character out and says so, F8 moves to the Trash', async () => {
    const page = await openFiles(incoming, kids);
    await cursorOn(page, 'readme.txt');
    await page.keyboard.press('F2');
    const field = page.locator('#fm-a-list input');
    await field.waitFor();
    await field.fill('notes.txt');
    await field.press('Enter');
    await row(page, 'a', 'notes.txt').waitFor();
    await expect(row(page, 'a', 'readme.txt').count()).resolves.toBe(0);

    await page.keyboard.press('F7');
    const made = page.getByTestId('fm-new-item');
    await made.waitFor();
    const name = made.getByTestId('fm-name-field');
    await name.fill('bad:name');
    // The character is taken out as it is typed, and the field says which.
    await expect(name.inputValue()).resolves.toBe('badname');
    await expect(made.getByTestId('fm-name-took').textContent()).resolves.toBe(
      'These characters cannot be used in a name: :',
    );
    // What is left makes the folder.
    await name.press('Enter');
    await made.waitFor({ state: 'detached' });
    await row(page, 'a', 'badname').waitFor();

    await cursorOn(page, 'notes.txt');
    await page.keyboard.press('F8');
    await page.getByRole('button', { name: 'Move to Trash' }).click();
    await row(page, 'a', 'notes.txt').waitFor({ state: 'detached' });

    // The job says where the file went.
    const tray = page.getByTestId('file-jobs-tray');
    await tray.locator('button').first().click();
    await tray.getByText('Moved to the trash', { exact: false }).first().waitFor();
  });
});

describe('the keys sheet', () => {
  it('lists the function keys and closes on Esc', async () => {
    const page = await openFiles(incoming, kids);
    await cursorOn(page, 'readme.txt');
    await page.keyboard.press('?');
    const sheet = page.getByTestId('fm-keys-sheet');
    await sheet.waitFor();
    const caps = await sheet.locator('kbd').allTextContents();
    for (const key of ['F2', 'F3', 'F5', 'F6', 'F7', 'F8', 'F9', 'F10']) expect(caps).toContain(key);
    await expect(sheet.textContent()).resolves.toContain('Colours of common files');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });

  it('the toolbar opens it too, and the function-key bar acts as the key', async () => {
    const page = await openFiles(incoming, kids);
    await page.getByRole('button', { name: 'Keys' }).click();
    await page.getByTestId('fm-keys-sheet').waitFor();
    await page.keyboard.press('F10');
    await page.getByTestId('fm-keys-sheet').waitFor({ state: 'detached' });
    await cursorOn(page, 'readme.txt');
    await page.getByTestId('fm-function-keys').getByRole('button', { name: /F9/ }).click();
    const menu = page.getByTestId('fm-menu');
    await menu.waitFor();
    await expect(
      menu.getAttribute('aria-labelledby').then((id) => page.locator(`[id="${id}"]`).textContent()),
    ).resolves.toBe('readme.txt');
  });
});

describe('the Files context menu', () => {
  it('a right click on a file offers Copy, which puts it on the clipboard; Esc then cancels it', async () => {
    const page = await openFiles(incoming, kids);
    await row(page, 'a', 'readme.txt').click({ button: 'right' });
    const menu = page.getByTestId('fm-menu');
    await menu.waitFor();
    await menu.getByRole('menuitem', { name: 'Copy', exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    const bar = page.getByTestId('fm-paste-bar');
    await bar.waitFor();
    // Nothing picked and no search: Esc empties the clipboard.
    await row(page, 'a', 'readme.txt').focus();
    await page.keyboard.press('Escape');
    await bar.waitFor({ state: 'detached' });
  });

  it("More in the toolbar opens the menu of the active pane's folder", async () => {
    const page = await openFiles(incoming, kids);
    await page.getByRole('button', { name: 'More', exact: true }).click();
    const menu = page.getByTestId('fm-menu');
    await menu.waitFor();
    await expect(
      menu.getAttribute('aria-labelledby').then((id) => page.locator(`[id="${id}"]`).textContent()),
    ).resolves.toBe('incoming');
    await expect(menu.textContent()).resolves.toContain('New folder');
  });
});

describe('archives in Files', () => {
  const archive = 'velmora-diag-20261110-091502.tar.gz';
  const inside = 'velmora-diag-20261110-091502.tar';
  const leftFolder = (page: Page) => page.evaluate(() => new URLSearchParams(location.search).get('a'));

  it('Enter and a double click browse into an archive, whose address survives a reload; Extract beside the archive puts its contents there', async () => {
    const page = await openFiles(incoming, kids);
    await row(page, 'a', archive).dblclick();
    await row(page, 'a', inside).waitFor();
    await expect.poll(() => leftFolder(page)).toBe(`${incoming}/${archive}::/`);
    await page.reload();
    await row(page, 'a', inside).waitFor();
    await expect(leftFolder(page)).resolves.toBe(`${incoming}/${archive}::/`);

    // Up to the folder with the cursor on the archive, and in again by Enter.
    await row(page, 'a', inside).click();
    await page.keyboard.press('Backspace');
    await row(page, 'a', 'readme.txt').waitFor();
    await cursorOn(page, archive);
    await page.keyboard.press('Enter');
    await row(page, 'a', inside).waitFor();

    await page.getByRole('button', { name: 'More', exact: true }).click();
    const menu = page.getByTestId('fm-menu');
    await menu.getByRole('menuitem', { name: 'Extract beside the archive' }).click();
    await menu.waitFor({ state: 'detached' });
    const tray = page.getByTestId('file-jobs-tray');
    await tray.waitFor();
    await page.keyboard.press('Backspace');
    await row(page, 'a', 'velmora-diag-20261110-091502').waitFor();
    await row(page, 'a', 'velmora-diag-20261110-091502').dblclick();
    await row(page, 'a', 'summary.txt').waitFor();
  });

  it('the menu extracts an archive into the other panel and opens Create torrent on a file', async () => {
    const page = await openFiles(incoming, kids);
    await menuPick(page, archive, 'archive', 'extract-other');
    await row(page, 'b', 'velmora-diag-20261110-091502').waitFor();
    await menuPick(page, 'readme.txt', 'make', 'create-torrent');
    await page.getByTestId('create-torrent').waitFor();
  });
});
