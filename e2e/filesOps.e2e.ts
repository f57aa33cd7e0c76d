/*
 * Drives the Files page through copying, renaming, making folders, trashing, editing, uploading,
 * context menus and archives, and checks what the panes, windows and jobs tray show afterwards.
 * Tests open a page on two folders and usually put the cursor on a row first, because the function
 * keys act on the row under it. Copies, uploads and extractions finish some time after the key or
 * click that starts them, so the tests wait for a row, a message or a summary before they go on.
 * Steps within one test build on each other, so their order matters.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, menuPick, openFilesAt } from './filesPanel';

/**
 * The usual pair of panes: the tests work on files in the first folder and use the second as the
 * target.
 */
const incoming = '/share/Download/incoming';
const kids = '/share/Download/velmora/downloads/kids';
/**
 * Both of these folders hold a letter.txt, so copying it from one to the other raises the question
 * about an existing item.
 */
const docs = '/share/Public/Documents';
const backup = '/share/Public/Documents backup';

/**
 * Only pane a is sure to list an entry when this returns. A test that needs something in pane b
 * waits for that row itself.
 */
async function openFiles(a: string, b: string) {
  return (await openFilesAt(a, { b })).page;
}

const row = fileRow;

/** Puts the cursor on a row of the left pane, with the keyboard in that pane. */
async function cursorOn(page: Page, name: string) {
  await row(page, 'a', name).click();
  // The callback runs in the browser, where it cannot see this function's variables, so the name
  // is handed over as an argument.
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
    // The tray only shows that a job was taken on; the row in the other pane shows that the copy
    // arrived.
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
    // count() reads the list at once without waiting, so it has to come after the wait for
    // notes.txt; before that the old name could still be listed.
    await expect(row(page, 'a', 'readme.txt').count()).resolves.toBe(0);

    await page.keyboard.press('F7');
    const made = page.getByTestId('fm-new-item');
    await made.waitFor();
    const name = made.getByTestId('fm-name-field');
    await name.fill('bad:name');
    // The character is taken out as it is typed, and the field says which.
    await expect(name.inputValue()).resolves.toBe('badname');
    // The first colon belongs to the sentence and the second is the character that was taken out
    // of "bad:name".
    await expect(made.getByTestId('fm-name-took').textContent()).resolves.toBe(
      'These characters cannot be used in a name: :',
    );
    // What is left makes the folder.
    await name.press('Enter');
    await made.waitFor({ state: 'detached' });
    await row(page, 'a', 'badname').waitFor();

    // Works on the file renamed above, so this part depends on the F2 step having succeeded.
    await cursorOn(page, 'notes.txt');
    await page.keyboard.press('F8');
    // F8 only asks; the row stays until this button confirms.
    await page.getByRole('button', { name: 'Move to Trash' }).click();
    await row(page, 'a', 'notes.txt').waitFor({ state: 'detached' });

    // The job says where the file went.
    const tray = page.getByTestId('file-jobs-tray');
    await tray.locator('button').first().click();
    // The loose match finds the words inside a longer message, and first() is needed because a
    // locator that matches several elements makes waitFor throw.
    await tray.getByText('Moved to the trash', { exact: false }).first().waitFor();
  });
});

/** The text window on the cursor's file of a pane, opened by a key, once its text is shown. */
async function textWindow(page: Page, pane: 'a' | 'b', name: string, key: 'F3' | 'F4') {
  // The click gives the row the cursor and the pane the keyboard, so the key opens this file. F3
  // and F4 lead to the same window, and the wait for .cm-content means callers can read or type
  // straight away.
  await row(page, pane, name).click();
  await page.keyboard.press(key);
  const window = page.getByTestId('text-editor');
  await window.locator('.cm-content').waitFor();
  return window;
}

/**
 * Waits until the window is gone, because textWindow finds its window by the same test id and
 * could otherwise pick up the old one.
 */
async function closeWindow(page: Page) {
  const window = page.getByTestId('text-editor');
  await window.getByRole('button', { name: 'Close' }).click();
  await window.waitFor({ state: 'detached' });
}

