// The music player over the demo's music torrent: it opens from the Full view's torrent menu,
// plays on across a change of page, lists its albums with what the NAS measured, draws the
// waveform in its seek bar, plays a cue-sheet track from its own time and comes back muted. On a
// touch phone its icon buttons are big enough for a finger.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openFilesAt } from './filesPanel';
import { openTorrentList, playMusicTorrent } from './musicPanel';

const openTorrents = () => openTorrentList();
const sacdFolder = '/share/Download/complete/Lirovane-Nocturnes-SACD-Sample';

/** The player's audio element once it plays on past the given second of its file. */
async function playingPast(page: Page, seconds: number) {
  // The callback runs inside the page and cannot close over seconds, so the number travels as an
  // argument and arrives as past. An element can be unpaused while it still waits for data; only a
  // position beyond the threshold shows that the file is really playing.
  await page.waitForFunction(
    (past) => {
      const audio = document.querySelector('audio');
      return audio !== null && !audio.paused && audio.currentTime > past;
    },
    seconds,
    { timeout: 20_000 },
  );
}

/**
 * Reads the title once. A caller that cannot be sure the title has arrived wraps this in
 * expect.poll, as the disc's test does.
 */
const nowTitle = (page: Page) => page.getByTestId('now-title').textContent();

describe('the music player', () => {
  it('plays the album on across a change of page and lists the albums with their readings in full screen', async () => {
    const { page } = await openTorrents();
    await playMusicTorrent(page);
    await playingPast(page, 0.2);
    expect(await nowTitle(page)).toBe('Nocturne in A');
    // A handle to this very node. A locator would look the element up again and so could not tell
    // it from a later one.
    const audio = await page.locator('audio').elementHandle();

    // The link has to change the page without loading a new document, since a load would destroy
    // the element held above and stop the music.
    await page.getByRole('link', { name: 'Quick access' }).first().click();
    await page.waitForFunction(() => location.pathname.endsWith('/quick'));
    await page.locator('[data-testid="music-player"][data-mode="dock"]').waitFor();
    // Compares identity, not presence: a player that built a new audio element on the next page
    // would still have one, but not this one.
    expect(await page.evaluate((held) => document.querySelector('audio') === held, audio)).toBe(true);
    await playingPast(page, 1);

    await page.getByRole('button', { name: 'Full screen' }).first().click();
    const full = page.locator('[data-testid="music-player"][data-mode="full"]');
    await full.waitFor();
    const list = full.getByTestId('track-list');
    // toEqual checks the order of the albums as well as their names.
    await expect(list.getByRole('heading').allTextContents()).resolves.toEqual([
      'Nocturnes',
      'Live at Lirovane Hall',
    ]);
    // The details fill every measured row's loudness before any waveform is drawn for it.
    const live = list.locator('[data-album="1"] [data-track-row]');
    // The fifth cell of each row must hold a negative number with a decimal, such as -14.2. A row
    // without that cell reads as empty text and keeps the wait going.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-album="1"] [data-track-row]')].every((row) =>
        /-\d+\.\d/.test(row.children[4]?.textContent ?? ''),
      ),
    );
    // An every over no rows is true, so this count is what shows that the wait above looked at
    // real rows.
    expect(await live.count()).toBe(3);

    // The current track's waveform fills the seek bar from edge to edge.
    const canvas = full.getByTestId('seek-bar').getByTestId('waveform');
    await canvas.waitFor({ timeout: 15_000 });
    // Both widths come from one evaluation, so no change of layout can fall between the two
    // readings.
    const [canvasWidth, barWidth] = await canvas.evaluate((element) => [
      element.getBoundingClientRect().width,
      element.closest('[data-testid="seek-bar"]')!.getBoundingClientRect().width,
    ]);
    // The equality on the next line would also hold for two boxes of zero width; this floor rules
    // that out.
    expect(canvasWidth).toBeGreaterThan(200);
    expect(canvasWidth).toBe(barWidth);
    // The boxes above are CSS sizes. This is the width of the canvas's own bitmap, and at 0
    // nothing could be drawn however wide the box is.
    expect(await canvas.evaluate((element) => (element as HTMLCanvasElement).width)).toBeGreaterThan(0);

    // Escape only leaves full screen: the player goes back to the bar and is not closed.
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="music-player"][data-mode="dock"]').waitFor();
  });

  it('plays a cue-sheet track from its own time on the album file', async () => {
    const { page } = await openTorrents();
    await playMusicTorrent(page);
    await page.getByRole('button', { name: 'Full screen' }).first().click();
    const full = page.locator('[data-testid="music-player"][data-mode="full"]');
    await full.locator('[data-album="1"] [data-track-row="2"] button').first().click();
    // The element's time counts from the start of the album file, not of the track, so the chosen
    // track shows as a position of 3 s or more. The upper bound gives the wait 2.5 s of playback
    // in which to catch it.
    await page.waitForFunction(() => {
      const audio = document.querySelector('audio');
      return audio !== null && !audio.paused && audio.currentTime >= 3 && audio.currentTime < 5.5;
    });
    // getAttribute refuses a locator with several matches, so this also shows that just one
    // element is marked as current.
    await expect(full.locator('[aria-current="true"]').getAttribute('data-track-row')).resolves.toBe('2');
    await expect(full.getByText('Intermezzo', { exact: true }).first().isVisible()).resolves.toBe(true);
    // parseInt stops at the first character that is no digit, so a text such as 0:02 gives 0. A
    // missing text falls back to 9 and fails.
    expect(Number.parseInt((await full.getByTestId('seek-position').textContent()) ?? '9', 10)).toBe(0);
  });

  it('measures a whole album with Analyse album, showing its progress until it is done', async () => {
    const { page } = await openTorrents();
    await playMusicTorrent(page);
    await page.getByRole('button', { name: 'Full screen' }).first().click();
    const live = page.locator('[data-testid="music-player"][data-mode="full"] [data-album="1"]');
    // The button's label changes while it works, so the pattern accepts both the resting name and
    // the progress text.
    const analyse = live.getByRole('button', { name: /Analyse album|done/ });
    await analyse.click();
    // The running state has to be seen first. The resting label is also there before the click
    // takes effect, so waiting for that label alone could succeed at once.
    await live.locator('button[aria-pressed="true"]', { hasText: /of 3 done/ }).waitFor();
    await live.getByRole('button', { name: 'Analyse album' }).waitFor({ timeout: 30_000 });
    expect(await live.locator('button[aria-pressed="true"]').count()).toBe(0);
    expect(await live.getByRole('status').count()).toBe(0);
  });

  it('starts muted when its volume was set to 0 before it closed', async () => {
    const { page } = await openTorrents();
    await playMusicTorrent(page);
    await page.getByRole('button', { name: 'Full screen' }).first().click();
    const full = page.locator('[data-testid="music-player"][data-mode="full"]');
    await full.getByRole('slider', { name: 'Volume' }).fill('0');
    // The volume must be in storage before the player closes, or the next opening might have no 0
    // to read back.
    await page.waitForFunction(() => localStorage.getItem('velm.music.volume') === '0');
    await full.getByRole('button', { name: 'Close', exact: true }).click();
    await full.waitFor({ state: 'detached' });
    // Close removes the audio element too, so the next Play starts with a new one that has to be
    // given its volume again.
    expect(await page.locator('audio').count()).toBe(0);

    await playMusicTorrent(page);
    await playingPast(page, 0.2);
    // The sound may run through the meter's graph, whose gain then carries the mute: the
    // player's own switch and slider say what is heard.
    await page.getByRole('button', { name: 'Full screen' }).first().click();
    // The button is named after what a click would do, so Sound on means that it is muted now. The
    // locator full was made before the player closed, but it looks its element up at each use and
    // finds the reopened player.
    await full.getByRole('button', { name: 'Sound on' }).waitFor();
    await expect(full.getByRole('slider', { name: 'Volume' }).inputValue()).resolves.toBe('0');
  });
  it('plays the songs of a folder when one of them is opened in Files', async () => {
    const { page } = await openFilesAt('/share/Download/complete/Quiet.Fields.2023.FLAC');
    await fileRow(page, 'a', '01 - Track 1.flac').dblclick();
    await page.locator('[data-testid="music-player"][data-mode="dock"]').waitFor();
    await playingPast(page, 0.2);
  });
  // The first entry only fills the title; the second picks the branch in the test.
  it.each([
    ['Enter', 'Enter'],
    ['F9 and Open', 'F9'],
  ] as const)(
    'plays a Super Audio CD image opened in Files with %s instead of listing it',
    async (_, how) => {
      const { page } = await openFilesAt(sacdFolder);
      const row = fileRow(page, 'a', 'Nocturnes.iso');
      // Key presses go to whatever has the focus, not to a locator, so the row is clicked first to
      // give Enter or F9 something to act on.
      await row.click();
      if (how === 'Enter') await page.keyboard.press('Enter');
      else {
        await page.keyboard.press('F9');
        await page.getByTestId('fm-menu').locator('[data-id="open"]').click();
      }
      // The bar must show before the counts below are taken. They are read once, and before the
      // key had any effect they would hold anyway.
      await page.locator('[data-testid="music-player"][data-mode="dock"]').waitFor();
      // The pane stays on the image's folder, with no word of a failed listing.
      await expect(page.getByText(/Cannot open Nocturnes\.iso/).count()).resolves.toBe(0);
      await expect(row.count()).resolves.toBe(1);
    },
  );

  it('plays the disc’s stereo album, listed with its tracks’ lengths and one-bit format', async () => {
    const { page } = await openFilesAt(sacdFolder);
    await fileRow(page, 'a', 'Nocturnes.iso').click();
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="music-player"][data-mode="dock"]').waitFor();
    // The bar can be there before the title is, so the title is polled.
    await expect.poll(() => nowTitle(page)).toBe('Nocturne Op. 9 No. 1');
    // The track is a sub-stream of the image that the NAS cuts out: it streams.
    await playingPast(page, 0.2);

    await page.getByRole('button', { name: 'Full screen' }).first().click();
    const album = page.locator('[data-testid="music-player"][data-mode="full"] [data-album="0"]');
    await expect(album.getByRole('heading').textContent()).resolves.toBe('Nocturnes · stereo, DSD');
    // 312 + 506 + 252 + 393 + 504 + 418 + 280 + 220 + 419 seconds.
    await expect(album.locator('h2 + p').textContent()).resolves.toBe('Lirovane Quartet · 9 tracks · 55:04');
    const rows = album.locator('[data-track-row]');
    expect(await rows.count()).toBe(9);
    // nth counts from 0, so this is the second track: 506 s is 8 × 60 + 26, shown as 8:26.
    // textContent runs the cells together, hence the loose gaps in the pattern.
    await expect.poll(() => rows.nth(1).textContent()).toMatch(/Nocturne Op\. 9 No\. 2.*DSD64.*8:26/);

    // Each track is measured over its own range of the image, none failing.
    await album.getByRole('button', { name: 'Analyse album' }).click();
    // As with the album above, progress is awaited before the resting label, which would otherwise
    // match before the work began.
    await album.locator('button[aria-pressed="true"]', { hasText: /of 9 done/ }).waitFor();
    await album.getByRole('button', { name: 'Analyse album' }).waitFor({ timeout: 45_000 });
    expect(await album.getByRole('status').count()).toBe(0);
  });

  it('fills the screen of a phone with what plays when full screen shows it alone', async () => {
    const { page } = await openFilesAt('/share/Download/complete/Quiet.Fields.2023.FLAC', {
      viewport: { width: 390, height: 844 },
    });
    await fileRow(page, 'a', '01 - Track 1.flac').dblclick();
    await page.locator('[data-testid="music-player"][data-mode="dock"]').waitFor();
    await page.getByRole('button', { name: 'Full screen' }).first().click();
    const full = page.locator('[data-testid="music-player"][data-mode="full"]');
    const column = full.getByRole('region', { name: 'Now playing' });
    const box = await column.boundingBox();
    // Of the 390 px of the screen fewer than 10 may be lost, which leaves no room for a second
    // column. A column that is not shown has no box, and the undefined width fails too.
    expect(box?.width).toBeGreaterThan(380);
  });

  it('gives Stop, Tracks, Back to the bar, Close and Mute at least 24 × 24 px on a touch phone', async () => {
    const { page } = await openFilesAt('/share/Download/complete/Quiet.Fields.2023.FLAC', {
      viewport: { width: 390, height: 844 },
      options: { hasTouch: true, isMobile: true },
    });
    await fileRow(page, 'a', '01 - Track 1.flac').dblclick();
    const dock = page.locator('[data-testid="music-player"][data-mode="dock"]');
    await dock.waitFor();
    // Sizes are collected first and judged together at the end, so one failing run names each
    // control that is too small.
    const measured: Record<string, string> = {};
    const measure = async (name: string, target: Locator) => {
      await target.waitFor();
      const box = await target.boundingBox();
      // Rounding down keeps the limit strict: 23.9 px counts as 23 and fails.
      measured[name] = box ? `${Math.floor(box.width)}×${Math.floor(box.height)}` : 'not shown';
    };
    // Stop is measured in the bar, so this comes before the switch to full screen, where the other
    // four are looked up.
    await measure('Stop', dock.getByRole('button', { name: 'Stop' }));
    await dock.getByRole('button', { name: 'Full screen' }).first().click();
    const full = page.locator('[data-testid="music-player"][data-mode="full"]');
    for (const name of ['Tracks', 'Back to the bar', 'Close', 'Mute'])
      await measure(name, full.getByRole('button', { name, exact: true }));
    // The test is written as a negation so that unreadable sizes count as too small. The text "not
    // shown" splits into one part, which becomes NaN, and leaves the height undefined; comparisons
    // with either are false, so the entry is kept. A size of 32×20 is kept for its height.
    const small = Object.entries(measured).filter(([, size]) => {
      const [width, height] = size.split('×').map(Number);
      return !(width >= 24 && height >= 24);
    });
    expect(small).toEqual([]);
  });
});
