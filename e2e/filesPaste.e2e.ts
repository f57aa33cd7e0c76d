/*
 * Checks cut, copy and paste between the two panes, and that the paste bar neither covers the rows
 * nor is covered itself. The first group runs moves to their end or to their refusal. The second
 * leaves a copied file on the clipboard so that the bar stays up, then measures the layout on a
 * desk and on a phone. Paste goes to the pane that holds the keyboard, so the tests move focus and
 * confirm it before pressing on.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openFilesAt } from './filesPanel';
import { phoneViewport } from './harness';

const incoming = '/share/Download/incoming';
const kids = '/share/Download/velmora/downloads/kids';

/**
 * Waits for both panes, since these tests click, measure or paste in pane b soon after opening.
 */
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
    // Tab takes the keyboard to the other pane.
    await page.keyboard.press('Tab');
    // Ctrl+V pastes into the pane with the keyboard, so pressing it before focus has moved could
    // aim at the folder the file came from.
    await page.waitForFunction(() => document.activeElement?.closest('[data-pane="b"]') !== null);
    await page.keyboard.press('Control+v');
    await page.getByTestId('file-jobs-tray').waitFor();
    await row(page, 'b', 'readme.txt').waitFor();
    // The source row leaving is what tells a move from a copy.
    await row(page, 'a', 'readme.txt').waitFor({ state: 'detached' });
    await expect(bar.count()).resolves.toBe(0);
  });

  it('a folder moved into its own subfolder is refused before anything runs', async () => {
    // Pane a lists the parent and pane b is inside incoming, so cutting incoming and pasting on
    // the right aims the folder at itself.
    const page = await openFiles('/share/Download', incoming);
    await row(page, 'a', 'incoming').click();
    await page.keyboard.press('Control+x');
    // The click is only there to give pane b the keyboard, so it does not matter which row comes
    // first.
    await page.locator('#fm-b-list [role="option"]').first().click();
    await page.keyboard.press('Control+v');
    const box = page.getByRole('dialog');
    await expect.poll(() => box.textContent()).toContain('/share/Download/incoming would move into itself');
    // Read after the refusal is on screen, so a job started by the paste would have had time to
    // show.
    await expect(page.getByTestId('file-jobs-tray').count()).resolves.toBe(0);
  });
});

/**
 * Whether the point at the middle of the element is the element itself, on the screen and not
 * under something lying over it or cut off by its box.
 */
function atItsCentre(element: Locator) {
  return element.evaluate((own) => {
    const box = own.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // elementFromPoint gives the topmost element, often a child such as a label, so contains()
    // accepts the element and anything inside it. A point off the screen gives null and counts as
    // not visible.
    return hit !== null && own.contains(hit);
  });
}

/** Whether the paste bar lies wholly above pane b's rows, in a row of its own. */
async function barAboveRows(page: Page) {
  const bar = await page.getByTestId('fm-paste-bar').boundingBox();
  const rows = await page.locator('#fm-b-list').boundingBox();
  // Touching edges pass: a bar at y 100 with height 40 ends at 140, which is fine for rows that
  // start at 140. An element without a box gives false.
  return bar !== null && rows !== null && bar.y + bar.height <= rows.y;
}

const season = '/share/Public/Series/Signal Fires (2021)/Season 03';

/** Copies readme.txt of pane a and shows pane b's first entry, below its way up. */
async function copiedIntoOther(page: Page, phone: boolean): Promise<Locator> {
  // Focus rather than a click or tap, because on a phone a tap opens the row.
  await row(page, 'a', 'readme.txt').focus();
  await page.keyboard.press('Control+c');
  await page.getByTestId('fm-paste-bar').waitFor();
  if (phone)
    await page.getByRole('tablist', { name: 'Panels' }).getByRole('tab', { name: 'Right panel' }).tap();
  else await page.keyboard.press('Tab');
  await page.waitForFunction(() => document.activeElement?.closest('[data-pane="b"]') !== null);
  // Skips rows with a missing or empty data-key, which leaves out the way up.
  return page.locator('#fm-b-list [role="option"][data-key]:not([data-key=""])').first();
}

describe('the paste bar takes its own room', () => {
  it('on a desk, pane b’s first row shows, takes a click and is the entry Alt+Enter acts on', async () => {
    const page = await openFiles(incoming, season);
    const first = await copiedIntoOther(page, false);
    const name = (await first.getAttribute('data-key')) ?? '';
    await expect.poll(() => atItsCentre(first)).toBe(true);
    await expect.poll(() => barAboveRows(page)).toBe(true);
    await first.click();
    await expect.poll(() => first.evaluate((own) => own.classList.contains('is-cursor'))).toBe(true);
    await page.keyboard.press('Alt+Enter');
    const props = page.getByTestId('props-rows');
    await props.waitFor();
    const sheet = page.getByRole('dialog');
    await expect.poll(() => sheet.textContent()).toContain(name);
    // readme.txt is still on the clipboard, so this makes sure the sheet describes the row under
    // the cursor and not the copied file.
    await expect(sheet.textContent()).resolves.not.toContain('readme.txt');
    await page.keyboard.press('Escape');
    await props.waitFor({ state: 'detached' });
    // Escape closed the sheet only; the clipboard, and with it the bar, is kept.
    await expect(page.getByTestId('fm-paste-bar').isVisible()).resolves.toBe(true);
  });

  it('on a phone, the bar and pane b’s first row show; a tap opens the row, one on Paste pastes there', async () => {
    const { page } = await openFilesAt(incoming, {
      b: season,
      bothListed: true,
      viewport: phoneViewport,
      options: { hasTouch: true, isMobile: true },
    });
    const first = await copiedIntoOther(page, true);
    const name = (await first.getAttribute('data-key')) ?? '';
    // The panes slide into place: the row is pressable once they are there.
    await expect.poll(() => atItsCentre(first)).toBe(true);
    await expect.poll(() => barAboveRows(page)).toBe(true);
    await first.tap();
    await expect.poll(() => page.locator('#fm-b-list').getAttribute('aria-label')).toBe(`Items in ${name}`);
    // The button names the folder pane b shows, so finding it under this name proves that the
    // paste target followed the tap.
    const paste = page.getByRole('button', { name: `Paste into ${name}` });
    await expect.poll(() => atItsCentre(paste)).toBe(true);
    await paste.tap();
    await row(page, 'b', 'readme.txt').waitFor();
  });
});
