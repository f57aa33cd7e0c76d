import { describe, expect, it } from 'vitest';
import { fileRow, openFilesAt } from './filesPanel';

const incoming = '/share/Download/incoming';
const kids = '/share/Download/velmora/downloads/kids';

async function openFiles(a: string, b: string) {
  return (await openFilesAt(a, { b, bothListed: true })).page;
}

const row = fileRow;

describe('paste runs the planned copy and move', () => {
  it('Ctrl+X and Ctrl+V in the other pane move the file once its job ends; the clipboard empties', async () => {
    const page = await openFiles(incoming, kids);
    await row(page, 'a', 'readme.txt').click();
    await page.keyboard.press('Control+x');
    const bar = page.getByTestId('fm-paste-bar');
    await bar.waitFor();
    // Tab takes the keyboard to the other pane (the paste bar lies over its first rows).
    await page.keyboard.press('Tab');
    await page.waitForFunction(() => document.activeElement?.closest('[data-pane="b"]') !== null);
    await page.keyboard.press('Control+v');
    await page.getByTestId('file-jobs-tray').waitFor();
    await row(page, 'b', 'readme.txt').waitFor();
    await row(page, 'a', 'readme.txt').waitFor({ state: 'detached' });
    await expect(bar.count()).resolves.toBe(0);
  });

  it('a folder moved into its own subfolder is refused before anything runs', async () => {
    const page = await openFiles('/share/Download', incoming);
    await row(page, 'a', 'incoming').click();
    await page.keyboard.press('Control+x');
    await page.locator('#fm-b-list [role="option"]').first().click();
    await page.keyboard.press('Control+v');
    const box = page.getByRole('dialog');
    await expect.poll(() => box.textContent()).toContain('/share/Download/incoming would move into itself');
    await expect(page.getByTestId('file-jobs-tray').count()).resolves.toBe(0);
  });
});
