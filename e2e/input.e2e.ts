/*
 * Types into two forms of the demo panel as a user would and checks how the text is judged there:
 * a tracker list with one bad line, which must not be saved, and a Cyrillic label, which must be.
 * Both tests start from the signed-in quick page once a torrent row is shown. Each then looks at
 * the outcome by another way, a reopened dialog or a filtered list and its address, so the form's
 * own word is not the only proof.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

const wide = { width: 1280, height: 850 };

async function openQuick() {
  const panel = await openPanel('quick', wide);
  await signIn(panel.page);
  await panel.page.locator('[data-torrent-box]').first().waitFor();
  return panel;
}

async function openProperties(page: Page) {
  const row = page.locator('[data-torrent-box]').first();
  await row.locator('[data-name-line]').click({ button: 'right' });
  await page.getByTestId('torrent-menu').getByText('Properties / Edit task settings').click();
  const dialog = page.getByTestId('torrent-properties');
  // Callers get the dialog only once this entry is drawn. Without the wait, the checks that a
  // tracker is not listed could pass on a dialog that has not filled in yet.
  await dialog.getByText('dht:// (Read only)').waitFor();
  return dialog;
}

describe('what users type is checked where they type it', () => {
  it('refuses a script address at its line and saves nothing', async () => {
    const { page } = await openQuick();
    const dialog = await openProperties(page);
    const box = dialog.getByLabel('Add trackers: one URL per line');
    await box.fill('udp://tracker.example:6969/announce\njavascript:alert(1)');

    const refusal = dialog.getByTestId('tp-refused').locator('li');
    await refusal.first().waitFor();
    expect(await refusal.count()).toBe(1);
    const text = (await refusal.textContent()) ?? '';
    expect(text).toContain('Line 2');
    expect(text).toContain('javascript:alert(1)');
    expect(text).toContain('Not a tracker address');
    expect(await refusal.getAttribute('data-sev')).toBe('error');
    // The field says it is invalid and points at the refusal.
    expect(await box.getAttribute('aria-invalid')).toBe('true');
    const describedBy = (await box.getAttribute('aria-describedby')) ?? '';
    const refusalsId = await dialog.getByTestId('tp-refused').getAttribute('id');
    expect(describedBy.split(' ')).toContain(refusalsId);
    const save = dialog.getByTestId('tp-save');
    expect(await save.isDisabled()).toBe(true);
    // A plain click would wait for the button to become enabled and time out; force skips that
    // wait, so the press is really tried on the disabled button.
    await save.click({ force: true });

    // Nothing reached the tracker list: opened again, the dialog lists no such tracker.
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();
    await page
      .getByRole('dialog', { name: 'Discard changes?' })
      .getByRole('button', { name: 'Discard' })
      .click();
    await dialog.waitFor({ state: 'detached' });
    const again = await openProperties(page);
    const listed = await again.getByTestId('tp-trackers').textContent();
    expect(listed).not.toContain('javascript:');
    // The good line must be absent too: one refused line holds back the whole entry, not just
    // itself.
    expect(listed).not.toContain('udp://tracker.example:6969/announce');
  });

  it('adds a Cyrillic label from the row and shows it on the row', async () => {
    const { page } = await openQuick();
    const row = page.locator('[data-torrent-box]').first();
    await row.getByTestId('category-chip').click();
    const picker = page.getByTestId('category-picker');
    await picker.getByTestId('category-add').click();
    await picker.getByLabel('New label').fill('Фильмы');
    // Nothing is said against the name, and Add takes it.
    expect(await picker.locator('.msg-line').count()).toBe(0);
    await picker.getByRole('button', { name: 'Add', exact: true }).click();
    // The slug is the typed name in lower case, "Фильмы" becoming "фильмы", and every later look
    // at the chip, the filter and the address uses that form.
    await picker.locator('[data-slug="фильмы"][aria-pressed="true"]').waitFor();
    const apply = page.getByTestId('category-apply');
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="category-apply"]') as HTMLButtonElement | null)?.disabled,
    );
    await apply.click();
    await page.getByTestId('category-verdict').getByText('Done').waitFor({ timeout: 15_000 });
    await page.getByTestId('category-close').click();
    await row.getByTestId('category-chip').getByText('фильмы', { exact: true }).waitFor();
    // Noted before filtering, so that the single row left in each view can be compared with the
    // torrent that was labelled.
    const hash = await row.getAttribute('data-torrent-box');

    // The label filters the list, and the address carries it encoded.
    await page.getByTestId('quick-filter').focus();
    await page
      .getByTestId('quick-choices')
      .getByRole('button', { name: /фильмы/ })
      .click();
    await page.waitForFunction(() => document.querySelectorAll('[data-torrent-box]').length === 1);
    expect(await page.locator('[data-torrent-box]').getAttribute('data-torrent-box')).toBe(hash);

    // The Full view takes the label from its address, encoded, and shows the same torrent alone.
    await page.getByTestId('quick-full-link').click();
    await page.waitForURL((url) => url.pathname.endsWith('/torrents'));
    // URL.search keeps the percent escapes, so the expected text is encoded as well: "ф" alone
    // appears as %D1%84.
    expect(new URL(page.url()).search).toContain(`label=${encodeURIComponent('фильмы')}`);
    await page.locator('.velm-fv-row[data-hash]').first().waitFor();
    const fullRows = await page
      .locator('.velm-fv-row[data-hash]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-hash')));
    expect(fullRows).toEqual([hash]);
  });
});
