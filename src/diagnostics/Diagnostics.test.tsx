/*
 * Mounts the whole Diagnostics page and drives it through real button clicks, with api.get and
 * api.post replaced by a small in-memory server. A test sets the module-level variables, which the
 * mocks read at call time, so changing one in the middle of a test alters the next answer. The
 * clock is fake: flush settles promises, while wait moves time on so that polling goes ahead. The
 * usual order is openPage, set the answers, click, flush or wait, then read the page or the
 * recorded posts.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionAnswer } from '../api/actions';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { mount } from '../mount.fixture';
import { answerDialog, currentDialog } from '../ui/dialogs';
import { Diagnostics } from './Diagnostics';
import { healthyStatus, twoDropins } from './diagnostics.fixture';
import type { DiagnosticsStatus, DropinList } from './types';

/**
 * Settles promise chains without moving the fake clock: eight microtask turns let several awaits
 * in a row finish, and act applies the renders they cause. A chain that needs a timer does not end
 * here; use wait for that.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
/**
 * The async form of advancing lets promises settle between timers, which a poll loop needs because
 * it sets its next timer only after an answer has arrived.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** A small server: the answers of the page's reads, and the action states in the order polled. */
let status: DiagnosticsStatus | Error;
/**
 * An Error held here, as in status, is thrown by the mocked read instead of returned.
 */
let dropins: DropinList | Error;
/**
 * Taken from the front while more than one is left; the last one stays and answers every later
 * poll. An empty list answers as an unfinished action with an empty log.
 */
let actionPolls: ActionAnswer[];
/**
 * Path and body of each post in the order sent, so an empty array proves that nothing was started.
 */
let posts: Array<[string, unknown]>;
/**
 * Lets a test count how often the page read its status again.
 */
let statusReads: number;

// The fixtures are cloned for each test because some tests write into them, as the watch card test
// does with watch.mode; without the clone such a change would leak into the next test.
beforeEach(() => {
  vi.useFakeTimers();
  status = structuredClone(healthyStatus);
  dropins = structuredClone(twoDropins);
  actionPolls = [];
  posts = [];
  statusReads = 0;
  // The inner function picks an answer by path, and the code after it decides between throwing and
  // returning, so a route can fail just by holding an Error.
  vi.spyOn(api, 'get').mockImplementation(async (path) => {
    const answer = (() => {
      if (path === 'status') {
        statusReads++;
        return status;
      }
      if (path === 'rtorrent/dropins') return dropins;
      if (path === 'fm/cache') return { bytes: 5 * 1024 * 1024 };
      if (path === 'stats') return { running: true, version: { client: '0.15.3' }, torrents: { total: 9 } };
      if (String(path).startsWith('actions/'))
        return actionPolls.length > 1
          ? actionPolls.shift()
          : (actionPolls[0] ?? { id: 'a', done: false, exit: null, ok: null, log: '' });
      if (String(path).startsWith('logs'))
        return { name: 'rtorrent', file: '/x/rtorrent.log', size: 1, lines: [], available: ['rtorrent'] };
      return new HttpError(404, `not here: ${path}`);
    })();
    if (answer instanceof Error) throw answer;
    // The page gets its own copy, so nothing it does to an answer can alter the fixture, and a
    // later change to the fixture reaches the page only through another read.
    return structuredClone(answer);
  });
  // The call is recorded before it is answered. The drop-in answer does not look at the body: it
  // is a list with just the first fixture file, switched off. Paths without a case of their own
  // get the reply of a started action.
  vi.spyOn(api, 'post').mockImplementation(async (path, body) => {
    posts.push([String(path), body]);
    if (path === 'rtorrent/dropins')
      return { ...twoDropins, files: [{ ...twoDropins.files[0], enabled: false }] };
    if (path === 'fm/cache/clear') return { bytes: 0, freed: 5 * 1024 * 1024 };
    return { started: true, id: 'a1', args: [] };
  });
});

// Real timers and the real api methods come back even after a failed test, so the next one starts
// from a clean state.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const page = () => document.querySelector<HTMLElement>('[data-testid="diagnostics-page"]')!;
/**
 * An absent output card reads as an empty string, the same as having no output.
 */
const output = () => document.querySelector('[data-testid="action-output"]')?.textContent ?? '';
/**
 * Matches the whole trimmed text and takes the first such button in page order. The non-null
 * assertion hides a miss, so a wrong name shows up as a TypeError at the click or property read.
 */
const buttonNamed = (name: string) =>
  [...page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name)!;

/**
 * Performs the first reads, so a test about the initial state must set status or dropins before
 * calling it.
 */
async function openPage() {
  mount(<Diagnostics />);
  await flush();
}

/**
 * The log is the whole text so far, not the part added since the last poll; the defaults describe
 * an action that is still running.
 */
const step = (
  log: string,
  done = false,
  ok: boolean | null = null,
  exit: number | null = null,
): ActionAnswer => ({
  id: 'a1',
  done,
  ok,
  exit,
  log,
});

