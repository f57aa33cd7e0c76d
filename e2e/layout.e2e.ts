// Quick access as it lies on the screen: touch targets on a phone, lines that must not
// cover each other, texts that must not be cut mid-glyph, and long lists whose off-screen
// cards stay out of the browser's way.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allImpacts, violationReport } from '../scripts/axeReport';
import { checkPage } from './a11y';
import { openPanel, phoneViewport, signIn, type Viewport } from './harness';

const wide = { width: 1280, height: 850 };

async function openQuick(path: string, viewport: Viewport) {
  const panel = await openPanel(path, viewport);
  await signIn(panel.page);
  await panel.page.locator('[data-torrent-box]').first().waitFor();
  return panel;
}

/**
 * Every target the user can press that is smaller than 24 × 24 px and too close to
 * another: a 24 px circle on its centre meets another target or another small target's
 * circle. A small target inside a larger one counts as crowded, since a press that just
 * misses it lands on the other. Fixed bars are left out of the comparison with the page
 * that scrolls under them.
 */
function crowdedTargets(): string[] {
  const min = 24;
  const selector =
    'button, a[href], [role="button"], [role="tab"], [role="switch"], [role="checkbox"], input:not([type="hidden"]), select, textarea';
  const drawn = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 1 || box.height <= 1) return false;
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    for (let at: Element | null = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  const layer = (el: Element) => {
    for (let at: Element | null = el; at; at = at.parentElement) {
      const position = getComputedStyle(at).position;
      if (position === 'fixed' || position === 'sticky') return at;
    }
    return null;
  };
  const targets = [...document.querySelectorAll(selector)]
    .filter(drawn)
    .map((el) => ({ el, box: el.getBoundingClientRect(), layer: layer(el) }));
  type Target = (typeof targets)[number];
  const small = (t: Target) => t.box.width < min - 0.01 || t.box.height < min - 0.01;
  const centre = (box: DOMRect) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
  const toBox = (p: { x: number; y: number }, box: DOMRect) =>
    Math.hypot(Math.max(box.left - p.x, 0, p.x - box.right), Math.max(box.top - p.y, 0, p.y - box.bottom));
  const named = (el: Element) =>
    `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') || el.textContent || el.getAttribute('title') || '').trim().slice(0, 40)}"`;
  const crowded: string[] = [];
  for (const t of targets.filter(small)) {
    const c = centre(t.box);
    const near = targets.find((u) => {
      if (u === t || u.layer !== t.layer || t.el.contains(u.el)) return false;
      if (toBox(c, u.box) < min / 2 - 0.01) return true;
      const d = centre(u.box);
      return small(u) && Math.hypot(c.x - d.x, c.y - d.y) < min - 0.01;
    });
    if (near) {
      crowded.push(
        `${named(t.el)} ${Math.round(t.box.width)}×${Math.round(t.box.height)} px, near ${named(near.el)}`,
      );
    }
  }
  return crowded;
}

async function crowdedOn(page: Page): Promise<string[]> {
  return page.evaluate(crowdedTargets);
}

/** The gap between two boxes, 0 or less when they touch or overlap. */
function gapBetween(a: { x: number; y: number; width: number; height: number }, b: typeof a): number {
  const across = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width));
  const down = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height));
  return Math.max(across, down);
}

