/*
 * Drives the Files actions, paste, drop and inline rename from end to end against fake panes and a
 * fake host, with only the server requests replaced. An action runs through the real dispatcher
 * and planning code until it opens a question, which the test reads from the shared dialog state
 * and closes to let the action finish. Actions that ask are therefore started without awaiting,
 * checked, answered, and only then awaited. The dialog state and the request mocks are shared by
 * the tests, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeChoice, currentChoice } from '../../ui/dialogs';
import { fakeHost, fakePane } from './host.fixture';
import { planOf } from './plans.fixture';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be hoisted
 * too; a plain `const` would not be initialised yet when a factory runs.
 */
const requests = vi.hoisted(() => ({
  planFileJob: vi.fn(),
  startFileOperation: vi.fn(),
  makeLink: vi.fn(),
  renameItem: vi.fn(),
  startSizeJob: vi.fn(),
}));

// The real module is spread in first so that its other exports keep working; only the calls that
// would reach the server are replaced.
vi.mock('../requests/jobs', async (real) => ({
  ...(await real<object>()),
  planFileJob: requests.planFileJob,
  startFileOperation: requests.startFileOperation,
  startSizeJob: requests.startSizeJob,
}));
vi.mock('../requests/items', async (real) => ({
  ...(await real<object>()),
  makeLink: requests.makeLink,
  renameItem: requests.renameItem,
}));

/**
 * `filesOpContext` stores `planFileJob` and `startFileOperation` when its module loads, so the
 * mocks must be in place by then. Later changes of behaviour still take effect because they are
 * made on the same mock functions.
 */
const { commitRename, dropItems, pasteInto, runFilesAction } = await import('./index');

/**
 * Not reset between tests, so every started job gets a new id.
 */
let n = 0;
// The default plan needs no question, so a copy or move goes straight to its start. The fake job
// repeats the requested `op`, which lets a test read the order of operations from the jobs list.
beforeEach(() => {
  requests.planFileJob.mockImplementation(async () => planOf());
  requests.startFileOperation.mockImplementation(async (body: { op: string }) => ({
    job: { id: `j${++n}`, state: 'queued', op: body.op },
  }));
});
// A question left open by a failed test would otherwise be taken by the next test's `question()`
// as its own.
afterEach(() => {
  vi.clearAllMocks();
  if (currentChoice()) closeChoice(undefined);
});

/** The question on screen once the action is waiting for it. */
async function question() {
  // The question appears only after some promises have settled, so it is polled for. Awaiting the
  // action instead would hang, because the action itself waits for the answer.
  await vi.waitFor(() => expect(currentChoice()).toBeDefined());
  return currentChoice()!;
}

