/*
 * Drives the torrent-adding flows in a browser page, from pasted text, the search box or the Add
 * page through to the finished list. Tests sign in and wait for the surface they use, then put a
 * magnet or torrent file in. Items then gather in a queue, which `queued` waits on and reads back,
 * and submitting turns them into results or list rows. Each test opens its own panel, and `pasted`
 * holds the expected names and categories that two of the tests share.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

const wide = { width: 1400, height: 900 };

/** Three magnets whose names the category rules read as a film, an episode and a record. */
const pasted = [
  ['Harbour.Lights.2010.1080p.x264-DEMO', 'movie', 'aa01'],
  ['Llama.Farm.S01E01.720p', 'tv', 'aa02'],
  ['Lirovane Collection [FLAC 24bit 96kHz]', 'music', 'aa03'],
].map(([name, category, tag]) => ({
  name,
  category,
  magnet: `magnet:?xt=urn:btih:${tag.padEnd(40, '7')}&dn=${encodeURIComponent(name)}`,
}));

/**
 * Builds the paste event inside the page, because `DataTransfer` and `ClipboardEvent` belong to
 * the browser, not to the test process; the text therefore crosses over as an argument. The event
 * is dispatched on the body and bubbles, so a listener on the document or window hears it too. The
 * system clipboard is not touched.
 */
