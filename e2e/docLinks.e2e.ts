/*
 * Drives the document window in a real browser to check what becomes of links, pictures and
 * printing in a Markdown note. Each test opens the public folder through openFilesAt and then the
 * note through editNotes, so it starts from an editor that is ready for keys and clicks. The tests
 * that save wait for the unsaved mark to go, close the window and open the note again, so they
 * judge what was read back from the file and not what the editor still held. Requests to outside
 * hosts that a test means to cause are answered by routes set up beforehand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openDocument, openFilesAt } from './filesPanel';

/**
 * Waits for both the editor and its toolbar, because callers press shortcuts or click tools as
 * soon as this returns.
 */
async function editNotes(page: Page) {
  const window = await openDocument(page, 'notes.md', 'F4');
  await window.locator('[data-testid="doc-page"] .ProseMirror').waitFor();
  await window.getByRole('toolbar', { name: 'Formatting' }).waitFor();
  return window;
}

/** Answers the link prompt that Ctrl+K opens over the selected word. */
async function linkWord(page: Page, word: string, address: string) {
  // The word has to be in one bold run only: Playwright refuses to double-click a locator that
  // matches several elements. The double click lands in the middle of that run and selects the
  // word there, which Ctrl+K then works on.
  const pageText = page.getByTestId('doc-page');
  await pageText.locator('strong', { hasText: word }).dblclick();
  await page.keyboard.press('Control+k');
  const prompt = page.getByTestId('dialog');
  // The prompt is found by a general dialog id, so its text is what proves that the link prompt is
  // the one open.
  await prompt.getByText('Link address. Leave it empty to remove the link.').waitFor();
  await prompt.getByRole('textbox').fill(address);
  await prompt.getByTestId('dialog-ok').click();
  await prompt.waitFor({ state: 'detached' });
}

const onePixel =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * A locator searches again at each use, so the same one can wait for the frame to appear and later
 * for it to go.
 */
const printFrames = (page: Page) => page.locator('iframe[data-velm-print]');

