// The MKV tools on the demo's film, as a user reaches them: the Files menu's entry, which the
// demo shows when its address asks for it, then the window, its panels and its save step.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, menuPick, openFilesAt } from './filesPanel';
import { openPanel, signIn } from './harness';

const folder = '/share/Multimedia/Movies/Night Train (2024)';
const film = 'Night Train (2024).mkv';

const season = '/share/Public/Series/Signal Fires (2021)/Season 03';
const episode = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea.mkv';

/**
 * Goes from the folder's address through the row's menu to the open window. prepare runs once the
 * page exists but before signing in, so a refusal it plants is waiting before the window asks for
 * its file. The window is open on return, but its tracks may still be loading: call tracksRead
 * before touching them.
 */
async function openTools(prepare?: (page: Page) => Promise<void>, at = { folder, file: film }) {
  const panel = await openPanel(`files?a=${encodeURIComponent(at.folder)}&demo-mkv=1`, {
    width: 1400,
    height: 900,
  });
  const { page } = panel;
  if (prepare) await prepare(page);
  await signIn(page);
  await fileRow(page, 'a', at.file).waitFor();
  await menuPick(page, at.file, 'video-tools', 'mkv-tools');
  const dialog = page.getByTestId('media-dialog');
  await dialog.waitFor();
  return { page, dialog };
}

async function tracksRead(page: Page) {
  // The list is awaited first because a wait for detached is met at once when the marker has not
  // appeared yet.
  await page.getByTestId('media-tracks').waitFor();
  await page.getByTestId('media-reading').waitFor({ state: 'detached' });
}

/** The demo refuses the next call of a media route once, as the NAS would. */
async function refuseNext(page: Page, route: string, status: number, code: string, error: string) {
  // The function runs in the browser and cannot see this scope, so the refusal is handed over as
  // an argument.
  await page.evaluate(
    (refusal) => {
      // Appending keeps refusals that are still waiting. The list lives on window and so lasts
      // only as long as the loaded document.
      window.__velmMediaRefuse = [...(window.__velmMediaRefuse ?? []), refusal];
    },
    { route, status, code, error },
  );
}

const operation = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Operation' }).getByRole('button', { name, exact: true });

