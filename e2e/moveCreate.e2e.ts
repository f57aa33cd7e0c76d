/*
 * Moves a torrent's data to another folder, creates a torrent from a folder, and checks what the
 * create window refuses. Each test starts from openQuick, which returns once a torrent box is
 * drawn. The move window has a folder browser of its own, followed through data-place and
 * data-path, while the create window opens the separate dir-picker. In both, each step into a
 * folder is awaited before the next click, which could otherwise land on the listing before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

const viewport = { width: 1280, height: 850 };

async function openQuick(): Promise<Page> {
  const { page } = await openPanel('quick', viewport);
  await signIn(page);
  await page.locator('[data-torrent-box]').first().waitFor();
  return page;
}

/** Opens each folder of the path in turn in the move dialog's browser. */
async function browseTo(page: Page, folders: readonly string[]): Promise<void> {
  const dialog = page.getByTestId('move-torrents');
  // Paths are full and must follow one another, each listed in the folder opened before it:
  // /share/Download, then /share/Download/velmora. With a level left out there would be no place
  // to click, and the click would time out.
  for (const path of folders) {
    await dialog.locator(`[data-place="${path}"]`).click();
    await dialog.locator(`[data-testid="move-browser"][data-path="${path}"]`).waitFor();
  }
}

describe('data moves and new torrents', () => {
  it('moves one torrent from the torrent menu to another folder, and its row shows the new place', async () => {
    const page = await openQuick();
    const row = page.locator('[data-torrent-box]').first();
    // The hash is kept because "first" is worked out anew at each use and may mean another torrent
    // after the move.
    const hash = await row.getAttribute('data-torrent-box');
    await row.locator('[data-name-line]').click({ button: 'right' });
    const menu = page.getByTestId('torrent-menu');
    await menu.getByRole('menuitem', { name: 'Move current data to', exact: true }).click();
    const dialog = page.getByTestId('move-torrents');
    // browseTo needs the browser to stand at /share, where its first folder is listed.
    await dialog.locator('[data-testid="move-browser"][data-path="/share"]').waitFor();
    // The second volume's own folder lies on that volume, not on the share beneath the data.
    const secondVolume = dialog.locator('[data-place="/share/CACHEDEV2_DATA"]');
    // The place must show its free space and, after it, that moving there copies the data.
    await expect.poll(() => secondVolume.textContent()).toMatch(/10\.6 TiB.*copies/);
    await browseTo(page, ['/share/Download', '/share/Download/velmora', '/share/Download/velmora/complete']);
    await dialog.getByTestId('move-here').click();
    await dialog.getByTestId('move-plan').waitFor();
    // The button's name carries the count, so this also checks that just one torrent is moved.
    await dialog.getByRole('button', { name: 'Move torrents: 1' }).click();
    await dialog.locator('[data-testid="move-job"][data-state="done"]').waitFor();
    expect(await dialog.getByRole('heading').textContent()).toBe('Done.');
    await dialog.getByTestId('move-close').click();
    await dialog.waitFor({ state: 'detached' });

    const moved = page.locator(`[data-torrent-box="${hash}"]`);
    // The path is part of the row's details, which have to be unfolded first.
    await moved.locator('[aria-controls]').first().click();
    const place = page.locator(`#peers-${hash} [data-testid="torrent-path"]`);
    await place.waitFor();
    await expect.poll(() => place.textContent()).toContain('complete');
  });

  it('creates a torrent from a demo folder, and its job line runs to done', async () => {
    const page = await openQuick();
    await page.getByTestId('quick-more-trigger').click();
    await page.getByRole('menuitem', { name: 'Create torrent' }).click();
    const dialog = page.getByTestId('create-torrent');
    await dialog.getByTestId('create-choose-source').click();
    const picker = page.getByTestId('dir-picker');
    // The volume's space is written in the units of every other size in the panel.
    await picker.getByText('3.2 TiB free of 7.3 TiB').waitFor();
    // Sizes in TB must not appear anywhere in the picker. "TiB" does not match, as the pattern
    // wants a B right after the T.
    expect(await picker.textContent()).not.toMatch(/\d TB\b/);
    // Videos lies inside Multimedia, so the order counts, and the crumb of each is awaited before
    // the next click.
    for (const name of ['Multimedia', 'Videos']) {
      await picker.getByTestId('dir-entry').filter({ hasText: name }).first().click();
      await picker.getByRole('navigation').getByRole('button', { name, exact: true }).waitFor();
    }
    await picker.getByTestId('dirpicker-use').click();
    await picker.waitFor({ state: 'detached' });
    await dialog.getByTestId('create-summary').waitFor();
    const go = dialog.getByTestId('create-go');
    // Go can still be off when the summary appears, so it is polled.
    await expect.poll(() => go.isEnabled()).toBe(true);
    await go.click();
    await dialog.locator('[data-testid="create-job"]').waitFor();
    await dialog.locator('[data-testid="create-job"][data-state="done"]').waitFor({ timeout: 15_000 });
    expect(await dialog.getByRole('heading').textContent()).toBe('Done. Seeding.');
    expect(await dialog.locator('[data-op-line="Check:"]').textContent()).toContain('every piece found');
    await dialog.getByTestId('create-close').click();
    // The new torrent is listed under the name of the folder it was made from.
    await page.locator('[data-torrent-box]').filter({ hasText: 'Videos' }).first().waitFor();
  });

  it('Create torrent says why a whole share cannot be one, lists files to choose from, and refuses bad tracker lines one by one', async () => {
    const page = await openQuick();
    await page.getByTestId('quick-more-trigger').click();
    await page.getByRole('menuitem', { name: 'Create torrent' }).click();
    const dialog = page.getByTestId('create-torrent');
    const picker = page.getByTestId('dir-picker');
    const go = dialog.getByTestId('create-go');

    await dialog.getByTestId('create-choose-source').click();
    // Public is a share itself and not a folder inside one, which is just what the window has to
    // refuse.
    await picker.getByTestId('dir-entry').filter({ hasText: 'Public' }).first().click();
    await picker.getByRole('navigation').getByRole('button', { name: 'Public', exact: true }).waitFor();
    await picker.getByTestId('dirpicker-use').click();
    await picker.waitFor({ state: 'detached' });
    const offWhy = dialog.getByTestId('create-off-why');
    await expect.poll(() => offWhy.textContent()).toBe('Choose a folder inside a share, or a file.');
    await expect(go.isDisabled()).resolves.toBe(true);
    // The reason is tied to the button by its id, so a screen reader can tell why Go is off.
    await expect(go.getAttribute('aria-describedby')).resolves.toBe('create-off-why');

    // The chooser of a file or a folder lists the files of a folder too.
    await dialog.getByTestId('create-choose-source').click();
    // The chooser opens where the chosen folder lies: once that listing is in, Public is opened
    // again, files and all (the listing it showed before may stand a moment while it loads).
    await picker.getByTestId('dir-loading').waitFor({ state: 'detached' });
    await picker.getByTestId('dir-entry').filter({ hasText: 'Public' }).first().click();
    await picker.getByRole('navigation').getByRole('button', { name: 'Public', exact: true }).waitFor();
    // The crumb alone does not prove that the files are listed, so the loading mark has to go as
    // well.
    await picker.getByTestId('dir-loading').waitFor({ state: 'detached' });
    await picker.getByTestId('dir-file').filter({ hasText: 'notes.md' }).click();
    await picker.getByTestId('dirpicker-use-file').click();
    await picker.waitFor({ state: 'detached' });
    await dialog.getByTestId('create-summary').waitFor();
    // A file inside Public is accepted where Public itself was not.
    await expect.poll(() => go.isEnabled()).toBe(true);

    // Three lines for three outcomes: the first is good, the second has a scheme that is no
    // tracker's, and the third has a blank in its host.
    await dialog
      .getByTestId('create-trackers')
      .fill('udp://tracker.example.org:6969/announce\njavascript:alert(1)\nhttp://a b/announce');
    const refused = dialog.getByTestId('create-refused').locator('li');
    await expect.poll(() => refused.count()).toBe(2);
    await expect(refused.nth(0).textContent()).resolves.toContain('Line 2: Not a tracker address');
    await expect(refused.nth(1).textContent()).resolves.toContain(
      'Line 3: A tracker address cannot hold blanks',
    );
    // One refused line is enough to turn Go off, although the source is still good. The reason
    // shown changes from the source to the trackers.
    await expect(go.isDisabled()).resolves.toBe(true);
    await expect(offWhy.textContent()).resolves.toBe('A tracker line is refused: see Trackers.');
  });
});