describe('Quick access on a phone', () => {
  it('gives every control a touch-sized target, closed and with a card opened', async () => {
    const { page } = await openQuick('quick', phoneViewport);
    // The strips' dots and the Ports strip only show once the status has come.
    await page.locator('[data-dot="ports"]').waitFor();
    expect(await crowdedOn(page)).toEqual([]);

    const first = page.locator('[data-torrent-box]').first();
    const hash = await first.getAttribute('data-torrent-box');
    await first.locator('[aria-controls]').first().click();
    await page.locator(`#acts-${hash}`).waitFor();
    await page.locator(`#peers-${hash} [data-testid="torrent-path"]`).waitFor();
    expect(await crowdedOn(page)).toEqual([]);

    // A file list with files still to come, whose lines carry their own buttons.
    const steel = page.locator('[data-torrent-box]').filter({ hasText: 'Tears_of_Steel' });
    const steelHash = await steel.getAttribute('data-torrent-box');
    await steel.locator('[aria-controls]').first().click();
    await page.locator(`#peers-${steelHash}`).getByRole('tab', { name: 'Files' }).click();
    await page
      .locator(`#peers-${steelHash} [data-testid="files-panel"] button[aria-pressed]`)
      .first()
      .waitFor();
    expect(await crowdedOn(page)).toEqual([]);
    // axe-core's own measure of the same: no target under 24 × 24 px, nor covered by another.
    const sizes = await checkPage(page, 'with a file list open', { only: ['wcag22aa'] });
    expect(violationReport([sizes], allImpacts)).toBe('');
  });

  it('names every peers button by what it does, also without peers to count', async () => {
    const { page } = await openQuick('quick', phoneViewport);
    const buttons = page.locator('[data-cell="peers"]');
    await buttons.first().waitFor();
    const count = await buttons.count();
    expect(count).toBeGreaterThan(1);
    const named = buttons.and(page.getByRole('button', { name: 'Show the peers' }));
    await expect(named.count()).resolves.toBe(count);
  });

  it('shows the IPv6 address whole, or elided inside its own mark with the address in its title', async () => {
    const { page } = await openQuick('quick', phoneViewport);
    await page.locator('[data-dot="ports"]').click();
    const mark = page.locator('[data-strip="ports"] [data-family="IPv6"]');
    await mark.waitFor();
    const fit = await mark.evaluate((el) => {
      const text = el.querySelector('.truncate') as HTMLElement;
      const textBox = text.getBoundingClientRect();
      // The nearest box above the text that clips it.
      let clip = el.parentElement;
      while (clip && getComputedStyle(clip).overflow === 'visible') clip = clip.parentElement;
      const clipBox = (clip as HTMLElement).getBoundingClientRect();
      return {
        title: el.getAttribute('title') ?? '',
        whole: text.scrollWidth <= text.clientWidth,
        ellipsis: getComputedStyle(text).textOverflow === 'ellipsis',
        overhang: textBox.right - clipBox.right,
      };
    });
    // No box around it cuts it off in the middle of a character.
    expect(fit.overhang).toBeLessThanOrEqual(0.5);
    // Whole, or cut by its own ellipsis, with the full address to hover.
    expect(fit.whole || fit.ellipsis).toBe(true);
    expect(fit.title).toMatch(/^IPv6 · .+ · [0-9a-f:]+$/);
  });

  it('keeps a gap between each rate tile sparkline dot and the tile texts', async () => {
    const { page } = await openQuick('quick', phoneViewport);
    // The curve and its dot come with the second point of the rate history (one per 4 s).
    await page
      .locator('[data-testid="quick-rates"] [data-testid="glide-spark"]')
      .nth(1)
      .waitFor({ timeout: 15_000 });
    const tiles = await page.locator('[data-testid="quick-rates"] > div').evaluateAll((boxes) =>
      boxes.map((tile) => {
        const spark = tile.querySelector('[data-testid="glide-spark"]') as HTMLElement;
        const dots = [...spark.querySelectorAll('.rounded-full')].map((dot) => dot.getBoundingClientRect());
        const dot = dots.reduce((a, b) => (a.width >= b.width ? a : b));
        const texts = [...tile.children]
          .filter((child) => !child.contains(spark))
          .map((child) => child.getBoundingClientRect());
        const plain = (b: DOMRect) => ({ x: b.x, y: b.y, width: b.width, height: b.height });
        return { dot: plain(dot), texts: texts.map(plain) };
      }),
    );
    expect(tiles).toHaveLength(2);
    for (const tile of tiles) {
      expect(tile.texts.length).toBeGreaterThan(0);
      for (const text of tile.texts) expect(gapBetween(tile.dot, text)).toBeGreaterThanOrEqual(2);
    }
  });

  it('fits the whole search hint into its field', async () => {
    const { page } = await openQuick('quick', phoneViewport);
    const field = page.getByRole('searchbox', { name: 'Search torrents' });
    const hint = (await field.getAttribute('placeholder')) ?? '';
    expect(hint).toBe('Search torrents, or paste a magnet link…');
    // The hint's own text typed in shows whether it has the room.
    await field.fill(hint);
    const room = await field.evaluate((el: HTMLInputElement) => ({
      scroll: el.scrollWidth,
      client: el.clientWidth,
    }));
    expect(room.scroll).toBeLessThanOrEqual(room.client);
  });
});

