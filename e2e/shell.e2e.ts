import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

const MAGNET = 'magnet:?xt=urn:btih:08ada5a7a6183aae1e09d831df6748d566095a10&dn=Sintel';

type DemoLog = { path: string; method: string }[];

describe('the shell services', () => {
  it('a pasted magnet is only queued for review: nothing is added without a press', async () => {
    const { page } = await openPanel();
    await signIn(page);
    await page.getByTestId('launcher').waitFor();
    await page.evaluate(() => {
      (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog = [];
    });
    await page.evaluate((magnet) => {
      const data = new DataTransfer();
      data.setData('text/plain', `have a look\n${magnet}`);
      document.body.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, MAGNET);
    const review = page.getByTestId('clipboard-review');
    await review.waitFor();
    await expect(page.getByTestId('clipboard-torrents').textContent()).resolves.toContain('Sintel');
    const posts = await page.evaluate(() =>
      (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog.filter((c) => c.method !== 'GET'),
    );
    expect(posts).toEqual([]);
    await page.keyboard.press('Escape');
    await review.waitFor({ state: 'detached' });
  });

  it('background jobs: the button counts them and a stopped job leaves the list', async () => {
    const { page } = await openPanel('?demo-jobs=1');
    await signIn(page);
    const button = page.getByTestId('jobs-button');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="jobs-button"]')?.textContent?.includes('4'),
    );
    await button.click();
    const rows = page.getByTestId('jobs-row');
    await page.getByTestId('jobs-list').waitFor();
    expect(await rows.count()).toBe(4);
    const converting = rows.filter({ hasText: 'Converting' });
    await converting.getByTestId('jobs-stop').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="jobs-row"]').length === 3,
      null,
      {
        timeout: 8000,
      },
    );
    expect(await rows.filter({ hasText: 'Converting' }).count()).toBe(0);
  });
});
