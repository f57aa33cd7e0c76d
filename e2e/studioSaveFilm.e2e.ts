// Saving the demo episode's film in the real demo build: on a phone one file per chapter, the
// film's own chapters shown and one added from the film bar, the files named after the film and
// its chapters, and their jobs running to their end in the jobs tray; saved whole beside the
// episode, the film gets a free name, and the status line and the jobs tray name that file; on a
// desk the whole film as MKV, whose file the MKV tools then read with the tracks and chapters the
// plan listed, and the player offers with their languages, its text subtitles shown.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { fileRow, menuPick, playFullScreen } from './filesPanel';
import { openPanel, phoneViewport, signIn } from './harness';
import {
  filmFolder,
  filmProject,
  followLink,
  lendStudio,
  openFilesAt,
  runSave,
  waitForStudio,
} from './studioPanel';

const film = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea';

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(filmFolder, phoneViewport);
});

describe('saving the film per chapter', () => {
  it('names each file after the film and its chapter, and runs their jobs to done in the jobs tray', async () => {
    await followLink(page, `/studio?path=${encodeURIComponent(filmProject)}&t=0`);
    await waitForStudio(page);
    await page.waitForFunction(() => window.__studio?.phoneLayout.value === true);
    // The film's own chapters are the project's chapter marks until one is added.
    const shown = () =>
      page.evaluate(() => {
        const studio = window.__studio;
        const project = studio?.currentProject.value;
        return project
          ? (studio?.withChapterMarkers(project).markers ?? []).map((marker) => marker.name)
          : [];
      });
    await expect
      .poll(shown)
      .toEqual(['Cold open', 'The glow over the bay', 'Second shift', 'The ridge path']);
    await page.evaluate(() => window.__studio?.setPlayhead(20 * 705_600_000));
    await page.getByRole('button', { name: 'Add chapter' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__studio?.currentProject.value?.markers?.length ?? 0))
      .toBe(5);
    const added = (await shown())[1];
    expect((await shown()).filter((name) => name !== added)).toEqual([
      'Cold open',
      'The glow over the bay',
      'Second shift',
      'The ridge path',
    ]);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Save chapters as separate files' }).click();
    const dialog = page.getByTestId('media-save-sheet');
    await dialog.getByText('Save 5 chapters as separate files').waitFor();
    await dialog
      .getByTestId('media-save-made')
      .getByText(`${filmFolder}/${film} - 01 Cold open.mkv`)
      .waitFor();
    const save = dialog.getByTestId('media-save-go');
    await page.waitForFunction(
      () => document.querySelector<HTMLButtonElement>('[data-testid="media-save-go"]')?.disabled === false,
    );
    await save.click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Saving 5 files. You can follow the jobs in Files.').waitFor();

    await page.getByTestId('jobs-button').click();
    const rows = page.locator('[data-testid="jobs-row"][data-op="studio-save"]');
    await rows.nth(4).waitFor();
    await expect(rows.getByTestId('jobs-title').allTextContents()).resolves.toEqual(
      Array(5).fill('Saving the film'),
    );
    const names = await rows.locator('[title$=".mkv"]').allTextContents();
    expect(names.sort()).toEqual([
      `${film} - 01 Cold open.mkv`,
      `${film} - 02 ${added}.mkv`,
      `${film} - 03 The glow over the bay.mkv`,
      `${film} - 04 Second shift.mkv`,
      `${film} - 05 The ridge path.mkv`,
    ]);
    await rows.first().waitFor({ state: 'detached', timeout: 20_000 });
    await expect(rows.count()).resolves.toBe(0);
  });

  it('names the free file it makes beside the episode, in the status line and the jobs tray', async () => {
    await followLink(page, `/studio?path=${encodeURIComponent(filmProject)}&t=0`);
    await waitForStudio(page);
    await page.waitForFunction(() => window.__studio?.phoneLayout.value === true);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Save as MKV' }).click();
    const dialog = page.getByTestId('media-save-sheet');
    const made = `${film} (2).mkv`;
    await dialog.getByText(`${film}.mkv exists. Will be made: ${made}`).waitFor();
    await page.waitForFunction(
      () => document.querySelector<HTMLButtonElement>('[data-testid="media-save-go"]')?.disabled === false,
    );
    await dialog.getByTestId('media-save-go').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText(`Saving ${made}. You can follow the job in Files.`).waitFor();

    await page.getByTestId('jobs-button').click();
    const row = page.locator('[data-testid="jobs-row"][data-op="studio-save"]');
    await row.waitFor();
    await expect(row.locator('[title$=".mkv"]').allTextContents()).resolves.toEqual([made]);
  });
});

