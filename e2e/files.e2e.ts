import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, phoneViewport, signIn } from './harness';

// The demo's paused episode ships with its production files: a tree of several hundred.
const torrent = 'Caminandes_3_Llamigos';
const frames = `${torrent}/Frames`;

async function openTree() {
  const panel = await openPanel('torrents', { width: 1400, height: 850 });
  const { page } = panel;
  await signIn(page);
  await page.locator('.velm-fv-row[data-hash]', { hasText: torrent }).first().click();
  const details = page.getByTestId('full-details');
  await details.getByRole('tab', { name: /Files/ }).click();
  await page.getByTestId('tree-box').waitFor();
  // The torrent's full row, with its file count, comes a moment later and lengthens the details:
  // wait for it, so that nothing moves under the pointer.
  await details.getByRole('tab', { name: /Files · 422/ }).waitFor();
  return page;
}

const folderRow = (page: Page, path: string) =>
  page.getByTestId('tree-dir').filter({ has: page.locator(`button[aria-expanded][aria-label="${path}"]`) });

describe('the file tree of a torrent with several hundred files', () => {
  it('puts a folder first from its menu, opened by a right click, and the menu key opens the same menu', async () => {
    const page = await openTree();
    const row = folderRow(page, frames);
    // Nothing under Frames comes first yet.
    await expect(row.getByTestId('tree-first').getAttribute('aria-pressed')).resolves.toBe('false');

    await row.locator('button[tabindex="-1"]').click({ button: 'right' });
    const menu = page.getByTestId('tree-folder-menu');
    await menu.waitFor();
    // The menu is named by its title, the folder's path.
    await expect(
      menu.getAttribute('aria-labelledby').then((id) => page.locator(`[id="${id}"]`).textContent()),
    ).resolves.toBe(`${torrent} / Frames`);
    // The torrent's own menu stays shut: the right click belonged to the folder.
    await expect(page.getByTestId('torrent-menu').count()).resolves.toBe(0);
    await menu.getByRole('menuitemcheckbox', { name: 'Download this folder first' }).click();
    await menu.waitFor({ state: 'detached' });

    // Every file under the folder now comes first: the folder's toggle and each file's say so.
    await page.waitForFunction(
      (path) =>
        [...document.querySelectorAll('[data-testid="tree-dir"]')]
          .find((r) => r.querySelector(`button[aria-expanded][aria-label="${path}"]`))
          ?.querySelector('[data-testid="tree-first"]')
          ?.getAttribute('aria-pressed') === 'true',
      frames,
    );
    await row.locator('button[aria-expanded]').click();
    await folderRow(page, `${frames}/Shot 010`).locator('button[aria-expanded]').click();
    const fileFirst = page.getByRole('button', { name: 'Download frame 0001.png first' });
    await expect(fileFirst.getAttribute('aria-pressed')).resolves.toBe('true');
    // A file outside the folder is left as it was.
    await page.getByTestId('tree-box').evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    const episode = page.getByRole('button', { name: `Download ${torrent}.mkv first` });
    await expect(episode.getAttribute('aria-pressed')).resolves.toBe('false');

    // From the keyboard: the menu key on the folder's focused button opens the same menu, now on.
    await page.getByTestId('tree-box').evaluate((box) => {
      box.scrollTop = 0;
    });
    const disclosure = row.locator('button[aria-expanded]');
    await disclosure.focus();
    await page.keyboard.press('ContextMenu');
    await menu.waitFor();
    // The menu is named by its title, the folder's path.
    await expect(
      menu.getAttribute('aria-labelledby').then((id) => page.locator(`[id="${id}"]`).textContent()),
    ).resolves.toBe(`${torrent} / Frames`);
    const entry = menu.getByRole('menuitemcheckbox', { name: 'Download this folder first' });
    await expect(entry.getAttribute('aria-checked')).resolves.toBe('true');
    // It hangs under the row, a little in from its left edge.
    const [rowBox, menuBox] = await Promise.all([row.boundingBox(), menu.boundingBox()]);
    expect(Math.round(menuBox!.x - rowBox!.x)).toBe(24);
    expect(Math.round(menuBox!.y - (rowBox!.y + rowBox!.height))).toBe(0);
    // Escape closes the menu alone; the details stay open and the focus goes back to the row.
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expect(page.getByTestId('full-details').isVisible()).resolves.toBe(true);
    await expect(disclosure.evaluate((el) => el === document.activeElement)).resolves.toBe(true);

    // Shift+F10 does the same, and picking the entry again puts the folder back to normal.
    await page.keyboard.press('Shift+F10');
    await menu.waitFor();
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });
    await expect
      .poll(() => row.getByTestId('tree-first').getAttribute('aria-pressed'), { timeout: 5000 })
      .toBe('false');
  });
});

