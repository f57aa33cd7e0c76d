import { describe, expect, it } from 'vitest';
import { openDocument, openFilesAt } from './filesPanel';
import { phoneViewport, type Viewport } from './harness';

/** Opens the demo's note for editing, puts the caret in its text and opens the find bar with Ctrl+H. */
async function openFindBar(viewport?: Viewport) {
  const { page } = await openFilesAt('/share/Public', { viewport });
  const window = await openDocument(page, 'notes.md', 'F4');
  const sheet = window.getByTestId('doc-page');
  // The page writes the note back as it was read, so it opens as a page.
  await sheet.locator('.ProseMirror').waitFor();
  await sheet.getByText('cold spares', { exact: false }).click();
  await page.keyboard.press('Control+h');
  return { page, sheet, bar: window.getByTestId('doc-find-bar') };
}

describe('find and replace in a document', () => {
  it('replaces only the words of the matching case, and one Undo takes the whole replace back', async () => {
    const { page, sheet, bar } = await openFindBar();
    const term = bar.getByRole('textbox', { name: 'Find' });
    await term.waitFor();
    const count = bar.getByTestId('doc-find-count');
    await term.fill('the');
    // "The disks" once with a capital; "the" five times in small letters.
    await expect.poll(() => count.textContent()).toBe('1 of 6');
    await expect(sheet.locator('.velm-doc-hit').count()).resolves.toBe(6);
    const now = sheet.locator('.velm-doc-hit.is-now');
    await expect(now.count()).resolves.toBe(1);
    // Marked so that a reader sees them: the current hit outlined, the others tinted.
    await expect(now.evaluate((hit) => getComputedStyle(hit).outlineStyle)).resolves.toBe('solid');
    const other = sheet.locator('.velm-doc-hit:not(.is-now)').first();
    await expect(other.evaluate((hit) => getComputedStyle(hit).backgroundColor)).resolves.not.toBe(
      'rgba(0, 0, 0, 0)',
    );

    await bar.getByRole('button', { name: 'Match case' }).click();
    await expect.poll(() => count.textContent()).toBe('1 of 5');
    await bar.getByRole('textbox', { name: 'Replace with' }).fill('a');
    await bar.getByTestId('doc-find-replace-all').click();
    await expect.poll(() => count.textContent()).toBe('No matches');
    const text = () => sheet.textContent();
    await expect(text()).resolves.toContain('The disks were replaced');
    await expect(text()).resolves.toContain('Replace a disk in bay 2');
    await expect(text()).resolves.toContain('Clean up a Download share');
    await expect(text()).resolves.not.toMatch(/\bthe\b/);

    await bar.getByRole('button', { name: 'Match case' }).click();
    await expect.poll(() => count.textContent()).toBe('1 of 1');

    await sheet.locator('h1').click();
    await page.keyboard.press('Control+z');
    await expect.poll(() => count.textContent()).toBe('1 of 6');
    await expect(text()).resolves.toContain('Replace the disk in bay 2');
    await expect(text()).resolves.toContain('Questions go to the community forum');
    // Stepping goes round from the first hit back to the last.
    await bar.getByRole('button', { name: 'Previous match' }).click();
    await expect.poll(() => count.textContent()).toBe('6 of 6');
  });

  it('opens from the keyboard on a phone-sized window, its replace buttons as icons', async () => {
    const { page, bar } = await openFindBar(phoneViewport);
    await bar.getByRole('textbox', { name: 'Find' }).fill('disk');
    await expect.poll(() => bar.getByTestId('doc-find-count').textContent()).toBe('1 of 3');
    const all = bar.getByRole('button', { name: 'Replace all' });
    await expect(all.textContent()).resolves.toBe('');
    await page.keyboard.press('Escape');
    await bar.waitFor({ state: 'detached' });
  });
});
