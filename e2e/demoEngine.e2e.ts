// The demo NAS runs one engine: a limit set on any page is the limit every page shows and the
// one the simulated torrents keep to, and the torrents the pages name are the list's own.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { movingClock, openPanel, signIn, textNow } from './harness';
import { saveSettings } from './settingsPanel';

const wide = { width: 1400, height: 900 };

async function openSignedIn(path: string): Promise<Page> {
  // The page runs on a clock the test moves, so figures that change with time are polled through
  // `movingClock` and not waited for in real time.
  const { page } = await openPanel(path, wide, { onClock: true });
  await signIn(page);
  return page;
}

/** Goes to a page through the main navigation, as a user does, so that the demo keeps its state. */
async function goTo(page: Page, name: string): Promise<void> {
  await page.getByTestId('main-nav').getByRole('link', { name, exact: true }).first().click();
}

/**
 * Multiples are binary, under both the long spelling and the single letter.
 */
const unitBytes: Record<string, number> = {
  B: 1,
  KiB: 1024,
  MiB: 1024 ** 2,
  GiB: 1024 ** 3,
  K: 1024,
  M: 1024 ** 2,
};

/** A rate as the panel writes it ("2.9 MiB/s", "777 KiB/s"), in bytes per second. */
function bytesOf(text: string): number {
  // The first rate in the text is taken. Text without one gives NaN, which fails every comparison,
  // so a poll goes on until a rate appears.
  const match = /([\d.,]+)\s*([KMG]i?B?|B)\/s/.exec(text);
  if (!match) return Number.NaN;
  // A single letter is looked up as it stands; a longer unit is made to end in `B`, so `Ki` and
  // `KiB` both become `KiB`.
  const unit = match[2].length === 1 ? match[2] : match[2].replace(/B?$/, 'B');
  // A comma is read as a thousands separator: "1,024 KiB/s" becomes 1024 * 1024 = 1048576. A unit
  // the table lacks gives NaN.
  return Number(match[1].replace(',', '')) * (unitBytes[unit] ?? unitBytes[match[2]] ?? Number.NaN);
}

const rateButton = (page: Page, direction: 'down' | 'up') =>
  page.getByTestId(`rate-limit-${direction}`).first();

/** The tile of one direction: its rate button and its limit line. */
const rateTile = (page: Page, direction: 'down' | 'up'): Locator =>
  page
    .locator('*', { has: rateButton(page, direction) })
    .filter({ hasText: /limit|unlimited/ })
    .last();

