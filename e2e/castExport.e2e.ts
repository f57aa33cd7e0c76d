// Casting the demo's music torrent to the demo's DLNA device and exporting one of its albums,
// driven as a user would from the music player. The device is taken by another app after a
// while (`demo-cast-taken`), so that the hand-back can be watched; the demo's request log shows
// which requests the panel made.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextFrames, passOnClock } from './harness';
import { openTorrentList, playMusicTorrent } from './musicPanel';

async function openMusic(path: string, options?: { onClock: boolean }) {
  const { page } = await openTorrentList(path, options);
  await playMusicTorrent(page);
  return page;
}

interface LoggedCall {
  method: string;
  path: string;
}

async function startLog(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __velmDemoLog: unknown[] }).__velmDemoLog = [];
  });
}

const loggedCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmDemoLog: LoggedCall[] }).__velmDemoLog.map((c) => ({
      method: c.method,
      path: c.path,
    })),
  );

/**
 * Moves the page's clock on past `n` more status reads of the device, each answered and drawn:
 * the device's reads come every 2 s, which the test need not wait out.
 */
async function statusReadsPass(page: Page, n: number): Promise<void> {
  const reads = async () =>
    (await loggedCalls(page)).filter((c) => c.path.startsWith('play/dlna/status')).length;
  const from = await reads();
  for (let i = 1; i <= n; i++) {
    await page.clock.fastForward(2000);
    await expect.poll(reads).toBeGreaterThanOrEqual(from + i);
  }
  // The answer is logged as it is handed to the panel, which draws it by the second frame.
  await nextFrames(page);
}

const position = (page: Page) =>
  page.locator('[data-testid="music-player"] [data-testid="seek-position"]').first().textContent();

describe('casting', () => {
  it('follows play, pause, seek and volume on the device, and ends without a stop when another app takes it', async () => {
    const page = await openMusic('torrents?demo-cast-taken=16', { onClock: true });
    const dock = page.locator('[data-testid="music-player"][data-mode="dock"]');
    await startLog(page);

    await dock.getByRole('button', { name: 'Play on a device' }).click();
    const panel = page.getByRole('dialog', { name: 'Play on a device' });
    await panel.getByRole('button', { name: /Living Room TV/ }).click();
    await dock.getByRole('button', { name: 'Playing on Living Room TV' }).waitFor();
    await page.waitForFunction(() => document.querySelector('audio')?.paused === true);

    // Play: the device's position reaches the player within a status read.
    await page.waitForFunction(
      () => {
        const shown = document.querySelector('[data-testid="music-player"] [data-testid="seek-position"]');
        return shown !== null && shown.textContent !== '0:00';
      },
      undefined,
      { timeout: 8000 },
    );

    // Pause: the device stops where it is, and the player's time with it.
    const controlsAnswered = async () =>
      (await loggedCalls(page)).filter((c) => c.path.startsWith('play/dlna/control')).length;
    await dock.getByRole('button', { name: 'Pause', exact: true }).click();
    await dock.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await expect.poll(controlsAnswered).toBe(1);
    await statusReadsPass(page, 1);
    const paused = await position(page);
    await statusReadsPass(page, 1);
    expect(await position(page)).toBe(paused);

    // Seek: the device goes to the second asked and stays there while paused.
    await dock.getByRole('slider', { name: 'Position' }).fill('1');
    await statusReadsPass(page, 1);
    expect(await position(page)).toBe('0:01');
    expect(await page.evaluate(() => document.querySelector('audio')?.paused)).toBe(true);

    // Volume: the device takes the new volume, and its status reads keep the slider there.
    await dock.getByRole('button', { name: 'Playing on Living Room TV' }).click();
    const volume = panel.getByRole('slider');
    await expect(volume.inputValue()).resolves.toBe('30');
    await volume.fill('70');
    // Past the wait in which the slider holds its own value against the reads.
    await statusReadsPass(page, 2);
    await expect(volume.inputValue()).resolves.toBe('70');
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });

    // Past the moment another app takes the device.
    await page.clock.fastForward(16_000);
    await page.getByText('Another app now plays on this device.').first().waitFor({ timeout: 20_000 });
    await dock.getByRole('button', { name: 'Play on a device' }).waitFor();
    // Reads that would still go to the device come when due.
    await passOnClock(page, 4000);
    const calls = await loggedCalls(page);
    const controls = calls.filter((c) => c.path.startsWith('play/dlna/control'));
    const statusReads = calls.flatMap((c, i) => (c.path.startsWith('play/dlna/status') ? [i] : []));
    // Pause, seek and volume went to the device; nothing after the read that found it taken.
    expect(controls.length).toBeGreaterThanOrEqual(3);
    const lastControl = calls.findLastIndex((c) => c.path.startsWith('play/dlna/control'));
    expect(lastControl).toBeLessThan(statusReads[statusReads.length - 1]);
  });
});

describe('album export', () => {
  it('dry-runs an album, refuses a 33-letter preset name and runs the export to done', async () => {
    const page = await openMusic('torrents');
    await page.getByRole('button', { name: 'Full screen' }).first().click();
    const full = page.locator('[data-testid="music-player"][data-mode="full"]');
    const albumExport = full.locator('[data-album="0"]').getByRole('button', { name: 'Export', exact: true });
    await albumExport.click({ timeout: 15_000 });

    const plan = full.getByTestId('export-plan');
    await plan.getByText('Goes to').waitFor();
    // The folder beside the torrent's is named for the preset; the album's MP3 encore stays out.
    await expect(plan.textContent()).resolves.toMatch(/Lirovane_Collection \[MP3 320\]/);
    await expect(plan.textContent()).resolves.toContain('1 MP3 track is left out: it is MP3 already.');

    await full.getByRole('button', { name: 'New preset' }).click();
    const name = full.locator('form input[type="text"]');
    await name.fill('a'.repeat(33));
    await full.getByRole('button', { name: 'Save preset' }).click();
    await full.getByText('A preset name has at most 32 characters.').waitFor();
    await full.locator('form').getByRole('button', { name: 'Cancel' }).click();

    await full.getByRole('button', { name: /^Export \d+ tracks?$/ }).click();
    await full.getByRole('button', { name: /^Stop export/ }).waitFor();
    await full.getByText(/^Exported \d+ tracks?\.$/).waitFor({ timeout: 20_000 });
    await full.locator('[data-album="0"]').getByRole('button', { name: 'Export', exact: true }).waitFor();
  });
});
