// The page's side of the dialogs: slots opened by the dispatcher, drawn lazily, closed on success.
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listFolder } from '../../api/fileRequests';
import { nameField, press, textOf, typeInto, until } from '../../dialogs.fixture';
import { mount } from '../../mount.fixture';
import { IDLE_FALLBACK_MS, preloadWhenIdle } from '../lazyViews/idlePreload';
import type { TargetRequest } from '../ops/filesActions';
import { closeFilesDialogs, newItemSlot, targetSlot } from './dialogSlots';
import { FilesDialogs } from './FilesDialogs';
import { openNewItemFor } from './newItem';
import { openTargetFor } from './targetFromAction';

// The first request loads the demo backend, which takes seconds on a busy machine: done once
// here, so that the tests' own waits measure the dialogs alone.
beforeAll(() => listFolder('/share/Public'), 60_000);
// The slots are module-level signals that outlive a mounted tree, so a dialog left open would
// carry over into the next test.
afterEach(() => act(() => closeFilesDialogs()));

/**
 * The listed names become the dialog's names, against which a new one is checked; go is a mock so
 * the move can be inspected.
 */
function publicPane() {
  return {
    path: '/share/Public',
    listing: { path: '/share/Public', entries: [{ n: 'notes.md' }, { n: 'Series' }] },
    go: vi.fn(),
  };
}

describe('New folder from the page', () => {
  it('makes the folder in the demo, closes, and puts the pane on it', async () => {
    const pane = publicPane();
    mount(<FilesDialogs />);
    await act(() => openNewItemFor(pane, 'folder'));
    // The slot is filled at once, but the dialog is drawn lazily, so the test waits for it to
    // reach the page.
    await until(() => document.querySelector('[data-testid="fm-new-item"]') !== null);
    // The time in the name keeps it from meeting a folder the demo already holds.
    const name = `made-${Date.now()}`;
    await typeInto(nameField(), name);
    await press('fm-new-item-create');
    await until(() => newItemSlot.value === null);
    // The slot is emptied and go is called in the same synchronous stretch, so seeing the empty
    // slot is enough to expect the call.
    expect(pane.go).toHaveBeenCalledWith('/share/Public', name, true);
  });

  it('refuses a name the listing holds before anything is sent', async () => {
    const pane = publicPane();
    mount(<FilesDialogs />);
    await act(() => openNewItemFor(pane, 'folder'));
    await until(() => document.querySelector('[data-testid="fm-new-item"]') !== null);
    await typeInto(nameField(), 'Series');
    // Create is never pressed: typing the name is enough to bring up the reason.
    expect(textOf('fm-new-item-why')).toBe('A file or folder with this name already exists.');
  });
});

describe('the destination dialog from the dispatcher', () => {
  // A null source leaves the dialog without a from folder. The run passed in decides between
  // success and failure.
  const request = (run: TargetRequest['run']): TargetRequest => ({
    op: 'link',
    pane: 'a',
    refs: [{ path: '/share/Public/notes.md' }],
    entries: [{ n: 'notes.md', t: 'f' }],
    source: null,
    dest: '/share/Download',
    run,
  });

  it.each([
    ['a failure keeps it open with the reason', 'No link here.', true],
    ['a success closes it', null, false],
  ])('%s', async (_, answer, open) => {
    const run = vi.fn(async () => answer);
    await act(() => openTargetFor(request(run)));
    const slot = targetSlot.value;
    expect(slot?.from).toBeUndefined();
    // The dispatcher's run answers null for success, while the dialog expects undefined, hence the
    // conversion in the expected value.
    expect(await slot?.onRun({ dest: '/share/Download', kind: 'sym' })).toBe(answer ?? undefined);
    // The run object is spread into separate arguments, and a name left out arrives as null.
    expect(run).toHaveBeenCalledWith('/share/Download', null, 'sym');
    expect(targetSlot.value !== null).toBe(open);
  });
});

describe('idle preload', () => {
  it('waits for the idle moment, ignores failures, and is cancelled by leaving first', async () => {
    vi.useFakeTimers();
    // Kept so that the finally block can put it back even when an expectation fails.
    const idle = window.requestIdleCallback;
    // Without idle callbacks the preload falls back to a timer; the page has settled here.
    (window as { requestIdleCallback?: unknown }).requestIdleCallback = undefined;
    const settled = () => Promise.resolve();
    try {
      // The load rejects on purpose: a rejection that preloadWhenIdle let through would surface as
      // an unhandled error in the run.
      const load = vi.fn(() => Promise.reject(new Error('offline')));
      preloadWhenIdle([load], settled);
      // One millisecond short of the wait nothing may have loaded; the next millisecond must start
      // the load exactly once.
      await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS - 1);
      expect(load).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(1);

      const later = vi.fn(() => Promise.resolve());
      const cancel = preloadWhenIdle([later], settled);
      cancel();
      // Twice the wait goes by, so a timer that survived cancel would have fired.
      await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS * 2);
      expect(later).not.toHaveBeenCalled();
    } finally {
      window.requestIdleCallback = idle;
      vi.useRealTimers();
    }
  });
});