describe('runFilesAction', () => {
  it('says an id that neither the page nor the tools take', async () => {
    const a = fakePane('a', '/share/Download', ['x']);
    const tools = vi.fn(() => false);
    const { host } = fakeHost(a, fakePane('b', '/share/Public', []), { tools });
    const done = runFilesAction(host, 'frobnicate', 'a');
    const shown = await question();
    expect(shown).toMatchObject({ title: 'Not done', severity: 'error', cancel: 'Close', choices: [] });
    expect(shown.lines).toEqual([
      'Files does not support the action frobnicate. Reload the page and try again.',
    ]);
    // The tools are asked before the error is shown; their `false` is what leads to the message.
    expect(tools).toHaveBeenCalledWith('frobnicate', 'a', expect.anything());
    closeChoice(undefined);
    await done;
  });

  it('hands an action whose dialog has not come to the tools', async () => {
    const a = fakePane('a', '/share/Download', ['x'], ['x']);
    const tools = vi.fn(() => true);
    const { host } = fakeHost(a, fakePane('b', '/share/Public', []), { tools });
    // The `mkdir` handler answers `false` when the host has no `newItem`, and that sends the id on
    // to the tools.
    await runFilesAction(host, 'mkdir', 'a');
    expect(tools).toHaveBeenCalledWith('mkdir', 'a', expect.anything());
    expect(currentChoice()).toBeUndefined();
  });

  // The target actions pass their own title to the message, while `trash` and `cut` pass none and
  // get the general "Not done".
  it.each([
    ['copy-other', 'Cannot copy'],
    ['move-to', 'Cannot move'],
    ['link', 'No link made'],
    ['trash', 'Not done'],
    ['cut', 'Not done'],
  ])('%s with nothing acted says so under %j', async (id, title) => {
    const { host } = fakeHost(fakePane('a', '/share/Download', ['x']), fakePane('b', '/share/Public', []));
    const done = runFilesAction(host, id, 'a');
    expect(await question()).toMatchObject({ title, lines: ['Select a file or folder first.'] });
    closeChoice(undefined);
    await done;
  });

  it('F5 opens the destination dialog on the other pane, and its run plans the copy', async () => {
    const a = fakePane('a', '/share/Download', ['x', 'y'], ['x', 'y']);
    const targetDialog = vi.fn();
    const { host, jobs } = fakeHost(a, fakePane('b', '/share/Public', []), { targetDialog });
    await runFilesAction(host, 'copy-other', 'a');
    const request = targetDialog.mock.calls[0][0];
    expect(request).toMatchObject({ op: 'copy', source: '/share/Download', dest: '/share/Public' });
    // `run` answers null without waiting for the plan or the start, so that the dialog can close
    // at once. The job arrives later, hence the wait below.
    expect(await request.run('/share/Public', null)).toBeNull();
    await vi.waitFor(() => expect(jobs).toHaveLength(1));
    // `both` is the value sent when the plan raised no question.
    expect(requests.startFileOperation).toHaveBeenCalledWith(
      expect.objectContaining({ op: 'copy', dest: '/share/Public', conflict: 'both' }),
    );
  });

  it('a link of two items is refused; a failed symbolic link is answered to the dialog', async () => {
    const two = fakePane('a', '/share/Download', ['x', 'y'], ['x', 'y']);
    const targetDialog = vi.fn();
    const { host } = fakeHost(two, fakePane('b', '/share/Public', []), { targetDialog });
    const done = runFilesAction(host, 'link', 'a');
    expect(await question()).toMatchObject({ title: 'No link made', lines: ['Select one file or folder'] });
    closeChoice(undefined);
    await done;
    const single = fakePane('a', '/share/Download', ['x'], ['x']);
    // The two-item attempt was refused before `targetDialog` was reached, so the first recorded
    // call below belongs to this single item.
    await runFilesAction({ ...host, pane: (id) => (id === 'a' ? single : host.pane('b')) }, 'link', 'a');
    requests.makeLink.mockRejectedValueOnce(new Error('no links here'));
    // The failure comes back as text for the open dialog to show, not as a separate message.
    expect(await targetDialog.mock.calls[0][0].run('/share/Public', null, 'sym')).toBe('no links here');
  });

  it('renames only one item, never in a write-protected folder', async () => {
    const two = fakePane('a', '/share/Download', ['x', 'y'], ['x', 'y']);
    const { host } = fakeHost(two, fakePane('b', '/share', ['Download/'], ['Download']));
    let done = runFilesAction(host, 'rename', 'a');
    expect(await question()).toMatchObject({ title: 'Not renamed', lines: ['Select one file or folder'] });
    closeChoice(undefined);
    await done;
    // Pane b has exactly one item picked, because the count is checked before write protection and
    // would otherwise answer first.
    done = runFilesAction(host, 'rename', 'b');
    expect(await question()).toMatchObject({
      title: 'Not renamed',
      severity: 'stop',
      lines: ['/share is write-protected.'],
    });
    closeChoice(undefined);
    await done;
    const one = fakePane('a', '/share/Download', ['x', 'y'], ['y']);
    await runFilesAction({ ...host, pane: () => one }, 'rename', 'a');
    // The cursor is moved to the item as well, so selection and name editor agree.
    expect(one.setRenaming).toHaveBeenCalledWith('y');
    expect(one.selNow().cursor).toBe('y');
  });
});

