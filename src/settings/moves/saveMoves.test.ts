import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';

const calls: { method: string; path: string; body?: unknown }[] = [];
let answer: (method: string, path: string, body?: unknown) => unknown;

vi.mock('../../api/client', () => {
  const call = async (method: string, path: string, body?: unknown) => {
    calls.push({ method, path, body });
    return answer(method, path, body);
  };
  return {
    api: {
      get: (path: string) => call('GET', path),
      post: (path: string, body?: unknown) => call('POST', path, body),
    },
    seg: encodeURIComponent,
    query: (params: Record<string, string>) =>
      `?${Object.entries(params)
        .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
        .join('&')}`,
  };
});

const { answerDialog, currentDialog } = await import('../../ui/dialogs');
const { prepareFolderMoves, runFolderMoves } = await import('./saveMoves');
const { startBaseSwitch } = await import('./baseSwitch');
const { fakeMovePage } = await import('./movePage.fixture');

const sessionMove = {
  kind: 'session',
  asked: { location: 'custom', path: '/share/My Data' },
  pathKey: 'session_path',
} as const;
const filesMove = { kind: 'files', asked: { location: 'base', path: '' }, pathKey: 'files_path' } as const;

const sessionPreview = {
  from: '/share/old',
  to: '/share/My Data',
  same: false,
  from_count: 2,
  to_count: 0,
  both: 0,
  empties_old: true,
};
const filesPreview = {
  from: '/share/pkg',
  to: '/share/base/files',
  same: false,
  files: 3,
  bytes: 10,
  to_files: 0,
};

async function dialogShown() {
  await vi.waitFor(() => expect(currentDialog()).toBeDefined());
  return currentDialog()!;
}

beforeEach(() => {
  calls.length = 0;
});

describe('before the save', () => {
  it('asks each move with both paths as chips, and goes on with their targets', async () => {
    answer = (_, path) => (path.startsWith('session') ? sessionPreview : filesPreview);
    const { page } = fakeMovePage();
    const prepared = prepareFolderMoves([sessionMove, filesMove], page);
    const first = await dialogShown();
    expect(first).toMatchObject({ ok: 'Move', paths: ['/share/My Data', '/share/old'] });
    answerDialog(true);
    await vi.waitFor(() => expect(currentDialog()?.text).toContain("Velmora's own files"));
    answerDialog(true);
    await expect(prepared).resolves.toEqual({
      moves: [
        { move: sessionMove, target: '/share/My Data' },
        { move: filesMove, target: '/share/base/files' },
      ],
    });
    expect(calls.map((c) => c.path)).toEqual([
      'session/move-preview?location=custom&path=%2Fshare%2FMy%20Data',
      'files/move-preview?location=base&path=',
    ]);
  });

  it('stops when the user declines', async () => {
    answer = () => sessionPreview;
    const prepared = prepareFolderMoves([sessionMove], fakeMovePage().page);
    await dialogShown();
    answerDialog(false);
    await expect(prepared).resolves.toBe(false);
  });

  it('asks nothing for a folder already there, and notes no target', async () => {
    answer = () => ({ ...filesPreview, same: true });
    await expect(prepareFolderMoves([filesMove], fakeMovePage().page)).resolves.toEqual({
      moves: [{ move: filesMove, target: '' }],
    });
  });

  it('stops on a target held by another rtorrent, naming its process', async () => {
    answer = () => ({ ...sessionPreview, foreign_pid: 4711 });
    const { page, state } = fakeMovePage();
    await expect(prepareFolderMoves([sessionMove], page)).resolves.toBe(false);
    expect(state.message).toEqual({
      kind: 'error',
      text: 'The folder /share/My Data is in use by another rtorrent (process 4711). Stop that client first.',
      paths: ['/share/My Data'],
    });
  });

  it('puts a refused preview at the path field and on the page', async () => {
    answer = () => {
      throw new HttpError(422, 'x', {
        why: 'rtorrent cannot write to {path}',
        params: { path: '/share/ro' },
      });
    };
    const { page, state } = fakeMovePage();
    await expect(prepareFolderMoves([sessionMove], page)).resolves.toBe(false);
    expect(state.fieldErrors).toEqual([['session_path', 'rtorrent cannot write to /share/ro']]);
    expect(state.message).toEqual({ kind: 'error', text: 'rtorrent cannot write to /share/ro' });
  });
});

