/*
 * Fills in accounts and the search add-on on the Trackers page, and checks that a saved password
 * does not come back to the page and that unfit values are refused with a reason. Each test opens
 * the panel and signs in before it waits for any part of the page. accountBox finds an editor by
 * the name it shows, while one just added has no known name yet and is taken as the last.
 * expectOnlySet runs after the save and again after a reload, so it covers both the page's own
 * state and what is loaded afresh.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

/**
 * Typed and searched for from one constant, and unusual enough that a match in the page is hardly
 * chance.
 */
const secret = 'hunter2-not-for-the-page';

/** The account editor of a name: its header opens it; its fields carry the editor's place. */
const accountBox = (page: Page, name: string) =>
  page.getByTestId('tracker-account').filter({ hasText: name });

/** Every field value the page holds, and its markup: neither may carry the typed secret. */
async function pageHolds(page: Page): Promise<string> {
  // The markup does not carry what is typed into a field, so the live values are read separately
  // and joined to it.
  const values = await page
    .locator('input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
  return `${await page.content()}\n${values.join('\n')}`;
}

/**
 * Starts by pressing the account's header, because the password field is expected only once the
 * editor is open. The name becomes a pattern, so it may be just part of the header's text.
 */
async function expectOnlySet(page: Page, name: string) {
  const box = accountBox(page, name);
  await box
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  const password = box.getByLabel('Password', { exact: true });
  await password.waitFor();
  expect(await password.getAttribute('type')).toBe('password');
  // A masked field would still give up its value here, so the type alone is not enough: the field
  // must be empty.
  expect(await password.inputValue()).toBe('');
  // Exact, so that a longer text holding the word, such as "not set", does not count.
  await box.getByText('set', { exact: true }).first().waitFor();
  expect(await pageHolds(page)).not.toContain(secret);
}

describe('the Trackers page', () => {
  it('adds an account with a password and shows it only as set, also after a reload', async () => {
    const panel = await openPanel('trackers');
    const { page } = panel;
    await signIn(page);
    await page.getByTestId('tracker-accounts').waitFor();
    await page.getByTestId('search-addon').waitFor();
    // The search add-on counts the accounts that the page lists above it.
    const listed = await page.getByTestId('tracker-account').count();
    // With no accounts the comparison below would only show that two empty counts agree.
    expect(listed).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('search-addon').textContent()).toContain(`accounts: ${listed}`);

    await page.getByRole('button', { name: 'Private Tracker', exact: true }).click();
    // The last editor is looked up anew at each use, so no other account may be added while this
    // one is being filled in.
    const fresh = page.getByTestId('tracker-account').last();
    await fresh.getByLabel('Name', { exact: true }).fill('My tracker');
    await fresh.getByLabel('Username', { exact: true }).fill('me');
    const password = fresh.getByLabel('Password', { exact: true });
    expect(await password.getAttribute('type')).toBe('password');
    await password.fill(secret);
    await fresh.getByLabel('RSS key', { exact: true }).fill('rss-of-mine');
    // The search add-on has a Save button of its own, so the name alone is ambiguous; the last one
    // on the page is pressed.
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await page.getByTestId('trackers-message').getByText('Saved.').waitFor();

    await expectOnlySet(page, 'My tracker');

    // Drops all that the page held in memory, so the second check sees only what is loaded again.
    await page.reload();
    await page.getByTestId('tracker-accounts').waitFor();
    await accountBox(page, 'My tracker').waitFor();
    await expectOnlySet(page, 'My tracker');
  });
});

describe('the Trackers page refuses what its fields cannot take', () => {
  it('takes only a web address for FlareSolverr, and Save and Check now each end with a word', async () => {
    const panel = await openPanel('trackers');
    const { page } = panel;
    await signIn(page);
    const addon = page.getByTestId('search-addon');
    await addon.waitFor();

    await addon.getByRole('button', { name: 'Check now' }).click();
    await page.getByTestId('trackers-message').getByText('No FlareSolverr answered.').waitFor();

    const field = addon.getByRole('textbox', { name: 'FlareSolverr address (optional)' });
    const save = addon.getByRole('button', { name: 'Save', exact: true });
    // This parses as an address, so it is the scheme that gets refused, not a malformed text.
    await field.fill('javascript:alert(1)');
    await addon.getByText('Enter an http or https address, such as http://192.168.1.20:8191.').waitFor();
    expect(await field.getAttribute('aria-invalid')).toBe('true');
    expect(await save.isDisabled()).toBe(true);

    await field.fill('http://192.168.1.20:8191');
    await save.click();
    await page.getByTestId('trackers-message').getByText('Saved.').waitFor();
    // Once an address is saved, the button pressed at the start is no longer offered.
    expect(await addon.getByRole('button', { name: 'Check now' }).count()).toBe(0);
  });

  it('keeps an account preference a whole number from −10 to 10 and a feed address a web address', async () => {
    const panel = await openPanel('trackers');
    const { page } = panel;
    await signIn(page);
    await page.getByTestId('tracker-accounts').waitFor();

    const polish = accountBox(page, 'PolishTracker');
    const chip = polish.getByTitle('Preference (−10 to 10)');
    // A chip of +5 is read as 5. The absolute value lets one bound cover both ends: −10 and 10
    // pass, 11 fails, and so does text that is no number.
    expect(Math.abs(Number((await chip.innerText()).replace('+', '')))).toBeLessThanOrEqual(10);

    await polish
      .getByRole('button', { name: /PolishTracker/ })
      .first()
      .click();
    const preference = polish.getByLabel('Preference (−10 to 10)');
    const refusal = polish.getByText('Enter a whole number from −10 to 10.');
    // Two values lie one step outside the range, 5.5 lies inside it but is not whole, and 1e309
    // overflows a JavaScript number to Infinity.
    for (const typed of ['-11', '11', '5.5', '1e309']) {
      await preference.fill(typed);
      await refusal.waitFor();
    }
    // Pressed while 1e309 is still in the field: this Save can be clicked and answers with a
    // message, where the add-on's is disabled.
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await page.getByTestId('trackers-message').getByText('Fix the highlighted fields first.').waitFor();
    // The lowest value allowed, so the refusal going away shows that the bound itself belongs to
    // the range.
    await preference.fill('-10');
    await refusal.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Torznab / Jackett', exact: true }).click();
    // The button above adds its editor at the end, so the last account is the new one.
    const feed = page.getByTestId('tracker-account').last().getByLabel('Torznab feed address');
    await feed.fill('javascript:alert(1)');
    expect(await feed.getAttribute('aria-invalid')).toBe('true');
    await page
      .getByTestId('tracker-account')
      .last()
      .getByText(/^Enter an http or https address, such as http:/)
      .waitFor();
  });
});
