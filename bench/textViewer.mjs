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
import { signInDemo } from './signIn.mjs';

const viewport = { width: 1280, height: 800 };
const folder = '/share/Download/velmora/logs';
const fileName = 'service.log';

/** Runs inside the page: marks the F3 press, the text's first paint and the longest task between. */
function watchOpening() {
  const marks = { longest: 0 };
  window.__velmTextBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.press !== undefined && marks.shown === undefined)
        marks.longest = Math.max(marks.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'F3') marks.press ??= performance.now();
    },
    true,
  );
  const frame = () => {
    const text = document.querySelector('[data-testid="text-editor"] .cm-content .cm-line');
    if (marks.press !== undefined && text?.textContent) {
      setTimeout(() => {
        marks.shown = performance.now();
      }, 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export async function sampleTextOpening(browser, url) {
  const context = await browser.newContext({ viewport });
  try {
    await context.addInitScript(watchOpening);
    const page = await context.newPage();
    await page.goto(`${url}files?a=${encodeURIComponent(folder)}`);
    await signInDemo(page);
    const row = page.locator(`#fm-a-list [role="option"][data-key="${fileName}"]`);
    await row.waitFor({ timeout: 60_000 });
    await row.click();
    await page.waitForTimeout(500);
    await page.keyboard.press('F3');
    await page.waitForFunction(() => window.__velmTextBench.shown !== undefined, null, { timeout: 30_000 });
    const marks = await page.evaluate(() => window.__velmTextBench);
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
