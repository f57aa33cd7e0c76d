// The production build against a NAS that answers badly: the stand-in serves the built panel
// and answers its API from the demo backend, or the bad way a case asks for.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FailureMode } from '../scripts/standInNas.mjs';
import { movingClock, shellFrameSelector, signIn, signInForm, textNow } from './harness';
import {
  editNotes,
  openAtNas as openNasPanel,
  signInAgainOverPage,
  signInOverPage,
  staleNote,
  staleNoteGone,
  staleNoteSays,
  standInNasForFile,
} from './nasPanel';

const nas = standInNasForFile();

/**
 * Leaves the page on real time, which is enough for the cases that use it: none of them sets
 * 'hang', so none has a request deadline to wait out.
 */
const openAtNas = (path: string) => openNasPanel(nas, path);
// On a clock the test moves on: a poll's period, its deadline and its doubled waits after
// failures pass at once instead of in real time.
const openOnClock = (path: string) => openNasPanel(nas, path, { onClock: true });

// What the page says of each failure: the client's own words for it.
const failures: [FailureMode, string][] = [
  ['500', 'Internal error on the NAS'],
  ['502', 'HTTP 502'],
  ['drop', 'The NAS did not answer. Check the connection and try again.'],
  // Named by the route whose answer it was, which differs by the request that meets it first.
  ['malformed', 'could not be read.'],
  // Told once the poll's deadline (10 s) has passed.
  ['hang', 'The NAS did not answer. Check the connection and try again.'],
];

/**
 * A hung request says nothing until its deadline has passed, so it gets twice the time of a
 * failure that is answered or dropped at once. Over the five failures above, the waits for a
 * reason come to at most 4 × 10 s + 20 s = 60 s.
 */
const waitFor = (mode: FailureMode) => ({ timeout: mode === 'hang' ? 20_000 : 10_000 });

describe('the production build at start-up, when the NAS fails', () => {
  it('keeps a signed-in user waiting with the reason instead of signing out, and opens once the NAS answers', async () => {
    const { page } = await openOnClock('torrents');
    await signIn(page);
    for (const [mode, said] of failures) {
      // Set before the reload and for whoami alone, so the session check at start-up is the
      // request that meets the failure. The user signed in earlier, and the reload must not lose
      // that.
      nas.setMode(mode, 'whoami');
      await page.reload();
      const note = page.getByTestId('session-check-note');
      await expect
        .poll(
          movingClock(page, () => textNow(note)),
          waitFor(mode),
        )
        .toContain(said);
      // The reason alone is not enough: a page that had fallen back to the sign-in form could show
      // it too. No user name field means the user still counts as signed in.
      expect(await signInForm(page).userName.count()).toBe(0);
      nas.setMode('normal');
      // The NAS has to answer well before the click, or the retry would meet the same failure
      // again.
      await note.getByRole('button', { name: 'Try again' }).click();
      await page.locator('.velm-fv-row').first().waitFor();
      expect(new URL(page.url()).pathname).toBe('/torrents');
    }
  }, 120_000);
});