describe('the MKV tools', () => {
  it('are not offered in the Files menu unless the demo’s address asks for them', async () => {
    const { page } = await openFilesAt(folder);
    await fileRow(page, 'a', film).click({ button: 'right' });
    const menu = page.getByTestId('fm-menu');
    await menu.waitFor();
    const head = menu.locator('[data-section-id="video-tools"]');
    // The section can be missing or already open, and a click on an open head would fold it again.
    if ((await head.count()) > 0 && (await head.getAttribute('aria-expanded')) !== 'true') await head.click();
    // The convert entry proves that the section's entries are drawn. Without it the count of 0
    // below would also pass on a menu still folded.
    await menu.locator('[data-id="convert"]').waitFor();
    await expect(menu.locator('[data-id="mkv-tools"]').count()).resolves.toBe(0);
  });

  it('edits the film’s tracks, shows what the save makes and loses, and runs the job to done', async () => {
    const { page, dialog } = await openTools();
    await tracksRead(page);
    const rows = dialog.locator('[data-track]');
    await expect(rows.count()).resolves.toBeGreaterThanOrEqual(5);
    await dialog.getByRole('checkbox', { name: 'Keep Subtitles 1' }).uncheck();
    await dialog.getByRole('button', { name: 'Move Audio 2 up' }).click();
    // Found by its label and not by its position, which the move above has just changed.
    const audio = dialog.locator('[data-track]').filter({ hasText: 'Audio 2:' });
    await audio.getByLabel('Name').fill('Director’s commentary');
    await audio.getByLabel(/^Language/).fill('pol');
    // The typed code comes back as a language name, so the field's value was understood and not
    // merely stored.
    await expect(audio.textContent()).resolves.toContain('Polish');
    await dialog.getByTestId('media-go').click();
    const save = page.getByTestId('media-save-sheet');
    await save.waitFor();
    const made = save.getByTestId('media-save-made');
    await expect.poll(() => made.textContent()).toContain('Will be made:');
    // The sheet can open before the space is worked out, so the figure is polled until it is
    // known.
    await expect.poll(() => save.getByTestId('media-space-needed').textContent()).not.toBe('not known');
    await expect(save.getByTestId('media-save-losses').textContent()).resolves.toContain('Subtitles 1:');
    const go = save.getByTestId('media-save-go');
    // Go stays off until the rows are ticked. Reading it here, before the loop, shows that the
    // ticks are what turn it on.
    await expect(go.isDisabled()).resolves.toBe(true);
    const rowBoxes = save.locator('[data-testid="media-save-row"] input[type="checkbox"]');
    // all() takes the boxes present at that moment and does not wait. On an empty list the loop
    // would tick nothing.
    await expect.poll(() => rowBoxes.count()).toBeGreaterThan(0);
    for (const box of await rowBoxes.all()) await box.check();
    await expect.poll(() => go.isDisabled()).toBe(false);
    await go.click();
    // The window closes while the job goes on in the tray, where the rest of the test follows it.
    await dialog.waitFor({ state: 'detached' });
    const tray = page.getByTestId('file-jobs-tray');
    // The tray folds itself once its jobs have finished, and says how many did.
    await expect
      .poll(() => tray.getByTestId('file-jobs-summary').textContent(), { timeout: 30_000 })
      .toBe('1 finished');
    // The step to the parent reaches the element that carries aria-expanded.
    const head = tray.getByTestId('file-jobs-summary').locator('xpath=..');
    // dispatchEvent sends the click without Playwright's checks that the element is visible, still
    // and uncovered. It is sent only to a folded tray, as a second click would fold an open one.
    if ((await head.getAttribute('aria-expanded')) === 'false') await head.dispatchEvent('click');
    await expect(tray.locator('[data-testid="file-job"][data-state="done"]').count()).resolves.toBe(1);
  });

  it('splits every 20 minutes, then at typed times, and refuses 4:75 at the field with Go off', async () => {
    const { page, dialog } = await openTools();
    await tracksRead(page);
    await operation(page, 'Split').click();
    await dialog.getByRole('radio', { name: 'Every N minutes' }).click();
    await dialog.getByTestId('media-split-every').fill('20');
    // The number of parts is left open, as it hangs on the film's length. The cuts are multiples
    // of the 20 typed above.
    await expect(dialog.getByTestId('media-split-plan').textContent()).resolves.toMatch(
      /^Parts: \d+\. Cuts: 20:00, 40:00/,
    );
    await dialog.getByRole('radio', { name: 'At times' }).click();
    const times = dialog.getByTestId('media-split-times');
    // Two cuts make three parts: the start to 10:00, 10:00 to 25:30, and 25:30 to the end.
    await times.fill('10:00 25:30');
    await expect(dialog.getByTestId('media-split-plan').textContent()).resolves.toBe(
      'Parts: 3. Cuts: 10:00, 25:30',
    );
    await expect(dialog.getByTestId('media-go').isDisabled()).resolves.toBe(false);
    // 4:75 has 75 seconds, more than a minute holds. The good 10:00 beside it does not save the
    // field: one bad time marks it invalid and turns Go off.
    await times.fill('10:00 4:75');
    await expect(times.getAttribute('aria-invalid')).resolves.toBe('true');
    await expect(dialog.getByTestId('media-split-plan').textContent()).resolves.toContain(
      '4:75 is not a time.',
    );
    await expect(dialog.getByTestId('media-go').isDisabled()).resolves.toBe(true);
  });

  it('refuses a cut past the end of the 42-minute episode, at the field with Go off', async () => {
    const { page, dialog } = await openTools(undefined, { folder: season, file: episode });
    await tracksRead(page);
    await operation(page, 'Split').click();
    // The exact length is pinned because the refusal below quotes it.
    await expect(dialog.getByText(/^Length: /).textContent()).resolves.toBe('Length: 42:09.986');
    const times = dialog.getByTestId('media-split-times');
    // 99:00 is well formed, so only the comparison with 42:09.986 can refuse it. The times field
    // is there as soon as Split is chosen, without picking At times.
    await times.fill('10:00 99:00');
    await expect(dialog.getByTestId('media-split-plan').textContent()).resolves.toContain(
      'The file ends at 42:09.986, so 99:00 is past its end.',
    );
    await expect(times.getAttribute('aria-invalid')).resolves.toBe('true');
    await expect(dialog.getByTestId('media-go').isDisabled()).resolves.toBe(true);
    // 40:00 lies a little over two minutes before the end, so the same field turns valid and Go
    // comes back.
    await times.fill('10:00 40:00');
    await expect(dialog.getByTestId('media-split-plan').textContent()).resolves.toBe(
      'Parts: 3. Cuts: 10:00, 40:00',
    );
    await expect(dialog.getByTestId('media-go').isDisabled()).resolves.toBe(false);
  });

  it('converts the 5.1 track with only the target’s bitrates, which follow the layout, and plans the change', async () => {
    const { page, dialog } = await openTools();
    await tracksRead(page);
    await operation(page, 'Convert audio').click();
    const panel = dialog.getByTestId('media-convert');
    await panel.getByRole('checkbox', { name: /E-AC-3 5\.1/ }).check();
    await panel.getByLabel('Format:').selectOption('ac3');
    const bitrate = panel.getByTestId('media-bitrate');
    // A function and not a stored list, because the options change with the layout and expect.poll
    // has to read them afresh.
    const offered = () => bitrate.locator('option').allTextContents();
    const allowed = [96, 128, 160, 192, 224, 256, 320, 384, 448, 512, 640];
    // parseInt stops at the first character that is no digit, so "192 kbit/s (default)" gives 192.
    const values = (texts: string[]) => texts.map((t) => Number.parseInt(t, 10));
    // toEqual pins the order as well: the default stands first, ahead of the lower 384.
    await expect(offered()).resolves.toEqual([
      '448 kbit/s (default)',
      '384 kbit/s',
      '512 kbit/s',
      '640 kbit/s',
    ]);
    await panel.getByTestId('media-convert-layout').selectOption('stereo');
    // The new default is awaited before the values are checked, or the loop could read the list of
    // the old layout.
    await expect.poll(offered).toContain('192 kbit/s (default)');
    for (const value of values(await offered())) expect(allowed).toContain(value);
    // 256 was not among the four rates offered before, so choosing it also needs the list to have
    // followed the layout.
    await bitrate.selectOption('256');
    await dialog.getByTestId('media-go').click();
    const save = page.getByTestId('media-save-sheet');
    await save.waitFor();
    await expect
      .poll(() => save.getByTestId('media-save-keeps').textContent())
      .toContain('AC-3 stereo, 48000 Hz, 256 kbit/s');
    // A name typed into the sheet must reach its plan. The test ends here without pressing Go, so
    // no file is made.
    await save.getByTestId('media-save-name').fill('Night Train stereo.mkv');
    await expect
      .poll(() => save.getByTestId('media-save-made').textContent())
      .toContain('Night Train stereo.mkv');
  });

  it('extracts the picture subtitle with Convert to SRT, and shows the reason when that fails', async () => {
    const { page, dialog } = await openTools();
    await tracksRead(page);
    await operation(page, 'Extract').click();
    const ocr = dialog.getByRole('button', { name: /^Convert .* to SRT$/ });
    await ocr.click();
    await page.getByTestId('file-jobs-tray').getByTestId('file-job').first().waitFor();
    // Planted only after the first job is in the tray. Any earlier, the first conversion would
    // have used up the refusal and the second would succeed.
    await refuseNext(page, 'fm/subs/convert', 422, 'ocr_failed', 'The picture subtitles could not be read.');
    await ocr.click();
    await expect
      .poll(() => dialog.getByTestId('media-job-error').textContent())
      .toContain('The picture subtitles could not be read.');
  });

  it('a busy media tool while reading shows the busy line, and Retry reads the files', async () => {
    const { page, dialog } = await openTools((p) =>
      refuseNext(p, 'fm/media/inspect', 503, 'media_busy', 'The media tool is busy.'),
    );
    const line = dialog.locator('[data-busy="true"]');
    await line.waitFor();
    await expect(line.textContent()).resolves.toContain('The media tool is busy.');
    // A busy tool is shown as a passing state and not as an error, so no alert may appear beside
    // the line.
    await expect(dialog.getByRole('alert').count()).resolves.toBe(0);
    // The refusal counted for one call, so this second reading goes through.
    await line.getByRole('button', { name: 'Retry' }).click();
    await tracksRead(page);
    await expect(line.count()).resolves.toBe(0);
  });
});

