// Opening a 10 MiB text in the text window, in headless Chromium against the served demo
// build: the demo's service log (listed at 9.6 MiB, about 10 MiB of dated lines) is viewed
// with F3 from a Files pane. The figure is the time from the key press to the first paint
// of the editor's text; the detail adds the longest main-thread task in that time, which is
// what would freeze the tab. A big file comes in read-only parts, so the figure must not
// grow with the file's size.
//
// As measures: `textViewerMeasures` (listed in measures.mjs). Alone: `node bench/textViewer.mjs
// <demo build folder>`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { openingMarks, openWatchedFile } from './openingWatch.mjs';

const viewport = { width: 1280, height: 800 };
const folder = '/share/Download/velmora/logs';
const fileName = 'service.log';

/** One opening of the log with F3. */
export async function sampleTextOpening(browser, url) {
  const context = await browser.newContext({ viewport });
  try {
    const { page, row } = await openWatchedFile(context, url, {
      folder,
      fileName,
      watch: { key: 'F3', shownSelector: '[data-testid="text-editor"] .cm-content .cm-line' },
    });
    await row.click();
    await page.waitForTimeout(500);
    await page.keyboard.press('F3');
    const marks = await openingMarks(page);
    const part = await page.getByTestId('text-part').textContent();
    return { ms: marks.shown - marks.press, longest: marks.longest, part };
  } finally {
    await context.close();
  }
}

export function textViewerMeasure() {
  let last = null;
  return {
    name: 'text window opening a 10 MiB text',
    kind: 'browser',
    unit: 'ms',
    target: 1000,
    runs: 3,
    sample: async ({ browser, url }) => {
      last = await sampleTextOpening(browser, url);
      return last.ms;
    },
    describe: () =>
      last && `F3 to the text painted; longest task ${last.longest.toFixed(0)} ms; ${last.part}`,
  };
}

export const textViewerMeasures = [textViewerMeasure()];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/demo';
  const browser = await launchChromium();
  const serving = await serve({ root: resolve(dir), base: '/demo/', port: 0, host: '127.0.0.1' });
  try {
    for (let run = 0; run < 3; run++) {
      const { ms, longest, part } = await sampleTextOpening(browser, serving.url);
      console.log(`text window, 10 MiB: ${ms.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms; ${part}`);
    }
  } finally {
    await serving.close();
    await browser.close();
  }
}