describe('after the save', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An action that is done after `runsFor` polls, with this log and outcome.
  function actionThat(runsFor: number, log: string, ok = true) {
    let polls = 0;
    return (method: string, path: string) => {
      if (method === 'POST') return { started: true, id: 'mv-1', args: [] };
      if (path === 'actions/mv-1') {
        polls++;
        const done = polls > runsFor;
        return { id: 'mv-1', done, exit: done ? 0 : null, ok: done ? ok : null, log };
      }
      throw new Error(`unexpected ${path}`);
    };
  }

  it.each([
    [
      'a moved list with its result line',
      sessionMove,
      '/share/My Data',
      'stopping\n{"moved":true,"to":"/share/My Data","now":"/share/My Data"}\n',
      true,
      { kind: 'info', text: 'The torrent list is now in /share/My Data.', paths: ['/share/My Data'] },
    ],
    [
      'a moved list whose result line is broken still reads as moved',
      sessionMove,
      '/share/My Data',
      '{"moved":tr\n',
      true,
      { kind: 'info', text: 'The torrent list was moved.', paths: ['/share/My Data'] },
    ],
    [
      'package files with a broken result line failed, even with ok',
      filesMove,
      '/share/base/files',
      'copying\n{"moved":tr\n',
      true,
      {
        kind: 'error',
        text: 'Velmora\'s own files were not moved:\ncopying\n{"moved":tr\n',
        paths: ['/share/base/files'],
      },
    ],
    [
      'package files moved name where they are now',
      filesMove,
      '/share/base/files',
      '{"moved":true,"to":"/share/base/files","now":"/share/base/files"}\n',
      true,
      {
        kind: 'info',
        text: "Velmora's own files are now in /share/base/files.",
        paths: ['/share/base/files'],
      },
    ],
    [
      'a list move that failed shows the log',
      sessionMove,
      '/share/My Data',
      'no room\n',
      false,
      { kind: 'error', text: 'The list was not moved:\nno room\n', paths: ['/share/My Data'] },
    ],
  ])('%s', async (_, move, target, log, ok, outcome) => {
    answer = actionThat(2, log, ok);
    const { page, state } = fakeMovePage();
    const run = runFolderMoves({ moves: [{ move, target }] }, page, false);
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(state.message).toEqual(outcome);
    expect(calls.find((c) => c.method === 'POST')).toMatchObject({
      path: `${move.kind}/move`,
      body: move.asked,
    });
    expect(page.reloadSettings).toHaveBeenCalledTimes(1);
    expect(state.busy).toEqual(['move', null]);
  });

  it('appends the outcome under the save message when the save changed values', async () => {
    answer = actionThat(0, '{"moved":true,"to":"/share/My Data"}');
    const { page, state } = fakeMovePage({ kind: 'info', text: 'Saved.', paths: [] });
    const run = runFolderMoves({ moves: [{ move: sessionMove, target: '/share/My Data' }] }, page, true);
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(state.message).toEqual({
      kind: 'info',
      text: 'Saved.\nThe torrent list is now in /share/My Data.',
      paths: ['/share/My Data'],
    });
  });

  it('notes the asked package-file move while it runs, and not for a folder already there', async () => {
    answer = actionThat(1, '{"moved":false,"same":true,"to":"/p"}');
    const asked = fakeMovePage();
    const run = runFolderMoves({ moves: [{ move: filesMove, target: '/p' }] }, asked.page, false);
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(asked.state.askedFiles).toEqual(['/p', null]);
    expect(asked.state.message?.kind).toBe('info');

    answer = actionThat(0, '{"moved":false,"same":true,"to":"/p"}');
    const same = fakeMovePage();
    const again = runFolderMoves({ moves: [{ move: filesMove, target: '' }] }, same.page, false);
    await vi.advanceTimersByTimeAsync(100);
    await again;
    expect(same.state.askedFiles).toEqual([]);
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(2);
  });

  it('says a list move that outlasts its wait is still running, and reports its end', async () => {
    answer = actionThat(400, '{"moved":true,"to":"/share/My Data"}');
    const { page, state } = fakeMovePage();
    let settled = false;
    const run = runFolderMoves(
      { moves: [{ move: sessionMove, target: '/share/My Data' }] },
      page,
      false,
    ).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(305_000);
    expect(settled).toBe(false);
    expect(state.message).toEqual({
      kind: 'info',
      text: 'The torrent list is still being moved to /share/My Data. This page follows the move until it ends.',
      paths: ['/share/My Data'],
    });
    expect(state.messages.some((m) => m?.kind === 'error')).toBe(false);
    expect(state.busy).toEqual(['move']);
    await vi.advanceTimersByTimeAsync(100_000);
    await run;
    expect(state.message?.text).toBe('The torrent list is now in /share/My Data.');
    expect(state.busy).toEqual(['move', null]);
  });

  it('keeps following through polls that fail while the web server restarts', async () => {
    const done = actionThat(0, '{"moved":true,"to":"/share/My Data"}');
    let failures = 3;
    answer = (method, path) => {
      if (path.startsWith('actions/') && failures-- > 0) throw new Error('The NAS did not answer.');
      return done(method, path);
    };
    const { page, state } = fakeMovePage();
    const run = runFolderMoves({ moves: [{ move: sessionMove, target: '/share/My Data' }] }, page, false);
    // Asked again after 2 s, then after a pause doubled at each failure in a row: 4 s and 8 s.
    await vi.advanceTimersByTimeAsync(15_000);
    await run;
    expect(state.message?.kind).toBe('info');
  });

  it('rejects with the refusal when the move request is refused, and is no longer busy', async () => {
    answer = () => {
      throw new HttpError(409, 'busy', {
        why: 'another move is still in progress; try again when it finishes',
      });
    };
    const { page, state } = fakeMovePage();
    await expect(runFolderMoves({ moves: [{ move: filesMove, target: '/p' }] }, page)).rejects.toThrow(
      'another move is still in progress; try again when it finishes',
    );
    expect(state.busy).toEqual(['move', null]);
    expect(state.askedFiles).toEqual(['/p', null]);
  });
});

