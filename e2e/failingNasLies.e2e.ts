// The production build against a NAS that answers, but lies: the demo's answers with figures no
// NAS can mean, with texts far too long to draw, or with rows that lack a torrent its index names.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LyingMode } from '../scripts/standInNas.mjs';
import { movingClock, nextFrames, passOnClock, signIn } from './harness';
import { openAtNas, staleNoteSays, standInNasForFile } from './nasPanel';

const nas = standInNasForFile();
const openOnClock = (path: string) => openAtNas(nas, path, { onClock: true });

const pageText = (page: Page) => page.evaluate(() => document.body.textContent ?? '');
const toldUnreadable = (page: Page) =>
  movingClock(page, async () => (await pageText(page)).includes('could not be read.'));

// What each lie would put on the page if it were drawn.
const unmeant: [LyingMode, RegExp][] = [
  ['negative-figures', /[-−]\s?1[\s,.]?000/],
  ['nan-figures', /NaN/],
  ['infinite-figures', /Infinity|∞/],
];

const pages: [string, string][] = [
  ['torrents', '.velm-fv-row'],
  ['quick', '[data-torrent-box]'],
  ['dashboard', '[data-testid="dashboard-tiles"] > *'],
];

describe('the production build, when the NAS answers figures no NAS can mean', () => {
  it.each(
    pages.flatMap(([path, shown]) => unmeant.map(([mode, drawn]) => [path, mode, shown, drawn] as const)),
  )(
    'on /%s, tells answers with %s as ones that could not be read, draws none of those figures, and recovers',
    async (path, mode, shown, drawn) => {
      const { page } = await openOnClock(path);
      await signIn(page);
      await page.locator(shown).first().waitFor();
      nas.setMode(mode);
      await expect.poll(toldUnreadable(page), { timeout: 20_000 }).toBe(true);
      // Each poll of the page has its next answers meanwhile, in steps short of a poll's deadline.
      for (let i = 0; i < 12; i++) await passOnClock(page, 2000);
      expect(await pageText(page)).not.toMatch(drawn);
      nas.setMode('normal');
      await expect.poll(toldUnreadable(page), { timeout: 20_000 }).toBe(false);
      await page.locator(shown).first().waitFor();
    },
    60_000,
  );
});

describe('the production build, when the NAS answers rows that lack a torrent its index names', () => {
  it('asks the index again at a slowing pace, not after every rows answer, and says the list is not up to date', async () => {
    const { page } = await openOnClock('torrents');
    await signIn(page);
    await page.locator('.velm-fv-row').first().waitFor();
    const asked = (route: string) => nas.log().filter((request) => request.route === route).length;
    nas.setMode('short-rows');
    const indexBefore = asked('torrents/index');
    const rowsBefore = asked('torrents/rows');
    // Thirty rows answers, each waited for: at least a minute and a half of the page's clock.
    for (let answered = rowsBefore + 1; answered <= rowsBefore + 30; answered++) {
      await expect
        .poll(
          movingClock(page, async () => asked('torrents/rows'), 1000),
          { timeout: 10_000 },
        )
        .toBeGreaterThanOrEqual(answered);
    }
    expect(asked('torrents/index') - indexBefore).toBeLessThanOrEqual(8);
    await expect.poll(staleNoteSays(page)).toContain('The torrent list could not be read.');
    nas.setMode('normal');
    await expect.poll(staleNoteSays(page), { timeout: 20_000 }).toBe('');
  }, 120_000);
});

describe('the production build, when the NAS answers texts of 200 KB', () => {
  const longTextPages: [string, string][] = [
    ['dashboard', '[data-testid="dashboard-tiles"] > *'],
    ['torrents', '.velm-fv-row'],
    ['quick', '[data-torrent-box]'],
    ['trash', '[data-testid="trash-rows"]'],
    ['seeding', '[data-testid="seeding-history"]'],
    ['network', '[data-testid="wan-list"]'],
    ['ratio', '[data-ratio-entry]'],
    ['rss', '[data-testid="rss-rule"]'],
    ['trackers', '[data-testid="tracker-account"]'],
    ['files', '#fm-a-list [role="option"]'],
    ['medialib', '[data-testid="media-servers"]'],
    ['diagnostics', '[data-testid="dropin-row"]'],
    ['notifications', '[data-testid="notify-history-list"] li'],
    ['search', 'input[type="search"]'],
    ['sendrift', '[data-testid="share-row"]'],
    ['perf', '[data-testid="perf-test-card"] button.sel'],
    ['settings', '#f-port_range'],
    ['', '[data-testid="launcher-tile"]'],
  ];

  /** Opens the page on a NAS whose every name, title, message, label and path is 200 KB long. */
  async function openWithLongTexts(path: string, shown: string) {
    nas.setMode('long-texts');
    const { page } = await openOnClock(path);
    await signIn(page);
    await page.locator(shown).first().waitFor();
    return page;
  }

  it.each(longTextPages)(
    'on /%s, shows the page with each text cut to what it can draw',
    async (path, shown) => {
      const page = await openWithLongTexts(path, shown);
      await nextFrames(page);
      // A whole text alone would be 200 KB of the page's text.
      expect(await page.evaluate(() => document.body.textContent?.length ?? 0)).toBeLessThan(200 * 1024);
    },
    60_000,
  );

  it.each(longTextPages.slice(1, 3))(
    'on /%s, keeps the whole name of a torrent in its tooltip',
    async (path, shown) => {
      const page = await openWithLongTexts(path, shown);
      const longest = await page.evaluate(() =>
        Math.max(
          ...[...document.querySelectorAll('[data-name-line] [title]')].map(
            (el) => el.getAttribute('title')?.length ?? 0,
          ),
        ),
      );
      expect(longest).toBeGreaterThan(200 * 1024);
    },
    60_000,
  );
});