describe('the production build mid-session, when the NAS fails', () => {
  it('marks the Full view as not up to date with the reason, and recovers once the NAS answers again', async () => {
    const { page } = await openOnClock('torrents');
    await signIn(page);
    await page.locator('.velm-fv-row').first().waitFor();
    for (const [mode, said] of failures) {
      // No route is named here, unlike at start-up, so whichever request the open page sends next
      // can meet the failure.
      nas.setMode(mode);
      await expect.poll(staleNoteSays(page), waitFor(mode)).toContain(said);
      nas.setMode('normal');
      // The note has to go before the next round starts. Otherwise a reason left from one failure
      // could stand in the page while the next is being checked.
      await expect.poll(staleNoteGone(page), { timeout: 20_000 }).toBe(0);
      await page.locator('.velm-fv-row').first().waitFor();
    }
  }, 150_000);

  // Answers that come whole but cannot be used: a list where a record belongs, and one too big
  // to take. Neither may read as an empty list. The dashboard's swarm card asks again only after
  // its doubled wait, which the clock passes at once.
  it.each([
    ['torrents', '.velm-fv-row'],
    ['dashboard', '[data-testid="dashboard-tiles"] > *'],
  ])(
    'on /%s, tells an answer of the wrong shape or size as one that could not be read, keeps what it showed, and recovers',
    async (path, shown) => {
      const { page } = await openOnClock(path);
      await signIn(page);
      await page.locator(shown).first().waitFor();
      // Counted while the NAS still answers well, as the measure for both bad answers below.
      const before = await page.locator(shown).count();
      // Searches the text of the whole page, so one check serves both paths wherever each of them
      // shows the sentence. It is also how the recovery is seen: the sentence must be gone again.
      const toldNow = () =>
        page.evaluate(() => document.body.textContent?.includes('could not be read.') ?? false);
      for (const mode of ['shape', 'huge'] as FailureMode[]) {
        nas.setMode(mode);
        await expect.poll(movingClock(page, toldNow), waitFor(mode)).toBe(true);
        // An unusable answer taken for an empty list would show this text, or fewer entries than
        // before. The two checks together rule out both.
        expect(await page.getByText('No torrents yet.').count()).toBe(0);
        expect(await page.locator(shown).count()).toBe(before);
        nas.setMode('normal');
        // Moves the page's clock in steps of 5 s, so that a wait doubled after failures is passed
        // in a few reads.
        await expect.poll(movingClock(page, toldNow, 5000), { timeout: 20_000 }).toBe(false);
        await page.locator(shown).first().waitFor();
      }
    },
    120_000,
  );

  it('counts an answer of the wrong shape as a failed poll: the Full view is marked as not up to date until a good answer comes', async () => {
    const { page } = await openOnClock('torrents');
    await signIn(page);
    await page.locator('.velm-fv-row').first().waitFor();
    // Here the answer arrives in good order and only its content is wrong, so this shows that the
    // shape counts as a failure too, not just an error status or a lost connection.
    nas.setMode('shape');
    await expect.poll(staleNoteSays(page), { timeout: 20_000 }).toContain('could not be read.');
    nas.setMode('normal');
    await expect.poll(staleNoteGone(page), { timeout: 20_000 }).toBe(0);
    await page.locator('.velm-fv-row').first().waitFor();
  }, 90_000);

  it('keeps what was typed on Quick access through a failure of the NAS', async () => {
    const { page } = await openOnClock('quick');
    await signIn(page);
    await page.locator('[data-torrent-box]').first().waitFor();
    const filter = page.getByLabel('Filter the torrents');
    // Typed before the failure, so the text has to outlast both the failed polls and the redraw
    // once good answers return.
    await filter.fill('ubuntu');
    nas.setMode('502');
    await expect.poll(staleNoteSays(page)).toContain('HTTP 502');
    nas.setMode('normal');
    await expect.poll(staleNoteGone(page), { timeout: 20_000 }).toBe(0);
    // The locator finds the field anew on each use, so this reads the field now on the page, even
    // if the one typed into has been replaced.
    expect(await filter.inputValue()).toBe('ubuntu');
  });

  it('ends the session on a 401 with the sign-in asked over the page, which is there as it was once signed in again', async () => {
    const { page } = await openAtNas('torrents');
    await signIn(page);
    await page.locator('.velm-fv-row').first().waitFor();
    // Nothing is clicked after this: the page's own next request meets the 401 and brings up the
    // sign-in.
    nas.setMode('401');
    await signInOverPage(page).getByTestId('signin-session-ended').waitFor();
    // The address and the rows are checked while the sign-in is still open, which shows that it
    // lies over the page and does not replace it.
    expect(new URL(page.url()).pathname).toBe('/torrents');
    expect(await page.locator('.velm-fv-row').count()).toBeGreaterThan(0);
    // Back to normal before signing in again, or the requests that follow the sign-in would be
    // answered 401 once more and end the new session.
    nas.setMode('normal');
    await signInAgainOverPage(page);
    await staleNote(page).waitFor({ state: 'detached' });
    await page.locator('.velm-fv-row').first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/torrents');
  });
});

