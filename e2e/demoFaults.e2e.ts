// The demo build's failures on demand: the demo answers beneath the API client's own road, so
// the deadlines, the stale marks and the checks of an answer's shape run here as they do
// against a NAS.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { movingClock, openPanel, signIn } from './harness';
import {
  editNotes,
  editPortRange,
  portRangeSaved,
  savePortRange,
  signInAgainOverPage,
  signInOverPage,
  staleNoteGone,
  staleNoteSays,
  typedPortRange,
} from './nasPanel';

/**
 * Hands the fault texts to the hook that the demo sets on the window. A text names a route and the
 * way it fails, such as 'torrents/index:hang'. The tests call this with no texts when they want
 * the route to answer well again. The optional chain makes the call do nothing while the hook is
 * absent, so call it only after the panel has loaded its data, or the test goes on without the
 * fault.
 */
async function setFaults(page: Page, ...faults: string[]) {
  await page.evaluate((texts) => window.__velmDemoFaults?.set(...texts), faults);
}

describe('the demo answering badly on demand', () => {
  // On a clock the test moves on: the poll's deadline and its doubled waits pass at once.
  const openOnClock = (path: string) => openPanel(path, undefined, { onClock: true });

  // The first row must be on screen before the fault is set, so that it is a later poll that hangs
  // over a list already shown. Set earlier, it could hold back the first load instead.
  it('marks the Full view as not up to date when its poll hangs past the deadline, and recovers once it answers', async () => {
    const { page } = await openOnClock('torrents');
    await signIn(page);
    await page.locator('.velm-fv-row').first().waitFor();
    await setFaults(page, 'torrents/index:hang');
    await expect
      .poll(staleNoteSays(page), { timeout: 30_000 })
      .toContain('The NAS did not answer. Check the connection and try again.');
    await setFaults(page);
    await expect.poll(staleNoteGone(page), { timeout: 30_000 }).toBe(0);
    await page.locator('.velm-fv-row').first().waitFor();
  }, 90_000);

  // With the fault in the address it is in force from the first request, so here there is no
  // earlier list that could stay on screen.
  it('tells an index of the wrong shape, asked for from the address, as one that could not be read', async () => {
    const { page } = await openOnClock('torrents?demo-fault=torrents/index:shape');
    await signIn(page);
    await page
      .getByText(/could not be read\./)
      .first()
      .waitFor();
    // An answer that cannot be read must not pass for an empty list. count() does not wait, so
    // this is asked only after the error text has come.
    expect(await page.getByText('No torrents yet.').count()).toBe(0);
    await setFaults(page);
    await expect
      .poll(
        movingClock(page, () => page.locator('.velm-fv-row').count()),
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
  }, 90_000);

  // The fault's number is the status of the answer. The note must carry the text that came with
  // the 500, where the hanging poll above gives the panel's own sentence about no answer.
  it('answers a failed route with the status the NAS would send: a 500 is told as the server’s own words', async () => {
    const { page } = await openOnClock('torrents');
    await signIn(page);
    await page.locator('.velm-fv-row').first().waitFor();
    await setFaults(page, 'torrents/index:500');
    await expect.poll(staleNoteSays(page), { timeout: 30_000 }).toContain('Internal error on the NAS');
    await setFaults(page);
    await expect.poll(staleNoteGone(page), { timeout: 30_000 }).toBe(0);
  }, 90_000);
});

describe('saves the demo fails on demand', () => {
  it('keeps a document edit through a 401 on its save, and saves it once signed in again over the page', async () => {
    const { page } = await openPanel(`files?a=${encodeURIComponent('/share/Public')}`);
    await signIn(page);
    const { window, text } = await editNotes(page);
    // The text as edited, kept to compare with after the refused save and again after the new
    // sign-in: neither step may reload the document over the edit.
    const typed = await text.textContent();
    await setFaults(page, 'fm/text:401');
    await text.click();
    await page.keyboard.press('Control+s');
    await signInOverPage(page).getByTestId('signin-session-ended').waitFor();
    expect(await text.textContent()).toBe(typed);
    // The fault has to go before the sign-in, or the save would meet the 401 again and the unsaved
    // mark would stay.
    await setFaults(page);
    await signInAgainOverPage(page);
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });
    expect(await text.textContent()).toBe(typed);
  }, 90_000);

  it('says in the document window why a save met a 500, and keeps the edit marked unsaved', async () => {
    const { page } = await openPanel(`files?a=${encodeURIComponent('/share/Public')}`);
    await signIn(page);
    const { window, text } = await editNotes(page);
    const typed = await text.textContent();
    await setFaults(page, 'fm/text:500');
    await text.click();
    await page.keyboard.press('Control+s');
    const line = window.getByTestId('doc-save-error');
    // textContent() waits for the line to appear but reads it only once, so the line must carry
    // its full message from the start.
    await expect(line.textContent()).resolves.toBe('Not saved: Internal error on the NAS');
    expect(await window.getByTestId('viewer-dirty').count()).toBe(1);
    expect(await text.textContent()).toBe(typed);
    // The failure is also told in a dialog over the page, which has to be closed before the text
    // below can be clicked.
    await page
      .getByRole('dialog', { name: 'Not saved', exact: true })
      .getByRole('button', { name: 'Close' })
      .click();
    await setFaults(page);
    // Unlike after a 401, the test presses Control+s a second time here. Both the unsaved mark and
    // the error line must leave after that save.
    await text.click();
    await page.keyboard.press('Control+s');
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });
    await line.waitFor({ state: 'detached' });
  }, 90_000);

  it('keeps a changed setting through a 401 on its save, and saves it once signed in again', async () => {
    const { page } = await openPanel('settings');
    await signIn(page);
    await editPortRange(page);
    await setFaults(page, 'settings:401');
    await savePortRange(page);
    await signInOverPage(page).getByTestId('signin-session-ended').waitFor();
    // The typed value must still stand in the field under the sign-in. It is checked before the
    // fault is lifted, while nothing can have been saved yet.
    expect(await typedPortRange(page)).toBe('50001');
    await setFaults(page);
    await signInAgainOverPage(page);
    await portRangeSaved(page);
  }, 90_000);
});
