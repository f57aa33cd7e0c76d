// The demo NAS has one network: one gateway at one address, one port-check result with its
// age on every page, and a history that keeps the ports its events happened on.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn, textNow } from './harness';
import { saveSettings } from './settingsPanel';

const wide = { width: 1400, height: 900 };

async function goTo(page: Page, name: string): Promise<void> {
  await page.getByTestId('main-nav').getByRole('link', { name, exact: true }).first().click();
}

const mainText = (page: Page) => textNow(page.locator('main'));

describe('the demo’s network', () => {
  it('keeps one port-check result and its age on every page, one gateway, and the ports of past events', async () => {
    const { page } = await openPanel('dashboard', wide);
    await signIn(page);
    await expect.poll(() => mainText(page)).toContain('checked 4 min. ago');

    await goTo(page, 'Network & NAT');
    const mapping = page.getByText(/^UPnP: tcp 50000 → /).first();
    await mapping.waitFor();
    // The page's own check as it opened keeps what the outside check found, and when.
    await expect.poll(() => mainText(page)).toContain('Checked 4 min. ago');
    const network = await mainText(page);
    expect(network).not.toMatch(/unverified|Checked 0 sec\. ago/);
    // The router the port mapping names is the gateway the page manages, on the one public address.
    expect(await textNow(mapping)).toContain('(UniFi Cloud Gateway Ultra)');
    expect(network).toContain('UniFi gateway');
    expect(network).toContain('WAN 203.0.113.42');
    expect(network).not.toMatch(/203\.0\.113\.7\b/);

    await goTo(page, 'Dashboard');
    await expect.poll(() => mainText(page)).toContain('IPv4 TCP port 50000 open');
    expect(await mainText(page)).toContain('checked 4 min. ago');

    await goTo(page, 'Settings');
    await page.locator('#f-port_range').fill('51413');
    await saveSettings(page, 1);

    await goTo(page, 'Network & NAT');
    await page
      .getByText(/^UPnP: tcp 51413 → /)
      .first()
      .waitFor();
    // What happened before the change happened on the port in force then.
    await page.getByText(/could not reach IPv4 TCP port 50000 from the internet \(15 min\. ago\)/).waitFor();
    expect(await mainText(page)).not.toMatch(/port 51413 from the internet \(15 min\. ago\)/);
  });
});