describe.each([
  ['a phone', phoneViewport],
  ['a wide screen', wide],
])('A torrent message on %s', (_name, viewport) => {
  it('sits on its own line, clear of the progress bar', async () => {
    // The generated torrents include some whose tracker or storage reports an error.
    const { page } = await openQuick('quick?demo-torrents=600&status=error', viewport);
    const boxes = await page.locator('[data-torrent-box]').evaluateAll((rows) =>
      rows
        .map((row) => ({
          bar: row.querySelector('[role="progressbar"]')?.getBoundingClientRect(),
          message: row.querySelector('[role="status"][title]')?.getBoundingClientRect(),
        }))
        .filter((found) => found.bar && found.message)
        .map(({ bar, message }) => ({
          bar: { x: bar!.x, y: bar!.y, width: bar!.width, height: bar!.height },
          message: { x: message!.x, y: message!.y, width: message!.width, height: message!.height },
        })),
    );
    expect(boxes.length).toBeGreaterThan(0);
    for (const { bar, message } of boxes) expect(gapBetween(bar, message)).toBeGreaterThan(0);
  });
});

describe('pages on a phone', () => {
  it.each([
    ['dashboard', 'activity-events'],
    ['security', 'account-list'],
    // The library's settings are drawn inside the page, with selects of long choices.
    ['medialib', 'settings-embedded'],
    ['scraper', 'library-card'],
  ])('/%s is no wider than the screen', async (path, lastCard) => {
    const { page } = await openPanel(path, phoneViewport);
    await signIn(page);
    await page.getByTestId(lastCard).waitFor();
    const widths = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
    expect(widths).toEqual([phoneViewport.width, phoneViewport.width]);
  });
});

describe('Show more on a long list', () => {
  it('leaves the cards far off screen to the browser to skip', async () => {
    const { page } = await openQuick('quick?demo-torrents=5000', wide);
    const more = page.getByTestId('quick-more-working');
    await more.click();
    await page.waitForFunction(() => document.querySelectorAll('[data-torrent-box]').length >= 40);
    // Cards on screen are drawn; cards far below it, such as most of the new ones, are
    // skipped until they are scrolled near (from the frame after their first drawing on).
    const cards = page.locator('[data-torrent-box]');
    const drawnCards = () =>
      cards.evaluateAll((rows) => {
        const drawn = (row: Element) =>
          row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true });
        const place = (row: Element) => row.getBoundingClientRect();
        return {
          near: rows.filter((row) => place(row).bottom > 0 && place(row).top < window.innerHeight).map(drawn),
          far: rows.filter((row) => place(row).top > 3 * window.innerHeight).map(drawn),
        };
      });
    await expect
      .poll(async () => (await drawnCards()).far, { timeout: 3000 })
      .toSatisfy((far: unknown[]) => far.length > 0 && far.every((shown) => shown === false));
    const { near } = await drawnCards();
    expect(near.length).toBeGreaterThan(0);
    expect(near.every((shown) => shown === true)).toBe(true);
  });
});
