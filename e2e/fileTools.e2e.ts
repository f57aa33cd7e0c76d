/*
 * Drives the Files page in a browser to check the checksum, pack, naming and convert dialogs from
 * the first menu pick to the result. Most tests open two folders as panels a and b, pick entries
 * in a, start a tool through menuPick and then work inside the dialog that appears. Results are
 * read where a user would see them: a new row in a panel, a line in the jobs tray, or a message
 * beside a field. A dialog has to be gone before the next step uses the page behind it, so closing
 * is waited for each time one is closed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, menuPick, openFilesAt } from './filesPanel';

/**
 * The last segment matters as well as the path: the pack test expects it as the proposed archive
 * name.
 */
const quiet = '/share/Download/complete/Quiet.Fields.2023.FLAC';

/**
 * Hands back only the page, which is all the tests with two panels need. The Convert test calls
 * openFilesAt itself because it names a single folder.
 */
async function openFiles(a: string, b: string) {
  return (await openFilesAt(a, { b })).page;
}

const row = fileRow;

/** Insert picks the entry under the cursor and moves on: the named entry and the one after it. */
async function pickTwo(page: Page, first: string) {
  // The click puts the cursor on the named entry, so the two Insert presses start from a known
  // place.
  await row(page, 'a', first).click();
  await page.keyboard.press('Insert');
  await page.keyboard.press('Insert');
  // The key presses return before the page has necessarily drawn the picks. A menu opened too
  // early could act on fewer than two entries.
  await page.waitForFunction(
    () => document.querySelectorAll('#fm-a-list [aria-selected="true"]').length === 2,
  );
}

/** The jobs tray, which folds itself once its jobs have finished, opened by hand: a job's last line. */
async function jobLineShown(page: Page, text: string) {
  const tray = page.getByTestId('file-jobs-tray');
  // The summary's parent is the element that carries aria-expanded and takes the press.
  const head = tray.getByTestId('file-jobs-summary').locator('xpath=..');
  // The exact text ties this helper to a test that has run two jobs, here the making and the
  // verifying. Waiting for it first also matters because the tray folds on finishing: a state read
  // earlier could be out of date by the time the line is looked for.
  await expect
    .poll(() => tray.getByTestId('file-jobs-summary').textContent(), { timeout: 20_000 })
    .toBe('2 finished');
  // The head may still be moving as the tray folds; the press goes to the button itself.
  if ((await head.getAttribute('aria-expanded')) === 'false') await head.dispatchEvent('click');
  await tray.getByText(text).first().waitFor();
}

/** Cancel on an edited dialog, and Discard in the question that follows. */
async function discard(page: Page, dialog: Locator) {
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The question is looked for on the whole page, not inside the dialog. It comes up only after an
  // edit, so on an untouched dialog this click would wait until it timed out.
  await page.getByRole('button', { name: 'Discard' }).click();
}

