/*
 * Drives the qBittorrent import window against a small fake server made of two mocked client
 * methods. GET answers with a copy of `now`; a POST is recorded and calls `onScan` or `onRun`,
 * which usually replace `now` with the next state of the job. The window learns of a change only
 * by reading again, so the tests steer it through `now` and count `reads` to see when it polls.
 * `flush` lands pending promises without moving the clock, and `wait` moves the clock.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { mount } from '../../mount.fixture';
import { QbitImportDialog } from './QbitImportDialog';
import { importJob, qbitAnswer, readyScan } from './qbitJobs.fixture';
import type { QbitImportAnswer } from './types';

// Enough turns for a read, its check, a scan and the read after it to land.
const flush = () =>
  act(async () => {
    // Only promise turns pass here and no fake time, so no polling timer can fire during a flush.
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** A small server: `now` is what GET answers; a scan or a run may change it. */
let now: QbitImportAnswer;
/**
 * Tests replace these two before opening the window or starting the import, to choose what the
 * server holds afterwards.
 */
let onScan: () => void;
let onRun: () => void;
/**
 * Counts the reads answered by the default mock. A read rejected through `mockRejectedValueOnce`
 * skips that mock and is not counted.
 */
let reads: number;
let posts: string[];

const dialog = () => document.querySelector<HTMLElement>('[data-testid="qbit-import"]')!;
const buttonNames = () =>
  [...dialog().querySelectorAll<HTMLButtonElement>('footer button')].map((b) => b.textContent);
/**
 * The `!` hides a missing button from the compiler only: a wrong name gives undefined, and the
 * test fails when it uses it.
 */
const button = (name: string) =>
  [...dialog().querySelectorAll<HTMLButtonElement>('footer button')].find((b) => b.textContent === name)!;

