// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FileJob, fileJobs } from '../../../jobs/fileJobs';

/**
 * vi.mock calls are hoisted above the imports, so the stub has to come from vi.hoisted to exist by
 * the time the mock factory runs.
 */
const requests = vi.hoisted(() => ({ startToolJob: vi.fn() }));
// Spreading the real module leaves toolJobResult working, which renameUndoCount needs to read the
// undo out of a job; startToolJob alone is replaced.
vi.mock('../../../api/toolRequests', async (real) => ({ ...(await real<object>()), ...requests }));
const dialogs = vi.hoisted(() => ({ askConfirm: vi.fn() }));
vi.mock('../../../ui/dialogs', async (real) => ({ ...(await real<object>()), ...dialogs }));

import {
  LAST_RENAME_KEY,
  lastRenameJob,
  rememberRename,
  renameUndoable,
  renameUndoCount,
  undoLastRename,
} from './lastRename';

/**
 * Without an undo argument the result key is left out altogether, which stands for a job that
 * ended but reported nothing to reverse.
 */
const rename = (id: string, state: FileJob['state'], undo?: unknown): FileJob => ({
  id,
  op: 'mrename',
  state,
  ...(undo === undefined ? {} : { result: { parity: { undo } } }),
});
const twoPairs = {
  pairs: [
    ['/a', '/b'],
    ['/c', '/d'],
  ],
  undone: false,
};

// Both signals live at module level and keep their values between tests. lastRenameJob reads
// session storage once, when its module loads, so clearing the storage would not reset it.
beforeEach(() => {
  sessionStorage.clear();
  lastRenameJob.value = null;
  fileJobs.value = [];
  requests.startToolJob
    .mockReset()
    .mockResolvedValue({ job: { id: 'fm-9', state: 'queued', op: 'mrename' } });
  dialogs.askConfirm.mockReset().mockResolvedValue(true);
});

describe('renameUndoCount', () => {
  it.each<[string, FileJob[], string | null, number | null]>([
    ['a finished rename', [rename('j1', 'done', twoPairs)], 'j1', 2],
    ['no remembered rename', [rename('j1', 'done', twoPairs)], null, null],
    ['a job no longer listed', [rename('j2', 'done', twoPairs)], 'j1', null],
    ['a rename still running', [rename('j1', 'running', twoPairs)], 'j1', null],
    ['a failed rename', [rename('j1', 'failed', twoPairs)], 'j1', null],
    ['a rename without undo', [rename('j1', 'done')], 'j1', null],
    ['a rename undone already', [rename('j1', 'done', { ...twoPairs, undone: true })], 'j1', null],
  ])('%s', (_what, jobs, id, count) => {
    expect(renameUndoCount(jobs, id)).toBe(count);
  });
});

describe('the last rename', () => {
  it('is kept in session storage and offered while its job can be undone', () => {
    rememberRename('j1');
    expect(sessionStorage.getItem(LAST_RENAME_KEY)).toBe('j1');
    // The id is known but the job list is still empty, so the count is null and Undo is not
    // offered.
    expect(renameUndoable.value).toBe(false);
    // renameUndoable is computed from both signals, so assigning the list is enough to turn it
    // true.
    fileJobs.value = [rename('j1', 'done', twoPairs)];
    expect(renameUndoable.value).toBe(true);
  });

  it('asks with the count of renames, then starts the undo job', async () => {
    rememberRename('j1');
    fileJobs.value = [rename('j1', 'done', twoPairs)];
    const errorBox = vi.fn();
    await undoLastRename({ errorBox });
    expect(dialogs.askConfirm).toHaveBeenCalledWith('Undo the rename of 2 items?', { ok: 'Undo' });
    expect(requests.startToolJob).toHaveBeenCalledWith({ op: 'mrename', undo: 'j1' });
    // The real addFileJob puts the job returned by the stubbed request into the shared list.
    expect(fileJobs.value.map((job) => job.id)).toContain('fm-9');
    expect(errorBox).not.toHaveBeenCalled();
  });

  // The two cases leave by different paths: the first stops before the question is asked, the
  // second is confirmed and ends in the catch, which hands the error itself to the box.
  it.each([
    ['nothing to undo', () => {}, 'Nothing to undo.'],
    [
      'a failed request',
      () => {
        rememberRename('j1');
        fileJobs.value = [rename('j1', 'done', twoPairs)];
        requests.startToolJob.mockRejectedValue(new Error('Gone'));
      },
      new Error('Gone'),
    ],
  ])('says "Cannot undo" for %s', async (_what, arrange, shown) => {
    arrange();
    const errorBox = vi.fn();
    await undoLastRename({ errorBox });
    expect(errorBox).toHaveBeenCalledWith(shown, 'Cannot undo');
  });

  it('starts nothing when the question is declined', async () => {
    rememberRename('j1');
    fileJobs.value = [rename('j1', 'done', twoPairs)];
    dialogs.askConfirm.mockResolvedValue(false);
    await undoLastRename({ errorBox: vi.fn() });
    expect(requests.startToolJob).not.toHaveBeenCalled();
  });
});
