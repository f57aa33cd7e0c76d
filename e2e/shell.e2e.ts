import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, shellFrameSelector, signIn } from './harness';

const MAGNET = 'magnet:?xt=urn:btih:08ada5a7a6183aae1e09d831df6748d566095a10&dn=Sintel';

type DemoLog = { path: string; method: string }[];

describe('the shell services', () => {
  it('a pasted magnet is only queued for review: nothing is added without a press', async () => {
    const { page } = await openPanel();
    await signIn(page);
    await page.getByTestId('launcher').waitFor();
    await page.evaluate(() => {
      (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog = [];
    });
    await page.evaluate((magnet) => {
      const data = new DataTransfer();
      data.setData('text/plain', `have a look\n${magnet}`);
      document.body.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, MAGNET);
    const review = page.getByTestId('clipboard-review');
    await review.waitFor();
    await page.getByTestId('add-queue-item').waitFor();
    await expect(page.getByTestId('add-queue').textContent()).resolves.toContain('Sintel');
    // Nothing is added: the panel's own writes of the signed-in session (its profile) may come.
    const adds = await page.evaluate(() =>
      (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog.filter(
        (c) => c.method !== 'GET' && c.path.startsWith('torrents/'),
      ),
    );
    expect(adds).toEqual([]);
    await page.keyboard.press('Escape');
    await review.waitFor({ state: 'detached' });
  });

  it('background jobs: the button counts them and a stopped job leaves the list', async () => {
    const { page } = await openPanel('?demo-jobs=1');
    await signIn(page);
    const button = page.getByTestId('jobs-button');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="jobs-button"]')?.textContent?.includes('4'),
    );
    await button.click();
    const rows = page.getByTestId('jobs-row');
    await page.getByTestId('jobs-list').waitFor();
    expect(await rows.count()).toBe(4);
    const converting = rows.filter({ hasText: 'Converting' });
    await converting.getByTestId('jobs-stop').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="jobs-row"]').length === 3,
      null,
      {
        timeout: 8000,
      },
    );
    expect(await rows.filter({ hasText: 'Converting' }).count()).toBe(0);
  });
});

const journalQuestion =
  'Velmora writes every event to the QNAP System Logs. Limit it to warnings and errors?';

/** Whether the system-log question is on screen now. */
const questionShown = (page: Page) =>
  page.evaluate(
    (text) => [...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent?.includes(text)),
    journalQuestion,
  );

/**
 * Moves the page's clock on a second at a time until the question is on screen, for at most
 * `seconds`: after its quiet moment the question still fetches what to ask, which takes turns
 * of the page's own timers.
 */
async function runUntilAsked(page: Page, seconds = 15): Promise<void> {
  for (let second = 0; second < seconds && !(await questionShown(page)); second += 1) {
    await page.clock.runFor(1000);
  }
}

/** Quick access, signed in, on a clock the test moves on. */
async function quickOnClock(): Promise<Page> {
  const { page } = await openPanel(
    'quick',
    { width: 1280, height: 850 },
    { systemLogQuestion: true, onClock: true },
  );
  await signIn(page);
  await page.locator('[data-torrent-box]').first().waitFor();
  return page;
}

describe('the window keys', () => {
  it('when their module does not load, the page says the keys will not work and asks for a reload', async () => {
    const panel = await openPanel();
    const { page, context } = panel;
    await context.route(/\/assets\/windowKeys-[^/]*\.js$/, (route) => route.abort());
    // The browser reports the refused module; that refusal is the point here.
    panel.expectErrors(/Failed to load resource/, /windowKeys/);
    await page.reload();
    await signIn(page);
    const note = page.getByTestId('window-keys-failed');
    await note.waitFor({ timeout: 20_000 });
    await expect(note.textContent()).resolves.toBe(
      'The windows’ keyboard keys did not load. Reload the page to use them.',
    );
  });
});

