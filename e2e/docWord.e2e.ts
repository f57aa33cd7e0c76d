/*
 * Takes a Word report through the document window: what it says will be lost on saving, what a
 * copy or a replaced original holds when opened again, and how a footnote link moves the view.
 * openPublicWithReport first makes the report appear in the folder, and openReport then opens it
 * or its copy for reading. The saving tests switch to editing, answer the question that Ctrl+S
 * raises, close the window and open the written file, so the result is read from the file itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openDocument, openFilesAt } from './filesPanel';
import type { Viewport } from './harness';

/**
 * Used in two ways: joined with commas, in this order, for the note above the page, and one by one
 * for the question asked on saving. A change of wording has to hold in both places.
 */
const losses = [
  'fonts, colours, spacing and page layout',
  'headers and footers',
  '1 comment',
  '1 footnote (saved as a list at the end)',
];

/** Public with the demo's Word report in it: the report joins only a page that asks first. */
async function openPublicWithReport(viewport?: Viewport) {
  // The first load happens before the flag is set, and an init script runs only in documents
  // loaded after it was added. That is why the page is reloaded, and why the report's row is
  // awaited before the panel is handed back.
  const panel = await openFilesAt('/share/Public', { viewport });
  await panel.context.addInitScript(() => {
    (window as { __velmDocShots?: boolean }).__velmDocShots = true;
  });
  await panel.page.reload();
  await fileRow(panel.page, 'a', 'Report.docx').waitFor();
  return panel;
}

async function openReport(page: Page, name: string) {
  const window = await openDocument(page, name);
  // The window can be there before its content, so this waits for the page itself to be drawn.
  await window.locator('[data-testid="doc-page"] .ProseMirror').waitFor();
  return window;
}

/** Whether the page's picture was drawn from its bytes, and how wide. */
function pictureWidth(page: Page) {
  return page
    .getByTestId('doc-page')
    .locator('img')
    .first()
    .evaluate(async (img: HTMLImageElement) => {
      // Waits until the picture is loaded and decoded, and fails if its bytes are no valid
      // picture. Read too early, the natural width could be 0.
      await img.decode();
      return img.naturalWidth;
    });
}

