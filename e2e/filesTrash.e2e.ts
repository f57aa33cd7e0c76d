// What Files moves to the Trash, and where a torrent's data moves, every page must tell alike:
// Files, the Trash page and the Full view walk through one demo NAS without a reload.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openFilesAt } from './filesPanel';
import { openPanel, signIn } from './harness';

/**
 * The demo keeps each label's torrents in a folder of its own below this one: movie, kids,
 * software and tv are the ones used here.
 */
const downloads = '/share/Download/velmora/downloads';
const movies = `${downloads}/movie`;
const film = 'Cosmos_Laundromat';

/** Goes to a page of the panel as its own links do: the demo NAS stays as it is. */
async function goTo(page: Page, path: string): Promise<void> {
  // A closed dialog steps Back over its own history entry: that step lands first.
  await page.waitForFunction(() => !(history.state as { velmback?: number } | null)?.velmback);
  // Only the last part of the path is replaced: at /panel/files, going to /trash gives the base
  // /panel and then /panel/trash. The old query goes too, as pathname does not hold it. pushState
  // fires no popstate by itself, so the event is sent by hand to let the page notice the new
  // address.
  await page.evaluate((to) => {
    const base = location.pathname.replace(/\/[^/]*$/, '');
    history.pushState(null, '', base + to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Quick access, signed in, with its rows drawn and Files not yet opened in this tab. */
async function openQuick(): Promise<Page> {
  const { page } = await openPanel('quick', { width: 1400, height: 900 });
  await signIn(page);
  await page.locator('[data-torrent-box]').first().waitFor();
  return page;
}

/** The Quick access row of the torrent named `name`, held by its hash as the rows reorder. */
async function quickRow(page: Page, name: string) {
  // hasText matches any row that contains the name, and first() is worked out anew at each use.
  // Reading the hash once pins the row, so that a later wait for it to go cannot slip to a
  // neighbour.
  const box = page.locator('[data-torrent-box]', { hasText: name }).first();
  await box.waitFor();
  return page.locator(`[data-torrent-box="${await box.getAttribute('data-torrent-box')}"]`);
}

/** Goes to Files with its left pane at `folder`, once the pane lists it. */
async function filesAt(page: Page, folder: string): Promise<void> {
  // The folder is encoded because its slashes and spaces travel inside a query value.
  await goTo(page, `/files?a=${encodeURIComponent(folder)}`);
  await page.getByTestId('files-page').waitFor();
  // This says only that some row is listed, so the folder must not be empty. When Files is already
  // open, the row may still belong to the folder shown before; callers therefore wait for a name
  // they know, or poll.
  await page.locator('#fm-a-list [role="option"]').first().waitFor();
}

/** Moves an entry of the left pane to the Trash with F8, answering the question; answers its lines. */
async function trashWithF8(page: Page, name: string): Promise<string> {
  await fileRow(page, 'a', name).click();
  await page.keyboard.press('F8');
  const question = page.getByRole('dialog');
  await question.getByRole('button', { name: 'Move to Trash' }).waitFor();
  // The text is read before the button is pressed, since the question is gone afterwards.
  const text = (await question.textContent()) ?? '';
  await question.getByRole('button', { name: 'Move to Trash' }).click();
  // Waiting for the row to leave means the move has reached the pane before a caller goes to
  // another page.
  await fileRow(page, 'a', name).waitFor({ state: 'detached' });
  return text;
}

/** On Quick access, an entry of the torrent menu of the torrent named `name`. */
async function torrentMenuPick(page: Page, name: string, entry: string): Promise<void> {
  // Each call goes to Quick access by itself, so callers may start from any page of the panel.
  await goTo(page, '/quick');
  const box = page.locator('[data-torrent-box]', { hasText: name }).first();
  await box.waitFor();
  await box.locator('[data-name-line]').click({ button: 'right' });
  // The exact name keeps a longer entry that contains the same words from matching as well.
  await page.getByTestId('torrent-menu').getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Gives the torrent named `name` the label `slug` through Quick access's torrent menu. */
async function moveToLabel(page: Page, name: string, slug: string): Promise<void> {
  await torrentMenuPick(page, name, 'Move to label');
  const dialog = page.getByTestId('torrent-category');
  await dialog.waitFor();
  // Clicking the label only picks it; the confirm button starts the move.
  await dialog.locator(`[data-slug="${slug}"]`).click();
  await dialog.getByTestId('tc-confirm').click();
  // The dialog closes once the job's steps are done.
  await dialog.waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * The name is matched as part of the row's text. Waiting on this locator fails when two rows
 * match, so a test must have just one trashed entry with that name.
 */
const trashRow = (page: Page, name: string) => page.locator('[data-trash-row]', { hasText: name });

async function trashPage(page: Page): Promise<void> {
  await goTo(page, '/trash');
  await page.getByTestId('trash-page').waitFor();
  // The list is asked for again once the page is up, so the rows read next do not depend on what
  // was loaded on an earlier visit.
  await page.getByRole('button', { name: 'Refresh' }).click();
}

/** The Full view's rows named exactly `name`, once its list is drawn. */
async function fullViewRows(page: Page, name: string): Promise<number> {
  // Waiting for the first name means a result of 0 comes from a drawn list and not from an empty
  // page. It also means that at least one other torrent has to remain, or the wait runs out.
  await goTo(page, '/torrents');
  await page.locator('.velm-fv-body .velm-fv-name').first().waitFor();
  // Names are compared whole, by title or by text, so a torrent whose name merely contains the
  // wanted one is not counted.
  return page
    .locator('.velm-fv-body .velm-fv-name')
    .evaluateAll(
      (names, want) => names.filter((n) => n.getAttribute('title') === want || n.textContent === want).length,
      name,
    );
}

describe('Files and the Trash', () => {
  it('F8 on a torrent’s data folder: the Trash lists it from Files, the torrent goes, Restore brings both back', async () => {
    const { page } = await openFilesAt(movies);
    const asked = await trashWithF8(page, film);
    expect(asked).toContain(`The torrent will go to the Trash with its files: ${film}`);

    // Each try of the poll goes to the Full view again and counts afresh, so a torrent that leaves
    // a moment late is still seen to go.
    await expect.poll(() => fullViewRows(page, film)).toBe(0);

    await trashPage(page);
    const row = trashRow(page, film);
    await row.waitFor();
    // The first chip of a row tells who put the entry in the Trash.
    await expect(row.locator('.chip').first().textContent()).resolves.toBe('Files');
    await expect(row.textContent()).resolves.toContain('Deleted in Files');
    await expect(row.textContent()).resolves.toContain('came from');
    await expect(row.textContent()).resolves.not.toContain('not counted yet');
    await row.getByRole('button', { name: 'Restore', exact: true }).click();
    // A torrent comes back stopped, and the notice says so; a plain folder gets a notice with its
    // place instead, as the next test shows.
    await page.getByTestId('trash-notice').getByText('Put back, stopped.').waitFor();
    await row.waitFor({ state: 'detached' });

    // Exactly one row: a restore that added the torrent a second time would fail here just as one
    // that lost it.
    await expect.poll(() => fullViewRows(page, film)).toBe(1);
    await filesAt(page, movies);
    await fileRow(page, 'a', film).waitFor();
  }, 60_000);

  it('F8 on a folder of one’s own: the Trash lists it, and Restore puts it back in Files', async () => {
    const { page } = await openFilesAt(movies);
    // F7 opens the dialog for a new folder, which makes an entry that belongs to no torrent.
    await page.keyboard.press('F7');
    const made = page.getByTestId('fm-new-item');
    await made.waitFor();
    await made.getByTestId('fm-name-field').fill('Keepsakes');
    await made.getByTestId('fm-name-field').press('Enter');
    await fileRow(page, 'a', 'Keepsakes').waitFor();
    const asked = await trashWithF8(page, 'Keepsakes');
    // The question must not speak of a torrent, since this folder is no torrent's data.
    expect(asked).not.toContain('The torrent will go to the Trash');

    await trashPage(page);
    const row = trashRow(page, 'Keepsakes');
    await row.waitFor();
    await expect(row.locator('.chip').first().textContent()).resolves.toBe('Files');
    await row.getByRole('button', { name: 'Restore', exact: true }).click();
    await page.getByTestId('trash-notice').getByText('Put back at', { exact: false }).waitFor();
    await row.waitFor({ state: 'detached' });

    await filesAt(page, movies);
    await fileRow(page, 'a', 'Keepsakes').waitFor();
  }, 60_000);

  it('tags each folder by who put it there: the seeding rules, Quick access and Files', async () => {
    const { page } = await openFilesAt(movies);
    await trashWithF8(page, film);
    await goTo(page, '/quick');
    // Whichever torrent stands first will do. Its hash is read before the move, so the wait
    // further down follows this very row even as the others shift up.
    const box = page.locator('[data-torrent-box]').first();
    await box.waitFor();
    const hash = await box.getAttribute('data-torrent-box');
    const quick = page.locator(`[data-torrent-box="${hash}"]`);
    await quick.getByRole('button', { name: 'Move to Trash', exact: true }).click();
    await page.getByTestId('trash-selected').click();
    await page.getByRole('dialog').getByTestId('dialog-ok').click();
    await quick.waitFor({ state: 'detached' });
    await trashPage(page);
    await trashRow(page, film).waitFor();
    const chips = await page
      .locator('[data-trash-row]')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('.chip')?.textContent ?? ''));
    // The test itself trashes two entries, one in Files and one on Quick access; the two from the
    // seeding rules are in the demo's Trash from the start. Sorting makes the order of the rows
    // irrelevant.
    expect(chips.sort()).toEqual(['Files', 'Quick access', 'Seeding rules', 'Seeding rules']);
  }, 60_000);

  it('takes a torrent trashed on Quick access out of its folder though Files was not open yet', async () => {
    // Starting on Quick access matters: Files lists its folders for the first time only after the
    // torrent was trashed, and must still show the change.
    const page = await openQuick();
    const quick = await quickRow(page, film);
    await quick.getByRole('button', { name: 'Move to Trash', exact: true }).click();
    await page.getByTestId('trash-selected').click();
    await page.getByRole('dialog').getByTestId('dialog-ok').click();
    await quick.waitFor({ state: 'detached' });

    await filesAt(page, movies);
    // A neighbour in the same folder is awaited first; without it, a count of 0 could come from a
    // pane that has not listed this folder yet.
    await fileRow(page, 'a', 'Tears_of_Steel').waitFor();
    expect(await fileRow(page, 'a', film).count()).toBe(0);
    await trashPage(page);
    await trashRow(page, film).waitFor();
    // The row's attribute is also the name of the entry's own folder inside the Trash, which lets
    // the test look for the data there.
    const entry = await trashRow(page, film).getAttribute('data-trash-row');
    await filesAt(page, `/share/Download/velmora/trash/${entry}`);
    await fileRow(page, 'a', film).waitFor();
  }, 60_000);
});

describe('moving a torrent’s data', () => {
  it('a new label given on Quick access leaves the folder in that label’s folder only, Files not open yet', async () => {
    const page = await openQuick();
    await moveToLabel(page, film, 'kids');

    await filesAt(page, `${downloads}/kids`);
    await fileRow(page, 'a', film).waitFor();
    await filesAt(page, movies);
    // The pane showed the kids folder a moment ago, so the neighbour's row is the sign that the
    // movie folder is listed now and the count can be trusted to mean this folder.
    await fileRow(page, 'a', 'Tears_of_Steel').waitFor();
    expect(await fileRow(page, 'a', film).count()).toBe(0);
  }, 60_000);

  it('Move to label leaves the folder in the new label’s folder only', async () => {
    const name = 'Fedora-Workstation-Live-45';
    const { page } = await openFilesAt(`${downloads}/software`);
    // Shows that the data starts out here; otherwise its absence at the end would prove nothing.
    await fileRow(page, 'a', name).waitFor();
    await moveToLabel(page, name, 'tv');

    await filesAt(page, `${downloads}/tv`);
    await fileRow(page, 'a', name).waitFor();
    await filesAt(page, `${downloads}/software`);
    // No neighbour is awaited in this folder, so the count is polled until the pane has left the
    // tv listing behind.
    await expect.poll(() => fileRow(page, 'a', name).count()).toBe(0);
  }, 60_000);

  it('Move current data to leaves the folder in the folder moved to only', async () => {
    const name = 'Fedora-Workstation-Live-45';
    const complete = '/share/Download/velmora/complete';
    const { page } = await openFilesAt(`${downloads}/software`);
    await fileRow(page, 'a', name).waitFor();
    await torrentMenuPick(page, name, 'Move current data to');
    const dialog = page.getByTestId('move-torrents');
    await dialog.locator('[data-testid="move-browser"][data-path="/share"]').waitFor();
    // The browser goes down one level at a time, and each place can be clicked only once its
    // parent is shown. The wait on data-path after each click keeps the next one from landing in
    // the old listing.
    for (const path of ['/share/Download', '/share/Download/velmora', complete]) {
      await dialog.locator(`[data-place="${path}"]`).click();
      await dialog.locator(`[data-testid="move-browser"][data-path="${path}"]`).waitFor();
    }
    // The order is fixed: choosing the folder brings up the plan, the plan's button starts the
    // job, and the dialog is closed only after the job is done. The 1 in the button's name is the
    // number of torrents to be moved.
    await dialog.getByTestId('move-here').click();
    await dialog.getByTestId('move-plan').waitFor();
    await dialog.getByRole('button', { name: 'Move torrents: 1' }).click();
    await dialog.locator('[data-testid="move-job"][data-state="done"]').waitFor();
    await dialog.getByTestId('move-close').click();
    await dialog.waitFor({ state: 'detached' });

    await filesAt(page, complete);
    await fileRow(page, 'a', name).waitFor();
    await filesAt(page, `${downloads}/software`);
    await expect.poll(() => fileRow(page, 'a', name).count()).toBe(0);
  }, 60_000);
});