describe('the Settings page of the production build, when its first load fails', () => {
  it.each([
    ['huge', 'The answer to settings/schema could not be read.'],
    ['500', 'Internal error on the NAS'],
  ] as [FailureMode, string][])(
    'with a schema answered %s, says why under the loading line, with nothing spinning on as if it still loaded',
    async (mode, said) => {
      const { page } = await openAtNas('settings');
      await signIn(page);
      // The first visit has already loaded the schema, so the failure is set after it and the
      // reload makes the page load from nothing again.
      nas.setMode(mode, 'settings/schema');
      await page.reload();
      const loading = page.getByTestId('settings-loading');
      // The alert is looked for inside the loading element, so a message elsewhere on the page
      // would not do.
      await loading.getByRole('alert').getByText(said).waitFor();
      expect(await loading.locator('.animate-spin').count()).toBe(0);
      // Without a schema there must be no form: the port range field stands for the fields that
      // would be drawn from it.
      expect(await page.locator('#f-port_range').count()).toBe(0);
    },
    60_000,
  );
});

describe('uploading to the production build, when the NAS fails', () => {
  async function upload(page: Page, name: string) {
    const path = join(mkdtempSync(join(tmpdir(), 'velm-nas-upload-')), name);
    writeFileSync(path, 'a few bytes\n');
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload files' }).click();
    await (await chooser).setFiles(path);
  }

  async function openIncoming() {
    const { page } = await openOnClock(`files?a=${encodeURIComponent('/share/Download/incoming')}`);
    await signIn(page);
    // The first entry shows that the folder is listed, so an upload begins in a page that is ready
    // and has its target.
    await page.locator('#fm-a-list [role="option"]').first().waitFor();
    return page;
  }

  it('gives up on a slice the NAS never answers with the reason and Resume, which sends it once the NAS answers', async () => {
    const page = await openIncoming();
    // Only the upload route hangs. The folder list goes on being answered, so the failed row comes
    // from the slice and not from a page that has lost the NAS altogether.
    nas.setMode('hang', 'fm/upload');
    await upload(page, 'hung-upload.txt');
    const failed = page.locator('[data-testid="upload-row"][data-state="failed"]');
    // The row turns to failed only when the slice's deadline passes, so the page's clock is moved
    // on between the reads.
    await expect
      .poll(
        movingClock(page, () => failed.count()),
        { timeout: 30_000 },
      )
      .toBe(1);
    await expect(failed.getByRole('alert').textContent()).resolves.toContain(
      'The NAS did not answer. Check the connection and try again.',
    );
    nas.setMode('normal');
    await failed.getByRole('button', { name: 'Resume' }).click();
    // Two signs of the end are needed: the file in the list shows that it arrived, and the upload
    // row going shows that the page counts it as finished.
    await page.locator('#fm-a-list [role="option"][data-key="hung-upload.txt"]').waitFor();
    await page.getByTestId('upload-row').waitFor({ state: 'detached' });
  }, 60_000);

  it('asks the sign-in over the page when a slice is answered 401, and sends the slice again once signed in', async () => {
    const page = await openIncoming();
    nas.setMode('401', 'fm/upload');
    await upload(page, 'signed-out-upload.txt');
    await signInOverPage(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/files');
    nas.setMode('normal');
    await signInAgainOverPage(page);
    // There is no Resume in this case: signing in is the last thing the test does, so the slice
    // must be sent again by the page itself.
    await page.locator('#fm-a-list [role="option"][data-key="signed-out-upload.txt"]').waitFor();
  });
});

describe('saving a document to the production build, when the NAS answers badly', () => {
  it('does not take a save answered with the wrong shape as saved, keeps the edit, and saves it once the NAS answers', async () => {
    const { page } = await openAtNas(`files?a=${encodeURIComponent('/share/Public')}`);
    await signIn(page);
    const { window, text } = await editNotes(page);
    // Set after the document is open and edited. The message below names fm/text, so the failure
    // has to be on that route and no other.
    nas.setMode('shape', 'fm/text');
    await page.keyboard.press('Control+s');
    const told = page.getByRole('dialog', { name: 'Not saved', exact: true });
    await told.getByText('The answer to fm/text could not be read.').waitFor();
    await told.getByRole('button', { name: 'Close' }).click();
    // The changed mark must outlive the closed box, since it tells the user that the edit is not
    // yet on the NAS.
    expect(await window.getByTestId('viewer-dirty').count()).toBe(1);
    nas.setMode('normal');
    // Closing the box can leave the focus outside the editor, so a click into the text makes sure
    // that Ctrl+S reaches it.
    await text.click();
    await page.keyboard.press('Control+s');
    await window.getByTestId('viewer-dirty').waitFor({ state: 'detached' });
    expect(await text.textContent()).toContain('checked');
  }, 60_000);
});

describe('signing in to the production build, when the NAS fails', () => {
  /** Types a name and password into the sign-in page and submits them to a login the NAS answers the `mode` way. */
  async function signInAnswered(mode: FailureMode, password = 'demo') {
    const { page } = await openAtNas('');
    const form = signInForm(page);
    await form.userName.fill('demo');
    await form.password.fill(password);
    // Limited to the login route and set once the form is filled, so the page itself loads well.
    // The function returns right after the click, and its callers wait for the outcome.
    nas.setMode(mode, 'public/login');
    await form.submit.click();
    return { page, form };
  }

  it.each([
    ['500', 'The NAS could not check the name and password just now. Try again.'],
    ['502', 'The NAS could not check the name and password just now. Try again.'],
    ['malformed', 'The NAS could not check the name and password just now. Try again.'],
    ['drop', 'The NAS did not answer. Check that it is on.'],
  ] as [FailureMode, string][])(
    'after a %s says so, keeps what was typed, and Try again signs in',
    async (mode, said) => {
      const { page, form } = await signInAnswered(mode);
      const error = page.getByTestId('signin-error');
      await expect(error.textContent()).resolves.toContain(said);
      // A failure of the NAS must not be blamed on the password, or a user would retype one that
      // was right.
      expect(await error.textContent()).not.toContain('Wrong name or password');
      expect([await form.userName.inputValue(), await form.password.inputValue()]).toEqual(['demo', 'demo']);
      nas.setMode('normal');
      // Nothing is typed again before this click, so the retry can only use the name and password
      // that the form kept.
      await error.getByRole('button', { name: 'Try again' }).click();
      await page.locator(shellFrameSelector).waitFor({ state: 'visible', timeout: 15_000 });
    },
  );

  it.each([
    ['403', 'The NAS refused the sign-in: The NAS refused this request.'],
    [
      '403-csrf',
      'The NAS refused the sign-in: The security token of this page has expired. Reload the page.',
    ],
    [
      '403-blocked',
      "This address is blocked after too many wrong passwords. Unblock it from the NAS's network, on the Security page.",
    ],
  ] as [FailureMode, string][])('tells a %s with what the answer says', async (mode, said) => {
    const { page } = await signInAnswered(mode);
    // Compared whole with toBe, not in part: the three refusals share the status 403, and only the
    // wording tells them apart.
    await expect(page.getByTestId('signin-error').textContent()).resolves.toBe(said);
  });

  it('calls a 401 a wrong password', async () => {
    const { page } = await signInAnswered('401', 'nope');
    await expect(page.getByTestId('signin-error').textContent()).resolves.toContain(
      'Wrong name or password.',
    );
    nas.setMode('normal');
  });
});