describe('the engine’s limits', () => {
  it('reads one limit on Settings, the dashboard and Quick access, and the rates settle under it', async () => {
    const page = await openSignedIn('settings#download_rate');
    // The hash names a field, and its input gets the focus under the same name with `f-` before
    // it. Waiting for that shows the section is drawn before its values are read.
    await page.waitForFunction(() => document.activeElement?.id === 'f-download_rate');
    // The upload limit the tiles show is the one Settings holds.
    expect(await page.locator('#f-upload_rate').inputValue()).toBe('5120');
    await page.locator('#f-download_rate').fill('3000');
    await page.locator('#f-upload_rate').fill('1500');
    await saveSettings(page, 2);
    await page
      .getByTestId('settings-message')
      .getByText(/^Updated without restart/)
      .waitFor();

    await goTo(page, 'Dashboard');
    // Every ancestor of the rate button matches `has`, up to the whole page. Of those that also
    // hold the limit text, `last` takes the one latest in document order, which is the innermost:
    // the tile itself.
    const down = rateTile(page, 'down');
    // Settings holds KiB/s and the tile writes MiB/s with one decimal: 3000 / 1024 = 2.93 reads as
    // 2.9, and 1500 / 1024 = 1.46 as 1.5.
    await expect.poll(movingClock(page, () => textNow(down))).toContain('limit 2.9 MiB/s');
    expect(await textNow(rateTile(page, 'up'))).toContain('limit 1.5 MiB/s');
    // Within a few seconds of the page's clock the rates sit under the limits, as the tiles write them.
    await expect
      .poll(movingClock(page, async () => bytesOf(await textNow(rateButton(page, 'down')))))
      .toBeLessThanOrEqual(3000 * 1024);
    expect(bytesOf(await textNow(rateButton(page, 'up')))).toBeLessThanOrEqual(1500 * 1024);

    await goTo(page, 'Quick access');
    await expect.poll(movingClock(page, () => textNow(rateTile(page, 'up')))).toContain('limit 1.5 MiB/s');
    await rateButton(page, 'up').click();
    const input = page.locator('[data-rate-limit-input="up"]');
    await input.fill('777');
    await input.press('Enter');
    // 777 is below 1024, so the tile stays in KiB/s, still with one decimal.
    await expect.poll(movingClock(page, () => textNow(rateTile(page, 'up')))).toContain('limit 777.0 KiB/s');

    await goTo(page, 'Settings');
    await page
      .getByRole('navigation', { name: 'Settings sections' })
      .locator('button[title="Bandwidth & limits"]')
      .click();
    // The limit typed in Quick access has to come back here, while the download limit saved
    // earlier stays as it was: changing one direction must not reset the other.
    await expect.poll(() => page.locator('#f-upload_rate').inputValue()).toBe('777');
    expect(await page.locator('#f-download_rate').inputValue()).toBe('3000');
  });
  it('holds the rates under Turtle mode’s limits, switched on from the torrent menu, on the dashboard', async () => {
    const page = await openSignedIn('torrents');
    // Any row will do, as the menu entry applies to all torrents.
    const row = page.locator('.velm-fv-row[data-hash]').first();
    await row.click({ button: 'right' });
    await page
      .getByTestId('torrent-menu')
      .getByRole('menuitem', { name: 'Turtle mode: all torrents' })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Switch Turtle on' }).click();
    // The dialog has to be gone before the navigation is clicked, since an open one could cover
    // the link.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await goTo(page, 'Dashboard');
    await expect
      .poll(movingClock(page, () => textNow(rateTile(page, 'down'))))
      .toContain('limit 512.0 KiB/s');
    expect(await textNow(rateTile(page, 'up'))).toContain('limit 128.0 KiB/s');
    // The limit line can change before the simulated rates have come down, so the rate is polled
    // separately, against 512 * 1024 = 524288 bytes per second.
    await expect
      .poll(movingClock(page, async () => bytesOf(await textNow(rateButton(page, 'down')))))
      .toBeLessThanOrEqual(512 * 1024);
    expect(bytesOf(await textNow(rateButton(page, 'up')))).toBeLessThanOrEqual(128 * 1024);
  });
});

