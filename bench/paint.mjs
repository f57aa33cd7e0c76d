// Timing what the user sees: a watch installed in the page before any of its
// scripts runs notes, against the navigation's start, when each watched
// element was first painted, and when a form was submitted.

/** Runs inside the page. `watches` maps a mark's name to a CSS selector. */
function watchPaint(watches) {
  const marks = {};
  window.__velmBenchMarks = marks;
  const pending = new Map(Object.entries(watches));
  document.addEventListener(
    'submit',
    () => {
      marks.submit ??= performance.now();
    },
    true,
  );
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const frame = () => {
    for (const [name, selector] of pending) {
      const element = document.querySelector(selector);
      if (!element || !shown(element)) continue;
      pending.delete(name);
      // Found in this frame's callbacks, so it paints with this frame; a task
      // queued now runs after that paint.
      setTimeout(() => {
        marks[name] = performance.now();
      }, 0);
    }
    if (pending.size) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A fresh context and page with the paint watch, navigated to `url`. */
export async function openWatched(browser, url, watches, viewport = { width: 1280, height: 800 }) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(watchPaint, watches);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

/** Waits for a mark and answers it in milliseconds since the navigation started. */
export async function markOf(page, name, timeout = 15_000) {
  try {
    await page.waitForFunction((mark) => window.__velmBenchMarks?.[mark] !== undefined, name, { timeout });
  } catch {
    throw new Error(`"${name}" was not painted within ${timeout} ms`);
  }
  return page.evaluate((mark) => window.__velmBenchMarks[mark], name);
}
