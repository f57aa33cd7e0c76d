// The production build behind the stand-in NAS, opened as a user does, and the edits that the
// cases of a failing NAS start from.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { builds, repoRoot } from '../scripts/builds.mjs';
import { type StandInNas, startStandInNas } from '../scripts/standInNas.mjs';
import { openDocument } from './filesPanel';
import {
  demoUser,
  movingClock,
  type OpenOptions,
  openPanel,
  passwordLabel,
  signInButtonName,
  textNow,
  userNameLabel,
} from './harness';

// The browser reports every refused or dropped request in its console; those are the point here.
export const browserRequestErrors = /Failed to load resource/;

/**
 * The stand-in NAS of a file's tests, started before them and closed after them. The production
 * build was made once for the whole run, before any file started; a case that fails halfway
 * leaves the next one a NAS that answers.
 */
export function standInNasForFile(): StandInNas {
  let nas: StandInNas | undefined;
  beforeAll(async () => {
    nas = await startStandInNas({ root: builds.production.dir, repoRoot });
  });
  afterEach(() => nas?.setMode('normal'));
  afterAll(async () => {
    await nas?.close();
  });
  const started = () => {
    if (!nas) throw new Error('The stand-in NAS has not started yet.');
    return nas;
  };
  return {
    get url() {
      return started().url;
    },
    setMode: (mode, route) => started().setMode(mode, route),
    log: () => started().log(),
    close: () => started().close(),
  };
}

/** The note that what a page shows is not up to date, with the reason. */
export const staleNote = (page: Page) => page.getByTestId('stale-note');

/** Looks for `expect.poll` at the stale note's text, moving the clock of a page opened `onClock` on first. */
export const staleNoteSays = (page: Page) => movingClock(page, () => textNow(staleNote(page)));

/** Looks for `expect.poll` at how many stale notes show (0 once gone), moving the page's clock on first. */
export const staleNoteGone = (page: Page) => movingClock(page, () => staleNote(page).count());

/** The panel at a path of the production build that the stand-in serves. */
export async function openAtNas(nas: StandInNas, path: string, options: OpenOptions = {}) {
  const panel = await openPanel(
    path,
    { width: 1400, height: 850 },
    options,
    (at) => nas.url + at.replace(/^\/+/, ''),
  );
  panel.expectErrors(browserRequestErrors);
  return panel;
}

/** Opens Public/notes.md in the document editor's page view and types " checked" into it. */
export async function editNotes(page: Page) {
  await page.locator('#fm-a-list [role="option"]').first().waitFor();
  const window = await openDocument(page, 'notes.md');
  await window.locator('[data-action="edit"]').click();
  const source = window.locator('[data-action="source"]:not([disabled])');
  await source.waitFor();
  if ((await source.textContent())?.trim() === 'Page view') await source.click();
  const text = window.getByTestId('doc-page').locator('.ProseMirror');
  await text.getByText('cold spares', { exact: false }).click();
  await page.keyboard.type(' checked');
  await window.getByTestId('viewer-dirty').waitFor();
  return { window, text };
}

/** Opens readme.txt of the listed folder in the text editor and types a line at its end. */
export async function editReadme(page: Page, line: string) {
  await page.locator('#fm-a-list [role="option"][data-key="readme.txt"]').click();
  await page.keyboard.press('F4');
  const window = page.getByTestId('text-editor');
  await window.locator('.cm-content').click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(line);
  await window.getByTestId('viewer-dirty').waitFor();
  return window;
}

/** The sign-in asked over the page once the NAS has ended the session. */
export const signInOverPage = (page: Page) => page.getByTestId('signin-over-page');

/** Signs in again over the page, as the demo's user unless named, and waits until the sign-in has gone. */
export async function signInAgainOverPage(page: Page, name = demoUser.name) {
  const over = signInOverPage(page);
  await over.getByLabel(userNameLabel, { exact: true }).fill(name);
  await over.getByLabel(passwordLabel, { exact: true }).fill(demoUser.password);
  await over.getByRole('button', { name: signInButtonName, exact: true }).click();
  await over.waitFor({ state: 'detached' });
}

/** On Settings, types a new listen port range and opens the review of the one change. */
export async function editPortRange(page: Page) {
  await page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
  await page.locator('#f-port_range').fill('50001');
  await page
    .getByRole('button', { name: /^Review & save/ })
    .first()
    .click();
}

/** The port range as typed, and the wait for its save. */
export const typedPortRange = (page: Page) => page.locator('#f-port_range').inputValue();
export const savePortRange = (page: Page) => page.getByRole('button', { name: 'Save 1 change' }).click();
export const portRangeSaved = (page: Page) =>
  page
    .getByTestId('settings-message')
    .getByText('Updated without restart: Listen port range (1024-65535).')
    .waitFor();