describe('questions that come by themselves', () => {
  it('the system-log question waits for the menu and the dialog the user opened, and loses neither', async () => {
    // A fresh tab: the demo has the question due; on an idle screen it comes some 8 s after signing in.
    // The page runs on a clock the test moves on past that moment, instead of waiting it out.
    const { page } = await openPanel(
      'quick',
      { width: 1280, height: 850 },
      { systemLogQuestion: true, onClock: true },
    );
    await signIn(page);
    const row = page.locator('[data-torrent-box]').first();
    await row.waitFor();
    await row.locator('[data-name-line]').click({ button: 'right' });
    const menu = page.getByTestId('torrent-menu');
    await menu.waitFor();
    expect(await questionShown(page)).toBe(false);
    // Well past the moment the question would come on an idle screen.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.clock.runFor(10_000);
    expect(await questionShown(page)).toBe(false);
    await page.clock.resume();
    await menu.getByText('Move to label').click();
    const labels = page.getByTestId('torrent-category');
    await labels.waitFor();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.clock.runFor(2500);
    expect(await questionShown(page)).toBe(false);
    expect(await labels.isVisible()).toBe(true);
    await page.clock.resume();
    await labels.getByRole('button', { name: 'Cancel' }).click();
    await labels.waitFor({ state: 'detached' });
    const question = page.getByTestId('dialog');
    await question.getByText(journalQuestion).waitFor();
    await question.getByRole('button', { name: 'Later' }).click();
    await question.waitFor({ state: 'detached' });
  });

  it('the system-log question keeps away from a field being typed in, and Enter on it changes nothing', async () => {
    // The page runs on a clock the test moves on, so that the question's moment comes mid-typing.
    const page = await quickOnClock();
    await page.evaluate(() => {
      (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog = [];
    });
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    const field = page.getByLabel('Filter the torrents');
    const typed = 'the quick brown fox jumps over the lazy dog 123456';
    await field.click();
    await page.keyboard.type(typed.slice(0, 25));
    // Well past the moment the question comes on an idle screen.
    await page.clock.runFor(15_000);
    await page.keyboard.type(typed.slice(25));
    await page.keyboard.press('Enter');
    expect(await field.inputValue()).toBe(typed);
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await questionShown(page)).toBe(false);

    // Once the field is left the question comes, with the keys on Later.
    await page.keyboard.press('Tab');
    await runUntilAsked(page);
    const question = page.getByTestId('dialog');
    await question.getByText(journalQuestion).waitFor();
    expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('Later');
    await page.keyboard.press('Enter');
    await question.waitFor({ state: 'detached' });
    const answers = await page.evaluate(() =>
      (window as unknown as { __velmDemoLog: DemoLog }).__velmDemoLog.filter(
        (call) => call.method === 'POST' && call.path === 'journal/prompt',
      ),
    );
    expect(answers).toEqual([]);
    // The end-of-test checks run on the page's own timers.
    await page.clock.resume();
  });

  it('the system-log question keeps away from a moving pointer, and comes once it rests', async () => {
    const page = await quickOnClock();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // A user reading along with the pointer, well past the moment an idle screen would be asked.
    for (let second = 0; second < 20; second += 1) {
      await page.mouse.move(400 + (second % 2) * 40, 300 + second * 10);
      await page.clock.runFor(1000);
    }
    expect(await questionShown(page)).toBe(false);
    await runUntilAsked(page);
    await page.getByTestId('dialog').getByText(journalQuestion).waitFor();
    await page.clock.resume();
  });

  it.each(['quick', 'torrents', 'dashboard'])(
    'the largest paint of /%s is its own content: the question waits for the page to be used',
    async (path) => {
      const { page, context, url } = await openPanel(
        'quick',
        { width: 1280, height: 800 },
        { systemLogQuestion: true },
      );
      await signIn(page);
      await context.addInitScript(() => {
        const seen: { inQuestion: boolean; text: string }[] = [];
        (window as unknown as { __largest: typeof seen }).__largest = seen;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
            seen.push({
              inQuestion: entry.element?.closest('[data-testid="dialog"]') != null,
              text: entry.element?.textContent?.slice(0, 80) ?? '',
            });
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      // Opened again at its address, signed in already: nobody has touched this page yet.
      await page.clock.install();
      await page.goto(url(path));
      await page.locator(shellFrameSelector).waitFor();
      await page.clock.runFor(30_000);
      expect(await questionShown(page)).toBe(false);
      // A key closes the browser's measure, as any press would; then the page rests.
      await page.keyboard.press('Shift');
      await page.clock.runFor(5_000);
      await page.getByTestId('dialog').getByText(journalQuestion).waitFor();
      const largest = await page.evaluate(
        () => (window as unknown as { __largest: { inQuestion: boolean; text: string }[] }).__largest,
      );
      expect(largest.length).toBeGreaterThan(0);
      expect(largest.filter((entry) => entry.inQuestion)).toEqual([]);
      await page.clock.resume();
    },
  );

  it('the back-to-top button shows past one and a half screens down a long page, and takes the page back up', async () => {
    const { page } = await openPanel('quick?demo-torrents=400', { width: 1280, height: 800 });
    await signIn(page);
    const button = page.getByTestId('back-to-top');
    const resting = page.getByTestId('quick-resting-header');
    if ((await resting.getAttribute('aria-expanded')) === 'false') await resting.click();
    await page.getByTestId('quick-more-resting').waitFor();
    // "Show more" until the page is long enough to scroll well past the threshold.
    while ((await page.evaluate(() => document.documentElement.scrollHeight)) < 4000) {
      await page.getByTestId('quick-more-resting').click();
    }
    const scrolled = (y: number) =>
      page.evaluate(
        (to) =>
          new Promise((done) => {
            window.scrollTo(0, to);
            requestAnimationFrame(() => requestAnimationFrame(done));
          }),
        y,
      );
    await scrolled(1150);
    await expect(button.isHidden()).resolves.toBe(true);
    await scrolled(1260);
    await page.waitForFunction(
      () => !document.querySelector<HTMLElement>('[data-testid="back-to-top"]')?.hidden,
    );
    await button.click();
    await page.waitForFunction(() => window.scrollY === 0);
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('[data-testid="back-to-top"]')?.hidden === true,
    );
  });
});
