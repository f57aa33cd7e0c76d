// Saves of the production build that the NAS answers badly: what the user typed is never lost
// with the answer. A 401 ends the session, but the sign-in is asked over the page and the save
// goes once more once signed in; any other failure is told where the save was asked.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FailureMode } from '../scripts/standInNas.mjs';
import { fileRow } from './filesPanel';
import { movingClock, signIn } from './harness';
import {
  editNotes,
  editPortRange,
  editReadme,
  openAtNas,
  portRangeSaved,
  savePortRange,
  signInAgainOverPage,
  signInOverPage,
  standInNasForFile,
  typedPortRange,
} from './nasPanel';

const nas = standInNasForFile();

const files = (folder: string) => `files?a=${encodeURIComponent(folder)}`;

/** A save of one place of the panel: how to get there, type, save, see what was typed, and see it saved. */
interface SaveCase {
  path: string;
  /** The API route the save goes to. */
  route: string;
  /** Types the edit, which holds `kept`. */
  edit(page: Page): Promise<void>;
  kept: string;
  save(page: Page): Promise<void>;
  /** What was typed, as the page shows it now. */
  typed(page: Page): Promise<string>;
  saved(page: Page): Promise<void>;
}

const docWindow = (page: Page) => page.getByTestId('doc-editor');
const textWindow = (page: Page) => page.getByTestId('text-editor');
const newItem = (page: Page) => page.getByTestId('fm-new-item');

/**
 * An editor window of a file, whose text is in `body` and whose save is Ctrl+S there, and which
 * is saved once its changed mark has gone.
 */
function editorCase(
  window: (page: Page) => Locator,
  body: string,
  folder: string,
  edit: (page: Page) => Promise<unknown>,
): SaveCase {
  return {
    path: files(folder),
    route: 'fm/text',
    edit: async (page) => {
      await edit(page);
    },
    kept: 'checked',
    save: async (page) => {
      await window(page).locator(body).click();
      await page.keyboard.press('Control+s');
    },
    typed: async (page) => (await window(page).locator(body).textContent()) ?? '',
    saved: (page) => window(page).getByTestId('viewer-dirty').waitFor({ state: 'detached' }),
  };
}

const cases: [string, SaveCase][] = [
  [
    'the document editor',
    editorCase(docWindow, '[data-testid="doc-page"] .ProseMirror', '/share/Public', editNotes),
  ],
  [
    'the text editor',
    editorCase(textWindow, '.cm-content', '/share/Download/incoming', async (page) => {
      await page.locator('#fm-a-list [role="option"]').first().waitFor();
      await editReadme(page, ' checked');
    }),
  ],
  [
    'New folder',
    {
      path: files('/share/Public'),
      route: 'fm/mkdir',
      edit: async (page) => {
        await page.locator('#fm-a-list [role="option"]').first().waitFor();
        await page.getByTestId('fm-new-folder').click();
        await newItem(page).getByTestId('fm-name-field').fill('Reports checked');
      },
      kept: 'Reports checked',
      save: (page) => newItem(page).getByTestId('fm-new-item-create').click(),
      typed: (page) => newItem(page).getByTestId('fm-name-field').inputValue(),
      saved: async (page) => {
        await newItem(page).waitFor({ state: 'detached' });
        await page.locator('#fm-a-list [role="option"][data-key="Reports checked"]').waitFor();
      },
    },
  ],
  [
    'Settings',
    {
      path: 'settings',
      route: 'settings',
      edit: editPortRange,
      kept: '50001',
      save: savePortRange,
      typed: typedPortRange,
      saved: portRangeSaved,
    },
  ],
];

describe('a save that the NAS answers with 401', () => {
  it.each(cases)(
    'in %s asks the sign-in over the page, keeps what was typed, and saves it once signed in again',
    async (_, place) => {
      const { page } = await openAtNas(nas, place.path);
      await signIn(page);
      await place.edit(page);
      const typed = await place.typed(page);
      expect(typed).toContain(place.kept);
      nas.setMode('401', place.route);
      await place.save(page);
      await signInOverPage(page).getByTestId('signin-session-ended').waitFor();
      expect(await place.typed(page)).toBe(typed);
      nas.setMode('normal');
      await signInAgainOverPage(page);
      await place.saved(page);
    },
    90_000,
  );
});

