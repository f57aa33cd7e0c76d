// The mixer console in the real demo build, over the demo's podcast: a fader turned down and a
// track muted are heard through the strips' meters, drawn in the mix overview and kept in the
// history, and two undos put both back everywhere.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { nextFrames } from './harness';
import {
  openFilesAt,
  openStudioFromFiles,
  podcastFolder,
  podcastProject,
  waitForStudio,
} from './studioPanel';

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(podcastFolder, { width: 1440, height: 900 });
  await openStudioFromFiles(page, podcastProject);
  await waitForStudio(page);
});

const strip = (lane: string) => page.locator(`[data-testid="studio-strip"][data-who="${lane}"]`);

/** The loudest bar of a strip's meter in dB, as the meters last drew it. */
function stripPeak(lane: string): Promise<number> {
  return strip(lane)
    .locator('[data-bar]')
    .evaluateAll((bars) => Math.max(...bars.map((bar) => Number((bar as HTMLElement).dataset.peak))));
}

/** How much the overview strip has drawn: the alpha of all its canvas pixels, summed. */
function overviewInk(overview: Locator): Promise<number> {
  return overview.locator('canvas').evaluate((node) => {
    const canvas = node as HTMLCanvasElement;
    const g = canvas.getContext('2d');
    if (!g || canvas.width === 0 || canvas.height === 0) return 0;
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    let sum = 0;
    for (let i = 3; i < data.length; i += 4) sum += data[i];
    return sum;
  });
}

/** The overview's ink once every track's waveform has arrived: they come one after another. */
async function overviewInkOfAll(): Promise<number> {
  await page.locator('button[data-workspace="editing"]').click();
  const overview = page.getByTestId('studio-overview');
  await overview.waitFor();
  await page.waitForFunction(
    () => {
      const studio = window.__studio;
      const lanes = studio?.currentProject.value?.lanes ?? [];
      return lanes.every((lane) =>
        lane.clips.every((clip) => studio?.waveforms.value.has(`${clip.source}:${clip.track}`)),
      );
    },
    undefined,
    { timeout: 30_000 },
  );
  // The canvas is drawn in the layout pass after the last waveform's signal.
  await nextFrames(page);
  return overviewInk(overview);
}

describe('the mixer console', () => {
  it('turns a track down and mutes another: the meters, the overview and the history follow, and undo puts both back', async () => {
    // The waveforms load in the background meanwhile; the overview is read once they are in.
    await page.locator('button[data-workspace="mixing"]').click();
    await page.getByTestId('studio-console').waitFor();
    await page.getByTestId('studio-play').click();
    // Both voices speak over the first minute; their meters rise above the floor.
    await expect.poll(() => stripPeak('A1'), { timeout: 20_000 }).toBeGreaterThan(-50);
    await expect.poll(() => stripPeak('A2'), { timeout: 20_000 }).toBeGreaterThan(-50);

    const fader = strip('A1').getByTestId('studio-fader');
    await fader.focus();
    for (let i = 0; i < 4; i++) await page.keyboard.press('PageDown');
    await expect.poll(() => fader.getAttribute('aria-valuetext')).toBe('\u221212.0 dB');
    await strip('A2').locator('[data-testid="studio-strip-switch"][data-which="muted"]').click();
    await expect
      .poll(() => strip('A2').locator('[data-which="muted"]').getAttribute('aria-pressed'))
      .toBe('true');
    // The muted voice falls to the floor.
    await expect.poll(() => stripPeak('A2'), { timeout: 10_000 }).toBeLessThanOrEqual(-59);
    await page.getByTestId('studio-play').click();

    // Each key press is a step of its own: four for the fader, one for the mute, and the start.
    await page.getByTestId('studio-history-open').click();
    const history = page.getByTestId('studio-history-list');
    await expect.poll(() => history.locator('li').count()).toBe(6);
    await expect.poll(() => history.locator('li').first().locator('[aria-current="step"]').count()).toBe(1);
    await page.getByTestId('studio-history').getByRole('button', { name: 'Close' }).last().click();

    const changed = await overviewInkOfAll();
    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await nextFrames(page);
    const restored = await overviewInk(page.getByTestId('studio-overview'));
    // A voice turned down and another gone draw a thinner mix; undone, the full mix is back.
    expect(changed).toBeLessThan(restored * 0.9);

    await page.locator('button[data-workspace="mixing"]').click();
    await expect
      .poll(() => strip('A1').getByTestId('studio-fader').getAttribute('aria-valuetext'))
      .toBe('0.0 dB');
    await expect
      .poll(() => strip('A2').locator('[data-which="muted"]').getAttribute('aria-pressed'))
      .toBe('false');
    await page.getByTestId('studio-history-open').click();
    await expect.poll(() => history.locator('li').last().locator('[aria-current="step"]').count()).toBe(1);
  });
});
