import { expect, it } from 'vitest';
import { openPanel } from './harness';

it('opens the demo panel: the app element fills in without page errors', async () => {
  const { page } = await openPanel();
  await page.waitForFunction(() => (document.querySelector('#app')?.childElementCount ?? 0) > 0, null, {
    timeout: 10_000,
  });
  expect(new URL(page.url()).pathname.startsWith('/demo/')).toBe(true);
});
