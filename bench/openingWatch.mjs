// What the viewer benches share: a Files pane opened on the file to view, and a watch inside
// the page that marks the user's start of an opening (a key, or a click on a given element),
// the first paint of what it shows, and the longest main-thread task in between.
import { signInDemo } from './signIn.mjs';

/** Runs inside the page, given to `addInitScript` with its options; the marks are `window.__velmOpening`. */
function watchOpening({ key, clickSelector, shownSelector, emptyText }) {
  const marks = { longest: 0 };
  window.__velmOpening = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.press !== undefined && marks.shown === undefined)
        marks.longest = Math.max(marks.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
  document.addEventListener(
    key ? 'keydown' : 'click',
    (event) => {
      const started = key
        ? event.key === key
        : event.target instanceof Element && event.target.closest(clickSelector) !== null;
      if (started) marks.press ??= performance.now();
    },
    true,
  );
  const frame = () => {
    const text = document.querySelector(shownSelector)?.textContent;
    if (marks.press !== undefined && text && text !== emptyText) {
      setTimeout(() => {
        marks.shown = performance.now();
      }, 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A signed-in page in `context` with the watch installed and pane A listing `fileName` of `folder`: {page, row}. */
export async function openWatchedFile(context, url, { folder, fileName, watch }) {
  await context.addInitScript(watchOpening, watch);
  const page = await context.newPage();
  await page.goto(`${url}files?a=${encodeURIComponent(folder)}`);
  await signInDemo(page);
  const row = page.locator(`#fm-a-list [role="option"][data-key="${fileName}"]`);
  await row.waitFor({ timeout: 60_000 });
  return { page, row };
}

/** The marks of the watch, once what was opened has painted. */
export async function openingMarks(page) {
  await page.waitForFunction(() => window.__velmOpening.shown !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__velmOpening);
}
