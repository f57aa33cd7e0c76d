// Syncing subtitles to the film's speech in the real demo build, on a desk: a film opened in
// the studio for the first time, its English subtitle track moved 2 s late through the
// subtitle list's Shift tool; the track menu's "Sync subtitles to speech" finds the 2 s, and
// Apply puts the cues back where they were.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { followLink, openFilesAt, waitForStudio } from './studioPanel';

const folder = '/share/Multimedia/Movies/Night Train (2024)';
const film = `${folder}/Night Train (2024).mkv`;

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(folder, { width: 1400, height: 900 });
  await page.getByRole('option', { name: 'Night Train (2024).mkv' }).first().waitFor();
  await followLink(page, `/studio?path=${encodeURIComponent(film)}`);
  await waitForStudio(page);
});

/** The shown times of the list's first row. */
function firstRowTimes(): Promise<string> {
  const row = page
    .getByRole('listbox', { name: 'Subtitles' })
    .getByRole('option')
    .filter({ has: page.locator('b', { hasText: /^1$/ }) });
  return row.locator('span.tabular-nums > span').innerText();
}

describe('sync subtitles to speech', () => {
  it('finds a track moved 2 s late as 2 s too late, and Apply moves its cues back', async () => {
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
    await page.getByRole('listbox', { name: 'Subtitles' }).waitFor();
    // The film runs at its own 25 fps, so 0:20 is frame 500, the first of second 20.
    await expect.poll(firstRowTimes).toBe('00:00:20:00 → 00:00:23:00');
    await page.getByTestId('studio-cue-tools').getByRole('button', { name: 'Shift subtitles' }).click();
    const shift = page.getByTestId('studio-shift-sheet');
    await shift.getByTestId('studio-shift-by').fill('2');
    await shift.getByTestId('studio-shift-later').click();
    await shift.waitFor({ state: 'detached' });
    const moved = await firstRowTimes();
    expect(moved).not.toBe('00:00:20:00 → 00:00:23:00');

    await page.locator('[data-heads] [data-lane="S1"]').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Sync subtitles to speech' }).click();
    const sheet = page.getByTestId('studio-subsync');
    const lines = sheet.getByTestId('op-lines');
    await lines.waitFor();
    await expect(lines.innerText()).resolves.toMatch(/Shift:\s+2\.00 s earlier/);
    await expect(lines.innerText()).resolves.toMatch(/Matching parts:\s+40 of 40/);
    await expect(lines.innerText()).resolves.toMatch(/Audio track:\s+A1/);

    await sheet.getByTestId('studio-subsync-apply').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(firstRowTimes).toBe('00:00:20:00 → 00:00:23:00');
    await page.getByText('Subtitles synced to the speech.').first().waitFor();
  });
});
