import { describe, expect, it } from 'vitest';
import { episodeName, seasonFolder } from '../src/demo/studio/episode';
import { fileRow, openFilesAt } from './filesPanel';

// The demo series' episode, as the studio knows it: 42:09 of HEVC, with an English text track
// and English SDH pictures. The player opened from Files tells the same film. The test's
// Chromium has no HEVC decoder, so the page is told it has one, as Chrome has with a hardware
// decoder: else the player rightly refuses the picture and offers no tracks at all.
describe('the demo episode in the player', () => {
  it('runs 42:09 and offers the subtitle tracks the file holds', async () => {
    const panel = await openFilesAt(seasonFolder);
    const { page } = panel;
    await page.addInitScript(() => {
      const asked = MediaSource.isTypeSupported.bind(MediaSource);
      MediaSource.isTypeSupported = (type: string) => type.includes('hvc1') || asked(type);
    });
    await page.reload();
    await fileRow(page, 'a', `${episodeName}.mkv`).click({ button: 'right' });
    const menu = page.getByTestId('fm-menu');
    await menu.waitFor();
    if ((await menu.locator('[data-id="play"]').count()) === 0)
      await menu.locator('[data-section-id="sub:open-with"]').click();
    await menu.locator('[data-id="play"]').click();

    const bar = page.getByRole('region', { name: 'Now playing' });
    await bar.waitFor();
    await expect.poll(() => bar.getByTestId('player-name').textContent()).toBe(`${episodeName}.mkv`);
    await bar.getByRole('button', { name: 'Full screen' }).last().click();
    const full = page.getByRole('dialog', { name: 'Now playing' });
    await full.waitFor();
    await full.getByText('42:09', { exact: true }).first().waitFor();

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
});