describe('paste', () => {
  it('a copy pasted into two folders starts two jobs and keeps the clipboard; a move empties it', async () => {
    const a = fakePane('a', '/share/Download', ['x'], ['x']);
    const b = fakePane('b', '/share/Public', []);
    const { host, jobs } = fakeHost(a, b);
    await runFilesAction(host, 'copy', 'a');
    expect(host.clipboard()).toMatchObject({
      op: 'copy',
      refs: [{ path: '/share/Download/x' }],
      names: ['x'],
    });
    await pasteInto(host, b);
    // `pasteInto` takes its destination from the pane it is given, so this pane need not be one
    // the host knows.
    await pasteInto(host, fakePane('b', '/share/Multimedia', []));
    expect(jobs).toHaveLength(2);
    expect(host.clipboard()).not.toBeNull();
    await runFilesAction(host, 'cut', 'a');
    await runFilesAction(host, 'paste', 'b');
    expect(jobs.map((j) => j.op)).toEqual(['copy', 'copy', 'move']);
    // A move empties the clipboard only once its job has started, and only if the clipboard still
    // holds the same content.
    expect(host.clipboard()).toBeNull();
  });

  it('a second paste while one runs is ignored', async () => {
    const a = fakePane('a', '/share/Download', ['x'], ['x']);
    const b = fakePane('b', '/share/Public', []);
    const { host } = fakeHost(a, b);
    await runFilesAction(host, 'copy', 'a');
    // Not awaited: `pasteInto` sets the pasting flag before its first wait, so the second call
    // already finds it set and returns without a plan.
    const first = pasteInto(host, b);
    await pasteInto(host, b);
    await first;
    expect(requests.planFileJob).toHaveBeenCalledTimes(1);
    // The flag is cleared in a `finally`, so a failed paste would not block later ones.
    expect(host.pasting()).toBe(false);
  });

  it.each([
    ['/share', {}, 'Cannot write to Shares: open a share.'],
    ['/share/Download/ro', { ro: true }, '/share/Download/ro is write-protected.'],
    ['/share/Download/.velm-trash/x', {}, 'Paste does not work in the Trash.'],
  ])('into %s is refused before any request', async (path, more, line) => {
    const a = fakePane('a', '/share/Download', ['x'], ['x']);
    const target = fakePane('b', path, [], [], more);
    const { host } = fakeHost(a, target);
    await runFilesAction(host, 'copy', 'a');
    const done = pasteInto(host, target);
    expect(await question()).toMatchObject({ title: 'Paste', severity: 'stop', lines: [line] });
    closeChoice(undefined);
    await done;
    expect(requests.planFileJob).not.toHaveBeenCalled();
  });
});

describe('drops and renames', () => {
  it('a folder dropped into its own subfolder does nothing; "Link here" only for one item', async () => {
    const a = fakePane('a', '/share/Download', ['Films/', 'x'], []);
    const { host } = fakeHost(a, fakePane('b', '/share/Public', []));
    // The target lies inside `/share/Download/Films`, the dragged folder, so the drop ends before
    // any question.
    await dropItems(host, 'a', ['Films'], '/share/Download/Films/2024', 'b', { x: 0, y: 0 });
    expect(currentChoice()).toBeUndefined();
    // With a null folder the target is pane b's own path, `/share/Public`. Two items leave out the
    // link choice, so move and copy remain.
    const done = dropItems(host, 'a', ['Films', 'x'], null, 'b', { x: 1, y: 2 });
    const shown = await question();
    expect(shown.title).toBe('2 items');
    expect(shown.choices.map((c) => c.id)).toEqual(['move', 'copy']);
    closeChoice({ id: 'copy', value: '' });
    await done;
    expect(requests.planFileJob).toHaveBeenCalledWith(
      expect.objectContaining({ op: 'copy', dest: '/share/Public' }),
    );
  });

  it('commits a rename after the name rules, and follows the new name', async () => {
    const a = fakePane('a', '/share/Download', ['x', 'y'], ['x']);
    expect(await commitRename(a, 'x', 'a:b')).toBe('A name cannot contain these characters: :');
    expect(requests.renameItem).not.toHaveBeenCalled();
    requests.renameItem.mockResolvedValueOnce({ path: '/share/Download/z' });
    expect(await commitRename(a, 'x', 'z')).toBeNull();
    expect(requests.renameItem).toHaveBeenCalledWith({ path: '/share/Download/x' }, 'z');
    // The selection is kept by name, so it has to move from `x` to `z` or it would point at an
    // item that is gone.
    expect(a.selNow()).toMatchObject({ picked: new Set(['z']), cursor: 'z', anchor: 'z' });
    expect(a.refresh).toHaveBeenCalled();
    requests.renameItem.mockRejectedValueOnce(new Error('y already exists.'));
    expect(await commitRename(a, 'y', 'x')).toBe('y already exists.');
    // `gone` is not among the pane's items, and the answer is again a text rather than a thrown
    // error.
    expect(await commitRename(a, 'gone', 'x')).toBe('Not found.');
  });
});
