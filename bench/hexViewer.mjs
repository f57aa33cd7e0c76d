// Opening a file of about 1 GiB in the hex window, in headless Chromium against the served
// demo build: the first part of a demo release (listed at 1,000 MiB) is opened with Open with ›
// Hex from a Files pane. The figure is the time from picking Hex to the first row of bytes
// painted; the detail adds the longest main-thread task in that time and the time from
// Ctrl+End to the file's last row painted. Only the rows in view are drawn and only their
// pages read, so neither figure may grow with the file's size.
//
// As measures: `hexViewerMeasures` (listed in measures.mjs). Alone: `node bench/hexViewer.mjs
// <demo build folder>`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { openingMarks, openWatchedFile } from './openingWatch.mjs';

const viewport = { width: 1280, height: 800 };
const folder = '/share/Download/complete/Pixel.Quest.v1.2.0';
const fileName = 'pixel.quest.part1.rar';

/** One opening of the file with Open with › Hex, and a move to its end. */
export async function sampleHexOpening(browser, url) {
  const context = await browser.newContext({ viewport });
  try {
    const { page, row } = await openWatchedFile(context, url, {
      folder,
      fileName,
      watch: {
        clickSelector: '[data-id="hex"]',
        shownSelector: '[data-testid="hex-bytes"] [data-at="0"]',
        emptyText: '··',
      },
    });
    await row.click({ button: 'right' });
    const menu = page.getByTestId('fm-menu');
    await menu.waitFor();
    if ((await menu.locator('[data-id="hex"]').count()) === 0)
      await menu.locator('[data-section-id="sub:open-with"]').click();
    await page.waitForTimeout(300);
    await menu.locator('[data-id="hex"]').click();
    const marks = await openingMarks(page);
    const size = await page.getByTestId('hex-editor').locator('footer span').first().textContent();

    // To the end: the last row's page is read and drawn.
    const endStart = await page.evaluate(() => performance.now());
    await page.keyboard.press('Control+End');
    await page.waitForFunction(
      () => {
        const cells = [...document.querySelectorAll('[data-testid="hex-bytes"] [data-at]')];
        return cells.some((cell) => cell.getAttribute('data-cursor') === 'true' && cell.textContent !== '··');
      },
      null,
      { timeout: 30_000 },
    );
    const endMs = (await page.evaluate(() => performance.now())) - endStart;
    return { ms: marks.shown - marks.press, longest: marks.longest, endMs, size };
  } finally {
    await context.close();
  }
}

export function hexViewerMeasure() {
  let last = null;
  return {
    name: 'hex window opening a 1 GiB file',
    kind: 'browser',
    unit: 'ms',
    target: 1000,
    runs: 3,
    sample: async ({ browser, url }) => {
      last = await sampleHexOpening(browser, url);
      return last.ms;
    },
    describe: () =>
      last &&
      `Hex picked to the bytes painted (${last.size}); longest task ${last.longest.toFixed(0)} ms; Ctrl+End to the last row ${last.endMs.toFixed(0)} ms`,
  };
}

export const hexViewerMeasures = [hexViewerMeasure()];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/demo';
  const browser = await launchChromium();
  const serving = await serve({ root: resolve(dir), base: '/demo/', port: 0, host: '127.0.0.1' });
  try {
    for (let run = 0; run < 3; run++) {
      const { ms, longest, endMs, size } = await sampleHexOpening(browser, serving.url);
      console.log(
        `hex window, ${size}: ${ms.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms; end ${endMs.toFixed(0)} ms`,
      );
    }
  } finally {
    await serving.close();
    await browser.close();
  }
}
