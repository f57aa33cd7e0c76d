// A right-to-left override a user types, in a torrent's name, a search or a file's name, must
// stay inside that text: the panel's own words around it are drawn in their order, and a file
// name shows the extension it really has.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openFilesAt } from './filesPanel';
import { openPanel, signIn } from './harness';

const wide = { width: 1400, height: 900 };
const RLO = '\u202e';

/**
 * Where each word is drawn, from the left, found in the element's text in the order given (each
 * after the one before). The words of a sentence drawn as written stand left to right; an
 * override turns them round, and the later words stand left of the earlier ones.
 */
function drawnLefts(element: Locator, words: string[]): Promise<number[]> {
  return element.evaluate((root, sought) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    const text = nodes.map((node) => node.data).join('');
    const at = (offset: number): [Text, number] => {
      let rest = offset;
      for (const node of nodes) {
        if (rest <= node.data.length) return [node, rest];
        rest -= node.data.length;
      }
      throw new Error(`no text at ${offset}`);
    };
    let from = 0;
    return sought.map((word) => {
      const start = text.indexOf(word, from);
      if (start < 0) throw new Error(`"${word}" is not in "${text}"`);
      from = start + word.length;
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(from));
      return range.getBoundingClientRect().left;
    });
  }, words);
}

function ascending(lefts: number[]): boolean {
  return lefts.every((left, i) => i === 0 || left > lefts[i - 1]);
}

describe('a right-to-left override in a user’s text', () => {
  it('leaves the Add page’s words after a torrent’s name in their order', async () => {
    const { page } = await openPanel('add', wide);
    await signIn(page);
    await page.getByTestId('add-panel').waitFor();
    const magnet = `magnet:?xt=urn:btih:${'cc01'.padEnd(40, '7')}&dn=${encodeURIComponent(`${RLO}abc`)}`;
    await page.getByLabel('Magnet links').fill(magnet);
    await page.getByRole('button', { name: 'Add magnet links: 1' }).click();
    await page.getByTestId('add-queue-item').waitFor();
    await page.getByTestId('add-submit').click();
    const added = page.getByTestId('add-result-added');
    await added.waitFor();
    await expect(added.innerText()).resolves.toContain('other, started');
    expect(ascending(await drawnLefts(added, ['abc', 'other', 'started']))).toBe(true);
  });

  it('leaves the search’s note about no results in its order', async () => {
    const { page } = await openPanel('search', wide);
    await signIn(page);
    const box = page.getByRole('searchbox', { name: 'Search' });
    await box.fill(`${RLO}abc`);
    await box.press('Enter');
    const note = page.getByTestId('search-empty');
    await note.getByText(/^No results for .*abc.*\. Try fewer words\.$/).waitFor();
    const words = ['No', 'results', 'for', 'abc', 'Try', 'fewer', 'words'];
    expect(ascending(await drawnLefts(note, words))).toBe(true);
  });

  it('shows a file name’s real extension in both panes of Files, the override as a mark', async () => {
    const folder = '/share/Download/incoming';
    const { page } = await openFilesAt(folder, { b: folder, viewport: wide, bothListed: true });
    const name = `invoice_${RLO}fdp.exe`;
    const path = join(mkdtempSync(join(tmpdir(), 'velm-direction-')), name);
    writeFileSync(path, 'MZ');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload files' }).first().click();
    await (await chooser).setFiles(path);
    for (const pane of ['a', 'b'] as const) {
      const shown = fileRow(page, pane, name).locator('.velm-fm-name');
      await shown.waitFor();
      const text = await shown.innerText();
      expect(text).not.toContain(RLO);
      expect(text.trim().endsWith('.exe')).toBe(true);
      expect(ascending(await drawnLefts(shown, ['invoice', 'fdp', 'exe']))).toBe(true);
    }
  });
});
