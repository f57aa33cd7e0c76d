/*
 * Drives the demo panel in a real browser through signing in, signing out and arriving at unusual
 * addresses. Tests open a page with openPanel, act through the locators of signInForm or the
 * signIn shortcut, and then read the address, the page or a log kept in the page. Waits come
 * before one-shot reads, because count() and page.url() report the present moment and do not
 * retry. The loading tests attach watchScripts to a context before the page under test opens, then
 * ask which fetched scripts hold a given text.
 */
import { describe, expect, it } from 'vitest';
import {
  openPanel,
  panelUrl,
  shellFrameSelector,
  signIn,
  signInForm,
  tableText,
  watchScripts,
} from './harness';

const launcher = '[data-testid="launcher"]';

describe('signing in', () => {
  it('any name and password open the panel on the launcher', async () => {
    const { page } = await openPanel();
    await signIn(page, 'Marta', 'hunter2');
    await page.locator(launcher).waitFor();
    expect(new URL(page.url()).pathname).toBe('/demo/');
  });

  it('the page describes itself and asks search engines to leave it out', async () => {
    const { page } = await openPanel();
    await signInForm(page).userName.waitFor();
    // The name travels as an argument because the callback runs inside the page and cannot see the
    // test's variables. A missing tag yields undefined, so the assertion fails instead of the
    // callback throwing.
    const meta = (name: string) =>
      page.evaluate((n) => document.head.querySelector(`meta[name="${n}"]`)?.getAttribute('content'), name);
    await expect(meta('description')).resolves.toMatch(
      /^Velmora Keelboard, the web panel of a Velmora NAS\b.*\.$/,
    );
    await expect(meta('robots')).resolves.toBe('noindex, nofollow');
  });

  it('a name of blanks is refused with its message and keeps the typed password', async () => {
    const { page } = await openPanel();
    const form = signInForm(page);
    // Three blanks are not an empty string, so a bare emptiness check would let them through. The
    // password is filled in to leave the name as the sole cause of the refusal.
    await form.userName.fill('   ');
    await form.password.fill('secret');
    await form.submit.click();
    await expect(page.getByRole('alert').textContent()).resolves.toContain(
      'Enter the name and the password.',
    );
    await expect(form.password.inputValue()).resolves.toBe('secret');
    await expect(form.userName.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    // count() does not wait, so this read counts only because the alert has already appeared: by
    // then the form has answered and no frame was drawn.
    expect(await page.locator(shellFrameSelector).count()).toBe(0);
  });

  // Each row pairs a next value with the pathname it must end on. Only '/quick' is followed,
  // placed under the base as '/demo/quick'. The dotted rows matter once a URL parser resolves
  // them: '/./api/x' becomes '/api/x', and '/..//evil.example' becomes '//evil.example', which
  // read as a link names another host. 'x' lacks the leading slash.
  it.each([
    ['/quick', '/demo/quick'],
    ['//evil.example', '/demo/'],
    ['/api/x', '/demo/'],
    ['/./api/x', '/demo/'],
    ['/demo/api/session', '/demo/'],
    ['/..//evil.example', '/demo/'],
    ['x', '/demo/'],
  ])('?next=%s leads to %s and leaves no next in the address', async (next, path) => {
    const { page } = await openPanel(`?next=${encodeURIComponent(next)}`);
    const form = signInForm(page);
    await form.userName.fill('demo');
    await form.password.fill('demo');
    await form.submit.click();
    await page.locator(shellFrameSelector).waitFor();
    // Polled rather than read once, since the frame being present does not prove that the address
    // has already been rewritten.
    await page.waitForFunction((p) => location.pathname === p, path);
    expect(new URL(page.url()).origin).toBe(new URL(await page.evaluate(() => document.baseURI)).origin);
    expect(new URL(page.url()).searchParams.has('next')).toBe(false);
  });

  // The second column is a selector for content of the page under that path. Waiting for it makes
  // the sign-out start from a page that has drawn its rows, not from one still loading.
  it.each([
    ['quick?label=tv', '[data-torrent-box]'],
    ['torrents?sort=name&dir=desc', '.velm-fv-row'],
  ])(
    'signing out on /%s brings the address back to the base; the next account starts there',
    async (path, rows) => {
      const { page } = await openPanel(path, { width: 1400, height: 850 });
      await signIn(page);
      await page.locator(rows).first().waitFor();
      await page.getByTestId('sign-out').first().click();
      await signInForm(page).userName.waitFor();
      await page.waitForFunction(() => location.pathname === '/demo/');
      // The pathname leaves the query out, so this separate check proves that '?label=tv' or the
      // sort order went too.
      expect(new URL(page.url()).search).toBe('');
      await signIn(page, 'Marta', 'hunter2');
      await page.locator(launcher).waitFor();
      expect(new URL(page.url()).pathname).toBe('/demo/');
    },
  );

  it('a reload after signing in brings the panel back without showing the form on the way', async () => {
    const { context, page } = await openPanel();
    await signIn(page);
    await page.locator(launcher).waitFor();
    // An init script applies to documents loaded after this call and runs before their own
    // scripts. The current document, which has already shown the form, therefore cannot set the
    // flag.
    await context.addInitScript(() => {
      const seen = () => document.querySelector('input[autocomplete="username"]') !== null;
      const watch = new MutationObserver(() => {
        if (seen()) (window as unknown as { __velmFormSeen: boolean }).__velmFormSeen = true;
      });
      // The document itself is observed because the root element may not exist yet when an init
      // script runs.
      watch.observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.locator(launcher).waitFor();
    // The flag is only ever set to true, and the reload starts with a new window, so undefined
    // means that the observer never found the form.
    expect(
      await page.evaluate(() => (window as unknown as { __velmFormSeen?: boolean }).__velmFormSeen),
    ).toBe(undefined);
  });

  it('signing out stops every poller: no request after sign-out', async () => {
    // On a clock the test moves on: the pollers' next rounds are due at once instead of waited out.
    const { page } = await openPanel('', undefined, { onClock: true });
    await signIn(page);
    await page.locator(launcher).waitFor();
    await page.evaluate(() => {
      (window as unknown as { __velmDemoLog: unknown[] }).__velmDemoLog = [];
    });
    const log = () =>
      page.evaluate(() =>
        (window as unknown as { __velmDemoLog: { path: string }[] }).__velmDemoLog.map((c) => c.path),
      );
    // The pollers are running: a round of theirs has reached the demo since the log began.
    await page.clock.fastForward(5000);
    // Without this proof of activity, the empty comparison at the end would also pass if no poller
    // had ever run.
    await expect.poll(async () => (await log()).length).toBeGreaterThan(0);
    await page.getByTestId('sign-out').first().click();
    await signInForm(page).userName.waitFor();
    // A request already in flight may still be answered: past the demo's longest wait.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // runFor fires every timer that falls due along the way, whereas fastForward jumps and fires
    // due timers at most once. Short follow-up waits need the former.
    await page.clock.runFor(400);
    const atSignOut = await log();
    // Past every poll period of the pages signed in: each timer still set fires once.
    await page.clock.fastForward(30_000);
    await page.clock.runFor(400);
    // The log only grows, so slicing at the earlier length leaves the later entries: with 12 paths
    // at sign-out, index 12 onwards. Comparing paths instead of lengths makes a failure name the
    // request.
    expect((await log()).slice(atSignOut.length)).toEqual([]);
    await page.clock.resume();
  });
});

describe('what the sign-in page loads', () => {
  // The panel's frame and its dialog host, told by texts only their code holds.
  const panelMarkers = ['shell-frame', 'dialog-lines'];

  it("loads the form and its scene but none of the panel's frame or dialogs until the visitor starts signing in", async () => {
    const { browser } = await openPanel();
    // A new context starts with no storage or cache from the page openPanel made, so this visitor
    // has never signed in, and the watch can begin before any page exists.
    const context = await browser.newContext();
    try {
      const scripts = watchScripts(context);
      const page = await context.newPage();
      page.setDefaultTimeout(10_000);
      await page.goto(panelUrl());
      const form = signInForm(page);
      await form.userName.waitFor();
      // The scene runs once its scripts are in, and the window keys load once the page is idle.
      await page.locator('canvas.velm-vj-canvas[data-scene]').waitFor({ state: 'attached' });
      await page.waitForFunction(() => document.readyState === 'complete');
      await expect.poll(() => scripts.holding('[data-keys="own"]').length).toBeGreaterThan(0);
      // An absence proves something only after loading has settled, hence the waits above for the
      // scene, the load state and the window keys.
      expect(panelMarkers.flatMap((marker) => scripts.holding(marker))).toEqual([]);

      // Typed key by key and never submitted: two characters must be enough to bring in both
      // marked pieces of code.
      await form.userName.pressSequentially('de');
      await expect
        .poll(() => panelMarkers.map((marker) => scripts.holding(marker).length > 0))
        .toEqual([true, true]);
    } finally {
      await context.close();
    }
  });

  it("fetches the panel's frame with the page for someone signed in here before, while the answer who is signed in is still on its way", async () => {
    const { page, context } = await openPanel();
    await signIn(page);
    // Only the demo backend answers who is signed in: held back, the answer cannot come.
    let release = () => {};
    // The executor runs at once, so release is already the real resolver before any route handler
    // can await the promise.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\/assets\/demo-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const scripts = watchScripts(context);
    const again = await context.newPage();
    // The first page has fetched the same assets in this context. Turning the cache off for the
    // second makes it request them again.
    const client = await context.newCDPSession(again);
    await client.send('Network.enable');
    await client.send('Network.setCacheDisabled', { cacheDisabled: true });
    try {
      // Waiting for the load event could hang here, because a script the page needs may be the one
      // held back. 'commit' returns as soon as the navigation has begun to receive its document.
      await again.goto(panelUrl(), { waitUntil: 'commit' });
      await expect
        .poll(() => scripts.holding(panelMarkers[0] as string).length, { timeout: 10_000 })
        .toBeGreaterThan(0);
    } finally {
      // Runs on failure as well, so the held request is never left hanging. On success it lets the
      // sign-in answer come, and the frame can then be drawn.
      release();
    }
    await again.locator(shellFrameSelector).waitFor();
  });
});

describe('addresses and languages', () => {
  it('an address without a route shows the not-found page with a way home', async () => {
    const { page } = await openPanel('nowhere/at/all');
    await signIn(page);
    await expect(page.getByTestId('not-found').textContent()).resolves.toContain('Page not found.');
    // The page is named by its heading, as every other page is.
    await expect(page.getByRole('heading', { level: 1, name: 'Page not found.' }).count()).resolves.toBe(1);
    await page.getByRole('link', { name: 'Back to launcher' }).click();
    await page.locator(launcher).waitFor();
    expect(new URL(page.url()).pathname).toBe('/demo/');
  });

  it('a path with a doubled slash gets the panel and its not-found page, and never leaves the site', async () => {
    const { page } = await openPanel();
    // The path begins with a single slash, so resolving it keeps the host and preserves the
    // doubled slash further in. The next value decodes to '//evil.example'.
    const odd = new URL('/demo//evil.example?next=%2F%2Fevil.example', page.url()).href;
    const response = await page.goto(odd);
    expect(response?.status()).toBe(200);
    await signIn(page);
    await expect(page.getByTestId('not-found').textContent()).resolves.toContain('Page not found.');
    const here = new URL(page.url());
    // The odd path stays, as it is the address that was asked for, while the query must be gone
    // even though its next value was not followed.
    expect([here.origin, here.pathname, here.search]).toEqual([
      new URL(odd).origin,
      '/demo//evil.example',
      '',
    ]);
    const home = page.getByRole('link', { name: 'Back to launcher' });
    // getAttribute returns the href as written, not resolved, so this shows a link that does not
    // depend on the odd address it is clicked from.
    expect(await home.getAttribute('href')).toBe('/demo/');
    await home.click();
    await page.locator(launcher).waitFor();
    expect(new URL(page.url()).pathname).toBe('/demo/');
  });

  it('?lang=de sets the root language and draws the sign-in page from the German table', async () => {
    const { page } = await openPanel('?lang=de');
    // Found by its type, since its label is in German here. The wait also covers the one-shot
    // reads below.
    await page.locator('form button[type="submit"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    await expect(page.getByText(tableText('de', 'Sign in to the Keelboard.')).count()).resolves.toBe(1);
  });
});