describe('the base move', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const pv = { to: '/share/Torrents/new' } as Parameters<typeof startBaseSwitch>[0];

  it.each([
    [
      'moved',
      '{"moved":true,"from":"/share/Download/velmora","to":"/share/Torrents/new","now":"/share/Torrents/new","why":"","open":false}',
      true,
      {
        kind: 'info',
        text: 'The base folder is now /share/Torrents/new. New downloads go to /share/Torrents/new/downloads.',
        paths: ['/share/Torrents/new', '/share/Torrents/new/downloads'],
      },
    ],
    [
      'not moved, with the reason',
      '{"moved":false,"why":"disk full"}',
      true,
      { kind: 'error', text: 'Base folder not moved:\ndisk full', paths: ['/share/Torrents/new'] },
    ],
    [
      'not moved, without a reason: the log',
      'stopped\n',
      false,
      { kind: 'error', text: 'Base folder not moved:\nstopped\n', paths: ['/share/Torrents/new'] },
    ],
  ])('%s', async (_, log, ok, outcome) => {
    answer = (method, path) =>
      method === 'POST'
        ? { started: true, id: 'b-1', args: [] }
        : path === 'actions/b-1'
          ? { id: 'b-1', done: true, exit: 0, ok, log }
          : null;
    const { page, state } = fakeMovePage({ kind: 'info', text: 'old' });
    const run = startBaseSwitch(pv, page);
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(calls[0]).toMatchObject({
      method: 'POST',
      path: 'base/switch',
      body: { path: '/share/Torrents/new' },
    });
    expect(state.messages[0]).toBeNull();
    expect(state.message).toEqual(outcome);
    expect(state.askedBase).toEqual(['/share/Torrents/new', null]);
    expect(state.busy).toEqual(['move', null]);
  });

  it('shows a refused switch in the panel\u2019s words', async () => {
    answer = () => {
      throw new HttpError(422, 'x', {
        why: '{path} is already the base folder',
        params: { path: '/share/a' },
      });
    };
    const { page, state } = fakeMovePage();
    await startBaseSwitch(pv, page);
    expect(state.message).toEqual({ kind: 'error', text: '/share/a is already the base folder' });
    expect(state.busy).toEqual(['move', null]);
  });
});