describe('the torrents the pages name', () => {
  it('lists what a feed rule added in Quick access and Full view, in the rule’s folder, as the log says', async () => {
    const page = await openSignedIn('rss');
    await page.getByTestId('rss-feeds').waitFor();
    await page.getByTestId('rss-add-rule').click();
    const sheet = page.getByTestId('rss-rule-sheet');
    await sheet.locator('#rss-rule-name').fill('Metropolis');
    await sheet.getByRole('button', { name: 'Public domain films' }).click();
    // The star stands for `.1927.Restored.` in the release name below, and the match has to ignore
    // case, since the release starts with a capital.
    await sheet.locator('#rss-rule-match').fill('metropolis*1080p');
    const folder = '/share/CACHEDEV1_DATA/Download/velmora/downloads/silent';
    // Kept in a constant because the last step compares the torrent's own path with it.
    await sheet.locator('#rss-rule-folder').fill(folder);
    await sheet.getByTestId('rss-rule-save').click();
    await sheet.waitFor({ state: 'detached' });
    const release = 'Metropolis.1927.Restored.1080p.BluRay';
    const rule = page.locator('[data-testid="rss-rule"]', { hasText: 'Metropolis' });
    await expect
      .poll(movingClock(page, () => textNow(rule.getByTestId('rss-rule-result'))))
      .toMatch(/Added: 1/);
    const log = page.getByTestId('rss-log');
    // The dots of the release name act as wildcards in this pattern, which still matches the name
    // itself. `.*` spans whatever the log writes between the name and the progress.
    await expect
      .poll(movingClock(page, () => textNow(log)))
      .toMatch(new RegExp(`${release}.*Downloading \\d+%`));

    await goTo(page, 'Quick access');
    await page.getByTestId('quick-page').getByText(release, { exact: true }).first().waitFor();

    await goTo(page, 'Full view');
    // Clicking the row selects the torrent, so that the details pane shows its files.
    await page.locator('.velm-fv-row[data-hash]', { hasText: release }).first().click();
    const details = page.getByTestId('full-details');
    await details.getByRole('tab', { name: /Files/ }).click();
    // The path offers more than one part to open; the selector keeps those whose target ends in
    // the release name.
    const path = details.getByTestId('torrent-path').locator(`[data-pc-open$="/${release}"]`).last();
    expect(await path.getAttribute('data-pc-open')).toBe(`${folder}/${release}`);
  });

  it('refuses the published magnet of a torrent already seeding, and Quick access keeps one row of it', async () => {
    const page = await openSignedIn('add');
    await page.getByTestId('add-panel').waitFor();
    // A magnet identifies its torrent by the hash in `xt`; `dn` is only a display name. Here it
    // reads "Big Buck Bunny" while the list writes `Big_Buck_Bunny`, so a comparison of names
    // would not find the duplicate.
    const magnet = 'magnet:?xt=urn:btih:dd8255ecdc7ca55fb0bbf81323d87062db1f6d1c&dn=Big+Buck+Bunny';
    await page.getByLabel('Magnet links').fill(magnet);
    await page.getByRole('button', { name: 'Add magnet links: 1' }).click();
    await page.getByTestId('add-submit').click();
    const refused = page.getByTestId('add-result').getByTestId('add-result-error');
    await refused.waitFor();
    expect(await refused.textContent()).toContain('this torrent is already in the list');
    expect(await page.getByTestId('add-result').getByTestId('add-result-added').count()).toBe(0);

    await goTo(page, 'Quick access');
    const rows = page.locator('[data-torrent-box]', { hasText: 'Big_Buck_Bunny' });
    await rows.first().waitFor();
    // The dots match any separator, so a second row named after the magnet, with blanks, would be
    // counted too.
    expect(await page.locator('[data-torrent-box]', { hasText: /Big.Buck.Bunny/ }).count()).toBe(1);
  });

  it('shows a running check in the torrent’s row, its progress climbing, until it says its result', async () => {
    const page = await openSignedIn('torrents');
    // The biggest seeding torrent: its check lasts some 15 s of the page's clock, long enough for
    // several rows answers to show it climbing even on a busy machine.
    const name = 'ubuntu-24.04.5-desktop-amd64.iso';
    const row = page.locator('.velm-fv-row[data-hash]', { hasText: name }).first();
    await row.click({ button: 'right' });
    await page
      .getByTestId('torrent-menu')
      .getByRole('menuitem', { name: 'Check files', exact: true })
      .click();
    const ask = page.getByRole('dialog').filter({ hasText: 'Check the files of the selected torrents?' });
    await ask.getByRole('button', { name: 'Check files' }).click();
    // Reads the first percentage in the row, with or without decimals or a blank before the sign.
    // A row without one gives NaN, which never counts as greater, so the poll below goes on.
    const percent = async () => Number(/(\d+(?:\.\d+)?)\s?%/.exec(await textNow(row))?.[1] ?? Number.NaN);
    await expect.poll(movingClock(page, () => textNow(row), 500)).toMatch(/checking/);
    // The starting figure is taken only once the row says it is checking; before that, a
    // percentage would be the download's and not the check's.
    const first = await percent();
    await expect.poll(movingClock(page, percent, 500)).toBeGreaterThan(first);
    expect(await textNow(row)).toMatch(/checking/);
    // The result is looked for in the whole page, as it is not tied to the row. Only after it has
    // appeared is the row expected to have dropped its checking state.
    await expect
      .poll(movingClock(page, () => textNow(page.locator('body'))))
      .toContain(`${name}: every piece is there`);
    expect(await textNow(row)).not.toMatch(/checking/);
  });

  it('counts on the dashboard the torrents the list holds: a paused one is started but not active', async () => {
    const page = await openSignedIn('dashboard');
    const main = page.locator('main');
    // 5 + 2 + 1 makes 8 of the 9 torrents; the ninth is paused, so it is in none of the three
    // counts. The active figure is 5 + 2 = 7 out of 9.
    await expect.poll(() => textNow(main)).toContain('5 seeding · 2 leeching · 1 stopped');
    expect(await textNow(main)).toContain('7 / 9');
    await page.getByRole('button', { name: 'Pause all', exact: true }).click();
    // Paused torrents are neither active nor stopped: the stopped count keeps the one stopped.
    await expect.poll(movingClock(page, () => textNow(main))).toContain('0 seeding · 0 leeching · 1 stopped');
    // Pausing takes the active figure to 0 but leaves the total at 9, as no torrent has left the
    // list.
    expect(await textNow(main)).toContain('0 / 9');

    await goTo(page, 'Quick access');
    // `count` does not wait, so the first box is awaited before the boxes are counted against the
    // dashboard's total.
    await page.locator('[data-torrent-box]').first().waitFor();
    expect(await page.locator('[data-torrent-box]').count()).toBe(9);
  });
});
