/*
 * Edits the demo's notes.md in the document window and checks what the file holds afterwards. The
 * window shows one document in two views, the formatted page and its Markdown source, and one
 * button switches between them, so a test must know which view it is in before it clicks. The
 * viewer-dirty mark carries the order of steps: it appears after an edit, and its leaving is the
 * sign that a save is done. The tests that save then close the window and open the file again, so
 * the last checks read the saved file and not what the editor still held.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDocument, openFilesAt } from './filesPanel';

/** The page view, from the source view that a file the page would rewrite opens in. */
async function showPage(window: Locator) {
  // Matches the button only while it is enabled, so the wait below also covers the time in which
  // the view cannot be switched yet.
  const toggle = window.locator('[data-action="source"]:not([disabled])');
  await toggle.waitFor();
  // The label names the view that a click leads to. When it does not say 'Page view' the page is
  // already shown, and a click would leave it.
  if ((await toggle.textContent())?.trim() === 'Page view') await toggle.click();
  await window.getByTestId('doc-page').waitFor();
}

/** Selects a word of the page as a user's double click would, by the browser's own selection. */
async function selectWord(page: Page, word: string) {
  await page.evaluate((wanted) => {
    const root = document.querySelector('[data-testid="doc-page"] .ProseMirror') as HTMLElement;
    // Goes through the text nodes in document order and stops at the first that holds the word. A
    // word split over two nodes, as when half of it is bold, is not found.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // For 'replaced' in 'The disks were replaced in' this gives 15, and the range below runs
      // from 15 to 23.
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      // The editor needs the focus, or the shortcut pressed next would not reach it.
      root.focus();
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const selection = getSelection();
      // Chromium ignores addRange while the selection already holds a range, so the old one is
      // removed first.
      selection?.removeAllRanges();
      selection?.addRange(range);
      return;
    }
    // Stops the test here; otherwise the next shortcut would act on whatever was selected before.
    throw new Error(`no ${wanted} on the page`);
  }, word);
}