describe('a file the MKV tools make', () => {
  // The name the save sheet proposes when none is typed: "X.mkv" becomes "X (edit).mkv".
  const made = episode.replace(/\.mkv$/, ' (edit).mkv');

  // Expects the save sheet to be opening, ticks its rows, starts the job and waits until the tray
  // reports it. The tray must hold no other job, since the summary has to read exactly "1
  // finished". Returns the text of the space needed.
  async function saveAll(page: Page) {
    const save = page.getByTestId('media-save-sheet');
    await save.waitFor();
    await expect.poll(() => save.getByTestId('media-save-made').textContent()).toContain(made);
    const rowBoxes = save.locator('[data-testid="media-save-row"] input[type="checkbox"]');
    await expect.poll(() => rowBoxes.count()).toBeGreaterThan(0);
    for (const box of await rowBoxes.all()) await box.check();
    // Read before Go is pressed, because the window closes after it.
    const needed = await save.getByTestId('media-space-needed').textContent();
    await save.getByTestId('media-save-go').click();
    await page.getByTestId('media-dialog').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('file-jobs-summary').textContent(), { timeout: 30_000 })
      .toBe('1 finished');
    // textContent can be null by its type. The empty text then fails the size patterns that
    // callers match against it.
    return needed ?? '';
  }

  /** The track rows the MKV tools read in the made file, the window closed again. */
  async function madeTracks(page: Page) {
    await fileRow(page, 'a', made).waitFor();
    await menuPick(page, made, 'video-tools', 'mkv-tools');
    await tracksRead(page);
    // allTextContents takes what is there at that moment, which is why tracksRead has to come
    // first.
    const read = await page.getByTestId('media-dialog').locator('[data-track]').allTextContents();
    // The window is closed so that the next clicks and keys reach the file list again.
    await page.keyboard.press('Escape');
    await page.getByTestId('media-dialog').waitFor({ state: 'detached' });
    return read;
  }

  it('holds the tracks and languages of its plan, as the MKV tools and Files’ Properties read it', async () => {
    const { page, dialog } = await openTools(undefined, { folder: season, file: episode });
    await tracksRead(page);
    // The exact count is the base for the 3 expected in the made file: four tracks less the one
    // unticked below.
    await expect(dialog.locator('[data-track]').count()).resolves.toBe(4);
    await dialog.getByRole('checkbox', { name: 'Keep Subtitles 1' }).uncheck();
    const audio = dialog.locator('[data-track]').filter({ hasText: 'Audio 1:' });
    await audio.getByLabel(/^Language/).fill('pol');
    await expect(audio.textContent()).resolves.toContain('Polish');
    await dialog.getByTestId('media-go').click();
    // The figure comes from the sheet, before the job runs. The pattern below accepts 630.0 to
    // 639.9 MiB.
    const needed = await saveAll(page);
    // The episode copied but for a few kilobytes of text: about its own 634.9 MiB.
    expect(needed).toMatch(/^63\d\.\d MiB/);

    const read = await madeTracks(page);
    expect(read).toHaveLength(3);
    expect(read.join(' | ')).toContain('Polish');
    expect(read.join(' | ')).not.toContain('Commentary');
    // The picture is hevc, as Properties has to say below, so H.264 here would contradict it.
    expect(read.join(' | ')).not.toContain('H.264');

    // The click puts the cursor on the row, and Alt+Enter then opens the Properties of that row.
    await fileRow(page, 'a', made).click();
    await page.keyboard.press('Alt+Enter');
    const props = page.getByTestId('props-rows');
    await props.waitFor();
    // The media facts can arrive after the rows do. Once the sound line is in, the picture and
    // subtitles are read without polling.
    await expect.poll(() => props.textContent()).toContain('eac3 6 ch · pol');
    await expect(props.textContent()).resolves.toContain('hevc 1920×1080');
    await expect(props.textContent()).resolves.toContain('Subtitles: 1');
  });

  /** Properties of a row of that pane, once its media facts are read. */
  async function propsOf(page: Page, pane: 'a' | 'b', name: string) {
    await fileRow(page, pane, name).click();
    await page.keyboard.press('Alt+Enter');
    const props = page.getByTestId('props-rows');
    await props.waitFor();
    // The channel count marks the facts as read, and it works for a file without a picture too. A
    // file without sound would wait here until the poll gives up.
    await expect.poll(() => props.textContent()).toMatch(/ ch\b/);
    const text = (await props.textContent()) ?? '';
    // Closing hands the keyboard back to the pane, which the F5 of the copy test relies on.
    await page.keyboard.press('Escape');
    await props.waitFor({ state: 'detached' });
    return text;
  }

  it('is copied with what it holds: its copy in the other pane reads as the made file', async () => {
    const other = '/share/Download/incoming';
    // openTools fills only pane a, so this test opens the page itself, with a second folder in
    // pane b to copy into.
    const { page } = await openPanel(
      `files?a=${encodeURIComponent(season)}&b=${encodeURIComponent(other)}&demo-mkv=1`,
      { width: 1400, height: 900 },
    );
    await signIn(page);
    await fileRow(page, 'a', episode).waitFor();
    await menuPick(page, episode, 'video-tools', 'mkv-tools');
    const dialog = page.getByTestId('media-dialog');
    await tracksRead(page);
    await dialog.getByRole('checkbox', { name: 'Keep Subtitles 1' }).uncheck();
    await dialog
      .locator('[data-track]')
      .filter({ hasText: 'Audio 1:' })
      .getByLabel(/^Language/)
      .fill('pol');
    await dialog.getByTestId('media-go').click();
    await saveAll(page);
    const original = await propsOf(page, 'a', made);
    expect(original).toContain('eac3 6 ch · pol');

    // The made file is still the cursor's row, the keyboard in its pane.
    await page.keyboard.press('F5');
    const target = page.getByTestId('fm-target');
    await target.waitFor();
    await target.getByTestId('fm-target-run').click();
    // The row in pane b is the sign that the copy is there, and copying may take longer than the
    // usual wait.
    await fileRow(page, 'b', made).waitFor({ timeout: 30_000 });
    const copy = await propsOf(page, 'b', made);
    // The label and the path run together in textContent. The folder proves that these are the
    // copy's Properties and not the original's read once more.
    expect(copy).toContain(`Folder${other}`);
    expect(copy).toContain('eac3 6 ch · pol');
    expect(copy).toContain('hevc 1920×1080');
    expect(copy).toContain('Subtitles: 1');
    expect(copy).not.toContain('h264');
  });

  it('made without its picture holds its sound and subtitles alone, in the MKV tools and Properties', async () => {
    const { page, dialog } = await openTools(undefined, { folder: season, file: episode });
    await tracksRead(page);
    await dialog.getByRole('checkbox', { name: /^Keep Video/ }).uncheck();
    await dialog.getByTestId('media-go').click();
    // The sound alone comes to 640,000 × 2530 / 8, or 202.4 million bytes, about 193 MiB. The
    // pattern accepts 200.0 to 209.9 MiB, which leaves at least 7 MiB for the rest.
    const needed = await saveAll(page);
    // The 640 kbit/s sound and the subtitles over 42 min 10 s, not the film's 634.9 MiB.
    expect(needed).toMatch(/^20\d\.\d MiB/);

    const read = await madeTracks(page);
    expect(read).toHaveLength(3);
    expect(read.join(' | ')).not.toContain('Video');
    expect(read.join(' | ')).not.toContain('Commentary');

    const props = await propsOf(page, 'a', made);
    expect(props).toContain('eac3 6 ch');
    // Both subtitles stay in this time, as only the picture was unticked.
    expect(props).toContain('Subtitles: 2');
    expect(props).not.toMatch(/h264|hevc/);
  });
});