// The Files page over the demo's NAS.
const complete = '/share/Download/complete';
const release = `${complete}/Starfall.Racer.v2.0`;
const photos = '/share/Multimedia/Photos';

async function openFiles(query = '', viewport = { width: 1400, height: 900 }, options = {}) {
  const panel = await openPanel(`files${query}`, viewport, options);
  await signIn(panel.page);
  await panel.page.getByTestId('files-page').waitFor();
  return panel;
}

/** The names a pane lists now, in order (only the rows drawn, which is all of a small folder). */
async function listedNames(page: Page, pane: 'a' | 'b'): Promise<string[]> {
  return page.evaluate((id) => {
    const rows = [
      ...document.querySelectorAll<HTMLElement>(`#fm-${id}-list [id^="fm-${id}-"][role="option"]`),
    ];
    const index = (el: HTMLElement) => Number(el.id.slice(`fm-${id}-`.length));
    return rows.sort((x, y) => index(x) - index(y)).map((row) => row.dataset.key ?? '');
  }, pane);
}

async function waitForFolder(page: Page, pane: 'a' | 'b', name: string) {
  await page.waitForFunction(
    ([id, label]) =>
      document.getElementById(`fm-${id}-list`)?.getAttribute('aria-label') === `Items in ${label}`,
    [pane, name] as const,
  );
  await page.waitForFunction(
    (id) => !document.getElementById(`fm-${id}-list`)?.hasAttribute('aria-busy'),
    pane,
  );
}

async function pickedNames(page: Page, pane: 'a' | 'b'): Promise<string[]> {
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll<HTMLElement>(`#fm-${id}-list [role="option"][aria-selected="true"]`)].map(
        (row) => row.dataset.key ?? '',
      ),
    pane,
  );
}