describe('a Word document', () => {
  it('names its losses, saves an edit as a copy and opens again from the copy with the edit', async () => {
    const { page } = await openPublicWithReport();
    const window = await openReport(page, 'Report.docx');
    await expect(window.getAttribute('data-mode')).resolves.toBe('docx');
    const note = window.locator('[data-note="losses"]');
    await expect(note.textContent()).resolves.toBe(
      `Saving keeps the text, headings, lists, tables, links and pictures. Not kept: ${losses.join(', ')}.`,
    );
    const pageText = window.getByTestId('doc-page');
    await expect(pageText.locator('h1').textContent()).resolves.toBe('Quarterly report');
    await expect(pageText.locator('th').count()).resolves.toBe(3);
    await expect(pageText.locator('a[href="https://example.org/velmora/handbook"]').count()).resolves.toBe(1);
    // The same width is expected again from the saved copy, which shows that the picture came
    // through the writing at its full size.
    await expect(pictureWidth(page)).resolves.toBe(240);

    await window.locator('[data-action="edit"]').click();
    await window.getByRole('toolbar', { name: 'Formatting' }).waitFor();
    // Selects the whole bold run, so typing replaces it. The new word stays bold, and the copy is
    // later searched for it as bold text.
    await pageText.locator('strong', { hasText: 'twice as much data' }).selectText();
    await page.keyboard.type('thrice');
    await window.getByTestId('viewer-dirty').waitFor();

    await page.keyboard.press('Control+s');
    const question = page.getByRole('dialog', { name: 'Save this Word document?' });
    await question.waitFor();
    // Each loss must stand as a text of its own in the question, not just somewhere within a
    // longer sentence.
    for (const loss of losses) await question.getByText(loss, { exact: true }).waitFor();
    await question.getByRole('button', { name: 'Save as a copy' }).click();
    const saved = page.getByRole('dialog', { name: 'Saved as a copy' });
    await saved.waitFor();
    await saved.getByText('/share/Public/Report (edited).docx').waitFor();
    // The message is closed first so that the Escape further down is meant for the document
    // window.
    await saved.getByRole('button', { name: 'Close' }).click();
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });
    // the first save was answered: the losses note is gone
    await expect(note.count()).resolves.toBe(0);

    await page.keyboard.press('Escape');
    await window.waitFor({ state: 'detached' });
    await fileRow(page, 'a', 'Report (edited).docx').waitFor();
    const copy = await openReport(page, 'Report (edited).docx');
    const reread = copy.getByTestId('doc-page');
    await reread.locator('strong', { hasText: 'thrice' }).waitFor();
    // The words around the edit are checked too, so the replacement must have left its sentence
    // whole.
    await expect(reread.textContent()).resolves.toContain('the NAS moved thrice as the last one');
    await expect(reread.textContent()).resolves.not.toContain('twice as much data');
    await expect(reread.locator('h1').textContent()).resolves.toBe('Quarterly report');
    await expect(reread.locator('li').count()).resolves.toBeGreaterThanOrEqual(3);
    await expect(reread.locator('tr').count()).resolves.toBe(4);
    await expect(pictureWidth(page)).resolves.toBe(240);
    // the copy was written by the panel: only its look is named as lost now
    await expect(copy.locator('[data-note="losses"]').textContent()).resolves.toBe(
      'Saving keeps the text, headings, lists, tables, links and pictures. Not kept: fonts, colours, spacing and page layout.',
    );
  });

  it('writes a NAS picture put into the page, redrawn as PNG, when it replaces the original', async () => {
    const { page } = await openPublicWithReport();
    const window = await openReport(page, 'Report.docx');
    await window.locator('[data-action="edit"]').click();
    await window.getByRole('toolbar', { name: 'Formatting' }).waitFor();
    const pageText = window.getByTestId('doc-page');
    await pageText.getByText('More in the').click();
    // Moves the caret to the end of the line, behind the report's own picture, so the new one is
    // the second image when the file is opened again.
    await page.keyboard.press('End');
    await window.locator('[data-tool="image"]').click();
    const ask = page.getByRole('dialog', { name: /^Picture address/ });
    // The path is relative to the report's folder: from /share/Public it leads to
    // /share/Multimedia/Photos.
    await ask.getByRole('textbox').fill('../Multimedia/Photos/IMG_202400.jpg');
    await ask.getByRole('button', { name: 'Insert' }).click();
    await expect(pageText.locator('img').count()).resolves.toBe(2);

    await page.keyboard.press('Control+s');
    const question = page.getByRole('dialog', { name: 'Save this Word document?' });
    await question.getByRole('button', { name: 'Replace the original' }).click();
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await window.waitFor({ state: 'detached' });

    const again = await openReport(page, 'Report.docx');
    const pictures = again.getByTestId('doc-page').locator('img');
    await expect(pictures.count()).resolves.toBe(2);
    // the demo's photo is an SVG, which a Word file cannot hold: it comes back as a PNG
    const second = await pictures.nth(1).evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      // The first 22 characters are exactly the length of "data:image/png;base64,", so the kind is
      // compared without the picture's data.
      return { kind: img.src.slice(0, 22), width: img.naturalWidth, height: img.naturalHeight };
    });
    expect(second).toEqual({ kind: 'data:image/png;base64,', width: 1200, height: 900 });
  });

  it('scrolls to a footnote when its reference is clicked, in the window', async () => {
    // A low window, so that the footnote at the end starts out of sight and there is something to
    // scroll.
    const { page, context } = await openPublicWithReport({ width: 1000, height: 600 });
    const window = await openReport(page, 'Report.docx');
    const note = window
      .getByTestId('doc-page')
      .locator('li', { hasText: 'Measured on the NAS in the office' });
    const scroller = window.locator('.velm-doc-scroll');
    // True only when the whole note lies within the scroller. With a scroller from 100 to 500, a
    // note at 480 that is 30 high ends at 510 and does not count. An element that is not drawn has
    // no box and gives false.
    const inView = async () => {
      const [box, shown] = await Promise.all([note.boundingBox(), scroller.boundingBox()]);
      return (
        box !== null && shown !== null && box.y >= shown.y && box.y + box.height <= shown.y + shown.height
      );
    };
    // Makes sure the note is out of view beforehand; otherwise the check after the click would
    // prove nothing.
    await expect(inView()).resolves.toBe(false);
    await window.locator('a[href="#footnote-1"]').click();
    // Polled because the scrolling may take a moment to arrive.
    await expect.poll(inView, { timeout: 5000 }).toBe(true);
    // The reference is an ordinary link in the page, so this makes sure that it did not open a new
    // tab.
    expect(context.pages()).toHaveLength(1);
    await expect(window.isVisible()).resolves.toBe(true);
  });
});
