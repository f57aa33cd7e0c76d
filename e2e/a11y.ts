// The accessibility check of every page the browser tests open: axe-core
// runs inside the page, and its serious and critical findings fail the test.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { AxeCheck } from '../scripts/axeReport';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Makes axe-core present in every page and frame of the context, before the panel's own scripts. */
export async function installAxe(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: axeSource });
}

function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * What axe-core is asked to run: its default rules with the touch-target size, which its
 * default run leaves out, or only the rules of these tags.
 */
export type AxeScope = { only?: readonly string[] };

// Held on every page a test shows, not only on those the page sweep reaches: a small
// target often shows only in a dialog or a state that one test brings up.
const alsoByDefault = { 'target-size': { enabled: true } };

/**
 * The standards the pages are held to: WCAG 2.0 and 2.1 at A and AA, axe's best practices,
 * and from WCAG 2.2 the touch-target size (24 × 24 px), which axe-core's default run leaves out.
 */
export const standardTags = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'best-practice',
  'wcag22aa',
] as const;

function runAxe(page: Page, scope: AxeScope): Promise<AxeResults> {
  return page.evaluate(
    ({ only, rules }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      return axe.run(document, {
        resultTypes: ['violations'],
        ...(only ? { runOnly: { type: 'tag' as const, values: [...only] } } : { rules }),
      });
    },
    { only: scope.only, rules: alsoByDefault },
  );
}

/**
 * Checks the page as it stands. A page that navigates while axe-core runs
 * loses the run with its document; the check then waits for the new one and
 * runs once more.
 */
export async function checkPage(page: Page, moment: string, scope: AxeScope = {}): Promise<AxeCheck> {
  let results: AxeResults;
  try {
    results = await runAxe(page, scope);
  } catch (error) {
    if (!/context was destroyed|navigation/i.test(String(error))) throw error;
    await page.waitForLoadState('load');
    results = await runAxe(page, scope);
  }
  return { path: pathOf(page), moment, violations: results.violations };
}

/**
 * Turns a page that follows the system's colour scheme dark and waits until the panel has
 * repainted in it. False when the page was dark already or keeps a mode of its own.
 */
export async function followDarkScheme(page: Page): Promise<boolean> {
  const mode = () => page.evaluate(() => document.documentElement.getAttribute('data-mode'));
  if ((await mode()) === 'dark') return false;
  await page.emulateMedia({ colorScheme: 'dark' });
  try {
    await page.waitForFunction(() => document.documentElement.getAttribute('data-mode') === 'dark', null, {
      timeout: 1_000,
    });
  } catch {
    return false;
  }
  // Colours that ease into the new scheme would be read halfway: wait for the running
  // transitions that end (a spinner's loop never does, a paused one not by itself), at most 2 s.
  await page.evaluate(() => {
    const easing = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime),
      )
      .map((animation) => animation.finished.catch(() => undefined));
    return Promise.race([Promise.all(easing), new Promise((done) => setTimeout(done, 2_000))]);
  });
  return true;
}

/**
 * The element's accessible name as Chromium gives it to screen readers: read
 * from the browser's own accessibility tree, not recomputed by the test driver.
 */
export async function accessibleName(locator: Locator): Promise<string> {
  const page = locator.page();
  const mark = `velm-name-${Date.now()}`;
  await locator.evaluate((element, id) => element.setAttribute('data-name-probe', id), mark);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-name-probe="${mark}"]`,
    });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    return String(nodes[0]?.name?.value ?? '');
  } finally {
    await cdp.detach();
    await locator.evaluate((element) => element.removeAttribute('data-name-probe'));
  }
}
