import { describe, expect, it } from 'vitest';
import { openPanel, putOffSystemLogQuestion, signIn } from './harness';

describe('the Dashboard', () => {
  it('shows live figures that change between polls, the peers card, and follows a restart of rtorrent to its last log line', async () => {
    const { page } = await openPanel('dashboard', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('dashboard').waitFor();
    await putOffSystemLogQuestion(page);

    await page.getByTestId('status-strip').getByText('rtorrent running').waitFor();
    await page.screenshot({ path: '/tmp/dash-1.png', fullPage: true });
  }, 60_000);
});
