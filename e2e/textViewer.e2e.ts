/*
 * Opens demo files in the text window and checks what is drawn and kept there: an NFO scaled to
 * its frame, an edit found again on reopening, and unsaved text held back by a question. Each test
 * calls openFiles for a page, then openWith, which picks a row, presses the key that decides the
 * mode and returns the window's locator. The tests wait for a sign in the page before reading on,
 * since layout, saving and closing finish after the key press returns.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openFilesAt } from './filesPanel';

async function openFiles(folder: string, viewport = { width: 1400, height: 900 }) {
  return (await openFilesAt(folder, { b: '/share/Public', viewport })).page;
}

const row = (page: Page, name: string) => fileRow(page, 'a', name);

async function openWith(page: Page, name: string, key: 'Enter' | 'F3' | 'F4') {
  // The click comes first because the key goes to whatever holds the focus, not to a named row.
  await row(page, name).click();
  await page.keyboard.press(key);
  const window = page.getByTestId('text-editor');
  await window.waitFor();
  // The window can stand before its editor does, and callers click or read the content at once.
  await window.locator('.cm-content').waitFor();
  return window;
}

/** The NFO's font size, and whether its widest line fits the frame without scrolling. */
function nfoFit(page: Page) {
  // Runs inside the page, so it returns plain values only. The family tells which font was asked
  // for; the fonts check tells whether it has loaded. One pixel is allowed because both widths are
  // rounded.
  return page.evaluate(() => {
    const frame = document.querySelector<HTMLElement>('[data-testid="text-frame"]');
    const scroller = frame?.querySelector<HTMLElement>('.cm-scroller');
    const content = frame?.querySelector<HTMLElement>('.cm-content');
    if (!frame || !scroller || !content) throw new Error('no NFO view');
    const style = getComputedStyle(content);
    return {
      px: frame.style.getPropertyValue('--fm-nfo-px'),
      fontSize: style.fontSize,
      family: style.fontFamily,
      fits: scroller.scrollWidth <= scroller.clientWidth + 1,
      loaded: document.fonts.check(`${style.fontSize} velm-view-vga816`, '█'),
    };
  });
}

describe('the text window', () => {
  it('draws a demo NFO in its art font, fitted to the window', async () => {
    const page = await openFiles('/share/Download/complete/Fallen.2024.1080p.BluRay.x264');
    const window = await openWith(page, 'fallen.nfo', 'Enter');
    await expect(window.getAttribute('data-nfo')).resolves.toBe('true');
    await page.waitForFunction(() => document.fonts.check('16px velm-view-vga816'));
    const wide = await nfoFit(page);
    expect(wide.family).toContain('velm-view-vga816');
    expect(wide).toMatchObject({ px: '16px', fontSize: '16px', fits: true, loaded: true });
    await expect(window.getByTestId('text-nfo-font').textContent()).resolves.toContain('IBM VGA 8x16');

    // a phone-wide window draws the 56 columns of the art smaller, still whole
    await page.setViewportSize({ width: 400, height: 800 });
    // The refit follows the resize a little later, so reading at once could still give 16px. A
    // missing frame also ends this wait, and nfoFit then throws.
    await page.waitForFunction(
      () =>
        document
          .querySelector<HTMLElement>('[data-testid="text-frame"]')
          ?.style.getPropertyValue('--fm-nfo-px') !== '16px',
    );
    const narrow = await nfoFit(page);
    // In an 8x16 font at 16px, 56 columns take 56 × 8 = 448 px, more than the 400 px window, so
    // the size must drop.
    expect(Number.parseInt(narrow.px, 10)).toBeLessThan(16);
    // Only even sizes pass: 12px does, 13px does not.
    expect(Number.parseInt(narrow.px, 10) % 2).toBe(0);
    expect(narrow.fits).toBe(true);
  });

  it('saves an edit of a demo text file, and the change is there when it is opened again', async () => {
    const page = await openFiles('/share/Download/incoming');
    const window = await openWith(page, 'readme.txt', 'F4');
    await expect(window.getAttribute('data-mode')).resolves.toBe('edit');
    await window.locator('.cm-content').click();
    // Moves the caret to the end, so the text is appended wherever the click landed.
    await page.keyboard.press('Control+End');
    await page.keyboard.type('Checked on the NAS today.');
    // Seen before saving, or the wait for its removal below would pass without any save.
    await window.getByTestId('viewer-dirty').waitFor();
    await page.keyboard.press('Control+s');
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });

    await page.keyboard.press('Escape');
    // The old window must be gone, or openWith could return it instead of the reopened one.
    await window.waitFor({ state: 'detached' });
    const again = await openWith(page, 'readme.txt', 'F3');
    await expect(again.getAttribute('data-mode')).resolves.toBe('view');
    await expect(again.locator('.cm-content').textContent()).resolves.toContain('Checked on the NAS today.');
  });

  it('asks before an edit is dropped by Escape, and keeps editing when told to', async () => {
    const page = await openFiles('/share/Download/incoming');
    const window = await openWith(page, 'readme.txt', 'F4');
    await window.locator('.cm-content').click();
    await page.keyboard.type('x');
    await page.keyboard.press('Escape');
    const question = page.getByRole('dialog', { name: 'Close without saving?' });
    await question.waitFor();
    await question.getByRole('button', { name: 'Keep editing' }).click();
    await question.waitFor({ state: 'detached' });
    // isVisible does not wait, hence the wait for the closed question above. The mark still
    // standing means the typed letter was kept.
    await expect(window.getByTestId('viewer-dirty').isVisible()).resolves.toBe(true);

    // the find bar counts literally; its Escape closes the bar, not the window
    await page.keyboard.press('Control+f');
    const bar = window.getByTestId('text-find-bar');
    await bar.locator('input').fill('demo');
    // The count is redrawn after the typing, and must be exactly 1.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="text-find-count"]')?.textContent === '1',
    );
    await bar.locator('input').press('Escape');
    await bar.waitFor({ state: 'detached' });
    await expect(window.isVisible()).resolves.toBe(true);
  });
});
