import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openFilesAt } from './filesPanel';
import { openPanel, type Panel, signIn } from './harness';

// The demo's film is a WebM made in the page, with two audio tracks and English subtitles;
// its torrent also holds a sample that only streams and a damaged copy whose stream never starts.
const film = 'Big_Buck_Bunny';
// A film of the torrent list whose data holds an .mkv rather than a WebM.
const streamedFilm = 'Cosmos_Laundromat';

/** Every request that left the panel's origin (object and data addresses stay in the page). */
function watchOrigin(page: Page, origin: string): string[] {
  const away: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('blob:') || url.startsWith('data:')) return;
    if (new URL(url).origin !== origin) away.push(url);
  });
  return away;
}

async function openFull(): Promise<{ panel: Panel; away: string[] }> {
  const panel = await openPanel('torrents', { width: 1300, height: 900 });
  const away = watchOrigin(panel.page, new URL(panel.url()).origin);
  await signIn(panel.page);
  await panel.page.locator('.velm-fv-row[data-hash]').first().waitFor({ timeout: 20_000 });
  return { panel, away };
}

async function playFromMenu(page: Page, name: string) {
  await page.locator('.velm-fv-row[data-hash]').filter({ hasText: name }).first().click({ button: 'right' });
  const menu = page.getByTestId('torrent-menu');
  await menu.waitFor();
  await menu.getByRole('menuitem', { name: 'Play', exact: true }).click();
}

const bar = (page: Page) => page.getByRole('region', { name: 'Now playing' });
const fullView = (page: Page) => page.getByRole('dialog', { name: 'Now playing' });

/** Waits until the player's video has played on from its start. */
async function plays(page: Page) {
  await page.waitForFunction(() => {
    const element = document.querySelector<HTMLVideoElement>('[data-testid="player-video"]');
    return element !== null && !element.paused && element.currentTime > 0.2;
  });
}

/** The text of the cues the shown subtitle track has active now, once there is one. */
async function shownCue(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const element = document.querySelector<HTMLVideoElement>('[data-testid="player-video"]');
    const track = element ? [...element.textTracks].find((t) => t.mode === 'showing') : undefined;
    const cue = track?.activeCues?.[0] as VTTCue | undefined;
    return cue?.text ?? false;
  });
  return (await handle.jsonValue()) as string;
}

/** Back to the bar by Esc; where the browser itself holds full screen, its Esc leaves that first. */
async function escapeToBar(page: Page) {
  await page.keyboard.press('Escape');
  await page.evaluate(async () => {
    if (document.fullscreenElement) await document.exitFullscreen();
  });
  await bar(page).waitFor();
  await expect(fullView(page).count()).resolves.toBe(0);
}

describe('the video player', () => {
  it('plays the demo film from the Full view in the bar and full screen with subtitles, all from the panel itself', async () => {
    const { panel, away } = await openFull();
    const { page } = panel;
    await playFromMenu(page, film);
    await bar(page).waitFor();
    await expect.poll(() => bar(page).getByTestId('player-name').textContent()).toBe(`${film}.webm`);
    await plays(page);

    await bar(page).getByRole('button', { name: 'Full screen' }).last().click();
    const full = fullView(page);
    await full.waitFor();
    await expect(
      full.getByRole('button', { name: 'Back to the bar' }).evaluate((b) => b === document.activeElement),
    ).resolves.toBe(true);
    // The film's other files are listed beside it; the damaged copy and the sample are streamed ones.
    await full.getByRole('navigation', { name: 'Files' }).waitFor();
    await full.getByLabel('Subtitles').selectOption({ label: 'English · en' });
    await expect(shownCue(page)).resolves.toMatch(/bunny|morning/);

    await escapeToBar(page);
    await plays(page);
    await bar(page).getByRole('button', { name: 'Stop' }).click();
    await expect(page.getByTestId('video-player').count()).resolves.toBe(0);
    expect(away).toEqual([]);
  });

  it('opens a film from Files › Open with › Play in the docked bar, ready to play', async () => {
    // The film's data folder holds the files of its torrent: an .mkv, which the demo NAS only streams.
    const panel = await openFilesAt(`/share/Download/velmora/downloads/movie/${streamedFilm}`);
    const { page } = panel;
    const away = watchOrigin(page, new URL(panel.url()).origin);
    await fileRow(page, 'a', `${streamedFilm}.mkv`).click({ button: 'right' });
    const menu = page.getByTestId('fm-menu');
    await menu.waitFor();
    if ((await menu.locator('[data-id="play"]').count()) === 0)
      await menu.locator('[data-section-id="sub:open-with"]').click();
    await menu.locator('[data-id="play"]').click();
    await bar(page).waitFor();
    // The bar lies over the page and the phone's bar: it must hide what is under it.
    await expect(
      bar(page).evaluate((element) => getComputedStyle(element).backgroundColor),
    ).resolves.not.toMatch(/^rgba\(\d+, \d+, \d+, 0\)$|^transparent$/);
    await expect.poll(() => bar(page).getByTestId('player-name').textContent()).toBe(`${streamedFilm}.mkv`);
    // An .mkv is first prepared for the browser, which the status line says until the stream is ready.
    await expect
      .poll(() => bar(page).getByTestId('player-status').textContent(), { timeout: 20_000 })
      .toBe(streamedFilm);
    await page.waitForFunction(() => {
      const play = [...document.querySelectorAll('[data-testid="video-player"] button')].find(
        (button) =>
          button.getAttribute('aria-label') === 'Play' || button.getAttribute('aria-label') === 'Pause',
      );
      return play instanceof HTMLButtonElement && !play.disabled;
    });
    expect(away).toEqual([]);
  });

  it('prepares a stream, starts a new one at the second a seek past it asks, and moves a direct film to a stream for another audio track', async () => {
    const { panel, away } = await openFull();
    const { page } = panel;
    await playFromMenu(page, film);
    await bar(page).waitFor();
    await plays(page);
    await bar(page).getByRole('button', { name: 'Full screen' }).last().click();
    const full = fullView(page);
    await full.waitFor();

    // Another audio track than the film's own: the direct film moves to a stream the NAS makes.
    await full.getByLabel('Audio').selectOption({ index: 1 });
    await full.getByText('This file is being prepared for the browser').waitFor();
    await page.getByTestId('player-written').waitFor();

    // The sample only streams: it is prepared first, then its written part shows on the slider.
    await full.getByRole('button', { name: /sample\.avi/ }).click();
    await full.getByText('This file is being prepared for the browser').waitFor();
    const band = page.getByTestId('player-written');
    await band.waitFor();
    await expect(
      band.evaluate((element: HTMLElement) => Number.parseFloat(element.style.left)),
    ).resolves.toBe(0);

    // A seek past what is written starts a new stream at that second: the band starts there.
    const slider = full.getByRole('slider', { name: 'Position' });
    const end = Number(await slider.getAttribute('max'));
    await slider.evaluate((input: HTMLInputElement) => {
      input.value = String(Number(input.max) - 30);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await full.getByText('This file is being prepared for the browser').waitFor();
    await page.waitForFunction(
      (left) => {
        const shown = document.querySelector<HTMLElement>('[data-testid="player-written"]');
        return shown !== null && Math.abs(Number.parseFloat(shown.style.left) - left) < 0.05;
      },
      ((end - 30) / end) * 100,
    );
    expect(away).toEqual([]);
  });
});
