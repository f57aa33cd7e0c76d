/*
 * Checks the Security page in a browser: bans after wrong passwords, accounts and the certificate
 * card. Tests enter through one helper that signs in and waits for the page, except the one on the
 * signed-in name, which needs particular credentials. Results of an action are read from the
 * page's message element, refusals of a domain from beside the field. Absence is asserted after a
 * wait for something on the page, because a count taken too early is zero as well.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, panelUrl, signIn } from './harness';

/**
 * The query is joined to the path as it stands, so it has to bring its own question mark, as in
 * "?demo-bans=full".
 */
async function openSecurity(query = ''): Promise<Page> {
  const { page } = await openPanel(`security${query}`, { width: 1280, height: 900 });
  await signIn(page);
  await page.getByTestId('security-page').waitFor();
  return page;
}

const message = (page: Page) => page.getByTestId('security-message');

describe('the Security page', () => {
  it('shows no ban list without its scenario', async () => {
    const page = await openSecurity();
    await page.getByTestId('account-row').first().waitFor();
    // The section is picked by the heading inside it, so the text check below stays within this
    // card.
    const card = page
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: 'Wrong passwords' }) });
    await card.waitFor();
    expect(await page.getByTestId('ban-list').count()).toBe(0);
    expect(await card.getByText('vezu2rav on').count()).toBe(0);
  });

  it('with the full ban scenario lists the bans, and lifting one after the question removes its row', async () => {
    const page = await openSecurity('?demo-bans=full');
    const rows = page.getByTestId('ban-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(3);
    await page.getByRole('button', { name: 'Lift the ban on 203.0.113.77' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Lift the ban on 203.0.113.77?' });
    await question.getByRole('button', { name: 'Lift the ban', exact: true }).click();
    await message(page).getByText('Ban on 203.0.113.77 lifted.').waitFor();
    // The message and the removal of the row need not come together, and count does not wait:
    // without this line it could still read 3.
    await page.locator('[data-testid="ban-row"][data-ip="203.0.113.77"]').waitFor({ state: 'detached' });
    expect(await rows.count()).toBe(2);
  });

  it('refuses to create an account under a name that exists, and the account stays as it was', async () => {
    const page = await openSecurity();
    await page.getByTestId('account-row').first().waitFor();
    await page.getByLabel('New account', { exact: true }).fill('guest');
    await page.getByLabel('Password', { exact: true }).fill('taken-over');
    await page.getByRole('button', { name: 'Create account' }).click();
    await message(page).getByText('guest already exists.').waitFor();
    expect(await message(page).getAttribute('data-sev')).toBe('error');
    // Two rows mean that the refused name added none.
    expect(await page.getByTestId('account-row').count()).toBe(2);
  });

  it('names the account signed in with, in the menu and on every card', async () => {
    const { page } = await openPanel('security', { width: 1280, height: 900 });
    await signIn(page, 'tester', 'secret');
    await page.getByTestId('security-page').waitFor();
    // The filter takes rows whose text holds "you" in either case, and waitFor fails when several
    // match, so this also shows that one account alone is marked.
    const you = page.getByTestId('account-row').filter({ hasText: 'you' });
    await you.waitFor();
    expect(await you.textContent()).toContain('tester');
    expect(await page.getByTestId('login-form').getByLabel('Username').inputValue()).toBe('tester');
    // textContent joins label and value with no space between them, hence "astester" here and
    // "Valid for60 days" in the certificate tests.
    await expect.poll(() => page.getByTestId('cert-facts').textContent()).toContain('Signed-in astester');
    await expect.poll(() => page.locator('[data-profile-link]').first().textContent()).toContain('tester');
  });

  it('the certificate card shows its dates and links only a web address', async () => {
    const page = await openSecurity();
    const facts = page.getByTestId('cert-facts');
    await facts.getByText("Let's Encrypt, obtained by this package").waitFor();
    expect(await facts.textContent()).toContain('Valid for60 days');
    expect(await facts.textContent()).toMatch(/Last attempt30 days ago/);
    const link = page.getByTestId('cert-link');
    expect(await link.getAttribute('href')).toBe('https://velmdemo.myqnapcloud.com:6018/');
    expect(await link.getAttribute('rel')).toContain('noopener');

    // This record holds nothing but a script address. localStorage outlives the page load that
    // follows, and after it the issuer and the 60 days must still show although the record leaves
    // them out; the link alone has to go.
    await page.evaluate(() =>
      localStorage.setItem(
        'velm.demo.cert',
        JSON.stringify({ https_url: 'javascript:alert(document.cookie)' }),
      ),
    );
    await page.goto(panelUrl('security'));
    await facts.getByText("Let's Encrypt, obtained by this package").waitFor();
    expect(await facts.textContent()).toContain('Valid for60 days');
    expect(await page.getByTestId('cert-link').count()).toBe(0);
    expect(await page.locator('a[href^="javascript:"]').count()).toBe(0);
  });

  it('takes only a domain for the certificate, and reports a date still to come', async () => {
    const page = await openSecurity();
    const facts = page.getByTestId('cert-facts');
    await facts.getByText("Let's Encrypt, obtained by this package").waitFor();
    const field = page.getByLabel('Domain for the certificate', { exact: true });
    const save = page.getByRole('button', { name: 'Save & try' });
    const refusal = page.getByTestId('cert-domain-refusal');
    for (const typed of ['-5', 'localhost', '192.168.1.20', 'javascript:alert(1)']) {
      await field.fill(typed);
      await save.click();
      await refusal
        .getByText('The domain must be a host name such as nas.example.com, not an IP address.')
        .waitFor();
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      // The refusal stays beside the field, so no page message may appear along with it.
      expect(await message(page).count()).toBe(0);
    }
    // Four refused saves must leave the earlier address in place.
    expect(await page.getByTestId('cert-link').getAttribute('href')).toBe(
      'https://velmdemo.myqnapcloud.com:6018/',
    );

    await field.fill('nas.example.net');
    // Typing an acceptable name has to clear the refusal by itself, before the save button is
    // pressed.
    await refusal.waitFor({ state: 'detached' });
    await save.click();
    const said = message(page).getByText(/^nas\.example\.net has a trusted certificate, valid until /);
    await said.waitFor({ timeout: 10_000 });
    // The pattern is tied to the end of the message, so it takes the date before the closing full
    // stop and no digits from elsewhere.
    const until = ((await said.textContent()) ?? '').match(/(\d{4}-\d{2}-\d{2})\.$/)?.[1] ?? '';
    const today = await page.evaluate(() => Date.now());
    // Date.parse reads a bare date as midnight UTC, while the current time has a time of day. At
    // 18:00 UTC a date 60 days ahead therefore gives 59.25, and the bounds of 58 and 61 leave room
    // for that and for a date shifted by a time zone.
    const days = (Date.parse(until) - today) / 86_400_000;
    expect(days).toBeGreaterThan(58);
    expect(days).toBeLessThan(61);
    expect(await facts.textContent()).toContain('Valid for60 days');
    expect(await page.getByTestId('cert-link').getAttribute('href')).toBe('https://nas.example.net:6018/');
  });
});
