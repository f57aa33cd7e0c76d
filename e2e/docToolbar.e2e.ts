/*
 * Checks the formatting toolbar at phone size: which buttons it shows, that they fit in one row
 * and are large enough to touch, and that a menu opened from it changes the document. The note is
 * opened for editing first and the window is shrunk afterwards, so the toolbar has to adapt while
 * it is already open.
 */
import { describe, expect, it } from 'vitest';
import { openDocument, openFilesAt } from './filesPanel';
import { phoneViewport } from './harness';

describe('the document formatting toolbar on a phone', () => {
  it('is one row of Undo, Redo, Text style, Bold, Italic, Lists, Insert and More formatting', async () => {
    const { page } = await openFilesAt('/share/Public');
    const window = await openDocument(page, 'notes.md', 'F4');
    await window.locator('[data-testid="doc-page"] .ProseMirror').waitFor();
    await page.setViewportSize(phoneViewport);

    const toolbar = window.getByRole('toolbar', { name: 'Formatting' });
    await toolbar.waitFor();
    // Everything is measured in one call, so all figures belong to the same layout. Only plain
    // values come back, hence the size of the set and not the set.
    const row = await toolbar.evaluate((bar) => {
      const buttons = [...bar.querySelectorAll<HTMLElement>('button')];
      return {
        names: buttons.map((button) => button.getAttribute('aria-label') ?? button.title),
        tops: new Set(buttons.map((button) => Math.round(button.getBoundingClientRect().top))).size,
        smallest: Math.min(...buttons.map((button) => Math.min(button.offsetWidth, button.offsetHeight))),
        right: Math.max(...buttons.map((button) => button.getBoundingClientRect().right)),
        overflows: bar.scrollWidth > bar.clientWidth,
      };
    });
    expect(row.names).toEqual([
      'Undo',
      'Redo',
      'Text style',
      'Bold',
      'Italic',
      'Lists',
      'Insert',
      'More formatting',
    ]);
    // One distinct top edge means one row; a wrapped row would give 2. Rounding keeps 100.2 and
    // 100.4 from counting as two.
    expect(row.tops).toBe(1);
    expect(row.overflows).toBe(false);
    expect(row.right).toBeLessThanOrEqual(phoneViewport.width);
    // The shorter side counts: a button 44 wide and 36 high gives 36 and fails.
    expect(row.smallest).toBeGreaterThanOrEqual(38);

    // a menu of the row works from the phone's sheet: a bulleted list from the Lists menu
    await window.getByTestId('doc-page').locator('p', { hasText: 'cold spares' }).click();
    await toolbar.getByTitle('Lists').click();
    await page.getByRole('menuitem', { name: 'Bulleted list' }).click();
    await window.getByTestId('doc-page').locator('li', { hasText: 'cold spares' }).waitFor();
  });
});
