/*
 * Moves torrents to the Trash, restores and deletes them, and changes seeding rules, checking each
 * result where another part of the panel shows it. trashFromQuick hands back the torrent's name,
 * and trashRow uses that name to find it on the Trash page. The seeding tests change a setting and
 * then look for it in a second place or after a later save. The last test goes the other way,
 * taking a name and ratio from the history and looking for both in the list. Steps wait for a
 * notice, or for a row to go, before the next one starts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

const wide = { width: 1280, height: 850 };

/**
 * Returns only once a torrent row is drawn, so callers begin with a filled list.
 */
async function openQuick() {
  const panel = await openPanel('quick', wide);
  await signIn(panel.page);
  await panel.page.locator('[data-torrent-box]').first().waitFor();
  return panel;
}

/** Moves the nth row's torrent to the Trash from Quick access and answers its name. */
async function trashFromQuick(page: Page, index: number): Promise<string> {
  // Held by its hash: a poll drawn between reading the name and the press may reorder the rows.
  const hash = await page.locator('[data-torrent-box]').nth(index).getAttribute('data-torrent-box');
  const row = page.locator(`[data-torrent-box="${hash}"]`);
  // Read before the move, because the row is gone afterwards.
  const name = (await row.locator('button[data-name-line]').textContent()) ?? '';
  await row.getByRole('button', { name: 'Move to Trash', exact: true }).click();
  // The row's own button is not the last word: this second button follows it, and only then is the
  // question expected.
  await page.getByTestId('trash-selected').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Are you sure you want to move this torrent to the Trash?').waitFor();
  await dialog.getByTestId('dialog-ok').click();
  await page.getByTestId('selection-bar-trash').waitFor({ state: 'detached' });
  // The bar goes as the move begins; the row, once the list read after the move has it gone.
  await row.waitFor({ state: 'detached' });
  return name;
}

/**
 * Matches the name anywhere in the row's text, without regard to case, so a name contained in
 * another would find both rows.
 */
const trashRow = (page: Page, name: string) => page.locator('[data-trash-row]', { hasText: name });

describe('the Trash', () => {
  it('takes a torrent trashed on Quick access, puts it back, and empties after its question', async () => {
    const { page } = await openQuick();
    const first = await trashFromQuick(page, 0);
    await page.getByTestId('trash-link').click();
    await page.getByTestId('trash-page').waitFor();
    await trashRow(page, first).waitFor();

    await trashRow(page, first).getByRole('button', { name: 'Restore', exact: true }).click();
    await page.getByTestId('trash-notice').getByText('Put back, stopped.').waitFor();
    await trashRow(page, first).waitFor({ state: 'detached' });

    // The Trash was reached by a link, so one step back in the history is Quick access again.
    await page.goBack();
    await page.locator('[data-torrent-box]').first().waitFor();
    await page.locator('button[data-name-line]', { hasText: first }).first().waitFor();

    // Counted from zero, this is the second row as drawn now, whichever torrent that is; the later
    // steps rely on the name returned.
    const second = await trashFromQuick(page, 1);
    await page.getByTestId('trash-link').click();
    await trashRow(page, second).waitFor();
    // Counted only after the new row is seen, or it could be missed. The rest of the test is
    // measured by this number: with 3 folders, the notice must say "3 of 3" and the outcomes must
    // list 3.
    const folders = await page.locator('[data-trash-row]').count();

    await page.getByTestId('trash-empty').click();
    const question = page.getByRole('dialog');
    // Any number and any text in the brackets will do here; the exact count is checked in the
    // notice after deletion.
    await question.getByText(/^Delete from the Trash permanently\? Folders: \d+ \(.+\)\.$/).waitFor();
    // Dangerous: the question opens on Cancel, so a stray Enter deletes nothing.
    await page.keyboard.press('Enter');
    await question.waitFor({ state: 'detached' });
    expect(await page.locator('[data-trash-row]').count()).toBe(folders);

    await page.getByTestId('trash-empty').click();
    // Searched for inside the dialog and pressed by name, since Enter would choose Cancel.
    await page.getByRole('dialog').getByRole('button', { name: 'Empty Trash' }).click();
    await page
      .getByTestId('trash-notice')
      .getByText(`Empty Trash: ${folders} of ${folders} deleted.`)
      .waitFor({ timeout: 15_000 });
    await page.getByText('The Trash is empty.').waitFor();
    // The outcomes stay listed after the rows are gone, one entry for each deleted folder.
    expect(await page.getByTestId('trash-outcomes').locator('li').count()).toBe(folders);
  }, 60_000);
});

