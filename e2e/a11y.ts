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

function runAxe(page: Page): Promise<AxeResults> {
  return page.evaluate(() => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
}

/**
 * Checks the page as it stands. A page that navigates while axe-core runs
 * loses the run with its document; the check then waits for the new one and
 * runs once more.
 */
export async function checkPage(page: Page, moment: string): Promise<AxeCheck> {
  let results: AxeResults;
  try {
    results = await runAxe(page);
  } catch (error) {
    if (!/context was destroyed|navigation/i.test(String(error))) throw error;
    await page.waitForLoadState('load');
    results = await runAxe(page);
  }
  return { path: pathOf(page), moment, violations: results.violations };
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
