/*
 * Walks through Sendrift in a browser: sharing a file or a torrent, the list of shared links, the
 * transfers and the NAS name in the profile. Both ways into the share dialog must end in the same
 * notice, with no password to fill in. The Sendrift page shows demo links and transfers, and one
 * test adds a transfer from Files and then looks for it there. That test has to move between the
 * pages by the panel's own navigation.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { linkHosts } from '../src/sendrift/link/shareLink';
import { fileRow, filesListed, openFilesAt } from './filesPanel';
import { openPanel, signIn } from './harness';

const folder = '/share/Public';
/**
 * The part after /s/ is 32 characters long and the key after the hash 43 (four times ten, plus
 * "abc"), the same key length the list test expects of a shown link. The host comes from the
 * application's own list, so the two cannot drift apart.
 */
const shareLink = `https://${linkHosts[0]}/s/${'5a3c'.repeat(8)}#${'Qw3-e_R7tY'.repeat(4)}abc`;

/**
 * The panes get different folders, so "Public" in the row of a started transfer tells which of
 * them received it.
 */
async function openFiles(): Promise<Page> {
  return (await openFilesAt(folder, { b: '/share/Download' })).page;
}

describe('Sendrift', () => {
  it('shares a file from Files: the dialog says plainly, before any choice, that this version makes no links', async () => {
    const page = await openFiles();
    await page.locator('#fm-a-list [role="option"][data-key="notes.md"]').click({ button: 'right' });
    const menu = page.getByTestId('fm-menu');
    await menu.waitFor();
    await menu.getByRole('menuitem', { name: 'Share', exact: true }).click();
    const dialog = page.getByTestId('share-dialog');
    await dialog.waitFor();
    await expect(dialog.getByTestId('share-item').textContent()).resolves.toBe('notes.md');
    await expect(dialog.getByTestId('share-connection').textContent()).resolves.toBe(
      'Connection: through NAT punching',
    );
    const note = dialog.locator('.velm-share-unoffered');
    await note.waitFor();
    await expect(note.textContent()).resolves.toBe('This version of Velmora does not include Sendrift.');
    // The notice counts as information, not as an error: sharing has not failed, it is not on
    // offer.
    await expect(note.getAttribute('data-sev')).resolves.toBe('info');
    // No expiry or password to choose for a link that cannot be made, and nothing to press.
    expect(await dialog.locator('[aria-label="Expires:"]').count()).toBe(0);
    expect(await dialog.locator('input[type="password"]').count()).toBe(0);
    // The create button stays in the dialog but is disabled, so its state is checked rather than
    // its absence.
    await expect(dialog.getByTestId('share-create').isDisabled()).resolves.toBe(true);
  });

  // The torrents know the sharing dialog by its props alone: the shell fills its loader in.
  it("shares a torrent's data from the torrent menu in the same dialog", async () => {
    const { page } = await openPanel('torrents', { width: 1280, height: 850 });
    await signIn(page);
    // Takes whichever torrent comes first, so its name is not known here; the title check further
    // down asks just for something other than blanks.
    const row = page.locator('.velm-fv-row[data-hash]').first();
    await row.waitFor();
    await row.click({ button: 'right' });
    const menu = page.getByTestId('torrent-menu');
    await menu.waitFor();
    await menu.getByRole('menuitem', { name: 'Share via Sendrift', exact: true }).click();
    const dialog = page.getByTestId('share-dialog');
    await dialog.waitFor();
    // The flow took the torrent over: the one thing to share, by its name.
    const target = dialog.getByTestId('share-target');
    // count does not wait, so the first target has to be there before the number is read.
    await target.first().waitFor();
    expect(await target.count()).toBe(1);
    await expect(target.locator('span[title]').first().getAttribute('title')).resolves.toMatch(/\S/);
    await expect(dialog.locator('.velm-share-unoffered').textContent()).resolves.toBe(
      'This version of Velmora does not include Sendrift.',
    );
    expect(await dialog.locator('input[type="password"]').count()).toBe(0);
  });

  it('lists the shared links with their expiry on the Sendrift page, each key shown only on request', async () => {
    const panel = await openPanel('sendrift');
    await signIn(panel.page);
    const page = panel.page;
    await page.getByTestId('sendrift-page').waitFor();
    const rows = page.getByTestId('share-row');
    await rows.first().waitFor();
    await expect(rows.count()).resolves.toBe(2);
    const holiday = rows.filter({ hasText: 'Holiday.2025' });
    await expect(holiday.getByTestId('share-expires').textContent()).resolves.toBe('Never');
    const notes = rows.filter({ hasText: 'Backup-notes.zip' });
    await expect(notes.getByTestId('share-expires').textContent()).resolves.toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(notes.textContent()).resolves.toContain('Moved or deleted');
    const link = holiday.getByTestId('share-row-link');
    // Before the request the key is replaced by an ellipsis, so the text ends right after the hash
    // sign.
    await expect(link.textContent()).resolves.toMatch(/#…$/);
    await holiday.getByRole('button', { name: 'Show link' }).click();
    // After the click the whole link is there: a path that starts with "d1" and, behind the hash,
    // a key of exactly 43 letters, digits, underscores or hyphens.
    await expect(link.textContent()).resolves.toMatch(
      new RegExp(`^https://${linkHosts[0]}/s/d1{1,}.*#[\\w-]{43}$`),
    );
    // The open page seeds the demo's transfers.
    await page.getByTestId('sendrift-transfers').waitFor();
    await expect(page.getByTestId('sendrift-summary').textContent()).resolves.toContain('2 running');
  });

  it('opens a finished download in Files, which holds the file it made', async () => {
    const { page } = await openPanel('sendrift', { width: 1280, height: 850 });
    await signIn(page);
    const row = page.locator('[data-testid="transfer-row"]').filter({ hasText: 'IMG_0214.HEIC' });
    // The link opens Files in the same tab, so the checks go on with the same page and signed-in
    // session.
    await row.getByRole('link', { name: 'Open in Files' }).click();
    await filesListed(page);
    await fileRow(page, 'a', 'IMG_0214.HEIC').waitFor();
  });

  it('keeps the NAS name typed in the Sendrift profile, also after a reload', async () => {
    const panel = await openPanel('sendrift');
    await signIn(panel.page);
    const page = panel.page;
    // Opens the profile and waits for its form, so a caller can fill or read fields at once. It is
    // called again after the reload because the sheet does not stay open across it.
    const openProfile = async () => {
      await page.getByTestId('sendrift-profile-open').click();
      const sheet = page.getByTestId('sendrift-profile');
      await sheet.getByTestId('sendrift-profile-form').waitFor();
      return sheet;
    };
    let sheet = await openProfile();
    await sheet.getByLabel('NAS name:').fill('Attic-NAS');
    await sheet.getByTestId('sendrift-profile-save').click();
    // The sheet closing is the sign that the save went through; a reload before that could cut it
    // off.
    await sheet.waitFor({ state: 'detached' });

    await page.reload();
    // No second sign-in is needed here: the session outlives the reload.
    await page.getByTestId('sendrift-page').waitFor();
    sheet = await openProfile();
    await expect(sheet.getByLabel('NAS name:').inputValue()).resolves.toBe('Attic-NAS');
  });

  it('gets a link in the Download-from-link dialog of Files: the transfer starts into the open folder and is listed', async () => {
    const page = await openFiles();
    await page.getByRole('button', { name: 'More' }).click();
    // The menu may carry either test id, so both are accepted and the first match is used.
    const menu = page.locator('[data-testid="fm-menu"], [data-testid="fm-places-menu"]').first();
    await menu.waitFor();
    await menu.getByRole('menuitem', { name: 'Download from link' }).click();
    const dialog = page.getByTestId('get-dialog');
    await dialog.waitFor();
    // The spaces around the link imitate a careless paste; the dialog has to accept the link all
    // the same.
    await dialog.getByTestId('get-link').fill(`  ${shareLink}  `);
    await dialog.getByTestId('get-start').click();
    // The dialog closes once the start is accepted; leaving the page earlier could lose the
    // transfer.
    await dialog.waitFor({ state: 'detached' });

    // In the panel, not by a reload: the demo NAS keeps its transfers in the page.
    await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Sendrift' }).click();
    await page.getByTestId('sendrift-page').waitFor();
    // The row may go by a label made of the first eight characters after /s/, "Link 5a3c5a3c", or
    // by a file name, so either one identifies it.
    const row = page.locator('[data-testid="transfer-row"]').filter({ hasText: /Link 5a3c5a3c|Film\.2024/ });
    await row.first().waitFor();
    // The transfer moves on while the test reads it, so three states are accepted instead of one
    // fixed moment.
    await expect(row.first().textContent()).resolves.toMatch(/Connecting|Waiting|Downloading/);
    await expect(row.first().textContent()).resolves.toContain('Public');
  });
});
