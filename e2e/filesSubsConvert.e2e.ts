/*
 * Converts subtitle files to SRT from the Files menu and starts a subtitles job for two films at
 * once. Conversions are confirmed by the new .srt row in the pane, the batch by its job in the
 * tray.
 */
import { describe, expect, it } from 'vitest';
import { fileRow, menuPick, openFilesAt } from './filesPanel';

const season = '/share/Public/Series/Signal Fires (2021)/Season 03';
const episode = 'Signal Fires - S03E04 - The Long Grid';

describe('subtitle files in Files', () => {
  it('converts to SRT: asks the frame rate a MicroDVD file does not state, and offers it for a .txt once sniffed', async () => {
    const { page } = await openFilesAt(season);
    await menuPick(page, `${episode}.sub`, 'subs', 'subs-convert');
    const question = page.getByTestId('choice-layer');
    await question.getByRole('heading', { name: 'Frame rate' }).waitFor();
    const labels = await question.getByRole('button').allTextContents();
    // arrayContaining lets the dialog offer more rates than these, and trim() drops white space
    // around the labels.
    expect(labels.map((label) => label.trim())).toEqual(
      expect.arrayContaining(['23.976 fps', '25 fps', '29.970 fps', 'Cancel']),
    );
    await question.getByRole('button', { name: '25 fps' }).click();
    await fileRow(page, 'a', `${episode}.srt`).waitFor();

    // A .txt of no film's name is offered Convert to SRT once the NAS has looked inside it.
    await fileRow(page, 'a', 'Signal Fires S03E04 napisy.txt').click({ button: 'right' });
    const menu = page.getByTestId('fm-menu');
    const head = menu.locator('[data-section-id="subs"]');
    const entry = menu.locator('[data-id="subs-convert"]');
    // The entry comes only after the file's content was looked at, either flat or under a section
    // head. count() below does not wait, so one of the two must be there first.
    await head.or(entry).first().waitFor();
    if ((await head.count()) > 0 && (await head.getAttribute('aria-expanded')) !== 'true') await head.click();
    await entry.click();
    await fileRow(page, 'a', 'Signal Fires S03E04 napisy.srt').waitFor();
  });

  it('starts one subtitles job for two films, shown in the jobs tray', async () => {
    const { page } = await openFilesAt(season);
    const keys = await page
      .locator('#fm-a-list [role="option"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-key') ?? ''));
    // Looks up the full file names by episode code; a code with no matching film gives an empty
    // string.
    const [fifth, sixth] = ['S03E05', 'S03E06'].map(
      (code) => keys.find((key) => key.startsWith(`Signal Fires - ${code} - `) && key.endsWith('.mkv')) ?? '',
    );
    // Insert picks the row under the cursor and moves on, here past the fifth film's .nfo.
    await fileRow(page, 'a', fifth).click();
    await page.keyboard.press('Insert');
    // The first Insert leaves the cursor on the .nfo, so one step down reaches the sixth film
    // without picking the .nfo.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Insert');
    // The right click lands on a picked row and keeps the selection, as the dialog's "2 files"
    // confirms.
    await menuPick(page, sixth, 'subs', 'subs-batch');
    const dialog = page.getByTestId('fm-subs-batch');
    await dialog.getByText('Subtitles for 2 files').waitFor();
    await dialog.getByTestId('fm-subs-batch-langs').fill('PL, en');
    await dialog.getByTestId('fm-subs-batch-run').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('file-jobs-tray').getByTestId('file-job').first().waitFor();
  });
});