describe('a save of an edited file that the NAS fails', () => {
  // What the window says for each fault: the server's reason, or the client's words for a
  // save that was never answered (told once the request's deadline has passed).
  const faults: [FailureMode, string][] = [
    ['500', 'Internal error on the NAS'],
    ['403', 'The NAS refused this request.'],
    ['403-csrf', 'The security token of this page has expired. Reload the page.'],
    ['hang', 'The NAS did not answer. Check the connection and try again.'],
  ];
  const editors: [string, SaveCase, (page: Page) => Locator, string][] = [
    [cases[0][0], cases[0][1], docWindow, 'doc-save-error'],
    [cases[1][0], cases[1][1], textWindow, 'text-save-error'],
  ];

  it.each(editors)(
    'in %s says in the window why each save failed, keeps the edit marked unsaved, and saves it once the NAS answers',
    async (_, place, window, lineId) => {
      // On a clock the test moves on: the deadline of the save that is never answered passes at once.
      const { page } = await openAtNas(nas, place.path, { onClock: true });
      await signIn(page);
      await place.edit(page);
      const typed = await place.typed(page);
      const line = window(page).getByTestId(lineId);
      for (const [mode, said] of faults) {
        nas.setMode(mode, place.route);
        await place.save(page);
        // The box that says so goes when closed; the line in the window stays.
        const box = page.getByRole('dialog', { name: 'Not saved', exact: true });
        if (mode === 'hang')
          await expect
            .poll(
              movingClock(page, () => box.getByText(said).count(), 5000),
              { timeout: 30_000 },
            )
            .toBeGreaterThan(0);
        else await box.getByText(said).waitFor();
        await box.getByRole('button', { name: 'Close' }).click();
        await box.waitFor({ state: 'detached' });
        await expect(line.textContent()).resolves.toBe(`Not saved: ${said}`);
        expect(await line.getAttribute('role')).toBe('alert');
        expect(await window(page).getByTestId('viewer-dirty').count()).toBe(1);
        expect(await place.typed(page)).toBe(typed);
      }
      nas.setMode('normal');
      await place.save(page);
      await place.saved(page);
      await line.waitFor({ state: 'detached' });
    },
    150_000,
  );
});

describe('a save whose answer is lost after the NAS did it', () => {
  it('makes a new folder once, though the browser sends the request again, and says it is made', async () => {
    // A name of its own: the file's other tests make "Reports checked" on the same NAS.
    const name = 'Reports made once';
    const { page } = await openAtNas(nas, files('/share/Public'));
    await signIn(page);
    await page.locator('#fm-a-list [role="option"]').first().waitFor();
    await page.getByTestId('fm-new-folder').click();
    await newItem(page).getByTestId('fm-name-field').fill(name);
    // The NAS's log holds the file's other tests too: only what came from here on counts.
    const seenBefore = nas.log().length;
    nas.setMode('drop-after-work', 'fm/mkdir');
    await newItem(page).getByTestId('fm-new-item-create').click();
    await newItem(page).waitFor({ state: 'detached' });
    await page.locator(`#fm-a-list [role="option"][data-key="${name}"]`).waitFor();
    const arrivals = nas
      .log()
      .slice(seenBefore)
      .filter((seen) => seen.route === 'fm/mkdir');
    // The browser sent the request again on a fresh connection; both times with one id.
    expect(arrivals.length).toBeGreaterThan(1);
    expect(new Set(arrivals.map((seen) => seen.requestId)).size).toBe(1);
    expect(arrivals[0]?.requestId).toMatch(/^[0-9a-f]{32}$/);
    await expect(page.locator(`#fm-a-list [role="option"][data-key^="${name}"]`).count()).resolves.toBe(1);
  }, 90_000);

  it('runs one move job for one Move (F6), though the browser sends the request again', async () => {
    const incoming = '/share/Download/incoming';
    const kids = '/share/Download/velmora/downloads/kids';
    const { page } = await openAtNas(
      nas,
      `files?a=${encodeURIComponent(incoming)}&b=${encodeURIComponent(kids)}`,
    );
    await signIn(page);
    await fileRow(page, 'a', 'readme.txt').click();
    await page.waitForFunction(
      () =>
        document.querySelector('#fm-a-list [data-key="readme.txt"]')?.getAttribute('aria-selected') !== null,
    );
    await page.keyboard.press('F6');
    const dialog = page.getByTestId('fm-target');
    await dialog.waitFor();
    const seenBefore = nas.log().length;
    nas.setMode('drop-after-work', 'fm/jobs');
    await dialog.getByTestId('fm-target-run').click();
    await fileRow(page, 'b', 'readme.txt').waitFor();
    const starts = nas
      .log()
      .slice(seenBefore)
      .filter((seen) => seen.route === 'fm/jobs' && seen.method === 'POST');
    expect(starts.length).toBeGreaterThan(1);
    expect(new Set(starts.map((seen) => seen.requestId)).size).toBe(1);
    // Asked of the NAS as the page would ask it, with the page's session.
    const moves = await page.evaluate(async () => {
      const listed = (await (await fetch('/api/fm/jobs')).json()) as { jobs: { op: string }[] };
      return listed.jobs.filter((job) => job.op === 'move').length;
    });
    expect(moves).toBe(1);
    await expect(fileRow(page, 'a', 'readme.txt').count()).resolves.toBe(0);
  }, 90_000);
});
