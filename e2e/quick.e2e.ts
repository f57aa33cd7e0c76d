import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextFrames, openPanel, phoneViewport, signIn, watchScripts } from './harness';

const wide = { width: 1280, height: 850 };

async function openQuick(viewport: { width: number; height: number }) {
  const panel = await openPanel('quick', viewport);
  await signIn(panel.page);
  await panel.page.locator('[data-torrent-box]').first().waitFor();
  return panel;
}

const rowOf = (page: Page, hash: string) => page.locator(`[data-torrent-box="${hash}"]`);

async function stateOf(page: Page, hash: string): Promise<string> {
  return (await rowOf(page, hash).locator('[data-part="state-chip"]').textContent()) ?? '';
}

async function waitForState(page: Page, hash: string, state: string) {
  await page.waitForFunction(
    ([h, s]) =>
      document.querySelector(`[data-torrent-box="${h}"] [data-part="state-chip"]`)?.textContent === s,
    [hash, state],
  );
}

/** The first torrent the list shows as downloading. */
async function downloadingHash(page: Page): Promise<string> {
  const hashes = await page
    .locator('[data-torrent-box]')
    .evaluateAll((rows) =>
      rows
        .filter((r) => r.querySelector('[data-part="state-chip"]')?.textContent === 'downloading')
        .map((r) => r.getAttribute('data-torrent-box') ?? ''),
    );
  expect(hashes.length).toBeGreaterThan(0);
  return hashes[0];
}

describe.each([
  ['a wide screen', wide],
  ['a phone', phoneViewport],
])('Quick access on %s', (_name, viewport) => {
  const phone = viewport.width < 640;

  it('stops a downloading torrent and starts it again, and its row follows', async () => {
    const { page } = await openQuick(viewport);
    const hash = await downloadingHash(page);
    // On a phone the row's buttons live in its opened bar; wider screens show them on the row.
    const buttons = phone ? page.locator(`#acts-${hash}`) : rowOf(page, hash);
    if (phone) {
      await rowOf(page, hash).locator('[aria-controls]').first().click();
      await buttons.waitFor();
    }
    await buttons.getByRole('button', { name: 'Stop', exact: true }).click();
    await waitForState(page, hash, 'stopped');
    await buttons.getByRole('button', { name: 'Start', exact: true }).click();
    await waitForState(page, hash, 'downloading');
    expect(await stateOf(page, hash)).toBe('downloading');
  });

  it('selects several torrents and opens the torrent menu for them', async () => {
    const { page } = await openQuick(viewport);
    await page.getByRole('button', { name: 'Select tasks' }).click();
    const boxes = page.getByTestId('row-select');
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    const bar = page.getByTestId('selection-bar-actions');
    await expect(bar.textContent()).resolves.toContain('Selected: 2');
    await bar.getByTestId('torrent-actions').click();
    const menu = page.getByTestId('torrent-menu');
    await menu.waitFor();
    await expect(menu.textContent()).resolves.toContain('Selected: 2');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    // The menu closes alone; the selection stays for the next action.
    expect(await boxes.nth(0).isChecked()).toBe(true);
  });
});

/** Tells the page it is hidden or shown, as the browser does when its tab goes to the back or returns. */
function setPageHidden(page: Page, hidden: boolean) {
  return page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      value: h ? 'hidden' : 'visible',
      configurable: true,
    });
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Counts, from now on, the changes to the list (its rows and their curves) and to the rate
 * tiles' curves, and the frames of the tab's icon.
 */
