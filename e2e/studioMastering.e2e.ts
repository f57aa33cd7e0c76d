// The podcast's Mastering workspace in the real demo build: the loudness scale under the bar
// reads whole, its end labels included, however narrow the panel's column.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { followLink, openFilesAt, podcastFolder, podcastProject, waitForStudio } from './studioPanel';

let page: Page;

beforeAll(async () => {
  page = await openFilesAt(podcastFolder, { width: 1400, height: 900 });
  await page.getByTestId('files-page').waitFor();
  await followLink(page, `/studio?path=${encodeURIComponent(podcastProject)}`);
  await waitForStudio(page);
});

interface Label {
  text: string;
  /** How far the label stands out of the bar, and out of the box that clips it, in px. */
  outOfBar: number;
  cut: number;
}

/** Each scale label's text and how much of it lies outside the bar or is clipped away. */
function scaleLabels(): Promise<Label[]> {
  return page.getByTestId('studio-mastering').evaluate((mastering) => {
    const bar = mastering.querySelector('[data-loud-bar]')?.getBoundingClientRect();
    if (!bar) throw new Error('the loudness bar is missing');
    return [...mastering.querySelectorAll('[data-loud-tick]')].map((tick) => {
      const box = tick.getBoundingClientRect();
      let clip = { left: Number.NEGATIVE_INFINITY, right: Number.POSITIVE_INFINITY };
      for (let up = tick.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const edge = up.getBoundingClientRect();
        clip = { left: Math.max(clip.left, edge.left), right: Math.min(clip.right, edge.right) };
      }
      return {
        text: tick.textContent ?? '',
        outOfBar: Math.max(0, bar.left - box.left, box.right - bar.right),
        cut: Math.max(0, clip.left - box.left, box.right - clip.right),
      };
    });
  });
}

describe('the Mastering workspace', () => {
  it('shows the loudness scale’s labels whole, from the left end to the right end of the bar', async () => {
    await page.getByTestId('studio-workspaces').getByRole('button', { name: 'Mastering' }).click();
    await page.getByTestId('studio-mastering').waitFor();
    // The podcast's target is −16 LUFS: the scale runs 18 below it to 9 above it.
    await expect
      .poll(async () => (await scaleLabels()).map((label) => label.text))
      .toEqual(['−34', '−25', '−16', '−7']);
    for (const wide of [1400, 1024]) {
      await page.setViewportSize({ width: wide, height: 900 });
      for (const label of await scaleLabels()) {
        expect({ ...label, outOfBar: Math.round(label.outOfBar), cut: Math.round(label.cut) }).toEqual({
          text: label.text,
          outOfBar: 0,
          cut: 0,
        });
      }
    }
  });
});
