import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { episodeName, seasonFolder } from '../src/demo/studio/episode';
import { fileRow, openFilesAt, playFullScreen } from './filesPanel';

// The demo series' episode, as the studio knows it: 42:09 of HEVC, with an English text track
// and English SDH pictures. The player opened from Files tells the same film. The test's
// Chromium has no HEVC decoder, so the page is told it has one, as Chrome has with a hardware
// decoder: else the player rightly refuses the picture and offers no tracks at all.
/** Plays the episode from Files, full screen, in a page told that it decodes HEVC. */
async function playEpisode(): Promise<{ page: Page; full: Locator }> {
  const panel = await openFilesAt(seasonFolder);
  const { page } = panel;
  await page.addInitScript(() => {
    const asked = MediaSource.isTypeSupported.bind(MediaSource);
    MediaSource.isTypeSupported = (type: string) => type.includes('hvc1') || asked(type);
  });
  await page.reload();
  await fileRow(page, 'a', `${episodeName}.mkv`).waitFor();
  const full = await playFullScreen(page, `${episodeName}.mkv`);
  await full.getByText('42:09', { exact: true }).first().waitFor();
  return { page, full };
}

/** Seconds of a clock text such as 12:31 or 1:02:03. */
const clockSeconds = (text: string | null) =>
  (text ?? '').split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

describe('the demo episode in the player', () => {
  it('runs 42:09 and offers the subtitle tracks the file holds', async () => {
    const { full } = await playEpisode();

    const subtitles = full.getByLabel('Subtitles');
    await subtitles.waitFor();
    const offered = await subtitles
      .locator('option')
      .evaluateAll((options) =>
        options.map((option) => [option.textContent, (option as HTMLOptionElement).disabled]),
      );
    expect(offered).toEqual([
      ['No subtitles', false],
      ['English · eng', false],
      ['English (SDH) · eng (picture subtitles, not shown here)', true],
    ]);
    await subtitles.selectOption({ label: 'English · eng' });
    await expect.poll(() => subtitles.inputValue()).toBe('0');
    await expect(full.getByRole('alert').count()).resolves.toBe(0);
  });

  it('goes on counting the clock and moving the Position slider after each seek that starts a new stream', async () => {
    const { page, full } = await playEpisode();
    const slider = full.getByRole('slider', { name: 'Position' });
    await slider.waitFor();
    const clock = full.locator('.tabular-nums > span').first();
    const video = page.getByTestId('player-video');
    for (const share of [0.3, 0.6, 0.95]) {
      await expect.poll(() => slider.isEnabled(), { timeout: 30_000 }).toBe(true);
      const box = await slider.boundingBox();
      if (!box) throw new Error('no Position slider');
      await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
      // The new stream starts on a whole second near the target (the thumb's inset moves a click
      // by some seconds of the film), and plays on: the clock and
      // the slider follow it past where it started.
      const near = Math.floor(2529 * share);
      const value = () => slider.evaluate((input) => Number((input as HTMLInputElement).value));
      await expect.poll(async () => Math.abs((await value()) - near), { timeout: 30_000 }).toBeLessThan(60);
      const from = await value();
      await expect.poll(value, { timeout: 30_000 }).toBeGreaterThan(from + 2);
      await expect.poll(async () => clockSeconds(await clock.textContent())).toBeGreaterThan(from + 2);
      await expect(video.evaluate((element) => (element as HTMLVideoElement).paused)).resolves.toBe(false);
    }
  });
});
