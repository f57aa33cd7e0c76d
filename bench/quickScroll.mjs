// Quick access scrolled, in the real demo build in headless Chromium: the page signed in at
// `quick?demo-torrents=20000` with the resting group opened and both groups shown further
// ("Show more" pressed a few times, as someone looking through a long list does), then the
// document scrolled from the top to the bottom, one scrollTop step of 100 px per animation
// frame, while the list goes on polling. Beside it, in turns, a plain static list of the same
// rows (their texts, heights and gaps) scrolled the same way (bench/staticList.mjs).
//
// As measures: `quickScrollMeasures` (listed in measures.mjs). Alone: `node bench/quickScroll.mjs`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { openQuickAt, quickViewport } from './quickIdle.mjs';
import { addProbe, scrollBesideStatic, wheelStep } from './staticList.mjs';

const count = 20_000;
// Each press shows some 20 rows more in its group.
const morePresses = 10;
const turns = 3;
const rowSelector = '[data-torrent-box]';

/** Shows more of the list: the resting group opened and each group's "Show more" pressed. */
async function lengthen(page) {
  const resting = page.getByTestId('quick-resting-header');
  if ((await resting.getAttribute('aria-expanded')) === 'false') await resting.click();
  for (const group of ['working', 'resting']) {
    for (let press = 0; press < morePresses; press++) {
      const more = page.getByTestId(`quick-more-${group}`);
      if ((await more.count()) === 0) break;
      // A long group draws only the rows near the view, so the press shows in the button's
      // count of the rows left rather than in the rows drawn.
      const before = await more.textContent();
      await more.click();
      await page.waitForFunction(
        ([id, was]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== was,
        [`quick-more-${group}`, before],
      );
    }
  }
}

/** One scroll of Quick access at `count` torrents in a fresh context, and the plan of its rows. */
export async function scrollQuick(browser, url) {
  const { context, page } = await openQuickAt(browser, url, count);
  try {
    await lengthen(page);
    await page.waitForTimeout(1000);
    await addProbe(page);
    // Long groups draw only the rows near the view: the page is walked once to read them all.
    const plan = await page.evaluate(
      (selector) => window.__velmFrameProbe.walkedPagePlan(selector, 'data-torrent-box'),
      rowSelector,
    );
    await page.waitForTimeout(1000);
    const run = await page.evaluate(
      (step) => window.__velmFrameProbe.scroll(null, step, Number.POSITIVE_INFINITY, false),
      wheelStep,
    );
    return { run, plan };
  } finally {
    await context.close();
  }
}

export const quickScrollMeasures = scrollBesideStatic({
  label: 'quick access',
  what: `${count.toLocaleString('en')} torrents`,
  turns,
  viewport: quickViewport,
  longestTarget: 50,
  scrollOurs: ({ browser, url }) => scrollQuick(browser, url),
});

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist/demo');
  const serving = await serve({ root: dir, base: '/demo/', port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    for (const measure of quickScrollMeasures) {
      const { value, baseline, detail } = await measure.run({ browser, url: serving.url });
      console.log(
        `${measure.name.padEnd(44)} ${`${value} ms`.padStart(10)}  static list ${baseline} ms; ${detail}`,
      );
    }
  } finally {
    await browser.close();
    await serving.close();
  }
}