describe('the file tools', () => {
  it('makes a checksum file of two demo files, then verifies it', async () => {
    const page = await openFiles(quiet, '/share/Public');
    await pickTwo(page, '01 - Track 1.flac');
    // The menu is opened on the second of the two picked entries and still acts on both, as the
    // count of 2 items confirms.
    await menuPick(page, '02 - Track 2.flac', 'sums', 'sum-make');
    const dialog = page.getByTestId('fm-sum');
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain('2 items');
    // The algorithm is chosen before the extension is read, because the extension follows it. The
    // field holds only the stem: "two tracks" plus ".sha256" gives the row awaited below.
    await dialog.locator('input[value="sha256"]').check();
    await dialog.getByTestId('fm-sum-name').fill('two tracks');
    await expect(dialog.getByTestId('fm-sum-name-ext').textContent()).resolves.toBe('.sha256');
    await dialog.getByTestId('fm-sum-run').click();
    await dialog.waitFor({ state: 'detached' });
    // The dialog closes before the file is sure to be listed, hence the longer limit.
    await row(page, 'a', 'two tracks.sha256').waitFor({ timeout: 20_000 });

    // Moves from the two tracks to the checksum file, which is what the verification has to run
    // on.
    await row(page, 'a', 'two tracks.sha256').click();
    await menuPick(page, 'two tracks.sha256', 'sums', 'sum-verify');
    await jobLineShown(page, 'All 2 files match.');
  });

  it('packs two demo files into a 7-Zip archive in the other panel', async () => {
    const page = await openFiles(quiet, '/share/Public');
    await pickTwo(page, '00-quiet_fields-2023.m3u');
    await menuPick(page, '00-quiet_fields-2023.m3u', 'archive', 'pack');
    const dialog = page.getByTestId('fm-pack');
    await dialog.waitFor();
    // With two entries picked, the proposed name comes from the folder that holds them.
    await expect(dialog.getByTestId('fm-pack-name').inputValue()).resolves.toBe('Quiet.Fields.2023.FLAC');
    // The demo NAS has no RAR archiver: its row is there, dimmed.
    await dialog.getByTestId('fm-pack-rar').waitFor();
    await expect(dialog.locator('input[value="rar"]').isDisabled()).resolves.toBe(true);
    await dialog.locator('input[value="7z"]').check();
    await dialog.getByTestId('fm-pack-name').fill('quiet');
    await dialog.getByTestId('fm-pack-password').fill('hunter22');
    // This choice is the folder open in panel b, which is why the archive is awaited there and not
    // beside its sources.
    await dialog.locator('input[value="/share/Public"]').check();
    await dialog.getByTestId('fm-pack-run').click();
    await dialog.waitFor({ state: 'detached' });
    await row(page, 'b', 'quiet.7z').waitFor({ timeout: 20_000 });
    // A check for absence proves little before the job has run, so it comes after the archive is
    // listed.
    await expect(page.getByTestId('file-jobs-tray').textContent()).resolves.not.toContain('hunter22');
  });

  it('Pack, Make checksum file and New folder hold a name to the same rules and say so at the field', async () => {
    const page = await openFiles(quiet, '/share/Public');
    const tookLess = 'These characters cannot be used in a name: < >';
    const tooLong = 'A name can be 255 bytes at most.';

    await menuPick(page, '01 - Track 1.flac', 'archive', 'pack');
    const pack = page.getByTestId('fm-pack');
    const packName = pack.getByTestId('fm-pack-name');
    // Both forbidden characters arrive in one input: "a<b>" is cut to "ab", and the message lists
    // "<" and ">" with a space between.
    await packName.fill('a<b>');
    await expect(packName.inputValue()).resolves.toBe('ab');
    await expect(pack.getByTestId('fm-pack-name-took').textContent()).resolves.toBe(tookLess);
    // 300 plain letters are 300 bytes, over the limit of 255. An overlong name is not cut like a
    // forbidden character; it is explained and the run button is disabled.
    await packName.fill('x'.repeat(300));
    await expect(pack.getByTestId('fm-pack-name-why').textContent()).resolves.toBe(tooLong);
    await expect(pack.getByTestId('fm-pack-run').isDisabled()).resolves.toBe(true);
    await discard(page, pack);
    await pack.waitFor({ state: 'detached' });

    await menuPick(page, '01 - Track 1.flac', 'sums', 'sum-make');
    const sum = page.getByTestId('fm-sum');
    const sumName = sum.getByTestId('fm-sum-name');
    await sumName.fill('a<b>');
    await expect(sumName.inputValue()).resolves.toBe('ab');
    await expect(sum.getByTestId('fm-sum-name-took').textContent()).resolves.toBe(tookLess);
    // Dots are allowed characters, so nothing is removed here; the name is refused as a whole.
    await sumName.fill('..');
    await expect(sum.getByTestId('fm-sum-name-why').textContent()).resolves.toBe('That name cannot be used.');
    await expect(sum.getByTestId('fm-sum-run').isDisabled()).resolves.toBe(true);
    await discard(page, sum);
    await sum.waitFor({ state: 'detached' });

    await page.getByTestId('fm-new-folder').click();
    const made = page.getByTestId('fm-new-item');
    const folderName = made.getByTestId('fm-name-field');
    await folderName.fill('a<b>');
    await expect(made.getByTestId('fm-name-took').textContent()).resolves.toBe(tookLess);
    // Both names are refused whole, and the test ends with the dialog still open, so no folder is
    // made.
    for (const dots of ['.', '..']) {
      await folderName.fill(dots);
      await expect(made.getByTestId('fm-new-item-why').textContent()).resolves.toBe(
        'That name cannot be used.',
      );
      await expect(made.getByTestId('fm-new-item-create').isDisabled()).resolves.toBe(true);
    }
  });
});

describe('Convert on a film', () => {
  const season = '/share/Public/Series/Signal Fires (2021)/Season 03';
  const episode = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea.mkv';

  it('heads its plan with the film’s own codecs and the bitrate its size holds, as Properties tells them', async () => {
    const { page } = await openFilesAt(season);
    await row(page, 'a', episode).click();
    await page.keyboard.press('Alt+Enter');
    const props = page.getByTestId('props-rows');
    // Polled because the rows can be on screen before the codec details are filled in.
    await expect.poll(() => props.textContent()).toContain('hevc 1920×1080');
    await page.keyboard.press('Escape');
    await props.waitFor({ state: 'detached' });

    await menuPick(page, episode, 'video-tools', 'convert');
    const dialog = page.getByTestId('fm-convert');
    const source = dialog.getByTestId('fm-convert-source');
    // The bitrate marks the source line as filled in; the single reads that follow depend on this
    // wait.
    await expect.poll(() => source.textContent()).toContain('kbit/s');
    // The bitrate pattern below takes 1400 to 1499 with a comma, dot, space or nothing after the
    // 1, so the thousands mark does not matter. Roughly 2100 less 640 leaves 1460, which fits.
    const head = (await source.textContent()) ?? '';
    const summary = (await dialog.getByTestId('fm-convert-summary').textContent()) ?? '';
    expect(head).toContain('H.265 1920×1080');
    expect(head).toContain('E-AC-3 6ch');
    // About 2.1 Mbit/s in the file, 640 kbit/s of it the 5.1 sound.
    expect(head).toMatch(/· 1[,.\s]?4\d\d kbit\/s/);
    // The plan's line reads the same film: its picture and its 5.1 sound as they are.
    expect(summary).toContain('Video: H.265 1920×1080 23.976 fps →');
    // The 6ch of the source line and the 5.1 here are the same sound, five channels plus one.
    expect(summary).toContain('Audio: E-AC-3 5.1 →');
  });
});