async function pasteText(page: Page, text: string) {
  await page.evaluate((pastedText) => {
    const data = new DataTransfer();
    data.setData('text/plain', pastedText);
    document.body.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

/** The queue's items as name and category, once the add form has queued `count` of them. */
async function queued(page: Page, count: number) {
  // The count must match exactly: with too few or too many items this wait times out. A call whose
  // result is ignored therefore still checks the number queued.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="add-queue-item"]').length === n,
    count,
  );
  // Names and categories are read in one pass, in page order. A missing name element or attribute
  // becomes an empty string, so a comparison fails with a readable difference instead of a thrown
  // error.
  return page.getByTestId('add-queue-item').evaluateAll((items) =>
    items.map((item) => ({
      name: item.querySelector('[data-part="name"]')?.textContent ?? '',
      category: item.getAttribute('data-category') ?? '',
    })),
  );
}

/** A tiny but whole single-file torrent: bencoded, with its info dictionary and one piece hash. */
function tinyTorrent(name: string): Buffer {
  // A bencoded string carries its length in bytes, not characters, before the colon:
  // `tiny-demo-image.iso` becomes `19:tiny-demo-image.iso`.
  const text = (s: string) => `${Buffer.byteLength(s)}:${s}`;
  // One SHA-1 digest is 20 bytes, and 1024 bytes of content fit in a single 16384-byte piece, so
  // exactly one digest is due. The filler matches no real content.
  const pieces = Buffer.alloc(20, 7);
  // Bencoded dictionaries need their keys sorted: announce before info, then length, name, piece
  // length, pieces. The digest is joined as raw bytes rather than text, and the closing `ee` ends
  // the info dictionary and then the outer one.
  return Buffer.concat([
    Buffer.from(`d8:announce${text('http://tracker.example.org/announce')}4:infod6:lengthi1024e`),
    Buffer.from(`4:name${text(name)}12:piece lengthi16384e6:pieces20:`),
    pieces,
    Buffer.from('ee'),
  ]);
}

describe('adding torrents', () => {
  it('three pasted magnets are reviewed with their guessed categories, added, and listed with them', async () => {
    const { page } = await openPanel('quick', wide);
    await signIn(page);
    await page.locator('[data-torrent-box]').first().waitFor();

    // One paste carries all three links, one to a line, so this also covers splitting the text
    // into separate magnets.
    await pasteText(page, pasted.map((torrent) => torrent.magnet).join('\n'));
    const review = page.getByTestId('clipboard-review');
    await review.waitFor();
    // The comparison is ordered: the queue must keep the order of the pasted lines.
    expect(await queued(page, 3)).toEqual(pasted.map(({ name, category }) => ({ name, category })));

    await review.getByTestId('add-submit').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="add-result-added"]').length === 3,
    );
    await expect(review.getByTestId('add-result').textContent()).resolves.toContain('→ movie, started');
    // The name matches as a substring, so more than one button may answer to it; `last` picks one
    // and avoids a strict-mode error.
    await review.getByRole('button', { name: 'Close' }).last().click();
    await review.waitFor({ state: 'detached' });

    // Quick access lists each with its category.
    for (const torrent of pasted) {
      const row = page.locator('[data-torrent-box]', { hasText: torrent.name });
      await row.waitFor();
      await expect(row.textContent()).resolves.toContain(torrent.category);
    }

    // And so does the Full view.
    await page.getByRole('link', { name: 'Full view' }).first().click();
    await page.locator('.velm-fv-row').first().waitFor();
    for (const torrent of pasted) {
      // Only the first 12 characters are matched, such as `Harbour.Ligh`, so a row that shows a
      // shortened name is still found.
      const row = page.locator('.velm-fv-row', { hasText: torrent.name.slice(0, 12) });
      await row.first().waitFor();
      await expect(row.first().textContent()).resolves.toContain(torrent.category);
    }
  });

  it('a magnet pasted into the search box is offered for adding, not searched', async () => {
    const { page } = await openPanel('quick', wide);
    await signIn(page);
    await page.locator('[data-torrent-box]').first().waitFor();
    const [first] = pasted;
    // This fills the field directly, unlike `pasteText`, so the magnet is recognised from the
    // box's value and not from a paste event.
    await page.getByTestId('quick-search').fill(first.magnet);
    await expect(page.getByTestId('quick-search-submit').textContent()).resolves.toContain('Add');
    await page.getByTestId('quick-search').press('Enter');
    const strip = page.getByTestId('quick-add-queue');
    await strip.waitFor();
    expect(await queued(page, 1)).toEqual([{ name: first.name, category: first.category }]);
    // Enter must leave the page where it is: the path still ends in `/quick` once the magnet is
    // queued.
    expect(new URL(page.url()).pathname).toMatch(/\/quick$/);
    await page.getByTestId('quick-add-submit').click();
    await strip.waitFor({ state: 'detached' });
    await page.locator('[data-torrent-box]', { hasText: first.name }).waitFor();
  });

  it('the Add page adds a .torrent chosen from disk with the chosen category and folder', async () => {
    const { page } = await openPanel('add', wide);
    await signIn(page);
    await page.getByTestId('add-panel').waitFor();
    const name = 'tiny-demo-image.iso';
    // The file is handed over from memory, so nothing has to exist on the disk of the machine
    // running the tests.
    await page.getByTestId('add-file-chooser').setInputFiles({
      name: `${name}.torrent`,
      mimeType: 'application/x-bittorrent',
      buffer: tinyTorrent(name),
    });
    await queued(page, 1);
    const item = page.getByTestId('add-queue-item');
    await item.locator('[data-slug="software"]').click();
    // Picking a category by hand replaces the guess, and the label must then read exactly
    // `chosen`.
    await expect(item.getByTestId('add-guess').textContent()).resolves.toBe('chosen');
    const folder = '/share/Velmshare/isos';
    await page.getByLabel('Directory (optional)').fill(folder);
    await page.getByTestId('add-submit').click();
    const added = page.getByTestId('add-result-added');
    await added.waitFor();
    await expect(added.textContent()).resolves.toContain('→ software, started');
    // Once the result is shown the queue has to be empty again, so a second submit would have
    // nothing to repeat.
    expect(await page.getByTestId('add-queue').textContent()).toContain('Nothing queued yet.');

    await page.getByRole('link', { name: 'Quick access' }).first().click();
    const row = page.locator('[data-torrent-box]', { hasText: name });
    await row.waitFor();
    await expect(row.textContent()).resolves.toContain('software');
    // The path is looked for only after the row's toggle is pressed, and the folder is read from
    // the title, not from the visible text.
    await row.locator('[aria-controls]').first().click();
    const path = row.getByTestId('torrent-path');
    await path.waitFor();
    await expect(path.getAttribute('title')).resolves.toContain(folder);
  });
  it('a magnet link without an info-hash is refused at the box and not counted as one to add', async () => {
    const { page } = await openPanel('add', wide);
    await signIn(page);
    await page.getByTestId('add-panel').waitFor();
    const good = 'magnet:?xt=urn:btih:cc01777777777777777777777777777777777777&dn=Counted.2012.1080p';
    await page.getByLabel('Magnet links').fill('magnet:?dn=No.Hash.2012.1080p');
    await page.getByText('This magnet link has no info-hash: magnet:?dn=No.Hash.2012.1080p').waitFor();
    // With only a refused link in the box the count stays at 0 and the button is disabled.
    expect(await page.getByRole('button', { name: 'Add magnet links: 0' }).isDisabled()).toBe(true);

    // One bad and one good line together: the button counts 1, and just the good link reaches the
    // queue.
    await page.getByLabel('Magnet links').fill(`magnet:?dn=No.Hash.2012.1080p\n${good}`);
    await page.getByRole('button', { name: 'Add magnet links: 1' }).click();
    await queued(page, 1);
    // The refused link stays in the box for mending; the one added has left it.
    expect(await page.getByLabel('Magnet links').inputValue()).toBe('magnet:?dn=No.Hash.2012.1080p');
  });
  it('the same torrent added twice on the Add page is added once, the second time "already in the list"', async () => {
    const { page } = await openPanel('add', wide);
    await signIn(page);
    await page.getByTestId('add-panel').waitFor();
    const magnet = 'magnet:?xt=urn:btih:bb01777777777777777777777777777777777777&dn=Twice.Added.2011.1080p';
    // Both rounds send the same magnet on the same page, so the second meets the torrent the first
    // one added. Round 1 stops after its success; the checks below belong to round 2.
    for (const round of [1, 2]) {
      await page.getByLabel('Magnet links').fill(magnet);
      await page.getByRole('button', { name: 'Add magnet links: 1' }).click();
      await queued(page, 1);
      await page.getByTestId('add-submit').click();
      const result = page.getByTestId('add-result');
      if (round === 1) {
        await result.getByTestId('add-result-added').waitFor();
        continue;
      }
      const refused = result.getByTestId('add-result-error');
      await refused.waitFor();
      expect(await refused.textContent()).toContain('Twice.Added.2011.1080p');
      expect(await refused.textContent()).toContain('this torrent is already in the list');
      // The success shown in round 1 must be gone, not left standing beside the refusal.
      expect(await result.getByTestId('add-result-added').count()).toBe(0);
    }

    await page.getByRole('link', { name: 'Quick access' }).first().click();
    // Waiting on the first match tolerates a duplicate row, which leaves it to the count below to
    // report one.
    await page.locator('[data-torrent-box]', { hasText: 'Twice.Added.2011.1080p' }).first().waitFor();
    expect(await page.locator('[data-torrent-box]', { hasText: 'Twice.Added.2011.1080p' }).count()).toBe(1);
  });
});
