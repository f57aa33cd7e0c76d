// @vitest-environment happy-dom
// The page's actions over stand-in routes: what a save sends, and how long a branch move is followed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionAnswer } from '../../api/actions';
import { fetchActionState } from '../../api/requests';
import { saveSettings } from '../../api/settingsRequests';
import { mount, passFakeTime } from '../../mount.fixture';
import { askConfirm } from '../../ui/dialogs';
import { linkLibraryBranch } from './libraryRequests';
import type { LibraryStatus } from './libraryStatus';
import type { LibraryNote } from './pageRules';
import { type LibraryActions, useLibraryActions } from './useLibraryActions';

vi.mock('../../api/settingsRequests', () => ({ saveSettings: vi.fn() }));
vi.mock('../../api/requests', () => ({ fetchActionState: vi.fn() }));
// Keeps the real module and replaces `loadStatus` alone, as the code under test may need its other
// exports.
vi.mock('../../api/live', async (actual) => ({ ...(await actual<object>()), loadStatus: vi.fn() }));
vi.mock('./libraryRequests', () => ({ linkLibraryBranch: vi.fn(), unlinkLibraryBranch: vi.fn() }));
vi.mock('../../ui/dialogs', () => ({ askConfirm: vi.fn(async () => true) }));

/**
 * 'TV Shows' is listed as occupied, which is what makes linking it ask first; 'Movies' is not.
 */
const status: LibraryStatus = { enabled: true, root: '/share/Lib', occupied: ['TV Shows'] };

/**
 * Mounts the hook in an empty component and records what it returns and every note it sets.
 * `seen.actions` is replaced on each draw, so tests must read it afresh: a copy kept from earlier
 * would show an old `busy`.
 */
function harness() {
  const seen: { actions: LibraryActions | null; notes: (LibraryNote | null)[] } = {
    actions: null,
    notes: [],
  };
  const reload = vi.fn(async () => undefined);
  function Host() {
    seen.actions = useLibraryActions({
      status,
      // Nulls are recorded too, which is why the tests filter the list before comparing texts.
      setNote: (note) => seen.notes.push(note),
      reloadLibrary: reload,
    });
    return null;
  }
  mount(<Host />);
  return { seen, reload };
}

beforeEach(() => {
  // Fake time has to be in place before the hook is mounted, so that saves and polls are timed by
  // it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Forgets the recorded calls, so counts start from zero in each case, but leaves implementations
  // in place. The last test sets no answer for `askConfirm` and gets a yes either way, from the
  // agreed row before it or from the default.
  vi.clearAllMocks();
});

describe('saving library settings', () => {
  it('sends each save only its own keys, so two saves close together both stick', async () => {
    // The server stores what it is sent; a save that wrote back a copy read before the other
    // landed would undo it, and would write the masked secrets of that copy as new values.
    vi.mocked(saveSettings).mockImplementation(
      () =>
        new Promise((done) => setTimeout(() => done({} as Awaited<ReturnType<typeof saveSettings>>), 200)),
    );
    const { seen } = harness();
    void seen.actions!.saveLibrarySetting('medialib_music', true);
    // The first save takes 200 ms, so the second starts at 50 ms while it is still open. By 450 ms
    // both have ended, at 200 and 250.
    await passFakeTime(50);
    void seen.actions!.saveLibrarySettings({ medialib_kids_by_genre: false });
    await passFakeTime(400);
    expect(vi.mocked(saveSettings).mock.calls).toEqual([
      [{ medialib_music: true }],
      [{ medialib_kids_by_genre: false }],
    ]);
    expect(seen.notes.filter(Boolean).map((n) => n?.text)).toEqual(['Saved: on', 'Saved: off']);
    expect(seen.actions!.busy).toBeNull();
  });
});

describe('linking a branch', () => {
  // Columns are the branch, the user's answer, how often the question is asked and how many links
  // are sent. The first row would answer no, yet links, which proves that an empty branch skips
  // the question.
  it.each([
    ['a branch without files: asks nothing and links', 'Movies', false, 0, 1],
    ['a branch holding files, declined: links nothing', 'TV Shows', false, 1, 0],
    ['a branch holding files, agreed: links', 'TV Shows', true, 1, 1],
  ])('%s', async (_, branch, agreed, asked, sent) => {
    vi.mocked(askConfirm).mockImplementation(async () => agreed);
    vi.mocked(linkLibraryBranch).mockResolvedValue({ started: true, id: 'medialib-link-2', args: [] });
    vi.mocked(fetchActionState).mockResolvedValue({
      id: 'medialib-link-2',
      done: true,
      exit: 0,
      ok: true,
      log: 'linked',
    });
    const { seen } = harness();
    void seen.actions!.linkBranch(branch, '/share/Other');
    await passFakeTime(5000);
    expect(vi.mocked(askConfirm)).toHaveBeenCalledTimes(asked);
    expect(vi.mocked(linkLibraryBranch)).toHaveBeenCalledTimes(sent);
  });

  it('keeps the branch busy past the usual wait while its files still move, and ends linked', async () => {
    vi.mocked(linkLibraryBranch).mockResolvedValue({ started: true, id: 'medialib-link-1', args: [] });
    let polls = 0;
    // Answers "not done" for 400 polls and success from the 401st on. At one poll a second that
    // lies well past the 180 seconds after which the page says the move still runs.
    vi.mocked(fetchActionState).mockImplementation(async (): Promise<ActionAnswer> => {
      polls += 1;
      const done = polls > 400;
      return {
        id: 'medialib-link-1',
        done,
        exit: done ? 0 : null,
        ok: done ? true : null,
        log: done ? 'moved\nlinked' : '',
      };
    });
    const { seen } = harness();
    void seen.actions!.linkBranch('TV Shows', '/share/Other');
    // At 200 seconds the still-running mark is up, yet the branch stays busy and no note has been
    // set: a long wait is neither a failure nor an end.
    await passFakeTime(200 * 1000);
    expect(seen.actions!.busy).toBe('link-TV Shows');
    expect(seen.actions!.stillRunning).toBe('TV Shows');
    expect(seen.notes.filter(Boolean)).toEqual([]);
    // Brings the total to 410 seconds, enough to reach the 401st poll.
    await passFakeTime(210 * 1000);
    expect(seen.actions!.busy).toBeNull();
    expect(seen.actions!.stillRunning).toBeNull();
    // The note carries the action's log as its text and the link's target as its path, and both
    // marks have been cleared by then.
    expect(seen.notes.at(-1)).toEqual({ kind: 'ok', text: 'moved\nlinked', paths: ['/share/Other'] });
  });
});
