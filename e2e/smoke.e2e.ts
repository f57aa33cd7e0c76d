import { expect, it } from 'vitest';
import { openPanel } from './harness';

it('opens the demo panel: the app element fills in without page errors', async () => {
  const { page } = await openPanel();
  await page.waitForFunction(() => (document.querySelector('#app')?.childElementCount ?? 0) > 0, null, {
    timeout: 10_000,
  });
  expect(new URL(page.url()).pathname.startsWith('/demo/')).toBe(true);
});

it("keeps to the server's Content-Security-Policy, which refuses what the build did not ship", async () => {
  const panel = await openPanel();
  const { page } = panel;
  const answer = await page.request.get(panel.url());
  expect(answer.headers()['content-security-policy']).toMatch(/script-src 'self' 'sha256-[^']+'/);
  expect(answer.headers()['referrer-policy']).toBe('same-origin');
  // The page's own inline script ran under the policy: it paints the theme before the panel.
  await expect(page.evaluate(() => document.documentElement.hasAttribute('data-theme'))).resolves.toBe(true);
  await page.waitForFunction(() => (document.querySelector('#app')?.childElementCount ?? 0) > 0);
  // A script the build did not ship is refused, and the refusal reaches the test as an error.
  panel.expectErrors(/Content Security Policy|Content-Security-Policy violation: script-src/);
  await page.evaluate(() => {
    const stray = document.createElement('script');
    stray.textContent = 'window.strayRan = true';
    document.body.append(stray);
  });
  await expect.poll(() => panel.errors.some((error) => error.includes('violation: script-src'))).toBe(true);
  await expect(page.evaluate(() => 'strayRan' in window)).resolves.toBe(false);
});
