// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { draftId, folderRequest, saveState } from '../../studio/store';
import {
  folderRequestClosed,
  projectSaved,
  saveFailed,
  saveStarted,
  saveWaiting,
} from '../../studio/store/storeValues';
import { ensureTakeFolder, takeFolderState } from './takeFolder';

describe('where the wait for a take’s folder stands', () => {
  // A null draft decides first, whatever the other two say. After that an open chooser or a
  // running save keeps the wait going: the third row still waits with its chooser closed because
  // its save is 'saving', while 'failed' and 'saved' on a draft both end it.
  it.each([
    ['a saved project', null, false, 'saved', 'ready'],
    ['a draft with the chooser open', 'd1', true, 'waiting', 'waiting'],
    ['a draft being saved into the chosen folder', 'd1', false, 'saving', 'waiting'],
    ['a draft whose save failed', 'd1', false, 'failed', 'not-saved'],
    ['a draft whose chooser was left', 'd1', false, 'saved', 'not-saved'],
  ] as const)('%s: %s', (_case, draft, open, save, state) => {
    expect(takeFolderState(draft, open, save)).toBe(state);
  });
});

describe('the wait for a take’s folder', () => {
  // A draft id that is not null takes ensureTakeFolder past its early answer, so the tests below
  // really wait on the signals.
  beforeEach(() => {
    vi.useFakeTimers();
    draftId.value = 'd1';
    saveWaiting();
  });
  // The signals belong to the store module and outlive a test, so an open folder request or a
  // draft left here would leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    folderRequestClosed();
    draftId.value = null;
  });

  /** The chosen folder closes the chooser and a save into it starts, as a pick does. */
  const pickFolder = () => {
    // Between these two calls the chooser is closed and no save runs, which alone would read as
    // 'not-saved'. The verdict is queued as a microtask, so it is taken after both calls and sees
    // 'saving'.
    folderRequestClosed();
    saveStarted();
  };

  it('answers at once for a saved project, asking for nothing', async () => {
    draftId.value = null;
    await expect(ensureTakeFolder()).resolves.toBe(true);
    expect(folderRequest.value).toBeNull();
  });

  it('outlasts a slow save into the chosen folder and ends with its success', async () => {
    const answer = vi.fn();
    void ensureTakeFolder().then(answer);
    expect(folderRequest.value).not.toBeNull();
    // From here the state is 'saving', so settle returns without resolving, however far the clock
    // moves.
    pickFolder();
    // A save that the NAS holds up for much longer than the chooser's own grace.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(answer).not.toHaveBeenCalled();
    projectSaved(null, { path: '/share/Studio/New audio project.velmaudio' }, false);
    // Moving the clock by nothing still lets queued microtasks run: first the verdict, then the
    // callback that records the answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toHaveBeenCalledWith(true);
  });

  it('ends with the failure of that save', async () => {
    const answer = vi.fn();
    void ensureTakeFolder().then(answer);
    pickFolder();
    await vi.advanceTimersByTimeAsync(10_000);
    // The draft id is still set when the save fails, so the state becomes 'not-saved' and the
    // promise resolves to false; it does not reject.
    saveFailed('failed', { text: 'Not saved: busy' });
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toHaveBeenCalledWith(false);
    expect(saveState.value).toBe('failed');
  });

  it('ends when the chooser is left without a pick', async () => {
    const answer = vi.fn();
    void ensureTakeFolder().then(answer);
    // Closed with no save started after it, unlike pickFolder, so the queued verdict finds neither
    // an open chooser nor a save.
    folderRequestClosed();
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toHaveBeenCalledWith(false);
  });
});
