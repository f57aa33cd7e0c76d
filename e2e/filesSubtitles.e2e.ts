/*
 * Drives the subtitle dialog of Files for one series episode, from the menu to two saves in a row.
 * The steps lean on each other: the file picked in the pane opens the dialog, the clicked result
 * fills the preview, and the first save creates the name that the second one runs into.
 */
import { describe, expect, it } from 'vitest';
import { fileRow, menuPick, openFilesAt } from './filesPanel';

const season = '/share/Public/Series/Signal Fires (2021)/Season 03';
const stem = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea';

describe('Download subtitles from Files', () => {
  it('searches, previews the Polish result and saves it; saving again asks, and keep writes the next free name', async () => {
    const { page } = await openFilesAt(season);
    await fileRow(page, 'a', `${stem}.mkv`).click();
    await menuPick(page, `${stem}.mkv`, 'subs', 'subs');
    const dialog = page.getByTestId('subs-dialog');
    await dialog.waitFor();
    // The checks below read the dialog once and do not retry, so the source rows have to be drawn
    // before them.
    await dialog.locator('[data-testid="subs-source"][data-source="napisy24"]').waitFor();
    await expect(dialog.getByTestId('subs-langs').inputValue()).resolves.toBe('pl, en');
    // An episode of a series is searched on the service that holds series alone.
    const gestdown = dialog.locator('[data-testid="subs-source"][data-source="gestdown"]');
    await expect(gestdown.getAttribute('data-state')).resolves.toBe('none');
    await expect(gestdown.textContent()).resolves.not.toContain('TV episodes only');

    // The Polish exact match of the file, from NapiProjekt.
    await dialog.locator('[data-testid="subs-result"][data-source="napiprojekt"]').click();
    // Polled, since the text may arrive after the click has returned. The facts below are read
    // once and rely on this wait.
    await expect
      .poll(() => dialog.getByTestId('subs-preview-text').textContent())
      .toContain('Widzisz tę łunę nad zatoką?');
    await expect(dialog.getByTestId('subs-preview-facts').textContent()).resolves.toContain('MicroDVD');

    await dialog.getByTestId('subs-save').click();
    await expect.poll(() => dialog.getByTestId('subs-saved').textContent()).toContain(`${stem}.srt`);
    await fileRow(page, 'a', `${stem}.srt`).waitFor();

    // The folder holds .pl.srt and .2.pl.srt already: keeping both takes .3.pl.srt.
    await dialog.getByTestId('subs-save').click();
    const question = dialog.getByTestId('subs-taken');
    await question.waitFor();
    await expect(question.textContent()).resolves.toContain(`${stem}.srt is already in this folder.`);
    await question.getByTestId('subs-replace').waitFor();
    await question.getByTestId('subs-keep').click();
    await expect.poll(() => dialog.getByTestId('subs-saved').textContent()).toContain(`${stem}.3.pl.srt`);
    await fileRow(page, 'a', `${stem}.3.pl.srt`).waitFor();
    // Keeping both adds a file beside the first one, so the plain .srt row must still be listed,
    // and only once.
    await expect(fileRow(page, 'a', `${stem}.srt`).count()).resolves.toBe(1);
  });
});
