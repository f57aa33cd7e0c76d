// Opening the music player as a user does: the torrent list, then Play in the torrent menu of
// the demo's music torrent, until the docked bar shows.
import type { Page } from 'playwright-core';
import { openPanel, type Panel, signIn } from './harness';

const wide = { width: 1400, height: 850 };

/**
 * The torrent list at `path` (with any demo flags), signed in and listed; `onClock` puts the
 * page on a clock the test can move on (time flows as usual until it does).
 */
export async function openTorrentList(path = 'torrents', { onClock = false } = {}): Promise<Panel> {
  const panel = await openPanel(path, wide, { onClock });
  await signIn(panel.page);
  await panel.page.locator('.velm-fv-row').first().waitFor();
  return panel;
}

/** Play from the torrent menu of the music torrent's row. */
export async function playMusicTorrent(page: Page): Promise<void> {
  const row = page.locator('.velm-fv-row', { hasText: /Lirovane/ }).first();
  await row.click({ button: 'right' });
  const menu = page.getByTestId('torrent-menu');
  await menu.waitFor();
  await menu.getByRole('menuitem', { name: 'Play', exact: true }).click();
  await page.locator('[data-testid="music-player"][data-mode="dock"]').waitFor();
}