describe('Seeding & Retention', () => {
  it("switches a rule's ending, which is saved, beside the embedded seeding section", async () => {
    const panel = await openPanel('seeding', wide);
    const { page } = panel;
    await signIn(page);
    const action = page.getByTestId('seed-public-action');
    await action.waitFor();
    await action.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Pause', exact: true }).click();
    await action.getByText('Pause', { exact: true }).waitFor();
    // Saved: the embedded section reads the settings again and shows the stored ending.
    const section = page.locator('#seeding-settings');
    // The embedded section must have drawn its own control before its value is looked for.
    await section
      .getByRole('combobox', { name: /public/i })
      .first()
      .waitFor();
    // Kept to the section, because the control changed above already shows the same word elsewhere
    // on the page.
    await section.getByText('Pause', { exact: true }).first().waitFor();
  }, 60_000);

  it('keeps storage protection stopping above the free space that starts it, saying why', async () => {
    const panel = await openPanel('seeding', wide);
    const { page } = panel;
    await signIn(page);
    // The options are looked up on the page, not inside the box. Exact names matter: "5 %" would
    // otherwise also match "15 %" and "25 %".
    const choose = async (title: string, option: string) => {
      await page.getByRole('combobox', { name: title, exact: true }).click();
      await page.getByRole('option', { name: option, exact: true }).click();
    };
    const stop = page.getByRole('combobox', { name: 'free space that ends it', exact: true });
    await stop.waitFor();
    await choose('free space that starts a pass', '20 %');
    // The first choice must be in place before the second, so that the refusal is judged against
    // 20 %.
    await page
      .getByRole('combobox', { name: 'free space that starts a pass', exact: true })
      .filter({ hasText: '20 %' })
      .waitFor();
    // Equal values break the rule: with a start of 20 %, the stop must be at least 21 %.
    await choose('free space that ends it', '20 %');
    await page.getByText('"stop at" must be at least one point above "delete below".').waitFor();
    // Nothing was saved: after a save that the rule allows, read back from the server, the stop is still 25 %.
    await choose('free space that starts a pass', '15 %');
    await page
      .getByRole('combobox', { name: 'free space that starts a pass', exact: true })
      .filter({ hasText: '15 %' })
      .waitFor();
    // A start of 15 % is allowed with a stop of 25 %, so no message may remain.
    await page.getByTestId('seeding-message').waitFor({ state: 'detached' });
    await stop.filter({ hasText: '25 %' }).waitFor();
  }, 60_000);
});

describe('the Trash count', () => {
  it('is as new as a torrent trashed just now, which it counts', async () => {
    const { page } = await openQuick();
    const name = await trashFromQuick(page, 0);
    await page.getByTestId('trash-link').click();
    // Seen first, so the summary is read when the Trash already lists the new torrent.
    await trashRow(page, name).waitFor();
    await page.getByTestId('trash-summary').getByText('Last count: just now').waitFor();
  });
});

describe('the cleanup history and the list', () => {
  it("tell of the rule's stop alike: the torrent the history names is stopped in the list at the ratio it reached", async () => {
    const { page } = await openPanel('seeding', wide);
    await signIn(page);
    // The locator has to match a single entry: Playwright rejects the wait when several fit.
    const stop = page.getByTestId('seeding-history').locator('li', { hasText: 'Torrent stopped' });
    await stop.waitFor();
    const name = (await stop.locator('span.font-medium').last().textContent()) ?? '';
    // Kept as text, so "ratio 2.00 reached" gives "2.00" and its zeros count in the comparison
    // below. Without a match the value is undefined, which the next check catches.
    const ratio = /ratio (\d+\.\d+) reached/.exec((await stop.textContent()) ?? '')?.[1];
    expect(ratio).toBeTruthy();

    // Replaces just the final path segment and keeps a query or hash: /seeding?x=1 becomes
    // /quick?x=1.
    await page.goto(page.url().replace(/\/seeding(?=[?#]|$)/, '/quick'));
    const row = page.locator('[data-torrent-box]', { hasText: name });
    await row.waitFor();
    // Polled, because the row can be drawn before its state and ratio have settled.
    await expect.poll(() => row.locator('[data-part="state-chip"]').textContent()).toBe('stopped');
    await expect.poll(() => row.locator('[data-cell="ratio"]').textContent()).toBe(`ratio ${ratio}`);
  });
});