describe('what the files hold', () => {
  it('an edit saved and copied with Replace onto the backup is what the copy shows', async () => {
    // The copy goes onto an existing letter.txt, so pane b is listed before anything starts.
    const page = (await openFilesAt(docs, { b: backup, bothListed: true })).page;
    const editor = await textWindow(page, 'a', 'letter.txt', 'F4');
    await editor.locator('.cm-content').click();
    // The click leaves the caret wherever it landed; going to the end keeps the typed sentence
    // from splitting the existing text.
    await page.keyboard.press('Control+End');
    await page.keyboard.type('Signed on the NAS, Ada.');
    await page.keyboard.press('Control+s');
    // The unsaved mark has to go before the copy starts, or the job could read the file as it was
    // before the edit.
    await editor.getByTestId('viewer-dirty').waitFor({ state: 'detached' });
    await closeWindow(page);

    await cursorOn(page, 'letter.txt');
    await page.keyboard.press('F5');
    const dialog = page.getByTestId('fm-target');
    await dialog.waitFor();
    await dialog.getByTestId('fm-target-run').click();
    const question = page.getByRole('dialog', { name: '1 item is there already.' });
    await question.getByRole('button', { name: 'Replace' }).click();
    const tray = page.getByTestId('file-jobs-tray');
    // Pane b lists letter.txt from the start, so its row proves nothing about the copy. Only the
    // tray's summary tells when the replaced file can be opened and read.
    await expect
      .poll(() => tray.getByTestId('file-jobs-summary').textContent(), { timeout: 20_000 })
      .toBe('1 finished');

    const copy = await textWindow(page, 'b', 'letter.txt', 'F3');
    await expect(copy.locator('.cm-content').textContent()).resolves.toContain('Signed on the NAS, Ada.');
  });

  it('an uploaded DOS text reads as sent, and in CP437 when that code page is chosen', async () => {
    const page = (await openFilesAt(docs, { b: backup })).page;
    // The leading bytes are not valid UTF-8, which is what makes the viewer ask for a code page.
    // The sentence after them is plain ASCII and reads the same before and after the choice.
    const art = Buffer.concat([
      Buffer.from([0xc9, 0xcd, 0xbb, 0x0a, 0xc8, 0xcd, 0xbc, 0x0a]),
      Buffer.from('Sent from my desk.\n'),
    ]);
    // mkdtempSync adds random characters to the prefix, so repeated runs do not share a folder.
    const path = join(mkdtempSync(join(tmpdir(), 'velm-upload-')), 'art.txt');
    writeFileSync(path, art);
    // Starts listening before the click, as the event could otherwise pass unheard. It must not be
    // awaited here, since the chooser only opens on the click below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload files' }).click();
    await (await chooser).setFiles(path);
    await row(page, 'a', 'art.txt').waitFor({ timeout: 15_000 });

    const viewer = await textWindow(page, 'a', 'art.txt', 'F3');
    const text = viewer.locator('.cm-content');
    await expect(text.textContent()).resolves.toContain('Sent from my desk.');
    await viewer.getByText('This file is not in UTF-8. Choose its code page to edit it.').waitFor();
    await viewer.getByRole('combobox', { name: 'Code page' }).click();
    // The option is looked up on the whole page rather than inside the viewer, unlike the combobox
    // that opens it.
    await page.getByRole('option', { name: 'CP437 (DOS)', exact: true }).click();
    // textContent joins the editor's lines without line breaks, so the two rows of box characters
    // and the sentence run together in the expected text.
    await expect.poll(() => text.textContent()).toContain('╔═╗╚═╝Sent from my desk.');
    await expect(viewer.getByRole('combobox', { name: 'Code page' }).textContent()).resolves.toContain(
      'CP437 (DOS)',
    );
  });
});