describe('the Diagnostics page', () => {
  it('shows the health rows, the package version in pieces and the answer check', async () => {
    await openPage();
    const rows = [...page().querySelectorAll('[data-testid="health-list"] li')].map((li) => li.textContent);
    expect(rows).toEqual([
      'rtorrentrunning',
      'nginxrunning',
      'php-fpmstopped',
      'watchdog that restarts rtorrentrunning',
      'glibc2.31',
      'packagepre-RC 0.16.22-46 (built 2026-09-01, 3fa2c1d+)',
    ]);
    // The numbers expected below come from the mocked stats answer: client 0.15.3 and a total of
    // 9. The time taken can vary, so it is matched as digits only.
    act(() => buttonNamed('Check that rtorrent answers').click());
    await flush();
    expect(page().querySelector('[data-testid="check-result"]')?.textContent).toMatch(
      /^rtorrent 0\.15\.3 answered in \d+ ms · Torrents total: 9$/,
    );
  });

  // The page adds a blank line and the outcome to the final log: one ending in "fetched\n" gains
  // "\n[ok]", and exit 2 with ok false gives "[failed, exit 2]".
  it.each([
    ['ends well', [step('$ run\n'), step('$ run\nfetched\n', true, true, 0)], '$ run\nfetched\n\n[ok]'],
    [
      'ends with ok false',
      [step('$ run\nno network\n', true, false, 2)],
      '$ run\nno network\n\n[failed, exit 2]',
    ],
  ])('an action that %s shows its whole log and says how it ended', async (_, polls, shown) => {
    await openPage();
    actionPolls = polls;
    act(() => buttonNamed('Update country data').click());
    await flush();
    expect(posts[0][0]).toBe('actions/update-geoip');
    // Long enough on the fake clock for both queued answers to be polled; the button is free again
    // only after the second, which has done set.
    await wait(3000);
    expect(output()).toBe(shown);
    expect(buttonNamed('Update country data').disabled).toBe(false);
  });

  it('one action at a time: the others wait while it runs, the answer check does not', async () => {
    await openPage();
    // The single unfinished answer repeats for as long as the page polls, which keeps it busy
    // during the checks below.
    actionPolls = [step('working\n')];
    act(() => buttonNamed('Update country data').click());
    await flush();
    expect(output()).toBe('working\n');
    for (const name of [
      'Download blocklist & load',
      'Repair configs',
      'Clear Files cache',
      'On',
      'Off',
      'Disable',
    ])
      expect(buttonNamed(name).disabled).toBe(true);
    expect(buttonNamed('Check that rtorrent answers').disabled).toBe(false);
  });

  it('an action that never ends stops after 180 polls with "action timed out" and frees the page', async () => {
    await openPage();
    // Taken after the page's first read, so the check at the end counts only the reads the action
    // caused: exactly one, although it timed out.
    const before = statusReads;
    actionPolls = [step('still going\n')];
    act(() => buttonNamed('Update country data').click());
    // One second more than 180 polls at one a second. The timeout text then replaces the log
    // instead of being added to it.
    await wait(181_000);
    expect(output()).toBe('action timed out');
    expect(buttonNamed('Update country data').disabled).toBe(false);
    expect(statusReads).toBe(before + 1);
  });

  it('asks before the repair and shows its summary', async () => {
    await openPage();
    actionPolls = [step('REWRITTEN\nRESTART\n', true, true, 0)];
    act(() => buttonNamed('Repair configs').click());
    await flush();
    // The click has only opened the dialog; the post has to wait for the answer given next.
    expect(posts).toEqual([]);
    act(() => answerDialog(true));
    await flush();
    expect(posts[0][0]).toBe('actions/repair-configs');
    await wait(1000);
    expect(output()).toBe('Config files: rewritten\nNothing to repair.\nRestart Velmora to finish.\nDone.');
  });

  it('asks before redoing the setup, and a No starts nothing', async () => {
    await openPage();
    const redo = 'Redo the setup: folders, configuration, certificate';
    act(() => buttonNamed(redo).click());
    await flush();
    expect(currentDialog()).toMatchObject({
      text: 'Redo the setup: folders, configuration, certificate?',
      ok: 'Redo the setup',
    });
    // After a No, the same button must ask again, which the second half of the test checks before
    // it answers Yes.
    act(() => answerDialog(false));
    await flush();
    expect(posts).toEqual([]);
    actionPolls = [step('done\n', true, true, 0)];
    act(() => buttonNamed(redo).click());
    await flush();
    expect(posts).toEqual([]);
    act(() => answerDialog(true));
    await flush();
    expect(posts[0][0]).toBe('actions/render');
    await wait(1000);
    expect(output()).toBe('done\n\n[ok]');
  });

  it('clears the Files cache and says what it freed; the note takes the new size', async () => {
    await openPage();
    expect(page().textContent).toContain('Folder index and thumbnails: 5.0 MiB.');
    act(() => buttonNamed('Clear Files cache').click());
    await flush();
    expect(output()).toBe(
      'Files cache cleared. 5.0 MiB freed. Folders and thumbnails are read again when you open them.',
    );
    // The mocked cache read still says 5 MiB, so 0 B can only come from the bytes field of the
    // clear answer.
    expect(page().textContent).toContain('Folder index and thumbnails: 0 B.');
  });

  it('a plugin that is on runs its off action', async () => {
    await openPage();
    actionPolls = [step('', true, true, 0)];
    act(() => page().querySelector<HTMLButtonElement>('[data-testid="plugin-banbadpeer"]')!.click());
    await flush();
    expect(posts[0][0]).toBe('actions/plugin-banbadpeer-off');
  });

  it('switches a drop-in through its list answer and offers no switch for a .broken file', async () => {
    await openPage();
    const rows = [...page().querySelectorAll('[data-testid="dropin-row"]')];
    // The second fixture row is the .broken file; the first is the one that gets switched.
    expect(rows[1].querySelector('button')).toBeNull();
    act(() => rows[0].querySelector<HTMLButtonElement>('button')!.click());
    await flush();
    expect(posts[0]).toEqual(['rtorrent/dropins', { name: '10-ratio.rc', action: 'disable' }]);
    expect(page().querySelector('[data-testid="dropin-row"] button')?.textContent).toBe('Enable');
  });

  it('a failed status read replaces the health list, while the other cards keep the earlier answer', async () => {
    await openPage();
    // Set after the first read succeeded, so it is the refresh at the end of the action that
    // fails.
    status = new HttpError(502, 'Bad gateway');
    actionPolls = [step('', true, true, 0)];
    act(() => buttonNamed('Update country data').click());
    await wait(2000);
    expect(page().textContent).toContain('Could not read the health status: Bad gateway.');
    expect(page().querySelector('[data-testid="health-list"]')).toBeNull();
    expect(page().querySelector('[data-testid="watch-card"]')?.textContent).toContain('tv/');
    // The plugin still shows On because the earlier status is kept beside the error.
    expect(buttonNamed('On')).toBeTruthy();
  });

  it('a failed drop-in refresh keeps the earlier list under its error line', async () => {
    await openPage();
    dropins = new HttpError(500, 'cannot list');
    actionPolls = [step('', true, true, 0)];
    act(() => buttonNamed('Update country data').click());
    await wait(2000);
    const card = page().querySelector('[data-testid="dropins"]')!;
    expect(card.textContent).toContain(
      'Could not refresh the drop-in list: cannot list. Showing the last read.',
    );
    expect(card.querySelectorAll('[data-testid="dropin-row"]')).toHaveLength(2);
  });

  it.each([
    [
      'inotify',
      'Velmora adds a .torrent once the file stops changing, then removes it from the folder. New label subfolders are watched without a restart, up to 32.',
    ],
    ['off', 'New label subfolders are watched without a restart, up to 32.'],
  ])('the watch card with mode %s', async (mode, closing) => {
    // Changed before the page opens, since the page works on a copy taken at its read.
    (status as DiagnosticsStatus).watch!.mode = mode;
    await openPage();
    const card = page().querySelector('[data-testid="watch-card"]')!;
    const root = card.querySelector('li span[title]')!;
    // The root folder is drawn as ./ and its full path is kept in the title.
    expect(root.textContent).toBe('./');
    expect(root.getAttribute('title')).toBe('/share/Download/velmora/watch');
    expect(card.lastElementChild?.textContent).toBe(closing);
  });

  it.each([
    ['without ipfilter, no blocklist note', undefined, null],
    ['with ranges, their count', { enabled: true, ranges: 42 }, 'Address ranges loaded in rtorrent: 42.'],
  ])('%s', async (_, ipfilter, note) => {
    (status as DiagnosticsStatus).ipfilter = ipfilter;
    await openPage();
    const shown = page().textContent ?? '';
    // With no ipfilter in the status, neither wording of the note may appear; with one, at least
    // one of them must.
    expect(shown.includes('Address ranges') || shown.includes('Blocklist off')).toBe(note !== null);
    if (note) expect(shown).toContain(note);
  });

  it('names the drop-in that stopped rtorrent and shows server texts as text only', async () => {
    // Both texts carry markup on purpose, and the quarantine time is in seconds, two minutes
    // before now.
    dropins = {
      ...twoDropins,
      files: [{ ...twoDropins.files[0], summary: '<img src=x onerror="alert(1)">' }],
      quarantine: {
        file: '40-bad.rc',
        reason: '<b>Unknown command</b>',
        at: Math.floor(Date.now() / 1000) - 120,
      },
    };
    await openPage();
    const card = page().querySelector('[data-testid="dropins"]')!;
    expect(card.textContent).toContain('40-bad.rc stopped rtorrent starting; renamed to 40-bad.rc.broken');
    expect(card.textContent).toContain('rtorrent error: <b>Unknown command</b>');
    expect(card.textContent).toContain('<img src=x onerror="alert(1)">');
    // Had the markup been parsed, these elements would exist; the checks above prove that the same
    // characters are there as plain text.
    expect(card.querySelector('img, b')).toBeNull();
  });
});
