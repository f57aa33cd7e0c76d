// The pages hold still while they load: what arrives later takes room kept for it, so that
// nothing the user is about to press moves away under the pointer. Each page is opened afresh,
// as a visitor's address bar would, and the browser's own layout-shift entries are summed over
// the load, until the page shows its data.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, phoneViewport, signIn } from './harness';

const desktop = { width: 1400, height: 900 };
// A phone as a phone shows the page: its own zoom, the page laid out for its width.
const phone = { isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 };

/** Below this the page counts as still: the threshold of a good score. */
const stillLimit = 0.05;

/** Each page, and what shows that its data has arrived. */
const pages: ReadonlyArray<readonly [path: string, shown: string]> = [
  ['', '[data-testid="launcher-tile"][href$="/scraper"]'],
  ['quick', '[data-torrent-box][data-drawn]'],
  ['dashboard', '[data-testid="swarm-family"]'],
  ['notifications', '[data-revealed="true"]'],
  ['network', '[data-revealed="true"]'],
  ['trackers', '[data-revealed="true"]'],
  ['security', '[data-revealed="true"]'],
  ['rss', '[data-revealed="true"]'],
  ['sendrift', '[data-revealed="true"]'],
  ['perf', '[data-revealed="true"]'],
  ['diagnostics', '[data-revealed="true"]'],
];

// Every shift the page makes by itself from its first paint on, summed: stricter than the
// windows a score keeps, which count only the worst burst.
function watchShifts() {
  const seen: { value: number; where: string[] }[] = [];
  (window as unknown as { shifts: typeof seen }).shifts = seen;
  const named = (node: Node | null) => {
    const element = node instanceof Element ? node : node?.parentElement;
    const owner = element?.closest('[data-testid]');
    return `${element?.tagName.toLowerCase() ?? 'text'}${owner ? ` in ${owner.getAttribute('data-testid')}` : ''}`;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as {
      value: number;
      hadRecentInput: boolean;
      sources: { node: Node | null }[];
    }[]) {
      if (!entry.hadRecentInput)
        seen.push({ value: entry.value, where: entry.sources.map((s) => named(s.node)) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

async function shiftsOf(page: Page, path: string, shown: string) {
  await page.goto(page.url().replace(/\/demo\/.*$/, `/demo/${path}`));
  await page.locator(shown).first().waitFor({ state: 'attached' });
  // Whatever the data's arrival sets off is laid out within the next frames.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let left = 3;
        const step = () => (--left ? requestAnimationFrame(step) : done());
        requestAnimationFrame(step);
      }),
  );
  return page.evaluate(() => (window as unknown as { shifts: { value: number; where: string[] }[] }).shifts);
}

describe.each([
  ['a wide screen', desktop, {}],
  ['a phone', phoneViewport, phone],
])('Loading each page on %s', (_name, viewport, device) => {
  it(`moves nothing already shown by more than ${stillLimit} in all`, async () => {
    const { page, context } = await openPanel('', viewport, device);
    await signIn(page);
    await context.addInitScript(watchShifts);
    const moved: Record<string, string> = {};
    for (const [path, shown] of pages) {
      const shifts = await shiftsOf(page, path, shown);
      const total = shifts.reduce((sum, s) => sum + s.value, 0);
      if (total >= stillLimit) {
        moved[`/${path}`] = `${total.toFixed(3)}: ${[...new Set(shifts.flatMap((s) => s.where))].join(', ')}`;
      }
    }
    expect(moved).toEqual({});
  });
});
