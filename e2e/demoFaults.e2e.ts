// The demo build's failures on demand: the demo answers beneath the API client's own road, so
// the deadlines, the stale marks and the checks of an answer's shape run here as they do
// against a NAS.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

const staleNote = (page: Page) => page.getByTestId('stale-note');

async function setFaults(page: Page, ...faults: string[]) {
  await page.evaluate((texts) => window.__velmDemoFaults?.set(...texts), faults);
}

describe('the demo answering badly on demand', () => {
  it('marks the Full view as not up to date when its poll hangs past the deadline, and recovers once it answers', async () => {
    const { page } = await openPanel('torrents');
    await signIn(page);
    await page.locator('.velm-fv-row').first().waitFor();
    await setFaults(page, 'torrents/index:hang');
    await expect(staleNote(page).textContent({ timeout: 30_000 })).resolves.toContain(
      'The NAS did not answer. Check the connection and try again.',
    );
    await setFaults(page);
    await staleNote(page).waitFor({ state: 'detached', timeout: 30_000 });
    await page.locator('.velm-fv-row').first().waitFor();
  }, 90_000);

  it('tells an index of the wrong shape, asked for from the address, as one that could not be read', async () => {
    const { page } = await openPanel('torrents?demo-fault=torrents/index:shape');
    await signIn(page);
    await page
      .getByText(/could not be read\./)
      .first()
      .waitFor();
    expect(await page.getByText('No torrents yet.').count()).toBe(0);
    await setFaults(page);
    await page.locator('.velm-fv-row').first().waitFor({ timeout: 30_000 });
  }, 90_000);

  it('answers a failed route with the status the NAS would send: a 500 is told as the server’s own words', async () => {
    const { page } = await openPanel('torrents');
    await signIn(page);
    await page.locator('.velm-fv-row').first().waitFor();
    await setFaults(page, 'torrents/index:500');
    await expect(staleNote(page).textContent({ timeout: 30_000 })).resolves.toContain(
      'Internal error on the NAS',
    );
    await setFaults(page);
    await staleNote(page).waitFor({ state: 'detached', timeout: 30_000 });
  }, 90_000);
});