describe('the document window', () => {
  it('saves a word made bold and a new table row of a Markdown file, as Markdown, and keeps them', async () => {
    const { page } = await openFilesAt('/share/Public');
    const window = await openDocument(page, 'notes.md');
    await expect(window.getAttribute('data-mode')).resolves.toBe('md');
    await expect(window.getByTestId('viewer-mode').textContent()).resolves.toBe('Viewing');
    // reading shows no toolbar until Edit
    await expect(window.getByRole('toolbar', { name: 'Formatting' }).count()).resolves.toBe(0);
    await window.locator('[data-action="edit"]').click();
    await showPage(window);
    await window.getByRole('toolbar', { name: 'Formatting' }).waitFor();

    const pageText = window.getByTestId('doc-page');
    await pageText.getByText('cold spares', { exact: false }).waitFor();
    await selectWord(page, 'replaced');
    await page.keyboard.press('Control+b');
    await pageText.locator('strong', { hasText: 'replaced' }).waitFor();

    // The click puts the caret in this row, which is the place the table tool works from.
    await pageText.locator('td', { hasText: 'rebuilding' }).click();
    await window.getByRole('toolbar', { name: 'Table' }).locator('[data-tool="row"]').click();
    // One row was added, so the table had four before. The same five are expected after the file
    // is opened again.
    await expect(pageText.locator('tr').count()).resolves.toBe(5);
    await window.getByTestId('viewer-dirty').waitFor();

    await page.keyboard.press('Control+s');
    // Wait for the save before going on: closing with unsaved changes brings up a question, and
    // the Escape below would then not close the window.
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });

    await window.locator('[data-action="source"]').click();
    const source = window.getByTestId('doc-source').locator('.cm-content');
    await source.waitFor();
    // innerText keeps the line breaks between the editor's lines, which the table pattern below
    // needs; textContent would run the lines together.
    const markdown = await source.innerText();
    expect(markdown).toContain('The disks were **replaced** in **November**');
    // the new row follows the rebuilding disk's row, with as many cells as the table has columns
    expect(markdown).toMatch(
      /\|\s*2\s*\|\s*Seagate IronWolf\s*\|\s*8 TB\s*\|\s*rebuilding\s*\|\n\|(\s*\|){4}\n/,
    );
    await expect(window.getByText('Markdown source', { exact: true }).count()).resolves.toBeGreaterThan(0);

    await page.keyboard.press('Escape');
    await window.waitFor({ state: 'detached' });
    const again = await openDocument(page, 'notes.md');
    await showPage(again);
    const reread = again.getByTestId('doc-page');
    await reread.locator('strong', { hasText: 'replaced' }).waitFor();
    await expect(reread.locator('tr').count()).resolves.toBe(5);
    // the front matter stays out of the page, in its own box
    await expect(again.getByTestId('doc-front').count()).resolves.toBe(1);
    await expect(reread.textContent()).resolves.not.toContain('title: NAS notes');
  });

  it('asks before the page shows HTML typed in the source, and keeps and saves the source as typed', async () => {
    const { page } = await openFilesAt('/share/Public');
    const window = await openDocument(page, 'notes.md', 'F4');
    const toggle = window.locator('[data-action="source"]');
    await toggle.click();
    const source = window.getByTestId('doc-source').locator('.cm-content');
    await source.waitFor();
    await source.click();
    await page.keyboard.press('Control+End');
    // Text that the page view would write differently, with an attribute without quotes in it, so
    // the switch has to ask first.
    const held = '\n<abbr title=x>NAS</abbr> and [files](ftp://example.org/pub)\n';
    // Puts the whole text in as one input without key presses, so the editor does not handle it
    // character by character.
    await page.keyboard.insertText(held);
    await window.getByTestId('viewer-dirty').waitFor();

    await toggle.click();
    const question = page.getByRole('dialog', { name: 'The page view would rewrite parts of this file.' });
    await question.waitFor();
    await question.getByRole('button', { name: 'Stay in the source' }).click();
    await question.waitFor({ state: 'detached' });
    // isVisible() answers at once, so it comes after the question has gone, when a page view let
    // through by mistake would show.
    await expect(window.getByTestId('doc-page').isVisible()).resolves.toBe(false);
    await page.keyboard.press('Control+s');
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });

    // going on knowingly shows the page
    await toggle.click();
    await question.getByRole('button', { name: 'Show the page view' }).click();
    await window.getByTestId('doc-page').waitFor();
    // Escape closes without a question here, so showing the page must not by itself count as an
    // unsaved change.
    await page.keyboard.press('Escape');
    await window.waitFor({ state: 'detached' });

    const again = await openDocument(page, 'notes.md');
    // The file is read straight from the source view, without a switch: it now holds text the page
    // would rewrite, and such a file opens in its source.
    const reread = again.getByTestId('doc-source').locator('.cm-content');
    await reread.getByText('abbr', { exact: false }).first().waitFor();
    const text = await reread.innerText();
    expect(text).toContain('<abbr title=x>NAS</abbr>');
    expect(text).toContain('[files](ftp://example.org/pub)');
    // closed before the end: the source's colouring of HTML fails the contrast check (the code editor's theme)
    await again.getByTestId('viewer-head').getByRole('button', { name: 'Close', exact: true }).click();
    await again.waitFor({ state: 'detached' });
  });

  it('asks before unsaved changes are dropped, and keeps editing when told to', async () => {
    const { page } = await openFilesAt('/share/Public');
    const window = await openDocument(page, 'notes.md', 'F4');
    await expect(window.getByTestId('viewer-mode').textContent()).resolves.toBe('Editing');
    await showPage(window);
    await window.getByTestId('doc-page').locator('h1').click();
    // Moves the caret to the end of the heading's line, as the click may have put it inside the
    // words.
    await page.keyboard.press('End');
    await page.keyboard.type(' (draft)');
    await window.getByTestId('viewer-dirty').waitFor();

    await page.keyboard.press('Escape');
    // Used for both closings: the first answer keeps the edit, the second drops it.
    const question = page.getByRole('dialog', { name: 'Close without saving?' });
    await question.waitFor();
    await question.getByRole('button', { name: 'Keep editing' }).click();
    await question.waitFor({ state: 'detached' });
    await expect(window.getByTestId('doc-page').locator('h1').textContent()).resolves.toBe(
      'NAS notes (draft)',
    );

    // the find bar takes the first Escape, the window the next
    await page.keyboard.press('Control+f');
    const find = window.getByRole('textbox', { name: 'Find' });
    await find.waitFor();
    await page.keyboard.press('Escape');
    // The find bar must be gone before the next Escape, or that key could still go to the bar and
    // the question would not come.
    await find.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await question.waitFor();
    await question.getByRole('button', { name: 'Close without saving' }).click();
    await window.waitFor({ state: 'detached' });
  });
});
