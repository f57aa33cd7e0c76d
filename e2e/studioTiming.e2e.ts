// The subtitle timing sheets in the real demo build, on the desk: the demo episode's Polish track
// (forty cues of three seconds, one a minute from 0:20, timed for 25 fps) shifted 1.5 s later and
// then moved from 25 fps to the film's 23.976 through the subtitle list's own tools; a shift that
// would take cues before 0:00 or past the film's end is refused in place, either way.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { filmFolder, filmProject, openFilesAt, openStudioFromFiles, waitForStudio } from './studioPanel';

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(filmFolder, { width: 1400, height: 900 });
  await openStudioFromFiles(page, filmProject);
  await waitForStudio(page);
});

/** The shown times of the list's row with this number. */
function rowTimes(number: number): Promise<string> {
  const row = page
    .getByRole('listbox', { name: 'Subtitles' })
    .getByRole('option')
    .filter({ has: page.locator('b', { hasText: new RegExp(`^${number}$`) }) });
  return row.locator('span.tabular-nums > span').innerText();
}

/** The first and last cue of the track, start and end in flicks, as the project holds them. */
function trackEnds(): Promise<number[][]> {
  return page.evaluate(() => {
    const cues =
      window.__studio?.currentProject.value?.lanes.find((lane) => lane.id === 'S1')?.captions?.cues ?? [];
    return [cues[0], cues[cues.length - 1]].map((cue) => [cue?.start ?? -1, cue?.end ?? -1]);
  });
}

describe('the subtitle timing sheets on the desk', () => {
  it('shift every cue 1.5 s later, then convert them from 25 fps to 23.976: the list’s first and last times are the exact ones', async () => {
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
    const list = page.getByRole('listbox', { name: 'Subtitles' });
    await list.waitFor();
    // The list writes times in the film's frames: 0:20 is frame 479 at 23.976, the 24th of second 19.
    await expect(rowTimes(1)).resolves.toBe('00:00:19:23 → 00:00:22:23');
    const tools = page.getByTestId('studio-cue-tools');

    await tools.getByRole('button', { name: 'Shift subtitles' }).click();
    const shift = page.getByTestId('studio-shift-sheet');
    await shift.getByTestId('studio-shift-by').fill('1.5');
    await expect(shift.getByTestId('studio-cue-scope-all').isChecked()).resolves.toBe(true);
    await shift.getByTestId('studio-shift-later').click();
    await shift.waitFor({ state: 'detached' });
    await expect.poll(trackEnds).toEqual([
      [15_170_400_000, 17_287_200_000],
      [1_666_274_400_000, 1_668_391_200_000],
    ]);

    await tools.getByRole('button', { name: 'Change frame rate' }).click();
    const rates = page.getByTestId('studio-fps-sheet');
    await rates.getByTestId('studio-fps-from').selectOption({ label: '25 fps' });
    await rates.getByTestId('studio-fps-to').selectOption({ label: '23.976 fps' });
    await rates.getByTestId('studio-fps-convert').click();
    await rates.waitFor({ state: 'detached' });

    // Every time is stretched by 25 × 1001 / 24000 exactly: 21.5 s becomes 22.418229166… s, and
    // 2361.5 s becomes 2462.355729166… s, whole flicks each.
    await expect.poll(trackEnds).toEqual([
      [15_818_302_500, 18_025_507_500],
      [1_737_438_202_500, 1_739_645_407_500],
    ]);
    // A cue of frame n at 25 fps starts on frame n at 23.976: 0:21.5 was frame 537.5, so frame 537.
    await expect.poll(() => rowTimes(1)).toBe('00:00:22:09 → 00:00:25:12');
    await list.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await expect.poll(() => rowTimes(40)).toBe('00:41:02:08 → 00:41:05:11');
  });

  it('refuses a shift of 99999 s either way in place, with the same kind of text, and moves nothing', async () => {
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Subtitles' }).click();
    await page.getByRole('listbox', { name: 'Subtitles' }).waitFor();
    const before = await trackEnds();
    await page.getByTestId('studio-cue-tools').getByRole('button', { name: 'Shift subtitles' }).click();
    const shift = page.getByTestId('studio-shift-sheet');
    await shift.getByTestId('studio-shift-by').fill('99999');
    const status = page.getByTestId('studio-status-message');
    for (const [button, said] of [
      ['studio-shift-later', "A subtitle cannot start after the film's end. Shift by less."],
      ['studio-shift-earlier', 'A subtitle cannot start before 0:00. Shift by less.'],
    ]) {
      await shift.getByTestId(button).click();
      await status.getByText(said).waitFor();
      await expect(shift.isVisible()).resolves.toBe(true);
      await expect(trackEnds()).resolves.toEqual(before);
    }
    await shift.getByRole('button', { name: 'Cancel' }).click();
    await shift.waitFor({ state: 'detached' });
  });
});
