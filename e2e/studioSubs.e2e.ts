// The studio's subtitles in the real demo build, over the demo episode's Polish track: the
// Track Style chosen in the phone's Subtitles sheet redraws the caption over the picture.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { filmFolder, filmProject, followLink, openFilesAt, waitForStudio } from './studioPanel';

let page: Page;

declare global {
  interface Window {
    __alerted?: boolean;
  }
}

/** Goes to a panel path inside the app, as a link of the panel would. */
function goTo(path: string): Promise<void> {
  return followLink(page, path);
}

interface Ink {
  url: string;
  height: number;
  width: number;
  /** Inked pixels for each pixel of the ink's box: a heavier face fills more of it. */
  weight: number;
}

/** The caption picture over the video: its address and the box and weight of what is drawn on it. */
async function captionInk(): Promise<Ink> {
  const picture = page.getByTestId('caption-picture');
  await picture.waitFor();
  return picture.evaluate(async (node) => {
    const img = node as HTMLImageElement;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.drawImage(img, 0, 0);
    const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
    let top = height;
    let bottom = -1;
    let left = width;
    let right = -1;
    let inked = 0;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        if (data[(y * width + x) * 4 + 3] < 128) continue;
        inked++;
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    const box = { height: bottom - top + 1, width: right - left + 1 };
    return { url: img.src, ...box, weight: inked / Math.max(1, box.height * box.width) };
  });
}

beforeAll(async () => {
  page = await openFilesAt(filmFolder, { width: 390, height: 844 });
});

describe('the studio subtitles', () => {
  it('Track Style: a cinema preset picked in the Subtitles sheet redraws the caption in its face and size at once', async () => {
    await goTo(`/studio?path=${encodeURIComponent(filmProject)}&t=21`);
    await waitForStudio(page);
    await page.waitForFunction(() => window.__studio?.phoneLayout.value === true);
    const before = await captionInk();
    expect(before.height).toBeGreaterThan(0);

    await page.evaluate(() => window.__studio?.selectCues('S1', ['q1']));
    await page.getByRole('button', { name: 'Subtitles', exact: true }).click();
    const sheet = page.getByTestId('studio-cue-sheet');
    await sheet.waitFor();
    const choice = sheet.getByTestId('studio-track-style');
    await expect(choice.inputValue()).resolves.toBe('');
    await choice.selectOption({ label: 'Cinema (Alegreya Sans)' });
    await page.waitForFunction(
      (old) => document.querySelector<HTMLImageElement>('[data-testid="caption-picture"]')?.src !== old,
      before.url,
    );
    // The NAS here lacks the preset's font, so its face shows as the bold DejaVu Sans it falls
    // back to: heavier strokes filling more of the ink's box, in larger letters.
    const after = await captionInk();
    expect(after.height).toBeGreaterThan(before.height * 1.15);
    expect(after.weight).toBeGreaterThan(before.weight + 0.03);
    await expect(
      page.evaluate(
        () => window.__studio?.currentProject.value?.lanes.find((lane) => lane.id === 'S1')?.captions?.preset,
      ),
    ).resolves.toBe('cinema-alegreya-sans');
    await expect(page.evaluate(() => window.__studio?.playhead.value)).resolves.toBe(21 * 705_600_000);
  });

  it('shows a cue of a page tag as its letters and a face of CSS as the plain words it marks, injecting nothing', async () => {
    await page.evaluate(() => {
      window.__alerted = false;
      window.alert = () => {
        window.__alerted = true;
      };
    });
    const sheet = page.getByTestId('studio-cue-sheet');
    if (!(await sheet.isVisible())) {
      await page.evaluate(() => window.__studio?.selectCues('S1', ['q1']));
      await page.getByRole('button', { name: 'Subtitles', exact: true }).click();
    }
    const rows = sheet.getByTestId('studio-cue-row');
    const tag = rows.filter({ hasText: '<img src=x onerror=alert(1)>' });
    await tag.waitFor();
    await expect(tag.locator('img').count()).resolves.toBe(0);
    await expect(page.locator('img[src="x"]').count()).resolves.toBe(0);

    // No element the face's text reaches takes a colour from it.
    const redIn = (node: Element) =>
      [node, ...node.querySelectorAll('*')].filter(
        (each) => getComputedStyle(each).color === 'rgb(255, 0, 0)',
      ).length;
    const face = sheet.locator('[data-testid="studio-cue-row"][data-cue="q3"]');
    await face.waitFor();
    await expect(face.getAttribute('title')).resolves.toBe('Linia ognia zeszła do samej wody.');
    await expect(face.evaluate(redIn)).resolves.toBe(0);

    // The caption of the page tag over the picture: the moment it shows, nothing runs.
    const shown = await page.getByTestId('caption-picture').getAttribute('src');
    await page.evaluate(() => window.__studio?.setPlayhead(80 * 705_600_000));
    await page.waitForFunction(
      (old) => document.querySelector<HTMLImageElement>('[data-testid="caption-picture"]')?.src !== old,
      shown,
    );
    await expect(
      page.getByTestId('caption-overlay').locator('img:not([data-testid="caption-picture"])').count(),
    ).resolves.toBe(0);
    await expect(page.evaluate(() => window.__alerted)).resolves.toBe(false);
  });
});
