/*
 * Covers the Phone app page and the Support page, one test each. Pairing runs from the code on
 * show to a new phone in the list, whose live downloads switch is then turned on. Support runs
 * from the chosen rhythm and currency to the payment links, then to the reminder, and reloads to
 * see what is kept. The payment links are only read, never followed.
 */
import { describe, expect, it } from 'vitest';
import { accessibleName } from './a11y';
import { openPanel, signIn } from './harness';

describe('the Phone app page', () => {
  it('shows a pairing code as a QR code and as text, and a demo phone pairs with its live downloads switch', async () => {
    const { page } = await openPanel('phone', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('phone-page').waitFor();
    await page.getByTestId('phone-pdemo').waitFor();
    expect(await page.getByTestId('apk-facts').textContent()).toContain('1.3.1 (21)');

    await page.getByTestId('phone-pair').click();
    await page.getByTestId('phone-pair-qr').locator('svg').waitFor();
    // Two groups of five capitals or digits joined by a hyphen, such as AB12C-9XYZ0.
    expect(await page.getByTestId('phone-pair-code').textContent()).toMatch(/^[A-Z0-9]{5}-[A-Z0-9]{5}$/);

    // The demo phone takes the code a few seconds later; the next poll sees it.
    await page.getByTestId('phone-msg').getByText('Paired: Pixel 9.').waitFor({ timeout: 15_000 });
    // Once the phone is paired the box with the code has to be gone, and the phone stands in the
    // list under its own id.
    expect(await page.getByTestId('phone-pair-box').count()).toBe(0);
    await page.getByTestId('phone-pdemo3').waitFor();
    const live = page.locator('#phone-live-pdemo3');
    // A newly paired phone starts with the switch off and its state "waiting"; both are checked so
    // that the change to "on" below is a real one.
    expect(await live.isChecked()).toBe(false);
    expect(await page.getByTestId('phone-live-state-pdemo3').getAttribute('data-state')).toBe('waiting');
    await page.locator('label[for="phone-live-pdemo3"]').click();
    // Waits for the switch itself to turn on before the state beside it is read, as that reading
    // is made only once. A missing element counts as not yet checked and the wait goes on.
    await page.waitForFunction(
      () => (document.getElementById('phone-live-pdemo3') as HTMLInputElement | null)?.checked,
    );
    expect(await page.getByTestId('phone-live-state-pdemo3').getAttribute('data-state')).toBe('on');
  }, 60_000);
});

describe('the Support page', () => {
  it('offers the pass once or every month in a chosen currency, and "I already do" switches the reminder off', async () => {
    const { page } = await openPanel('support', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('support-page').waitFor();
    await page.getByTestId('support-kind').getByRole('button', { name: 'Every month' }).click();
    await page.getByTestId('support-currency').getByRole('button', { name: 'EUR' }).click();
    // These links follow the two choices above, so the kind and the currency have to be pressed
    // before the names are read.
    const tiers = page.getByTestId('support-tiers').locator('a[data-velm-payment]');
    expect(await tiers.count()).toBe(3);
    // One at a time: the name probe marks one element at a time.
    const names: string[] = [];
    for (let n = 0; n < 3; n++) names.push(await accessibleName(tiers.nth(n)));
    expect(names).toEqual([
      '€3 / month Pay with Stripe',
      '€5 / month Pay with Stripe',
      '€10 / month Pay with Stripe',
    ]);
    // Compared as a whole string, so the order of the two words counts as well.
    expect(await tiers.first().getAttribute('rel')).toBe('noreferrer noopener');
    expect(await tiers.first().getAttribute('target')).toBe('_blank');

    // Found by its test id because its text changes to "Yes, thank you" once pressed.
    const already = page.getByTestId('support-already');
    expect(await already.getAttribute('aria-pressed')).toBe('false');
    await already.click();
    // The reminder's text is the sign that the press has taken effect; the two readings after it
    // do not wait.
    await page.getByTestId('support-reminder').getByText('The reminder is off on this NAS.').waitFor();
    expect(await already.textContent()).toBe('Yes, thank you');
    expect(await already.getAttribute('aria-pressed')).toBe('true');

    // The currency chosen stays for the next visit.
    await page.reload();
    await page.getByTestId('support-page').waitFor();
    expect(
      await page
        .getByTestId('support-currency')
        .getByRole('button', { name: 'EUR' })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    expect(await page.getByTestId('your-rating').count()).toBe(0);
  }, 60_000);
});
