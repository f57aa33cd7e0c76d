/*
 * Drives the hex window, the file compare window, the quick view and two other viewers from the
 * file list, the way a user would with mouse and keys. Each test opens the list at a folder, finds
 * a row in panel a, opens a window from it and reads the outcome from test ids and data
 * attributes. Key presses go to whatever holds the focus, so the tests wait for a window to be
 * drawn before typing, and for it to be detached before they use the list behind it. Saved edits
 * are checked by opening the same file again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openFilesAt } from './filesPanel';

/**
 * Only the first folder varies between the tests, and it is the one `row` looks in. The second
 * stays at /share/Public.
 */
async function openFiles(a: string, viewport = { width: 1400, height: 900 }) {
  return (await openFilesAt(a, { b: '/share/Public', viewport })).page;
}

const row = (page: Page, name: string) => fileRow(page, 'a', name);

/**
 * Returns only once the byte area is visible, so callers can read cells or type straight away.
 */
async function openInHex(page: Page, name: string) {
  await row(page, name).click({ button: 'right' });
  const menu = page.getByTestId('fm-menu');
  await menu.waitFor();
  // `count()` does not wait, which is why the menu has to be up before it is asked. Zero then
  // means the hex entry is not at the top level, and the open-with section is opened to reach it.
  if ((await menu.locator('[data-id="hex"]').count()) === 0)
    await menu.locator('[data-section-id="sub:open-with"]').click();
  await menu.locator('[data-id="hex"]').click();
  const window = page.getByTestId('hex-editor');
  await window.getByTestId('hex-bytes').waitFor();
  return window;
}

/** The two hex digits the byte area shows at an offset. */
const cellText = (page: Page, at: number) =>
  page.getByTestId('hex-bytes').locator(`[data-at="${at}"]`).first().textContent();

describe('the hex window', () => {
  it('goes to offset 0x1F00 of a binary, overwrites a byte and saves it', async () => {
    const page = await openFiles('/share/Download/complete');
    const window = await openInHex(page, 'Linux.Mint.22.iso');
    await expect(cellText(page, 0)).resolves.toBe('66');

    await page.keyboard.press('Control+g');
    const prompt = page.getByRole('dialog', { name: 'Go to offset' });
    await prompt.locator('input').fill('0x1F00');
    await page.keyboard.press('Enter');
    // 0x1F00 is 1 × 4096 + 15 × 256 = 7936. The `.?` leaves room for a thousands separator between
    // the 7 and the 936, whichever character it is, or none.
    await expect.poll(() => window.getByTestId('hex-offset').textContent()).toMatch(/^1F00h · 7.?936$/);
    await page.getByTestId('hex-bytes').locator('[data-at="7936"]').waitFor();

    // Two digits make one byte, shown in capitals. The counter counts bytes and not digits, so it
    // reads 1, and the cursor moves on from 1F00h to 1F01h.
    await page.keyboard.type('ab');
    await expect(cellText(page, 7936)).resolves.toBe('AB');
    await expect(window.getByTestId('hex-changed').textContent()).resolves.toBe('Changed bytes: 1');
    await expect.poll(() => window.getByTestId('hex-offset').textContent()).toMatch(/^1F01h/);

    await page.keyboard.press('Control+s');
    // Both marks must be gone before Escape: with an unsaved edit, Escape brings up the question
    // about closing without saving, and the window would stay.
    await window.getByTestId('hex-changed').waitFor({ state: 'detached' });
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });

    // Closed and opened again, the file holds the saved byte.
    await page.keyboard.press('Escape');
    await window.waitFor({ state: 'detached' });
    const again = await openInHex(page, 'Linux.Mint.22.iso');
    await page.keyboard.press('Control+g');
    // The same offset as before, this time in decimal, so the prompt is tried with both notations.
    await page.getByRole('dialog', { name: 'Go to offset' }).locator('input').fill('7936');
    await page.keyboard.press('Enter');
    await page.getByTestId('hex-bytes').locator('[data-at="7936"]').waitFor();
    await expect(cellText(page, 7936)).resolves.toBe('AB');
    // With no changed bytes counted, the AB read above comes from the file and not from an edit
    // still pending in the window.
    await expect(again.getByTestId('hex-changed').count()).resolves.toBe(0);
  });

  it('asks above the window before edits are dropped, and its Save saves and closes', async () => {
    const page = await openFiles('/share/Download/complete');
    const window = await openInHex(page, 'Linux.Mint.22.iso');
    await expect(cellText(page, 0)).resolves.toBe('66');
    // A single digit replaces only the high half of the byte: 66 becomes 76, the value expected
    // after reopening.
    await page.keyboard.type('7');
    await window.getByTestId('hex-changed').waitFor();
    await page.keyboard.press('Escape');
    const question = page.getByRole('dialog', { name: 'Close without saving?' });
    await question.waitFor();
    // Nothing covers the question: a press at the middle of each of its buttons lands on it.
    const buttons = question.getByRole('button');
    for (let i = 0; i < (await buttons.count()); i++) {
      const box = await buttons.nth(i).boundingBox();
      if (!box) throw new Error('a button of the question is not drawn');
      // `elementFromPoint` gives the topmost element at a viewport point, and `closest` climbs
      // from a label or icon to its button. A box at x 100 with width 80 is probed at x 140.
      // Anything lying over the button would yield another text or undefined.
      const pressed = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(pressed).toBe(await buttons.nth(i).textContent());
    }
    // The keys are the question's, and its Save, once the file holds the byte, closes the window.
    await expect(question.evaluate((el) => el.contains(document.activeElement))).resolves.toBe(true);
    // No Tab comes first, so Save has to be the button that Enter presses as soon as the question
    // opens.
    await page.keyboard.press('Enter');
    await window.waitFor({ state: 'detached' });
    const again = await openInHex(page, 'Linux.Mint.22.iso');
    await expect(cellText(page, 0)).resolves.toBe('76');
    await expect(again.getByTestId('hex-changed').count()).resolves.toBe(0);
  });
});