describe('saving the whole film as MKV', () => {
  it('keeps the film’s chapters and tracks at the streams’ size, and the MKV tools read the file so', async () => {
    // The address asks for the MKV tools, which the demo's Files menu then offers.
    const { page: desk } = await openPanel(`files?a=${encodeURIComponent(filmFolder)}&demo-mkv=1`, {
      width: 1400,
      height: 900,
    });
    await signIn(desk);
    await lendStudio(desk);
    await followLink(desk, `/studio?path=${encodeURIComponent(filmProject)}&t=0`);
    await waitForStudio(desk);
    await desk.getByRole('button', { name: 'Save as MKV', exact: true }).click();
    const dialog = desk.getByTestId('media-save-sheet');
    await dialog.waitFor();
    await expect.poll(() => dialog.textContent()).toContain('Chapters:');
    expect(await dialog.textContent()).toContain('kept');
    // The episode's picture and sound copied, with the reader's stereo track: not gigabytes.
    await expect
      .poll(() => dialog.getByTestId('media-space-needed').textContent())
      .toMatch(/^6\d\d\.\d MiB$/);
    const needed = await dialog.getByTestId('media-space-needed').textContent();
    await runSave(desk);

    await followLink(desk, `/files?a=${encodeURIComponent(filmFolder)}`);
    // The episode itself holds the film's own name, so the saved film is the second of it.
    const made = `${film} (2).mkv`;
    await fileRow(desk, 'a', made).waitFor({ timeout: 20_000 });
    await menuPick(desk, made, 'video-tools', 'mkv-tools');
    const tools = desk.getByTestId('media-dialog');
    await tools.getByTestId('media-tracks').waitFor();
    await tools.getByTestId('media-reading').waitFor({ state: 'detached' });
    const tracks = (await tools.locator('[data-track]').allTextContents()).join(' | ');
    expect(tracks).toContain('Lektor');
    expect(tracks).not.toContain('Commentary');
    // The file is as big as its plan said, and holds the episode's three chapters.
    await expect(tools.textContent()).resolves.toContain(`MKV · ${needed}`);
    await expect(tools.textContent()).resolves.toContain('Keep the 3 chapters');
  });
});

describe('playing the saved film', () => {
  it('offers the made file’s sound and subtitle tracks with their languages, and shows its text subtitles', async () => {
    const { page: desk } = await openPanel(`files?a=${encodeURIComponent(filmFolder)}`, {
      width: 1400,
      height: 900,
    });
    await signIn(desk);
    // The test's Chromium has no HEVC decoder: the page is told it has one, as Chrome has with a
    // hardware decoder, else the player rightly refuses the picture and offers no tracks.
    await desk.addInitScript(() => {
      const asked = MediaSource.isTypeSupported.bind(MediaSource);
      MediaSource.isTypeSupported = (type: string) => type.includes('hvc1') || asked(type);
    });
    await desk.reload();
    await desk.getByTestId('files-page').waitFor();
    await lendStudio(desk);
    await followLink(desk, `/studio?path=${encodeURIComponent(filmProject)}&t=0`);
    await waitForStudio(desk);
    await desk.getByRole('button', { name: 'Save as MKV', exact: true }).click();
    await desk.getByTestId('media-save-sheet').waitFor();
    await runSave(desk);
    await desk.keyboard.press('Escape');

    await followLink(desk, `/files?a=${encodeURIComponent(filmFolder)}`);
    const made = `${film} (2).mkv`;
    await fileRow(desk, 'a', made).waitFor({ timeout: 20_000 });
    const full = await playFullScreen(desk, made);

    const offered = (select: string) =>
      full
        .getByLabel(select)
        .locator('option')
        .evaluateAll((options) => options.map((option) => option.textContent));
    await full.getByLabel('Subtitles').waitFor();
    await expect.poll(async () => (await offered('Audio')).length).toBe(2);
    const sounds = await offered('Audio');
    expect(sounds[0]).toMatch(/^eng · .*Film$/);
    expect(sounds[1]).toMatch(/^pol · .*Lektor$/);
    expect(await offered('Subtitles')).toEqual([
      'No subtitles',
      'Polski · pol',
      'Napisy ekranowe · pol',
      'English SDH · eng (picture subtitles, not shown here)',
    ]);
    const subtitles = full.getByLabel('Subtitles');
    await expect.poll(() => subtitles.isEnabled(), { timeout: 30_000 }).toBe(true);
    await subtitles.selectOption({ label: 'Polski · pol' });
    await expect.poll(() => subtitles.inputValue()).toBe('0');
    // The file's own Polish lines reach the picture, with no failure beside the choice.
    const lines = () =>
      desk.getByTestId('player-video').evaluate((video) => {
        const track = [...(video as HTMLVideoElement).textTracks].find((t) => t.mode === 'showing');
        return [...(track?.cues ?? [])].map((cue) => (cue as VTTCue).text).slice(0, 1);
      });
    await expect.poll(lines, { timeout: 20_000 }).toEqual(['Widzisz tę łunę nad zatoką?']);
    await expect(full.getByRole('alert').count()).resolves.toBe(0);
  });
});
