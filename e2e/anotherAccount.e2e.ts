// One browser, more than one account: a page of one account is never used for another. A tab
// whose session another tab changed asks for the sign-in over its page, and what was made on
// a page for one account is never sent for another.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { defaultViewport, openPanel, panelUrl, shellFrameSelector, signIn } from './harness';
import { editPortRange, signInAgainOverPage, signInOverPage, typedPortRange } from './nasPanel';
import { filmFolder, filmProject, openFilesAt, openStudioFromFiles, waitForStudio } from './studioPanel';

const film = filmProject.replace(/\.velmstudio$/, '');

const launcher = '[data-testid="launcher"]';

async function setFaults(page: Page, ...faults: string[]) {
  await page.evaluate((texts) => window.__velmDemoFaults?.set(...texts), faults);
}

/** The names of the markers of the project the studio shows. */
const markerNames = (page: Page) =>
  page.evaluate(() =>
    (window.__studio?.currentProject.value?.markers ?? []).map((marker) => marker.name ?? ''),
  );

/**
 * Two tabs of one browser on Settings, both signed in as the demo's user; the first has a
 * changed port range waiting for its review.
 */
async function twoTabs() {
  const { page: first, context } = await openPanel('settings');
  await signIn(first);
  await editPortRange(first);
  const second = await context.newPage();
  await second.goto(panelUrl('settings'));
  await second.locator(shellFrameSelector).waitFor();
  return { first, second };
}

const signOut = (page: Page) => page.locator('[data-testid="sign-out"]:visible').first().click();

/** The requests that change something that the demo answered in a page since `watchChanges`. */
const changesSent = (page: Page) =>
  page.evaluate(() =>
    ((window.__velmDemoLog ?? []) as { method: string; path: string }[])
      .filter((entry) => entry.method !== 'GET')
      .map((entry) => `${entry.method} ${entry.path}`),
  );
const watchChanges = (page: Page) =>
  page.evaluate(() => {
    window.__velmDemoLog = [];
  });

describe('two tabs of one browser', () => {
  it('a tab whose session another tab gave to another account asks for the sign-in over its page, and sends nothing of it for that account', async () => {
    const { first, second } = await twoTabs();
    await signOut(second);
    await signInOverPage(first).getByTestId('signin-session-ended').waitFor();
    await signIn(second, 'ben', 'ben');
    await second.goto(panelUrl('settings'));
    await editPortRange(second);
    await watchChanges(second);
    // The first tab takes the session back for its own account: the second's page is ben's.
    await signInAgainOverPage(first);
    expect(await typedPortRange(first)).toBe('50001');
    await signInOverPage(second).getByTestId('signin-session-ended').waitFor();
    expect(await typedPortRange(second)).toBe('50001');
    await signInAgainOverPage(second);
    await second.locator(launcher).waitFor();
    expect(await changesSent(second)).toEqual(['POST public/login']);
  }, 120_000);

  it('a tab waiting for its sign-in takes the session another tab signed in to for the same account, without asking again', async () => {
    const { first, second } = await twoTabs();
    await signOut(second);
    await signInOverPage(first).getByTestId('signin-session-ended').waitFor();
    await signIn(second);
    await signInOverPage(first).waitFor({ state: 'detached' });
    expect(await typedPortRange(first)).toBe('50001');
    await first.getByRole('button', { name: 'Save 1 change' }).waitFor();
  }, 120_000);
});

describe('a save held at a 401 while another account signs in', () => {
  it('is not sent for that account, which gets a fresh panel without the edit', async () => {
    const page = await openFilesAt(filmFolder, defaultViewport);
    await openStudioFromFiles(page, filmProject);
    await waitForStudio(page);
    const before = await markerNames(page);
    await setFaults(page, 'fm/studio/project:401');
    await page.evaluate(() => {
      const studio = window.__studio;
      studio?.applyEdit((doc) => studio.addMarker(doc, 7 * studio.flicksPerSecond, 'Held edit'));
    });
    await signInOverPage(page).getByTestId('signin-session-ended').waitFor();
    expect(await markerNames(page)).toContain('Held edit');
    await setFaults(page);
    await signInAgainOverPage(page, 'ben');
    await page.locator(launcher).waitFor();
    await page.evaluate((folder) => {
      const base = location.pathname.replace(/\/$/, '');
      history.pushState(null, '', `${base}/files?a=${encodeURIComponent(folder)}`);
      dispatchEvent(new PopStateEvent('popstate'));
    }, filmFolder);
    await openStudioFromFiles(page, filmProject);
    await waitForStudio(page);
    expect(await markerNames(page)).toEqual(before);
  }, 120_000);
});

describe('a raw read of the studio asked for while another account holds the session', () => {
  /** The studio on the film in one tab, whose session a second tab gives to ben. */
  async function studioUnderAnotherAccount() {
    const page = await openFilesAt(filmFolder, defaultViewport);
    await openStudioFromFiles(page, filmProject);
    await waitForStudio(page);
    const other = await page.context().newPage();
    await other.goto(panelUrl('settings'));
    await other.locator(shellFrameSelector).waitFor();
    await signOut(other);
    await signInOverPage(page).getByTestId('signin-session-ended').waitFor();
    await signIn(other, 'ben', 'ben');
    return page;
  }

  /** Starts a read of the film's picture past the API client, as the studio's viewer does. */
  const readFrame = (page: Page) =>
    page.evaluate((path) => {
      window.__velmDemoLog = [];
      const seen = window as unknown as { __heldRead?: string };
      seen.__heldRead = 'waiting';
      const reads = window.__studio?.studioApi();
      if (!reads) throw new Error('the studio has no project open');
      reads.frame({ path }, 5).then(
        (got) => {
          seen.__heldRead = got ? 'read' : 'empty';
        },
        (error: { status?: number }) => {
          seen.__heldRead = `refused ${error.status}`;
        },
      );
    }, film);
  const heldRead = (page: Page) =>
    page.evaluate(() => (window as unknown as { __heldRead?: string }).__heldRead);
  /** The sign-in and the picture reads the demo answered in the tab since `readFrame`. */
  const loginsAndFrames = (page: Page) =>
    page.evaluate(() =>
      ((window.__velmDemoLog ?? []) as { method: string; path: string }[])
        .map((entry) => `${entry.method} ${entry.path}`)
        .filter((call) => call === 'POST public/login' || call === 'GET fm/studio/frame'),
    );

  it('goes only once the same account signs in again over the page', async () => {
    const page = await studioUnderAnotherAccount();
    await readFrame(page);
    await signInAgainOverPage(page);
    await expect.poll(() => heldRead(page)).toBe('read');
    const calls = await loginsAndFrames(page);
    expect(calls[0]).toBe('POST public/login');
    expect(calls).toContain('GET fm/studio/frame');
  }, 120_000);

  it('is never sent when the other account signs in over the page, and fails as the ended session', async () => {
    const page = await studioUnderAnotherAccount();
    await readFrame(page);
    await signInAgainOverPage(page, 'ben');
    await page.locator(launcher).waitFor();
    await expect.poll(() => heldRead(page)).toBe('refused 401');
    expect(await loginsAndFrames(page)).toEqual(['POST public/login']);
  }, 120_000);
});