function watchDrawing(page: Page) {
  return page.evaluate(() => {
    const seen = { changes: 0, icons: 0 };
    (window as unknown as { velmSeen: typeof seen }).velmSeen = seen;
    // A text or attribute written again with the value it had changes nothing on screen.
    const changed = (record: MutationRecord) => {
      if (record.type === 'characterData') return record.oldValue !== record.target.textContent;
      if (record.type === 'attributes') {
        return record.oldValue !== (record.target as Element).getAttribute(record.attributeName ?? '');
      }
      return true;
    };
    const changes = new MutationObserver((records) => {
      seen.changes += records.filter(changed).length;
    });
    for (const drawn of document.querySelectorAll(
      '[data-testid="quick-list-card"], [data-testid="glide-spark"]',
    )) {
      changes.observe(drawn, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeOldValue: true,
        characterData: true,
        characterDataOldValue: true,
      });
    }
    // The tab's own icon is drawn on while the tab is at the back, as that is where it is seen:
    // its frames are the clock that tells how long the page was left.
    new MutationObserver((records) => {
      seen.icons += records.length;
    }).observe(document.head, { subtree: true, attributes: true, attributeFilter: ['href'] });
  });
}

interface Seen {
  changes: number;
  icons: number;
}

const seenSoFar = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { velmSeen: Seen }).velmSeen }));

/** Waits until the count `key` reaches `least`, asked on a timer rather than on animation frames. */
function waitSeen(page: Page, key: keyof Seen, least: number) {
  return page.waitForFunction(
    ([k, n]) => (window as unknown as { velmSeen: Seen }).velmSeen[k as keyof Seen] >= (n as number),
    [key, least] as const,
    { polling: 200, timeout: 30_000 },
  );
}

