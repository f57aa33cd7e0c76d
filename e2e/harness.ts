// What every browser test needs: the served demo panel in a fresh browser
// context, the sign-in, a watch on page errors and an accessibility check of
// every page the test shows, either of which fails the test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { afterAll, inject, onTestFinished } from 'vitest';
import { type AxeCheck, violationReport } from '../scripts/axeReport';
import { builds } from '../scripts/builds.mjs';
import { launchChromium } from '../scripts/chromium.mjs';
import { checkPage, followDarkScheme, installAxe } from './a11y';

// How the tests find the sign-in form and the signed-in panel: by the labels
// and names a user sees, so that markup can change under them.
export const userNameLabel = 'User name';
export const passwordLabel = 'Password';
export const signInButtonName = 'Sign in';
export const shellFrameSelector = '[data-testid="shell-frame"]';
export const demoUser = { name: 'demo', password: 'demo' };

// How long a wait or an action may take before it fails. A page's first lazy load can pass 10 s
// while the whole run keeps four browsers busy on a loaded machine; a real fault still fails.
export const actionTimeout = 20_000;
export const defaultViewport = { width: 1280, height: 800 };
export const phoneViewport = { width: 390, height: 844 };

export interface Viewport {
  width: number;
  height: number;
}

export interface Panel {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The address of a panel path (such as "/quick") in the served demo build. */
  url(path?: string): string;
  /** Page errors and console errors seen so far, in order. */
  errors: string[];
  /** Lets errors matching these patterns pass; any other error fails the test. */
  expectErrors(...patterns: RegExp[]): void;
  /**
   * Checks the page as it stands, closes the context, and throws when an
   * unexpected error was seen or a check found a serious or critical
   * accessibility fault. Runs by itself when the test ends.
   */
  close(): Promise<void>;
}

// The accessibility checks made so far on each open page, reported when its panel closes.
const checksOf = new WeakMap<Page, AxeCheck[]>();

// The sign-in page looks the same before every sign-in of a file: checking it
// once per address and viewport keeps the run short.
const signInPagesChecked = new Set<string>();

// A page a test leaves in the light scheme is checked once more in the dark one, for the
// colours; once per address and viewport in a file, so that the run stays short.
const darkPagesChecked = new Set<string>();

async function check(page: Page, moment: string): Promise<void> {
  checksOf.get(page)?.push(await checkPage(page, moment));
}

function pageKey(page: Page): string {
  const viewport = page.viewportSize();
  return `${page.url().split('#')[0]} ${viewport?.width}x${viewport?.height}`;
}

async function checkInDark(page: Page): Promise<void> {
  const key = pageKey(page);
  if (darkPagesChecked.has(key) || !(await followDarkScheme(page))) return;
  darkPagesChecked.add(key);
  checksOf.get(page)?.push(await checkPage(page, 'at the end of the test, in the dark scheme'));
}

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium(inject('chromiumPath'));
  return browser;
}

// One browser per test file; every panel gets a context of its own.
afterAll(async () => {
  const open = browser;
  browser = undefined;
  if (open) await (await open).close();
});

/** The address of a panel path in the served demo build. */
export function panelUrl(path = ''): string {
  const base = inject('panelUrl');
  return base + path.replace(/^\/+/, '');
}

export interface OpenOptions extends BrowserContextOptions {
  /** Puts the pages on a clock the test can move on (`movingClock`). */
  onClock?: boolean;
  /**
   * Lets the system-log question come to the demo user at its quiet moment. Without it the
   * question has been put off in this tab already, as "Later" leaves it: a test of something
   * else neither waits the seconds it takes to come nor has it open over its windows.
   */
  systemLogQuestion?: boolean;
}

// Where the panel notes a question put off in this tab, as "Later" writes it.
const putOffKey = 'velm_journal_later';

/**
 * A look for `expect.poll` that first moves the page's clock on by `stepMs`: the page's own waits
 * (poll periods, deadlines, doubled waits after failures) pass between two looks at once instead
 * of in real time. The page must have been opened `onClock`.
 */
export function movingClock<T>(page: Page, look: () => Promise<T>, stepMs = 2000): () => Promise<T> {
  return async () => {
    await page.clock.fastForward(stepMs);
    return look();
  };
}

/**
 * Moves the page's clock on by `ms` (every timer due meanwhile fires once), then lets the page
 * draw what they did: how a test proves that nothing comes back, without waiting the time out.
 */
export async function passOnClock(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
  await nextFrames(page);
}

/** Waits for the page's second frame from now: what an answer just handed over changes is drawn by then. */
export function nextFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

/** The text of what `locator` finds now, '' when it finds nothing: a look that never waits. */
export function textNow(locator: Locator): Promise<string> {
  return locator.evaluateAll((found) => found.map((element) => element.textContent ?? '').join(' '));
}

/**
 * Opens the demo panel at a path in a fresh context (touch and the like through `options`). Inside a test the
 * context closes, and unexpected page errors fail the test, when it ends. `address` opens another
 * served panel instead (the production build behind a stand-in NAS).
 */
