/*
 * Opens the demo's network pages in a browser and checks what they say about whether peers can
 * reach the NAS. Flags in the address choose the scenario, and each test opens and signs in to a
 * panel of its own. Two tests go to Settings and back through the menu, because the port saved
 * there is the one the next check must be about. Findings arrive after the page does, so tests
 * wait for a visible result first and only then take counts, attributes and whole texts, which are
 * read once without retrying.
 */
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';
import { saveSettings } from './settingsPanel';

// Each NAT scenario of the demo, the verdict the route card gives for it once the page's own
// port check has answered, and that verdict's tone. That check stays on the NAS and keeps what
// the outside check found minutes before: where it found the port open, peers reach it.
const scenarios = [
  ['', 'Peers can reach this NAS', 'ok'],
  ['?demo-nat=isp', 'Peers can reach this NAS', 'ok'],
  ['?demo-nat=maybe', 'Could not tell', 'warn'],
  ['?demo-nat=double', 'Possible multiple routers', 'warn'],
] as const;

describe('the Network & NAT page', () => {
  it.each(scenarios)(
    'with the scenario %j says %j',
    async (search, verdict, tone) => {
      // The search is appended to the path as it stands, so a scenario brings its own question
      // mark.
      const { page } = await openPanel(`network${search}`, { width: 1280, height: 900 });
      await signIn(page);
      await page.getByTestId('network-page').waitFor();
      const box = page.getByTestId('nat-verdict');
      await box.getByText(verdict, { exact: true }).waitFor();
      // The tone is read once, so the port check's answer is awaited first; read earlier, it could
      // belong to a verdict that is not final.
      await page.getByTestId('port-check-verdict').waitFor();
      expect(await box.getAttribute('data-tone')).toBe(tone);
      await page.getByTestId('port-mapping').waitFor();
    },
    60_000,
  );

  it('checks the port only from the NAS on opening, and from the internet only when asked', async () => {
    const { page } = await openPanel('network', { width: 1280, height: 900 });
    await signIn(page);
    const card = page.getByTestId('port-check-card');
    // A port no outside check has seen yet: what was found for the old one says nothing of it.
    const menu = page.getByRole('navigation', { name: 'Main' });
    await page.getByTestId('network-page').waitFor();
    await menu.getByRole('link', { name: 'Settings' }).click();
    await page.locator('#f-port_range').fill('51413');
    await saveSettings(page, 1);
    await menu.getByRole('link', { name: 'Network & NAT' }).click();
    // This verdict comes from the check made on opening. Waiting for it means that the texts read
    // next describe a page that has finished its own check.
    await page.getByTestId('port-check-verdict').waitFor();
    const outside = page.getByTestId('outside-check');
    // The card names the address and the port it would send before anything is sent. Seeing 51413
    // here also shows that the saved setting has reached this page.
    await outside.getByText(/Sends 203\.0\.113\.42 and port 51413 to a check service/).waitFor();
    // Neither outside check has run: the IPv4 one and the IPv6 one say so alike.
    await card.getByText('Not run. It contacts a public service outside your network.').first().waitFor();
    // A count does not wait, so this absence means something only after the waits above have seen
    // the card settle with its outside checks not run.
    expect(await card.getByText(/reached port 51413 from the internet: open\./).count()).toBe(0);

    // This click is the consent: the finding that was absent a moment ago may appear only from
    // here on.
    await outside.getByRole('button', { name: /^Ask / }).click();
    await card
      .getByText(/reached port 51413 from the internet: open\./)
      .first()
      .waitFor();
    // Check again appears once there is a result, so the count on the next line is taken after the
    // offer to ask has had its turn.
    await card.getByRole('button', { name: 'Check again', exact: true }).last().waitFor();
    expect(await page.getByTestId('outside-check').count()).toBe(0);
  }, 60_000);

  it('keeps the recent outside finding on opening, and checks and reports the port the settings put in force', async () => {
    const { page } = await openPanel('network', { width: 1280, height: 900 });
    await signIn(page);
    const network = page.getByTestId('network-page');
    await network.waitFor();
    // Unlike the test before, the port is not changed first, so the demo's earlier outside finding
    // for 50000 still applies and the verdict is open without a new check.
    await page.getByTestId('port-check-verdict').getByText('IPv4 TCP port 50000 open').waitFor();
    expect(await network.getByText(/unverified/).count()).toBe(0);

    const menu = page.getByRole('navigation', { name: 'Main' });
    await menu.getByRole('link', { name: 'Settings' }).click();
    await page.locator('#f-port_range').fill('51413');
    // Saving takes two steps, a review and then a confirmation. The dialog's title and its button
    // both carry the number of changes, so a second setting changed by accident would fail here.
    await page
      .getByRole('button', { name: /^Review & save/ })
      .first()
      .click();
    await page
      .getByRole('dialog', { name: '1 change to save' })
      .getByRole('button', { name: 'Save 1 change' })
      .click();
    // The message says that the new range is in force without a restart. Leaving the page before
    // it shows could let the network page check the old port.
    await page
      .getByTestId('settings-message')
      .getByText(/^Updated without restart/)
      .waitFor();

    await menu.getByRole('link', { name: 'Network & NAT' }).click();
    // The finding for 50000 must not pass to 51413: the verdict falls back to unverified until an
    // outside check has seen the new port.
    await page.getByTestId('port-check-verdict').getByText('IPv4 TCP port 51413 unverified').waitFor();
    const card = page.getByTestId('port-check-card');
    await page.getByRole('button', { name: 'Check TCP port' }).click();
    // One outside check has to reach three places: the line in the card, the port check's verdict
    // and the verdict on the route.
    await card
      .getByText(/reached port 51413 from the internet: open\./)
      .first()
      .waitFor();
    await page.getByTestId('port-check-verdict').getByText('IPv4 TCP port 51413 open').waitFor();
    await page
      .getByTestId('nat-verdict')
      .getByText(/reached port 51413 from the internet\./)
      .waitFor();
    // The old port stays only in the gateway's history, of what happened before the change.
    for (const part of ['port-check-card', 'nat-verdict'])
      expect(await page.getByTestId(part).getByText(/50000/).count()).toBe(0);
  }, 60_000);

  it('in the double NAT scenario draws the route blocked after the second router and offers the fixes', async () => {
    const { page } = await openPanel('network?demo-nat=double', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('network-page').waitFor();
    const chain = page.getByTestId('route-chain');
    // The route is drawn as a chain of nodes. The second router must be a node of its own, with
    // the mark where peers stop.
    await chain.locator('[data-node="nat2"]').getByText('A second router').waitFor();
    await chain.getByText('peers stop before here').waitFor();
    await page.getByText('Bridge mode on the outer device, if its WAN address is public.').waitFor();
    const verdict = page.getByTestId('port-check-verdict');
    // Not reachable is a finding, unlike unverified, which stands for a port without one.
    await verdict.getByText(/IPv4 TCP port 50000 not reachable/).waitFor();
  }, 60_000);

  it('checks a port of the mapping table from outside, and the firewall scenario names the firewall', async () => {
    const { page } = await openPanel('network?demo-qufw=pl', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('network-page').waitFor();
    await page
      .getByTestId('port-causes')
      .getByText(/QuFirewall on this NAS lets new connections to port 42000 in only from Poland\./)
      .waitFor();
    await page.getByTestId('unifi-rules').getByText('Forwarded by “Velmora DHT 6891 (Internet 1)”').waitFor();

    const table = page.getByTestId('port-mapping').locator('table');
    const row = table.locator('[data-row="bt-tcp"]');
    // The button is looked up inside the TCP row because its name may occur more than once in the
    // table; the next test takes the first match for that reason.
    await row.getByRole('button', { name: 'Check 50000' }).click();
    await row.getByTestId('mapping-reach').waitFor();
    // TCP and UDP share the port number but not the result: after a check of the TCP row, the UDP
    // row must still say that it was not tested.
    expect(await table.locator('[data-row="bt-udp"]').textContent()).toContain('not tested');
  }, 60_000);

  it("the gateway's rules forward the ports of the port mapping table", async () => {
    const { page } = await openPanel('network?demo-portfwd=unifi', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('network-page').waitFor();
    const table = page.getByTestId('port-mapping').locator('table');
    await table.getByRole('button', { name: 'Check 50000' }).first().waitFor();
    expect(await table.textContent()).toContain('6891');
    const rules = page.getByTestId('unifi-rules');
    await rules.getByText('Forwarded by “Velmora DHT 6891 (Fibre)”').waitFor();
    // The text is taken once, after a rule has shown, so the ports that must be there and those
    // that must not are looked for in the same state of the card. A missing text becomes empty and
    // fails the loop.
    const forwarded = (await rules.textContent()) ?? '';
    for (const port of ['50000', '6891', '6019']) expect(forwarded).toContain(port);
    expect(forwarded).not.toMatch(/51413|6881|6020/);
  }, 60_000);

  it('in the port forwarding settings, a new gateway is taken over with a key and the rules card then shows it', async () => {
    // The fragment stands after the flags; placed before them, it would take them in and the demo
    // would not see them.
    const { page } = await openPanel('settings?demo-portfwd=unifi&demo-unifi=new#portfwd_router', {
      width: 1280,
      height: 900,
    });
    await signIn(page);
    const card = page.getByTestId('unifi-card');
    await card.waitFor();
    await page.getByTestId('gateway-settings').scrollIntoViewIfNeeded();
    await card.getByLabel('API key', { exact: true }).fill('demo-key-typed');
    await card.getByRole('button', { name: 'Connect' }).click();
    const dialog = page.getByTestId('unifi-takeover');
    await dialog.getByText('Take over port forwarding on 192.168.1.1?').waitFor();
    // The dialog says which ports an existing rule keeps before anything is changed. The escape is
    // a non-breaking hyphen, so an ordinary hyphen in its place would not match.
    await dialog.getByText('Your rule “Quillmar” keeps 50000, 6880\u20116890.').waitFor();
    await dialog.getByRole('button', { name: 'Take over' }).click();
    const result = dialog.getByTestId('takeover-result');
    await result
      .getByText('The key is kept: Velmora checks the rules every 5 minutes and repairs them.')
      .waitFor();
    await result.getByText('Created 5 Velmora rules.').waitFor();
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();
    // The card lies behind the dialog, so the dialog has to be gone before the card's new state is
    // read and its link clicked.
    await dialog.waitFor({ state: 'detached' });
    await card
      .getByText('Connected to 192.168.1.1 with an API key. Velmora keeps the rules in place.')
      .waitFor();
    // Once connected, the card no longer asks for a key. The wait above makes sure that this count
    // is taken after the change.
    expect(await card.getByLabel('API key', { exact: true }).count()).toBe(0);

    await card.getByRole('link', { name: 'Rules and connection test' }).click();
    const rules = page.getByTestId('unifi-rules');
    // The link leads to the rules card, where a rule forwarding a port shows that the takeover
    // reaches beyond the settings page.
    await rules.getByText('Forwarded by “Velmora BitTorrent 42000 (Internet 1)”').waitFor();
  }, 60_000);
});