describe('Quick access on a wide screen', () => {
  // Told by texts only their code holds: the full view's list model, which Quick access has no
  // use for; the files and peers panels of a row, which come with the first opened row; and the
  // category picker and the add queue, which come with the first dialog or form that shows them.
  it("opened afresh by someone signed in, paints its rows without the full view's list model, a row's panels or the add queue", async () => {
    const { browser, context, page } = await openQuick(wide);
    const fresh = await browser.newContext({ viewport: wide, storageState: await context.storageState() });
    try {
      const scripts = watchScripts(fresh);
      const asked = new Map<string, number>();
      fresh.on('request', (request) => {
        if (request.resourceType() === 'script')
          asked.set(request.url(), (asked.get(request.url()) ?? 0) + 1);
      });
      const again = await fresh.newPage();
      again.setDefaultTimeout(10_000);
      await again.goto(page.url());
      await again.locator('[data-torrent-box]').first().waitFor();
      expect(scripts.holding('shell-frame').length).toBe(1);
      // The page's head asked for the frame's and the page's files beside the entry, under the
      // very addresses the page's loader then asks for: each file came once.
      const early = await again.$$eval('head link[rel="modulepreload"]', (links) =>
        links.map((link) => link.getAttribute('href') ?? ''),
      );
      expect(early.some((href) => /\/assets\/Quick-[^/]*\.js$/.test(href))).toBe(true);
      expect(early.some((href) => scripts.holding('shell-frame').includes(href))).toBe(true);
      expect([...asked].filter(([, times]) => times > 1)).toEqual([]);
      const later = ['applyIndex', 'files-panel', 'peers-panel', 'category-picker', 'add-queue-item'];
      expect(later.flatMap((marker) => scripts.holding(marker))).toEqual([]);
      await again.locator('[data-torrent-box] button[data-name-line]').first().click();
      await again.locator('[data-testid="peers-panel"], [data-testid="files-panel"]').first().waitFor();
    } finally {
      await fresh.close();
    }
  });

  it('draws nothing while its tab is hidden, and goes on at once when it shows again', async () => {
    const { page } = await openQuick(wide);
    await page.locator('[data-part="sparkline"] path[d^="M"]').first().waitFor();
    await setPageHidden(page, true);
    await watchDrawing(page);
    // A list asked for before the tab went is still drawn; the tab icon's sweep outlasts it.
    await waitSeen(page, 'icons', 16);
    const before = await seenSoFar(page);
    // Some ten seconds of the icon's frames: the list would have been polled and the rates read meanwhile.
    await waitSeen(page, 'icons', before.icons + 80);
    const hidden = await seenSoFar(page);
    expect(hidden.changes - before.changes).toBe(0);
    await setPageHidden(page, false);
    await waitSeen(page, 'changes', hidden.changes + 1);
  });

  it('a press on the download rate shows both limit inputs at once, the pressed one focused, and Escape the rates again', async () => {
    const { page } = await openQuick(wide);
    const down = page.getByTestId('rate-limit-down');
    await expect.poll(() => down.isEnabled()).toBe(true);
    await down.click();
    await nextFrames(page);
    // Looked at once, never waited for: the next reading of the rates must not be what draws them.
    const inputs = await page
      .locator('[data-rate-limit-input]')
      .evaluateAll((found) =>
        found.map((input) => [input.getAttribute('data-rate-limit-input'), input === document.activeElement]),
      );
    expect(inputs).toEqual([
      ['down', true],
      ['up', false],
    ]);
    await page.keyboard.press('Escape');
    await nextFrames(page);
    expect(await page.locator('[data-rate-limit-input]').count()).toBe(0);
    expect(await down.count()).toBe(1);
  });

  it('announces a resting row by the state its chip shows', async () => {
    const { page } = await openQuick(wide);
    const row = page.locator('[data-torrent-box]', { hasText: 'Musopen_Lirovane_Collection' });
    await expect.poll(() => row.locator('[data-part="state-chip"]').textContent()).toBe('stopped');
    await row.getByRole('button', { name: /^stopped\s*Musopen_Lirovane_Collection/ }).waitFor();
    expect(await row.getByRole('button', { name: /paused/ }).count()).toBe(0);
  });

  it('a filter that matches nothing says so and counts 0 of all', async () => {
    const { page } = await openQuick(wide);
    const total = await page.locator('[data-torrent-box]').count();
    await page.getByLabel('Filter the torrents').fill('no such torrent anywhere');
    await page.getByText('No torrent matches the filter.').waitFor();
    expect(await page.locator('[data-torrent-box]').count()).toBe(0);
    await page.getByText(`0 of ${total}`).waitFor();
  });

  it('the properties dialog shows the DHT tracker line as read only', async () => {
    const { page } = await openQuick(wide);
    const row = page.locator('[data-torrent-box]').first();
    await row.locator('[data-name-line]').click({ button: 'right' });
    await page.getByTestId('torrent-menu').getByText('Properties / Edit task settings').click();
    const dialog = page.getByTestId('torrent-properties');
    await dialog.getByText('dht:// (Read only)').waitFor();
    const line = dialog.locator('label', { hasText: 'dht://' });
    expect(await line.locator('input[type="checkbox"]').isDisabled()).toBe(true);
    // Nothing is changed yet, so there is nothing to save.
    expect(await dialog.getByTestId('tp-save').isDisabled()).toBe(true);
  });

  it('the properties dialog asks before Close drops a tracker change, and keeps it on Keep editing', async () => {
    const { page } = await openQuick(wide);
    const row = page.locator('[data-torrent-box]').first();
    await row.locator('[data-name-line]').click({ button: 'right' });
    await page.getByTestId('torrent-menu').getByText('Properties / Edit task settings').click();
    const dialog = page.getByTestId('torrent-properties');
    await dialog.getByText('dht:// (Read only)').waitFor();
    const tracker = dialog.getByTestId('tp-trackers').locator('input:not([disabled])').first();
    await tracker.uncheck();
    const close = dialog.getByRole('button', { name: 'Close', exact: true }).last();
    await close.click();
    const question = page.getByRole('dialog', { name: 'Discard changes?' });
    await question.getByRole('button', { name: 'Keep editing' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await tracker.isChecked()).toBe(false);
    expect(await dialog.getByTestId('tp-save').isDisabled()).toBe(false);
    await close.click();
    await question.getByRole('button', { name: 'Discard' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it("Download .torrent saves one torrent's file under the torrent's own name", async () => {
    const { page } = await openQuick(wide);
    const name = page.locator('[data-torrent-box]').first().locator('[data-name-line]');
    const title = await name.locator('[title]').getAttribute('title');
    await name.click({ button: 'right' });
    const download = page.waitForEvent('download');
    await page.getByTestId('torrent-menu').getByRole('menuitem', { name: 'Download', exact: true }).click();
    expect((await download).suggestedFilename()).toBe(`${title}.torrent`);
  });
});