describe('the file compare window', () => {
  it('marks the differences of two demo texts and steps from change to change', async () => {
    const page = await openFiles('/share/Public/Drafts');
    await row(page, 'setup notes.txt').click();
    // Home puts the start at the top of the list, whichever row the click landed on, so the two
    // Inserts mark from there and F3 has two files to compare.
    await page.keyboard.press('Home');
    await page.keyboard.press('Insert');
    await page.keyboard.press('Insert');
    await page.keyboard.press('F3');
    const window = page.getByTestId('file-compare');
    await window.getByTestId('compare-rows').waitFor();
    await expect(window.getByTestId('compare-count').textContent()).resolves.toBe('Changes: 3');
    await expect.poll(() => window.locator('[data-kind="changed"]').count()).toBeGreaterThan(0);

    const position = window.getByTestId('compare-position');
    const next = window.getByRole('button', { name: 'Next change' });
    const previous = window.getByRole('button', { name: 'Previous change' });
    const rows = window.getByTestId('compare-rows');
    const scrolled = () => rows.evaluate((el) => el.scrollTop);
    // The first press lands on change 1, not 2. The scroll position is checked too, because the
    // counter alone could advance while the rows stay where they are.
    await next.click();
    await expect.poll(scrolled).toBeGreaterThan(0);
    await expect.poll(() => position.textContent()).toBe('1 of 3');
    await next.click();
    await expect.poll(() => position.textContent()).toBe('2 of 3');
    await next.click();
    await expect.poll(() => position.textContent()).toBe('3 of 3');
    // The left file is the edited one (it sorts first): its added lines read as removed.
    await expect.poll(() => window.locator('[data-kind="removed"]').count()).toBeGreaterThan(0);
    await previous.click();
    await expect.poll(() => position.textContent()).toBe('2 of 3');
    await expect.poll(() => window.locator('[data-kind="added"]').count()).toBeGreaterThan(0);

    // F7 and Shift+F7 do the same from the keyboard.
    await page.keyboard.press('F7');
    await expect.poll(() => position.textContent()).toBe('3 of 3');
    await page.keyboard.press('Shift+F7');
    await expect.poll(() => position.textContent()).toBe('2 of 3');
  });
});

describe('the quick view', () => {
  it('takes the other panel and shows the head of the text under the cursor', async () => {
    const page = await openFiles('/share/Download/incoming');
    await row(page, 'readme.txt').click();
    await page.keyboard.press('Alt+q');
    const quick = page.getByTestId('quick-view');
    await quick.getByTestId('quick-text').waitFor();
    await expect(quick.getByTestId('quick-text').textContent()).resolves.toContain('readme.txt');
    await page.getByRole('button', { name: 'Close the quick view' }).click();
    await quick.waitFor({ state: 'detached' });
    // A row is awaited, not just the list, since an empty list in panel b would not show that its
    // content is back.
    await page.locator('#fm-b-list [role="option"]').first().waitFor();
  });
});

describe('a window opened from the list', () => {
  // Each entry gives the title text, the folder, the file and the test id of the window that Enter
  // opens. The first value only fills the `%s`, so the callback ignores it.
  it.each([
    ['the picture viewer', '/share/Multimedia/Photos', 'IMG_202400.jpg', 'picture-viewer'],
    ['the document window', '/share/Public', 'notes.md', 'doc-editor'],
  ])(
    '%s takes the keyboard, closes on Escape and gives it back to the list',
    async (_, folder, name, testId) => {
      const page = await openFiles(folder);
      const list = page.locator('#fm-a-list');
      // The list element itself holds the focus and names its current row in this attribute, so
      // the cursor can be read even while a window has the keyboard.
      const cursor = () => list.getAttribute('aria-activedescendant');
      await row(page, name).click();
      const before = await cursor();
      await page.keyboard.press('Enter');
      const window = page.getByTestId(testId);
      await window.waitFor();
      await expect.poll(() => window.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      // The arrows are the window's: the list behind it keeps its cursor.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(cursor()).resolves.toBe(before);
      await page.keyboard.press('Escape');
      await window.waitFor({ state: 'detached' });
      // Focus and cursor are checked separately: the list could have the keyboard again and still
      // have lost its row.
      await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('fm-a-list');
      await expect(cursor()).resolves.toBe(before);
    },
  );
});
