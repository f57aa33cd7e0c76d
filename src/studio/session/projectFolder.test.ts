/*
 * Follows ensureProjectFolder through its wait by setting draftId and folderRequest by hand, as a
 * saved draft and a closed chooser would leave them. Each test starts with the draft 'd1' and no
 * chooser, so the case of a project with a folder has to clear draftId first. The last tests check
 * that currentProjectRef keeps only the path field of a reference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  draftId,
  editMessage,
  folderRequest,
  jobMessage,
  projectRef,
  saveMessage,
  statusLine,
} from '../store/storeValues';
import { currentProjectRef, ensureProjectFolder, folderWaitMs } from './projectFolder';

async function settled(promise: Promise<boolean>) {
  let answer: boolean | 'waiting' = 'waiting';
  void promise.then((value) => {
    answer = value;
  });
  // Moving the clock by 0 ms lets queued microtasks run, among them the one that finishes the
  // wait, without using up any of its 4 s.
  await vi.advanceTimersByTimeAsync(0);
  return answer;
}

beforeEach(() => {
  vi.useFakeTimers();
  draftId.value = 'd1';
  folderRequest.value = null;
  editMessage.value = null;
  saveMessage.value = null;
  jobMessage.value = null;
});

afterEach(() => {
  vi.useRealTimers();
  draftId.value = null;
  folderRequest.value = null;
});

describe('ensureProjectFolder', () => {
  it('answers at once for a project that has a folder, asking nothing', async () => {
    draftId.value = null;
    expect(await settled(ensureProjectFolder())).toBe(true);
    expect(folderRequest.value).toBeNull();
  });

  it('opens the chooser with its reason and answers true once the draft is saved', async () => {
    const wait = ensureProjectFolder();
    expect(folderRequest.value).not.toBeNull();
    expect(statusLine.value?.text).toBe('Choose a folder for the project. The files you add are kept in it.');
    expect(await settled(wait)).toBe('waiting');
    folderRequest.value = null;
    draftId.value = null;
    expect(await settled(wait)).toBe(true);
  });

  it('gives up 4 s after the chooser closed, unless it opened again meanwhile', async () => {
    const wait = ensureProjectFolder();
    folderRequest.value = null;
    await vi.advanceTimersByTimeAsync(folderWaitMs - 1);
    // Reopening at 3999 ms cancels the timer, so the next 4000 ms pass with none running. Closing
    // again starts a full new wait, not the 1 ms that was left.
    folderRequest.value = { start: '/share' };
    await vi.advanceTimersByTimeAsync(folderWaitMs);
    expect(await settled(wait)).toBe('waiting');
    folderRequest.value = null;
    await vi.advanceTimersByTimeAsync(folderWaitMs);
    expect(await settled(wait)).toBe(false);
  });
});

describe('currentProjectRef', () => {
  it.each([
    [null, null],
    [{ path: '/share/A.velmaudio', size: 3 }, { path: '/share/A.velmaudio' }],
    [{ path64: 'QQ==' }, { path64: 'QQ==' }],
  ])('of %o is %o', (ref, wanted) => {
    projectRef.value = ref;
    expect(currentProjectRef()).toEqual(wanted);
    projectRef.value = null;
  });
});
