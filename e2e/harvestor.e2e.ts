/*
 * Signs in to the demo panel at the ratio path and goes through one page in order: its status
 * line, the candidate list, the embedded settings section, then a dry run whose message is matched
 * by its counts.
 */
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

describe('the Harvestor page', () => {
  it("loads the add-on's candidates and the embedded ratio section, and runs a dry run", async () => {
    const { page } = await openPanel('ratio', { width: 1280, height: 850 });
    await signIn(page);
    await page.getByTestId('ratio-page').waitFor();
    const status = page.getByTestId('ratio-status');
    await status
      .getByText('On: reads Private tracker every 15 min and grabs what passes your limits.')
      .waitFor();
    const list = page.getByTestId('ratio-list');
    // count() reads the page as it stands and does not wait, so a first entry must be there before
    // the 6 are counted.
    await list.locator('[data-ratio-entry]').first().waitFor();
    expect(await list.locator('[data-ratio-entry]').count()).toBe(6);
    await list.getByText('Linux.Distribution.Pack.2026').waitFor();
    expect(await page.locator('[data-ratio-held]').count()).toBe(4);

    const section = page.locator('#ratio-settings');
    const tracker = section.getByRole('combobox', { name: 'Tracker' });
    await tracker.waitFor();
    expect(await tracker.textContent()).toContain('Private tracker');
    await section.locator('[data-field="ratio_max_size_gb"]').waitFor();

    await page.getByTestId('ratio-dry-run').click();
    // The pattern is anchored at its start only, so more text may follow the counts.
    await page
      .getByTestId('ratio-message')
      .getByText(/^Read 6 torrents from the list\. 4 passed your filters, 0 would be grabbed now\./)
      .waitFor();
  }, 60_000);
});
