// The Settings page's save as a user makes it: Review & save, then the review's save button.
import type { Page } from 'playwright-core';

/** Saves the changes made on the Settings page, `changes` of them, and waits for the outcome line. */
export async function saveSettings(page: Page, changes: number): Promise<void> {
  await page
    .getByRole('button', { name: /^Review & save/ })
    .first()
    .click();
  const label = changes === 1 ? 'Save 1 change' : `Save ${changes} changes`;
  await page.getByRole('dialog').getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId('settings-message').waitFor();
}
