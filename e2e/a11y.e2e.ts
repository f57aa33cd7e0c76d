import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AxeCheck, allImpacts, violationReport } from '../scripts/axeReport';
import { accessibleName, checkPage, standardTags } from './a11y';
import { openPanel, panelUrl, phoneViewport, shellFrameSelector, signIn, type Viewport } from './harness';
import { filmProject, podcastProject } from './studioPanel';

const studioPageSelector = '[data-testid="studio-page"]';

// Every page of the menu's routes, each in its own module, and the pages they link to.
const pages = [
  '',
  'quick',
  'torrents',
  'files',
  // The studio over a film project and over an audio project, whose layouts differ.
  `studio?path=${encodeURIComponent(filmProject)}`,
  `studio?path=${encodeURIComponent(podcastProject)}`,
  'sendrift',
  'settings',
  'perf',
  'trash',
  'seeding',
  'ratio',
  'add',
  'trackers',
  'search',
  'rss',
  'scraper',
  'medialib',
  'dashboard',
  'diagnostics',
  'config',
  'notifications',
  'telegram',
  'whatsapp',
  'whatsapp-bot',
  'irc',
  'security',
  'network',
  'profile',
  'phone',
  'support',
  'guides',
];

/** Opens a page and waits until it has drawn its headings and its figures have come in. */
async function showPage(page: Page, path: string): Promise<void> {
  await page.goto(panelUrl(path));
  // The studio fills the window on its own, without the panel's frame.
  await page.locator(`${shellFrameSelector}, ${studioPageSelector}`).first().waitFor();
  await page
    .waitForFunction(
      () =>
        !!document.querySelector(':is(main, header) :is(h1, h2, h3)') &&
        !document.querySelector('.velm-skel, [aria-busy="true"]'),
      null,
      { timeout: 5_000 },
    )
    .catch(() => {
      // A page without headings, or one that keeps a busy mark, is checked as it stands.
    });
}

/**
 * Signs in on a panel of its own and checks each of the pages in turn against the standards;
 * the sign-in page too when asked.
 */
async function walk(
  paths: readonly string[],
  viewport: Viewport,
  colorScheme: 'light' | 'dark',
  withSignIn: boolean,
): Promise<AxeCheck[]> {
  const { page } = await openPanel('', viewport, { colorScheme });
  const checks: AxeCheck[] = [];
  await page.getByLabel('User name', { exact: true }).waitFor();
  if (withSignIn) checks.push(await checkPage(page, 'on the sign-in page', { only: standardTags }));
  await signIn(page);
  for (const path of paths) {
    await showPage(page, path);
    checks.push(await checkPage(page, `at ${viewport.width} px, ${colorScheme}`, { only: standardTags }));
  }
  return checks;
}

describe('accessibility', () => {
  it('the sign-in heading reads the product name once, and the card stands in the main landmark', async () => {
    const { page } = await openPanel();
    const main = page.getByRole('main');
    const heading = main.getByRole('heading', { level: 1 });
    await heading.waitFor();
    expect(await accessibleName(heading)).toBe('Velmora Keelboard');
    for (const label of ['User name', 'Password']) await main.getByLabel(label, { exact: true }).waitFor();
    await main.getByText('Sign in to the Keelboard.').waitFor();
    await main.getByText('Demo: any name and password.').waitFor();
  });

  it.each([
    ['a wide screen', { width: 1280, height: 800 }],
    ['a phone', phoneViewport],
  ])(
    'on %s the first Tab reaches "Skip to content", whose Enter moves the focus into the page',
    async (_, viewport) => {
      const { page } = await openPanel('quick', viewport);
      await signIn(page);
      // From the top of a freshly loaded page, as a keyboard user meets it.
      await page.goto(panelUrl('quick'));
      await page.locator(shellFrameSelector).waitFor();
      await page.keyboard.press('Tab');
      const skip = page.getByRole('link', { name: 'Skip to content', exact: true });
      expect(await skip.evaluate((link) => link === document.activeElement)).toBe(true);
      // Visually hidden until it has the focus.
      const box = await skip.boundingBox();
      expect(box && box.width > 1 && box.height > 1).toBe(true);
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => !!document.activeElement?.closest('main'));
      expect(await skip.boundingBox().then((b) => (b?.width ?? 0) <= 1)).toBe(true);
      // The next Tab goes on inside the page, not back through the menu.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('main'))).toBe(true);
    },
  );

  it('a Quick access row opens and closes from the keyboard through its name', async () => {
    const { page } = await openPanel('quick');
    await signIn(page);
    const row = page.locator('[data-torrent-box]').first();
    const open = row.locator('[aria-controls]').first();
    await open.focus();
    const controls = await open.getAttribute('aria-controls');
    await page.keyboard.press('Enter');
    await page.locator(`#${controls}`).waitFor();
    expect(await open.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Space');
    await page.locator(`#${controls}`).waitFor({ state: 'detached' });
  });

  // Contrast depends on the scheme, headings, landmarks and touch targets on the width: the two
  // runs between them cover both. Three panels share the pages so that the run stays short.
  it.each([
    ['a wide screen in the light scheme', { width: 1400, height: 900 }, 'light'],
    ['a phone in the dark scheme', phoneViewport, 'dark'],
  ] as const)(
    'on %s no page has any finding of WCAG 2.1 A or AA, best practice or touch-target size',
    async (_, viewport, colorScheme) => {
      const shares = [0, 1, 2].map((k) => pages.filter((_, i) => i % 3 === k));
      const walks = shares.map((paths, k) => walk(paths, viewport, colorScheme, k === 0));
      const checks = (await Promise.all(walks)).flat();
      expect(violationReport(checks, allImpacts)).toBe('');
    },
    120_000,
  );

  // The pages that fill the window with their own layout and colours are held to both schemes
  // at both widths.
  it.each([
    ['a wide screen in the dark scheme', { width: 1400, height: 900 }, 'dark'],
    ['a phone in the light scheme', phoneViewport, 'light'],
  ] as const)(
    'on %s neither the studio nor the library, scraper or guides pages has any finding',
    async (_, viewport, colorScheme) => {
      const own = pages.filter((path) => /^(studio|medialib|scraper|guides)\b/.test(path));
      const checks = await walk(own, viewport, colorScheme, false);
      expect(violationReport(checks, allImpacts)).toBe('');
    },
    120_000,
  );

  it('the check fails a page that shows a serious fault, naming the rule, the element and the page', async () => {
    const panel = await openPanel();
    await panel.page.getByRole('heading', { level: 1 }).waitFor();
    await panel.page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'nameless';
      document.body.append(button);
    });
    await expect(panel.close()).rejects.toThrow(
      /\/demo\/ \(at the end of the test\):\n {2}button-name \(critical\)[^\n]*\n {4}#nameless/,
    );
  });
});