export async function openPanel(
  path = '',
  viewport: Viewport = defaultViewport,
  options: OpenOptions = {},
  address: (path: string) => string = panelUrl,
): Promise<Panel> {
  const chromium = await sharedBrowser();
  const { onClock, systemLogQuestion, ...contextOptions } = options;
  const context = await chromium.newContext({ ...contextOptions, viewport });
  // Time flows as usual on it until the test moves it on.
  if (onClock) await context.clock.install();
  if (!systemLogQuestion)
    await context.addInitScript(
      ({ key, user }) => {
        try {
          sessionStorage.setItem(key, JSON.stringify({ user, at: Date.now() }));
        } catch {
          // a page without storage (an opaque frame) asks nothing
        }
      },
      // Put off for the account the demo's question names.
      { key: putOffKey, user: 'admin' },
    );
  // The panel is served from this machine: what has not shown up within 10 s
  // is missing, and waiting Playwright's default 30 s only slows the run.
  context.setDefaultTimeout(actionTimeout);
  await installAxe(context);
  const errors: string[] = [];
  const expected: RegExp[] = [];
  // The server's Content-Security-Policy is the panel's own: anything it blocks (in the page or
  // in any frame of it) is a fault of the panel, reported here as an error of the test.
  await context.exposeBinding('velmPolicyViolation', (_source, report: string) => {
    errors.push(`Content-Security-Policy violation: ${report}`);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as { velmPolicyViolation?: (text: string) => void })
          .velmPolicyViolation;
        report?.(
          `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.documentURI}`,
        );
      },
      true,
    );
  });
  const page = await context.newPage();
  const checks: AxeCheck[] = [];
  checksOf.set(page, checks);
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    errors.push(`console error: ${message.text()}`);
  });

  let closed = false;
  const panel: Panel = {
    browser: chromium,
    context,
    page,
    url: address,
    errors,
    expectErrors: (...patterns) => {
      expected.push(...patterns);
    },
    close: async () => {
      if (closed) return;
      closed = true;
      try {
        if (!page.isClosed()) {
          await check(page, 'at the end of the test');
          await checkInDark(page);
        }
      } finally {
        await context.close();
      }
      const unexpected = errors.filter((error) => !expected.some((pattern) => pattern.test(error)));
      const faults = violationReport(checks);
      const problems = [
        unexpected.length ? `Unexpected errors in the page:\n${unexpected.join('\n')}` : '',
        faults ? `Accessibility faults (axe-core, serious or critical):\n${faults}` : '',
      ].filter(Boolean);
      if (problems.length) throw new Error(problems.join('\n\n'));
    },
  };

  try {
    onTestFinished(() => panel.close());
  } catch {
    // Opened outside a test (in a hook): the caller closes it.
  }
  await page.goto(address(path));
  return panel;
}

/** The sign-in form's fields and button. */
export function signInForm(page: Page) {
  return {
    userName: page.getByLabel(userNameLabel, { exact: true }),
    password: page.getByLabel(passwordLabel, { exact: true }),
    submit: page.getByRole('button', { name: signInButtonName, exact: true }),
  };
}

/** A text as a language's interface table has it, the English key where it has none. */
export function tableText(lang: string, key: string): string {
  let table = tables.get(lang);
  if (!table) {
    table = JSON.parse(readFileSync(join(import.meta.dirname, `../src/locales/ui/ui.${lang}.json`), 'utf8'));
    tables.set(lang, table as Record<string, string>);
  }
  return (table as Record<string, string>)[key] ?? key;
}

const tables = new Map<string, Record<string, string>>();

/** Signs in whatever language the form speaks: its fields are found by what they are for. */
export async function signInAnyLanguage(page: Page): Promise<void> {
  await page.locator('input[autocomplete="username"]').fill(demoUser.name);
  await page.locator('input[autocomplete="current-password"]').fill(demoUser.password);
  await page.locator('form button[type="submit"]').click();
  await page.locator(shellFrameSelector).waitFor({ state: 'visible' });
}

/** Fills the sign-in form, presses Sign in and waits for the panel's frame. */
export async function signIn(page: Page, name = demoUser.name, password = demoUser.password): Promise<void> {
  const form = signInForm(page);
  await form.userName.waitFor();
  const signInPage = pageKey(page);
  if (!signInPagesChecked.has(signInPage)) {
    signInPagesChecked.add(signInPage);
    await check(page, 'on the sign-in page');
  }
  await form.userName.fill(name);
  await form.password.fill(password);
  await form.submit.click();
  await page.locator(shellFrameSelector).waitFor({ state: 'visible', timeout: 15_000 });
  await check(page, 'after sign-in');
}

/**
 * Notes every script a context fetches from here on. `holding` names those whose text, as the
 * demo build holds it, contains a marker: what a page loaded, told by what the code says.
 */
export function watchScripts(context: BrowserContext) {
  const fetched = new Set<string>();
  context.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.add(new URL(request.url()).pathname);
  });
  const base = builds.demo.base;
  const textOf = (path: string) => {
    try {
      return readFileSync(join(builds.demo.dir, path.slice(base.length)), 'utf8');
    } catch {
      return '';
    }
  };
  return {
    fetched: () => [...fetched],
    holding: (marker: string) => [...fetched].filter((path) => textOf(path).includes(marker)),
  };
}