describe('subtitles in UTF-16', () => {
  // In UTF-16 the ASCII characters carry a zero byte while ę, ł and ą do not, so neither UTF-8 nor
  // the wrong byte order can yield this line by chance.
  const cue = '1\r\n00:00:01,000 --> 00:00:02,500\r\nWidzisz tę łunę nad zatoką?\r\n';
  // Little-endian with its byte order mark, as Windows saves it; big-endian without one.
  const fixtures = [
    { name: 'lektor.le.srt', bytes: Buffer.from(`\ufeff${cue}`, 'utf16le'), page: 'UTF-16LE' },
    { name: 'lektor.be.srt', bytes: Buffer.from(cue, 'utf16le').swap16(), page: 'UTF-16BE' },
  ];

  it('read as text in their byte order, and the code page menu reads them again in another', async () => {
    const page = (await openFilesAt(docs, { b: backup })).page;
    const folder = mkdtempSync(join(tmpdir(), 'velm-upload-'));
    for (const { name, bytes } of fixtures) writeFileSync(join(folder, name), bytes);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload files' }).click();
    // Both files go up in one choice; the loop below then waits for each row in turn.
    await (await chooser).setFiles(fixtures.map(({ name }) => join(folder, name)));
    // The fixture's page is its code page and is renamed here so that it does not hide the browser
    // page.
    for (const { name, page: codePage } of fixtures) {
      await row(page, 'a', name).waitFor({ timeout: 15_000 });
      const viewer = await textWindow(page, 'a', name, 'F3');
      const text = viewer.locator('.cm-content');
      await expect(text.textContent()).resolves.toContain('Widzisz tę łunę nad zatoką?');
      // The zero bytes of UTF-16 must not make the viewer treat the file as binary.
      await expect(viewer.getByTestId('text-binary').count()).resolves.toBe(0);
      const menu = viewer.getByRole('combobox', { name: 'Code page' });
      await expect(menu.textContent()).resolves.toContain(codePage);
      await expect(menu.isDisabled()).resolves.toBe(false);

      // The eight pages to pick from, and the one the server found the file in; read as UTF-8,
      // its zero bytes make no words; read in its own page again, it is whole.
      await menu.click();
      // toEqual checks the order as well as the names: the eight fixed pages come first and the
      // file's own page is the ninth and last entry.
      await expect(page.getByTestId('select-list').getByRole('option').allTextContents()).resolves.toEqual([
        ...['UTF-8', 'CP437 (DOS)', 'Windows-1250', 'Windows-1252', 'Latin-1', 'ISO-8859-2'],
        ...['Windows-1251', 'KOI8-R', codePage],
      ]);
      await page.getByRole('option', { name: 'UTF-8', exact: true }).click();
      // Polled because the text is read again after the choice. This also proves that the words
      // had gone before the last step brings them back.
      await expect.poll(() => text.textContent()).not.toContain('Widzisz');
      await menu.click();
      await page.getByRole('option', { name: codePage, exact: true }).click();
      await expect.poll(() => text.textContent()).toContain('Widzisz tę łunę nad zatoką?');
      // The next round opens its file in a window with the same test id, so this one has to be
      // gone first.
      await closeWindow(page);
    }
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
    // Checks each cap separately, so the sheet may list further keys in any order.
    for (const key of ['F2', 'F3', 'F5', 'F6', 'F7', 'F8', 'F9', 'F10']) expect(caps).toContain(key);
    await expect(sheet.textContent()).resolves.toContain('Colours of common files');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });

  it('the toolbar opens it too, and the function-key bar acts as the key', async () => {
    const page = await openFiles(incoming, kids);
    await page.getByRole('button', { name: 'Keys' }).click();
    await page.getByTestId('fm-keys-sheet').waitFor();
    // F10 closes the sheet here, where the test above uses Escape.
    await page.keyboard.press('F10');
    await page.getByTestId('fm-keys-sheet').waitFor({ state: 'detached' });
    await cursorOn(page, 'readme.txt');
    await page.getByTestId('fm-function-keys').getByRole('button', { name: /F9/ }).click();
    const menu = page.getByTestId('fm-menu');
    await menu.waitFor();
    // The menu takes its name from another element. The [id="…"] form finds it even if the id
    // holds characters that a # selector would need escaped.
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
    // No row has been clicked, so the active pane is still a and the menu is named after the last
    // part of its path.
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
  // The compressed file opens as a folder whose entry is the .tar, so seeing that inner name
  // proves the pane is in the archive.
  const archive = 'velmora-diag-20261110-091502.tar.gz';
  const inside = 'velmora-diag-20261110-091502.tar';
  // Reads pane a's folder from the page's address; URLSearchParams decodes it, so it compares with
  // a plain path.
  const leftFolder = (page: Page) => page.evaluate(() => new URLSearchParams(location.search).get('a'));

  it('Enter and a double click browse into an archive, whose address survives a reload; Extract beside the archive puts its contents there', async () => {
    const page = await openFiles(incoming, kids);
    await row(page, 'a', archive).dblclick();
    await row(page, 'a', inside).waitFor();
    // The address is the archive's path, then "::", then the path inside it, where "/" is the top:
    // incoming/….tar.gz::/ here.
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

    // More acts on the active pane's folder, which is the archive itself at this point.
    await page.getByRole('button', { name: 'More', exact: true }).click();
    const menu = page.getByTestId('fm-menu');
    await menu.getByRole('menuitem', { name: 'Extract beside the archive' }).click();
    await menu.waitFor({ state: 'detached' });
    const tray = page.getByTestId('file-jobs-tray');
    await tray.waitFor();
    // Leaves the archive for the folder it lies in, where the extracted folder appears under the
    // archive's name without .tar.gz.
    await page.keyboard.press('Backspace');
    await row(page, 'a', 'velmora-diag-20261110-091502').waitFor();
    await row(page, 'a', 'velmora-diag-20261110-091502').dblclick();
    // summary.txt lies directly in the new folder, so the inner .tar was unpacked too and not just
    // set down there.
    await row(page, 'a', 'summary.txt').waitFor();
  });

  it('the menu extracts an archive into the other panel and opens Create torrent on a file', async () => {
    const page = await openFiles(incoming, kids);
    // Pane a stays on the archive's folder and the result is looked for in pane b, which is what
    // sets this entry apart from extracting beside the archive.
    await menuPick(page, archive, 'archive', 'extract-other');
    await row(page, 'b', 'velmora-diag-20261110-091502').waitFor();
    await menuPick(page, 'readme.txt', 'make', 'create-torrent');
    await page.getByTestId('create-torrent').waitFor();
  });
});