describe('the Files page', () => {
  it('lists the shares in two panes, orders a release folder as a release, and shows every view with thumbnails', async () => {
    const { page } = await openFiles();
    for (const id of ['a', 'b'] as const) {
      await page.locator(`#fm-${id}-list [role="option"]`).first().waitFor();
      expect(await listedNames(page, id)).toEqual(
        expect.arrayContaining(['Download', 'Multimedia', 'Public']),
      );
    }
    await expect(page.getByTestId('files-page').getAttribute('data-layout')).resolves.toBe('v');

    // Into the release folder through the address of a link, as Files opens a path.
    await page.goto(`${page.url().split('?')[0]}?a=${encodeURIComponent(release)}`);
    await waitForFolder(page, 'a', 'Starfall.Racer.v2.0');
    const names = await listedNames(page, 'a');
    const at = (name: string) => names.indexOf(name);
    expect(at('Sample')).toBeGreaterThanOrEqual(0);
    expect(at('starfall.racer.v2.0-demo.nfo')).toBeLessThan(at('starfall.racer.v2.0-demo.sfv'));
    expect(at('starfall.racer.v2.0-demo.sfv')).toBeLessThan(at('starfall.racer.v2.0-demo.rar'));
    const volumes = names.filter((n) => /\.r\d\d$/.test(n));
    expect(volumes).toEqual(
      Array.from({ length: 12 }, (_, i) => `starfall.racer.v2.0-demo.r${String(i).padStart(2, '0')}`),
    );
    expect(at('starfall.racer.v2.0-demo.rar')).toBeLessThan(at(volumes[0]));

    const views = page.getByRole('group', { name: 'View' });
    await views.getByRole('button', { name: 'Rows' }).click();
    await page.locator('#fm-a-list .velm-fm-rows').waitFor();
    await views.getByRole('button', { name: 'Tiles' }).click();
    await page.locator('#fm-a-list .velm-fm-tiles').waitFor();
    await expect(views.getByRole('button', { name: 'Tiles' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );

    // Pictures show as thumbnails in the tiles.
    await page.goto(`${page.url().split('?')[0]}?a=${encodeURIComponent(photos)}`);
    await waitForFolder(page, 'a', 'Photos');
    await page.locator('#fm-a-list .velm-fm-tiles').waitFor();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('#fm-a-list img')].filter(
          (img) => img.complete && img.naturalWidth > 0,
        ).length >= 3,
    );
    await views.getByRole('button', { name: 'List' }).click();
    await page.locator('#fm-a-list .velm-fm-list').waitFor();
  });

  it('selects with the keys and keeps the selection through a reload of the same folder', async () => {
    const { page } = await openFiles(`?a=${encodeURIComponent(release)}`);
    await waitForFolder(page, 'a', 'Starfall.Racer.v2.0');
    const list = page.locator('#fm-a-list');
    await list.focus();
    const names = await listedNames(page, 'a');
    await page.keyboard.press('Home');
    await page.keyboard.press('Shift+ArrowDown');
    await page.keyboard.press('Shift+ArrowDown');
    await expect.poll(() => pickedNames(page, 'a')).toEqual(names.slice(0, 3));
    await page.keyboard.press('Escape');
    await expect.poll(() => pickedNames(page, 'a')).toEqual([]);

    await page.keyboard.press('Control+a');
    await expect.poll(() => pickedNames(page, 'a')).toEqual(names);
    await page.keyboard.press('Escape');
    await expect.poll(() => pickedNames(page, 'a')).toEqual([]);

    // Space and Insert each pick the entry under the cursor and move on.
    await page.keyboard.press('Home');
    await page.keyboard.press('Space');
    await page.keyboard.press('Insert');
    const kept = names.slice(0, 2);
    await expect.poll(() => pickedNames(page, 'a')).toEqual(kept);

    // The picks reach the address a moment later; a reload brings them back.
    await page.waitForFunction(() => new URLSearchParams(location.search).getAll('sel').length === 2);
    await page.reload();
    await waitForFolder(page, 'a', 'Starfall.Racer.v2.0');
    await expect.poll(() => pickedNames(page, 'a')).toEqual(kept);
  });

  it('brings the tabs, folders and layout back from the address after a reload', async () => {
    const { page } = await openFiles(`?a=${encodeURIComponent(complete)}`);
    await waitForFolder(page, 'a', 'complete');
    await page.getByRole('button', { name: 'Two panels, one over the other' }).click();
    await expect(page.getByTestId('files-page').getAttribute('data-layout')).resolves.toBe('h');
    await page.locator('#fm-a-list').focus();
    await page.keyboard.press('Alt+n');
    const strip = page.getByRole('tablist', { name: 'Tabs' });
    await strip.waitFor();
    // The new tab moves on to the release folder; the first tab stays on complete.
    await page.locator('#fm-a-list [role="option"]', { hasText: 'Starfall.Racer.v2.0' }).dblclick();
    await waitForFolder(page, 'a', 'Starfall.Racer.v2.0');
    await expect(strip.getByRole('tab').allTextContents()).resolves.toEqual([
      'complete',
      'Starfall.Racer.v2.0',
    ]);

    await page.reload();
    await waitForFolder(page, 'a', 'Starfall.Racer.v2.0');
    const back = page.getByRole('tablist', { name: 'Tabs' });
    await expect(back.getByRole('tab').allTextContents()).resolves.toEqual([
      'complete',
      'Starfall.Racer.v2.0',
    ]);
    await expect(back.getByRole('tab', { selected: true }).textContent()).resolves.toBe(
      'Starfall.Racer.v2.0',
    );
    await expect(page.getByTestId('files-page').getAttribute('data-layout')).resolves.toBe('h');

    // Picking the first tab sends the pane back to its folder.
    await back.getByRole('tab', { name: 'complete' }).click();
    await waitForFolder(page, 'a', 'complete');
  });

  it('pushes one history entry for a new folder, and Back and Forward bring the folders back', async () => {
    const { page } = await openFiles(`?a=${encodeURIComponent(complete)}`);
    await waitForFolder(page, 'a', 'complete');
    const before = await page.evaluate(() => history.length);
    await page.locator('#fm-a-list [role="option"]', { hasText: 'Starfall.Racer.v2.0' }).dblclick();
    await waitForFolder(page, 'a', 'Starfall.Racer.v2.0');
    await expect(page.evaluate(() => history.length)).resolves.toBe(before + 1);
    // Changing the layout only replaces the entry.
    await page.getByRole('button', { name: 'Two panels, one over the other' }).click();
    await expect.poll(() => page.evaluate(() => new URLSearchParams(location.search).get('split'))).toBe('h');
    await expect(page.evaluate(() => history.length)).resolves.toBe(before + 1);

    await page.goBack();
    await waitForFolder(page, 'a', 'complete');
    await page.goForward();
    await waitForFolder(page, 'a', 'Starfall.Racer.v2.0');
    await expect(page.evaluate(() => history.length)).resolves.toBe(before + 1);
  });

  it('jumps to a typed path, refuses one outside the shares, and the find bar narrows the listing', async () => {
    const { page } = await openFiles();
    await page.locator('#fm-a-list [role="option"]').first().waitFor();
    await page.locator('#fm-a-list').focus();
    await page.keyboard.press('Control+l');
    const field = page.locator('#fm-jump-path');
    await field.waitFor();
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await field.fill('/etc');
    await page.keyboard.press('Enter');
    await expect(page.locator('#fm-jump-why').textContent()).resolves.toBe(
      'Type a path inside /share, like /share/Download.',
    );
    await field.fill(`${complete}//`);
    await page.keyboard.press('Enter');
    await page.getByTestId('fm-jump').waitFor({ state: 'detached' });
    await waitForFolder(page, 'a', 'complete');

    await page.locator('#fm-a-list').focus();
    await page.keyboard.press('Control+f');
    const find = page.locator('section[data-pane="a"] [data-fm-search]');
    await find.waitFor();
    await find.pressSequentially('starfall nfo');
    await expect(find.inputValue()).resolves.toBe('starfall*nfo');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => listedNames(page, 'a'))
      .toEqual([expect.stringContaining('starfall.racer.v2.0-demo.nfo')]);
    await page.keyboard.press('Escape');
    await page.locator('section[data-pane="a"] [data-fm-search]').waitFor({ state: 'detached' });
  });
});