describe('links and printing in the document window', () => {
  it('refuses a script address typed as a link and makes a web link', async () => {
    const { page } = await openFilesAt('/share/Public');
    const window = await editNotes(page);
    const pageText = window.getByTestId('doc-page');
    // Counted beforehand so that links the note already has do not matter: a refusal means no
    // change in the number, not zero.
    const linksBefore = await pageText.locator('a').count();

    await linkWord(page, 'November', 'javascript:alert(1)');
    const refusal = page.getByRole('dialog', { name: 'This address cannot be a link.' });
    await refusal.waitFor();
    await refusal.getByRole('button', { name: 'Close' }).click();
    await refusal.waitFor({ state: 'detached' });
    await expect(pageText.locator('a').count()).resolves.toBe(linksBefore);
    // The count alone would miss an existing link whose address had been swapped for the script,
    // since the number would stay the same.
    await expect(pageText.locator('a[href^="javascript"]').count()).resolves.toBe(0);

    // The same word is linked again, which also shows that the refusal left it in the page as bold
    // text.
    await linkWord(page, 'November', 'https://example.org/disks');
    await pageText.locator('a[href="https://example.org/disks"]', { hasText: 'November' }).waitFor();
    // a click on a link in the page does not follow it
    await pageText.locator('a[href="https://example.org/disks"]').click();
    expect(page.url()).not.toContain('example.org');
  });

  it('does not fetch a web picture until the user loads it', async () => {
    const { page } = await openFilesAt('/share/Public');
    const asked: string[] = [];
    // The route has to be in place before the address is typed. It records each request, so an
    // early fetch would show up in the list instead of going out to the network.
    await page.route('https://pictures.example.org/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(onePixel, 'base64') });
    });
    const window = await editNotes(page);
    // Puts the caret in the page, which is where the tool inserts the picture.
    await window.getByTestId('doc-page').locator('h1').click();
    await window.getByRole('toolbar', { name: 'Formatting' }).locator('[data-tool="image"]').click();
    const prompt = page.getByTestId('dialog');
    await prompt.getByRole('textbox').fill('https://pictures.example.org/cover.png');
    await prompt.getByTestId('dialog-ok').click();

    const held = window.locator('.velm-doc-picture[data-picture="web"]');
    await held.getByText('pictures.example.org', { exact: false }).waitFor();
    // Two views of the same rule: no image element stands in a picture box, and no request has
    // reached the route.
    await expect(window.locator('.velm-doc-picture img').count()).resolves.toBe(0);
    expect(asked).toEqual([]);

    await held.getByRole('button', { name: 'Load picture' }).click();
    // Waits for the element to be attached, not visible, so the check does not hang on how large
    // the tiny picture is drawn.
    await window.locator('.velm-doc-picture[data-picture="shown"] img').waitFor({ state: 'attached' });
    // The whole list is compared, so a second request for the same picture, if already recorded,
    // would not match.
    await expect.poll(() => asked).toEqual(['https://pictures.example.org/cover.png']);
  });

  it('saves a picture whose path has blanks and brackets so that it opens again as that picture', async () => {
    const { page } = await openFilesAt('/share/Public');
    const window = await editNotes(page);
    await window.getByTestId('doc-page').locator('h1').click();
    await window.getByRole('toolbar', { name: 'Formatting' }).locator('[data-tool="image"]').click();
    const prompt = page.getByTestId('dialog');
    await prompt.getByRole('textbox').fill('Series/Signal Fires (2021)/poster.jpg');
    await prompt.getByTestId('dialog-ok').click();
    await window.locator('.velm-doc-picture').waitFor();
    await page.keyboard.press('Control+s');
    // The unsaved mark going away is the sign that the save is done. Opening the note again before
    // that could read the old text.
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await window.waitFor({ state: 'detached' });

    // Opened without F4 this time, so the picture is checked in the reading view and comes from
    // the saved file.
    const again = await openDocument(page, 'notes.md');
    const picture = again.locator('.velm-doc-picture[data-picture="shown"] img');
    await picture.waitFor({ state: 'attached' });
    // the page shows the picture, not its Markdown, and the file opens as a page
    await expect(again.getByTestId('doc-page').textContent()).resolves.not.toContain('poster.jpg');
    const toggle = again.locator('[data-action="source"]');
    await expect(toggle.textContent()).resolves.toContain('Markdown source');
    await toggle.click();
    const source = again.getByTestId('doc-source').locator('.cm-content');
    await source.getByText('poster.jpg', { exact: false }).waitFor();
    // In Markdown a bare link target ends at the first blank, so "Series/Signal" would be cut off
    // from the rest and no picture would result. The angle brackets keep the whole path together
    // as one target.
    await expect(source.innerText()).resolves.toContain('![](<Series/Signal Fires (2021)/poster.jpg>)');
  });

  it('opens a linked NAS file in Files, and refuses a link that leads out of the shares', async () => {
    const { page, context } = await openFilesAt('/share/Public');
    const window = await editNotes(page);
    await window.locator('[data-action="source"]').click();
    const source = window.getByTestId('doc-source').locator('.cm-content');
    await source.waitFor();
    // The click gives the source editor the focus, so that Ctrl+A selects the note's text and the
    // insert below replaces all of it.
    await source.click();
    await page.keyboard.press('Control+a');
    // The text goes in as one input without key presses, so the line breaks do not arrive as Enter
    // keys that the editor could answer with changes of its own. From /share/Public the second
    // link climbs two folders to the root and ends at /etc/passwd, outside the shares.
    await page.keyboard.insertText(
      '# Links\n\nRead [the letter](Documents/letter.txt) or [the passwords](../../etc/passwd).\n',
    );
    await page.keyboard.press('Control+s');
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });
    // Without exact, the name would also match any button whose label merely contains "close".
    await window.getByTestId('viewer-head').getByRole('button', { name: 'Close', exact: true }).click();
    await window.waitFor({ state: 'detached' });

    const reading = await openDocument(page, 'notes.md');
    const pageText = reading.getByTestId('doc-page');
    // The refused link goes first because it leaves the document open. The good link closes the
    // window, after which nothing more could be clicked in it.
    await pageText.getByText('the passwords').click();
    await page
      .getByText('Files cannot open this location because it is outside the NAS shared folders.')
      .waitFor();
    await expect(reading.isVisible()).resolves.toBe(true);

    await pageText.getByText('the letter').click();
    await reading.waitFor({ state: 'detached' });
    // Given five seconds because the pane has to change to the Documents folder before the row
    // exists and can be selected.
    await expect
      .poll(() => fileRow(page, 'a', 'letter.txt').getAttribute('aria-selected'), { timeout: 5000 })
      .toBe('true');
    // The address follows the pane's folder once the pane has drawn it.
    await expect.poll(() => new URL(page.url()).searchParams.get('a')).toBe('/share/Public/Documents');
    // no tab of the panel opened for either link
    expect(context.pages()).toHaveLength(1);
    // The refusal's note fades out over the end of its life: the closing checks read the page
    // once it has gone, not halfway through the fade, which a busy machine can reach.
    await page.getByTestId('chip-why').waitFor({ state: 'detached' });
  });

  it('leaves a link to another host written with a backslash to the browser, as a web link', async () => {
    const { page, context } = await openFilesAt('/share/Public');
    const window = await editNotes(page);
    // The browser reads "/\host" as "//host": the address of another site, not a NAS file.
    await linkWord(page, 'November', '/\\mirror.example/x');
    // Looks for the link by its text only; where it leads is tested further down by following it.
    await window.getByTestId('doc-page').locator('a', { hasText: 'November' }).waitFor();
    await page.keyboard.press('Control+s');
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });
    await window.getByTestId('viewer-head').getByRole('button', { name: 'Close', exact: true }).click();
    await window.waitFor({ state: 'detached' });

    // Set on the context because the link opens a new tab, which a route on the first page would
    // not cover. The pattern leaves the scheme open, since the typed address has none and takes
    // that of the panel.
    await context.route('**://mirror.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>mirror</title>' }),
    );
    const reading = await openDocument(page, 'notes.md');
    const link = reading.getByTestId('doc-page').locator('a', { hasText: 'November' });
    // The wait for the new tab starts before the click. Awaiting the click first could let the
    // event pass unnoticed.
    const [mirror] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await mirror.waitForLoadState();
    // Read as a path on the panel's own host, the address would have kept that host here.
    expect(new URL(mirror.url()).host).toBe('mirror.example');
    await mirror.close();
    // The document stays open, and Files was not asked for a file of that name.
    await expect(reading.isVisible()).resolves.toBe(true);
    await expect(page.getByText('outside the NAS shared folders', { exact: false }).count()).resolves.toBe(0);
  });

  it('opens the print sheet, and Cancel prints nothing and leaves no frame behind', async () => {
    const { page } = await openFilesAt('/share/Public');
    const window = await editNotes(page);
    await page.keyboard.press('Control+p');
    const sheet = page.getByTestId('doc-print');
    await sheet.waitFor();
    // The expected paper follows the browser's language, so the test holds on any machine: en-US
    // gives Letter, while de-DE, for example, gives A4.
    const paper = (await page.evaluate(() => navigator.language)) === 'en-US' ? 'Letter' : 'A4';
    await expect(sheet.getByRole('radio', { name: paper }).isChecked()).resolves.toBe(true);
    await sheet.getByTestId('sheet-cancel').click();
    await sheet.waitFor({ state: 'detached' });
    await expect(printFrames(page).count()).resolves.toBe(0);
    await expect(window.isVisible()).resolves.toBe(true);
  });

  it('prints from a frame without scripts, which stays while printing and goes once it has ended', async () => {
    const { page } = await openFilesAt('/share/Public');
    await editNotes(page);
    // Notes the print window of the frame as it opens; the browser's own print() is called.
    await page.evaluate(() => {
      const seen = window as unknown as { velmPrinting: number };
      seen.velmPrinting = 0;
      // Has to be watching before Ctrl+P, as the frame is added to the body only later. Only
      // direct children of the body are observed.
      new MutationObserver(() => {
        const frame = document.querySelector<HTMLIFrameElement>('iframe[data-velm-print]');
        const view = frame?.contentWindow as (Window & { velmWatched?: boolean }) | null | undefined;
        // The callback runs at every change to the body's children, the print sheet's closing
        // perhaps among them. Without the mark, a second listener would count one print as two,
        // and the wait for exactly 1 could fail.
        if (!view || view.velmWatched) return;
        view.velmWatched = true;
        view.addEventListener('beforeprint', () => {
          seen.velmPrinting++;
        });
      }).observe(document.body, { childList: true });
    });
    await page.keyboard.press('Control+p');
    const sheet = page.getByTestId('doc-print');
    await sheet.getByTestId('doc-print-go').click();
    await sheet.waitFor({ state: 'detached' });
    const frame = printFrames(page);
    await frame.waitFor({ state: 'attached' });
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    // The attribute is a list of words parted by blanks; splitting it compares whole words.
    expect(sandbox.split(' ')).not.toContain('allow-scripts');
    const inside = page.frameLocator('iframe[data-velm-print]');
    await inside.locator('.velm-print-frame .doc h1').waitFor({ state: 'attached' });
    // the sandbox lets the panel open the frame's print window
    await page.waitForFunction(() => (window as unknown as { velmPrinting: number }).velmPrinting === 1);

    // The print window of a headless browser never closes: the frame waits for it, then its end
    // is given as a print window's closing gives it.
    await new Promise((settle) => setTimeout(settle, 1500));
    // A frame removed by a short timer, say one second after printing began, would be gone by now.
    await expect(frame.count()).resolves.toBe(1);
    // The event is sent to the frame's own window, the same one whose beforeprint was counted
    // above.
    await frame.evaluate((element: HTMLIFrameElement) =>
      element.contentWindow?.dispatchEvent(new Event('afterprint')),
    );
    await frame.waitFor({ state: 'detached', timeout: 5000 });
  });
});