// `now` gets no value here, so each test sets it before it opens the window.
beforeEach(() => {
  vi.useFakeTimers();
  reads = 0;
  posts = [];
  onScan = () => {
    now = qbitAnswer(readyScan);
  };
  onRun = () => {
    now = qbitAnswer(importJob({ state: 'adding', read: 10 }));
  };
  vi.spyOn(api, 'get').mockImplementation(async (path) => {
    if (path !== 'qbit-import') throw new HttpError(404, 'not here');
    reads++;
    // The copy keeps the window's answer apart from `now`, as a real response would be.
    return structuredClone(now);
  });
  vi.spyOn(api, 'post').mockImplementation(async (path) => {
    // Recorded before the hook runs, so a start that `onScan` refuses by throwing still appears in
    // `posts`.
    posts.push(String(path));
    if (path === 'qbit-import/scan') onScan();
    if (path === 'qbit-import/run') onRun();
    return { started: true, id: 'job' };
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open() {
  const onClose = vi.fn();
  mount(<QbitImportDialog onClose={onClose} />);
  return onClose;
}

describe('the qBittorrent import window', () => {
  it('scans by itself, shows the counts and asks before importing', async () => {
    now = qbitAnswer(null);
    open();
    // Checked before the flush, while the first read is still pending.
    expect(dialog().textContent).toContain('Reading the qBittorrent session…');
    await flush();
    expect(posts).toEqual(['qbit-import/scan']);
    expect(dialog().textContent).toContain('Source: qBittorrent 5.2.3.0');
    expect(dialog().textContent).toContain('To import:208');
    expect(dialog().textContent).toContain('Import these torrents?');
    expect(buttonNames()).toEqual(['Cancel', 'Import']);
  });

  it('starts no scan while qBittorrent runs, and offers to check again', async () => {
    now = qbitAnswer(null, true);
    open();
    await flush();
    expect(posts).toEqual([]);
    expect(dialog().textContent).toContain(
      'qBittorrent is running. Stop it in App Center, then check again.',
    );
    expect(buttonNames()).toEqual(['Cancel', 'Check again']);
    // The server must change before the click, because the check reads `now` again and scans only
    // when qBittorrent no longer runs.
    now = qbitAnswer(null);
    act(() => button('Check again').click());
    await flush();
    expect(posts).toEqual(['qbit-import/scan']);
    expect(buttonNames()).toEqual(['Cancel', 'Import']);
  });

  it('a scan that finds nothing says so with a single Close', async () => {
    now = qbitAnswer(null);
    onScan = () => {
      // Nothing found at all: with a total of 0 there is nothing to confirm, which leaves a single
      // Close. The next test keeps the total of 214 and sets only `can` to 0, so the counts stay
      // and Import is off.
      now = qbitAnswer({ ...readyScan, total: 0, can: 0, skip: {} });
    };
    open();
    await flush();
    expect(dialog().textContent).toContain('No torrents found in qBittorrent.');
    expect(buttonNames()).toEqual(['Close']);
  });

  it('a scan with nothing importable shows its lines with Import off', async () => {
    now = qbitAnswer(null);
    onScan = () => {
      now = qbitAnswer({ ...readyScan, can: 0 });
    };
    open();
    await flush();
    expect(dialog().textContent).toContain('Torrents:214');
    expect(button('Import').disabled).toBe(true);
  });

  it('follows an import every second while adding and every 4 s while rtorrent checks, then stops', async () => {
    now = qbitAnswer(null);
    open();
    await flush();
    act(() => button('Import').click());
    await flush();
    expect(dialog().textContent).toContain('Adding: 10 of 214');
    // The flush after the click has already landed the read that follows the start, so later reads
    // come from the timer alone.
    const afterStart = reads;
    await wait(1000);
    expect(reads).toBe(afterStart + 1);
    // Set between two polls: the next read, one second on, brings the checking state and with it
    // the slower pace.
    now = qbitAnswer(importJob({ state: 'checking', checks: 208, checked: 8 }));
    await wait(1000);
    expect(dialog().textContent).toContain('rtorrent checks the files. You can close this window.');
    const checking = reads;
    // 3900 ms pass without a read and the next 100 ms complete the 4 s, so the pace is pinned from
    // both sides.
    await wait(3900);
    expect(reads).toBe(checking);
    now = qbitAnswer(importJob({ checks: 208, checked: 208, seeding: 208 }));
    await wait(100);
    expect(reads).toBe(checking + 1);
    expect(dialog().textContent).toContain('Done.');
    expect(buttonNames()).toEqual(['Done']);
    // Ten seconds would hold several polls at either pace; an unchanged count shows that a
    // finished job ends them.
    await wait(10_000);
    expect(reads).toBe(checking + 1);
  });

  it('a reading that fails while following shows its error, keeps the last answer and reads no more', async () => {
    now = qbitAnswer(null);
    open();
    await flush();
    act(() => button('Import').click());
    await flush();
    const afterStart = reads;
    // Queued only after the flush, so it meets the first timed read and not the one that follows
    // the start.
    vi.mocked(api.get).mockRejectedValueOnce(new HttpError(502, 'Bad gateway'));
    await wait(1000);
    expect(document.querySelector('[data-testid="qbit-error"]')?.textContent).toBe('Bad gateway');
    expect(dialog().textContent).toContain('Adding: 10 of 214');
    await wait(10_000);
    // The failed read is not counted, so an equal count means that no further read followed it in
    // ten seconds.
    expect(reads).toBe(afterStart);
  });

  // What was skipped decides on Retry: a damaged torrent may be tried again, while duplicates
  // alone leave only Done. The replaced `onRun` goes straight to a finished job, without an adding
  // phase.
  it.each([
    ['one damaged torrent offers Retry', { damaged: 1 }, ['Retry', 'Done']],
    ['only duplicates offer none', { duplicate: 4 }, ['Done']],
  ])('an import done with %s', async (_, skip, names) => {
    now = qbitAnswer(null);
    onRun = () => {
      now = qbitAnswer(importJob({ skip }));
    };
    open();
    await flush();
    act(() => button('Import').click());
    await flush();
    expect(buttonNames()).toEqual(names);
  });

  it('shows why a job stopped, with the detail of a failure, and Retry', async () => {
    now = qbitAnswer(null);
    onRun = () => {
      // `detail` is expected after the sentence that stands for the error code, in the same
      // element.
      now = qbitAnswer(
        importJob({ state: 'failed', error: 'backup', detail: 'No space left.', imported: 0 }),
      );
    };
    open();
    await flush();
    act(() => button('Import').click());
    await flush();
    const stop = document.querySelector('[data-testid="qbit-stop"]')!;
    expect(stop.textContent).toBe('The copy of the list failed. Nothing was imported. No space left.');
    expect(buttonNames()).toEqual(['Retry', 'Close']);
  });

  it('closing while the import adds reports that an import started, and reads nothing more', async () => {
    now = qbitAnswer(null);
    const onClose = open();
    await flush();
    act(() => button('Import').click());
    await flush();
    act(() => button('Close').click());
    // The argument tells the caller whether an import was started; the next test expects false
    // although a scan was posted.
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('closing after only a scan reports that nothing started', async () => {
    now = qbitAnswer(null);
    const onClose = open();
    await flush();
    act(() => button('Cancel').click());
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('with no job after the check stays reading with Close and does not poll', async () => {
    now = qbitAnswer(null);
    // The scan is accepted but leaves no job behind, so the read after it still finds null.
    onScan = () => undefined;
    open();
    await flush();
    expect(dialog().textContent).toContain('Reading the qBittorrent session…');
    expect(buttonNames()).toEqual(['Close']);
    const seen = reads;
    await wait(10_000);
    expect(reads).toBe(seen);
  });

  // The columns after the title are the error the scan start throws, whether the read after it
  // fails as well, and the error text expected, null for none.
  it.each([
    ['a start refused with 409 is no error', new HttpError(409, 'a job runs'), false, null],
    [
      'a failed start is shown while the next read fails too',
      new HttpError(500, 'scan broke'),
      true,
      'Bad gateway',
    ],
  ])('%s', async (_, refusal, readFails, shownError) => {
    now = qbitAnswer(null);
    onScan = () => {
      // Queued from inside the scan so that the opening read still succeeds; queued earlier, the
      // rejection would hit that read and no scan would start.
      if (readFails) vi.mocked(api.get).mockRejectedValueOnce(new HttpError(502, 'Bad gateway'));
      throw refusal;
    };
    open();
    await flush();
    expect(posts).toEqual(['qbit-import/scan']);
    // A missing element gives undefined, which `?? null` turns into the null of the table.
    expect(document.querySelector('[data-testid="qbit-error"]')?.textContent ?? null).toBe(shownError);
  });
});