async function longPress(cdp: CDPSession, point: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((done) => setTimeout(done, 900));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the Files page on a phone', () => {
  it('shows one pane at a time, picks by a long press and switches the view from its menu', async () => {
    const { page } = await openFiles(`?a=${encodeURIComponent(release)}`, phoneViewport, {
      hasTouch: true,
      isMobile: true,
    });
    await waitForFolder(page, 'a', 'Starfall.Racer.v2.0');
    // The toolbar has no room for the title on a phone; a screen reader still finds the page by it.
    await expect(page.getByRole('heading', { level: 1 }).allTextContents()).resolves.toEqual(['Files']);
    await expect(page.getByTestId('files-page').getAttribute('data-layout')).resolves.toBe('sides');
    await expect(page.locator('section[data-pane="a"]').isVisible()).resolves.toBe(true);
    const right = page.locator('.velm-fm-slot[data-pane="b"]');
    await expect(right.getAttribute('aria-hidden')).resolves.toBe('true');

    // Selection mode: check boxes show, and a long press on an entry picks it.
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await page.getByTestId('fm-selection-bar').waitFor();
    const row = page.locator('#fm-a-list [role="option"]', { hasText: 'file_id.diz' });
    const box = await row.boundingBox();
    if (!box) throw new Error('the row has no box');
    const cdp = await page.context().newCDPSession(page);
    await longPress(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await cdp.detach();
    await expect.poll(() => pickedNames(page, 'a')).toEqual(['file_id.diz']);
    await expect(page.getByTestId('fm-selection-bar').textContent()).resolves.toContain('1 selected');
    // The long press also opens the entry's menu, as a right click does: Esc closes it first.
    const menu = page.locator('[data-fm-menu]');
    await menu.first().waitFor();
    const menuEntry = await page.evaluate(() => JSON.stringify(history.state));
    await page.keyboard.press('Escape');
    await menu.first().waitFor({ state: 'detached' });
    // The closed menu steps back over its own history entry on a later task; a Back pressed
    // before that would only step over the menu's entry.
    await page.waitForFunction((entry) => JSON.stringify(history.state) !== entry, menuEntry);
    // Back leaves the selection mode and its picks.
    await page.goBack();
    await page.getByTestId('fm-selection-bar').waitFor({ state: 'detached' });
    await expect.poll(() => pickedNames(page, 'a')).toEqual([]);
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('fm-selection-bar').waitFor({ state: 'detached' });

    // The other pane through its tab in the one-at-a-time row.
    await page.getByRole('tablist', { name: 'Panels' }).getByRole('tab', { name: 'Right panel' }).click();
    await expect.poll(() => right.getAttribute('aria-hidden')).toBe(null);

    const viewButton = page.locator('#fm-view');
    await viewButton.click();
    const bar = page.locator('#fm-viewbar');
    await bar.getByRole('menuitemradio', { name: 'Rows' }).click();
    await expect(bar.isHidden()).resolves.toBe(true);
    await page.locator('#fm-b-list .velm-fm-rows').waitFor();
    await expect(viewButton.getAttribute('aria-label')).resolves.toBe('View: Rows');

    // A swipe to the right over the pane brings the left pane back.
    const area = await page.locator('.velm-fm-split').boundingBox();
    if (!area) throw new Error('the split area has no box');
    const from = { x: area.x + 60, y: area.y + area.height / 2 };
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 8; i++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + i * 30, y: from.y }],
      });
      await page.waitForTimeout(16);
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
    const panels = page.getByRole('tablist', { name: 'Panels' });
    await expect
      .poll(() => panels.getByRole('tab', { selected: true }).textContent())
      .toContain('Starfall.Racer.v2.0');
    await expect.poll(() => right.getAttribute('aria-hidden')).toBe('true');
  });
});
