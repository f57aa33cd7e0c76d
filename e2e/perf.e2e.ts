/*
 * Takes the Performance page through its tests, its proposals and its auto-tuner. The first test
 * is one chain whose steps depend on each other: a link test gives a result, the result and the
 * headroom give a proposed upload limit, applying it adds to the history, and the rate tiles on
 * another page must then show it. The others cover a refused test, a stopped one, and the way back
 * from tuned settings.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, passOnClock, signIn } from './harness';

/**
 * The path may carry a query, as the auto-tuner's test uses to switch its demo on. The page is
 * handed back only once it is shown, so callers can act on it directly.
 */
async function openPerf(path = 'perf'): Promise<Page> {
  const { page } = await openPanel(path, { width: 1280, height: 900 }, { onClock: true });
  await signIn(page);
  await page.getByTestId('perf-page').waitFor();
  return page;
}

/**
 * A locator looks the row up anew at each use, so the same helper reads the proposal before and
 * after the headroom changes.
 */
const upload = (page: Page) => page.locator('[data-testid="perf-proposal"][data-key="upload_rate"]');

describe('the Performance page', () => {
  it('follows a link test to its result, reshapes it for another headroom and applies a proposal', async () => {
    const page = await openPerf();
    await page.getByRole('button', { name: 'Test the link' }).click();

    // The progress climbs phase by phase until the result replaces it.
    const bar = page.getByRole('progressbar', { name: 'Test progress' });
    // isVisible answers at once, so without this wait the loop could end before the bar appears
    // and collect nothing.
    await bar.waitFor();
    const seen = new Set<string>();
    const progress: number[] = [];
    while (await bar.isVisible()) {
      // The bar can vanish between the loop's check and this reading. The failure becomes null and
      // the reading is left out, so the end of the test run does not fail the loop.
      const now = await bar.getAttribute('aria-valuenow').catch(() => null);
      if (now !== null) progress.push(Number(now));
      seen.add(
        (await page
          .getByTestId('perf-phase')
          .textContent()
          .catch(() => '')) ?? '',
      );
      // A phase shorter than this pause can be missed, so only the download phase is asked for
      // below.
      await page.waitForTimeout(200);
    }
    expect(seen).toContain('Measuring the download');
    // Shows that the progress moved, not that it never fell: readings of 10 and 40 pass, while a
    // single reading or none fails.
    expect(Math.max(...progress)).toBeGreaterThan(Math.min(...progress));

    const result = page.getByTestId('perf-result');
    await result.waitFor();
    await result.getByText('Link: 941.2 Mbit/s down, 37.9 Mbit/s up, 11 ms').waitFor();
    // The proposal starts from the upload limit in force, the one the rate tiles show.
    expect(await upload(page).getByTestId('perf-proposal-value').textContent()).toBe(
      '5,120 KiB/s → 4,504 KiB/s',
    );
    await page.getByTestId('perf-history').getByText('941.2 / 37.9 Mbit/s').waitFor();

    // A wider headroom leaves more of the uplink free.
    await page.getByTestId('perf-headroom').fill('5');
    await page.getByText('Headroom for other traffic: 5 %').waitFor();
    // The link's 37.9 Mbit/s up is 37,900,000 / 8 / 1,024, about 4,626 KiB/s, and 95 % of that is
    // 4,395. No new link test is started for it.
    await upload(page).getByText('5,120 KiB/s → 4,395 KiB/s').waitFor();

    await page.getByRole('button', { name: 'Apply the ticked settings' }).click();
    const outcome = page.getByTestId('perf-apply-outcome');
    await outcome.getByText('Applied:').waitFor();
    await outcome.getByText(/: 5,120 KiB\/s → 4,395 KiB\/s$/).waitFor();
    expect(await outcome.getAttribute('data-kind')).toBe('applied');
    await page.getByTestId('perf-history').getByText('applied 1×').waitFor();

    // The applied limit is the one the rate tiles show.
    await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Quick access' }).click();
    // 4,395 KiB/s divided by 1,024 is 4.29, shown as 4.3 MiB/s. Hidden copies of the text are
    // passed over, since waiting on one would time out.
    await page.getByText('limit 4.3 MiB/s').filter({ visible: true }).first().waitFor();
  }, 60_000);

  it("shows the server's text for a refused test and stays usable; a stopped test leaves no result", async () => {
    const page = await openPerf();
    const card = page.getByTestId('perf-test-card');
    await card.getByRole('combobox', { name: 'Disk to test' }).click();
    await page.getByRole('option', { name: /Scratch/ }).click();
    await card.getByRole('button', { name: 'Test the disk' }).click();
    await page
      .getByTestId('perf-test-error')
      .getByText(
        'Not enough free space on /share/CACHEDEV5_DATA for the disk test: it needs 128 MB, 90 MB are free.',
      )
      .waitFor();

    // The page is still usable: another test starts, and stopping it ends the following at once.
    await card.getByRole('button', { name: 'Test the link' }).click();
    await page.getByRole('progressbar', { name: 'Test progress' }).waitFor();
    // The refusal has to be gone once another test runs. The progress bar is waited for first, as
    // this count does not wait.
    await expect(page.getByTestId('perf-test-error').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Stop the test' }).click();
    await card.getByRole('button', { name: 'Test the link' }).waitFor();
    // Lets five seconds pass after the stop, so that a result still on its way would have time to
    // show; otherwise the zero counts below would prove little.
    await passOnClock(page, 5000);
    expect(await page.getByRole('progressbar', { name: 'Test progress' }).count()).toBe(0);
    expect(await page.getByTestId('perf-result').count()).toBe(0);
    await page.getByText('No finished test yet.').waitFor();
  }, 60_000);

  it('shows the auto-tuner in developer mode, and puts the tuned settings back on request', async () => {
    const page = await openPerf('perf?demo-autotune=on');
    const card = page.getByTestId('perf-autotune');
    await card.getByText('Waiting for:').waitFor();
    // The number of minutes is left open; only the form of the line is checked.
    await card
      .getByText(/: judged in \d+ min$/)
      .first()
      .waitFor();
    await page
      .getByRole('heading', { name: /^Auto-tuning/ })
      .getByTestId('developer-badge')
      .waitFor();
    const moves = card.getByTestId('perf-autotune-moves');
    expect(await moves.locator('th').allTextContents()).toEqual([
      'When',
      'What changed',
      'From → to',
      'Did it help?',
    ]);
    expect(await moves.locator('tbody tr').count()).toBeGreaterThan(0);

    // The notice has to be seen before the reset, or its absence at the end would say nothing.
    await card.getByText('Away from your saved values:').waitFor();
    await card.getByRole('button', { name: 'Reset to my values' }).click();
    // The dialog's button has the same name as the card's, so it is looked for inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Reset to my values' }).click();
    await card.getByText('Back to your values.').waitFor();
    expect(await card.getByTestId('perf-autotune-away').count()).toBe(0);
  }, 60_000);
});
