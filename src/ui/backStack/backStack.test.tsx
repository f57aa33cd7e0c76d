/*
 * Drives the back stack against a fake history whose pops arrive through timers, so each test
 * decides what happens between a release, its deferred step back and the resulting pop. The first
 * group calls `pushBackClose` directly and the second reaches it through a mounted component. The
 * module keeps its lists and counters from one test to the next, so every test has to end with its
 * pending timers run.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushBackClose, useBackClose } from './backStack';
import { type FakeHistory, installFakeHistory } from './fakeHistory.fixture';

let history: FakeHistory;

/**
 * Gives 0 for an entry without a tag, the same fallback the module uses.
 */
function tags() {
  return history.entries.map((e) => (e.state as { velmback?: number } | null)?.velmback ?? 0);
}

/**
 * Each round runs just the timers pending when it starts. A release needs two: one for the
 * deferred step back, one for the pop it schedules.
 */
function settle() {
  // pops and deferred step-backs each take a turn; a few rounds let chains of them finish
  for (let i = 0; i < 5; i++) vi.runOnlyPendingTimers();
}

beforeEach(() => {
  vi.useFakeTimers();
  history = installFakeHistory();
  history.reset();
});

afterEach(() => {
  // Has to come before the real timers return, or a pending step back would be lost and leave its
  // id or the in-flight count behind in the module.
  settle();
  vi.useRealTimers();
});

describe('pushBackClose', () => {
  it('pushes one entry at the same address, and Back calls close', () => {
    const close = vi.fn();
    pushBackClose(close);
    expect(history.length).toBe(2);
    expect(history.entries[1].url).toBe(history.entries[0].url);
    history.pressBack();
    settle();
    expect(close).toHaveBeenCalledOnce();
    expect(history.index).toBe(0);
  });

  it('keeps the state that was there and adds its tag', () => {
    history.replaceState({ page: 'files' }, '');
    pushBackClose(() => {});
    expect(history.state).toMatchObject({ page: 'files' });
    expect(typeof (history.state as { velmback: number }).velmback).toBe('number');
  });

  it('Back closes only the newest of a sheet and a dialog on top of it', () => {
    const sheet = vi.fn();
    const dialog = vi.fn();
    pushBackClose(sheet);
    pushBackClose(dialog);
    // This lands on the sheet's entry, and a pop closes only ids above the current tag. The next
    // Back lands on the untagged entry, tag 0, so the sheet's id is above it too.
    history.pressBack();
    settle();
    expect(dialog).toHaveBeenCalledOnce();
    expect(sheet).not.toHaveBeenCalled();
    history.pressBack();
    settle();
    expect(sheet).toHaveBeenCalledOnce();
    expect(history.index).toBe(0);
  });

  it('a release steps back over its own entry without calling close', () => {
    const close = vi.fn();
    const release = pushBackClose(close);
    release();
    expect(history.index).toBe(1); // the step back waits a turn
    settle();
    expect(history.index).toBe(0);
    // The release took the registration out of the open list before the pop came, so the pop found
    // nothing to call.
    expect(close).not.toHaveBeenCalled();
  });

  it('closing one overlay and opening another in the same turn reuses the entry', () => {
    const release = pushBackClose(() => {});
    const length = history.length;
    const back = vi.spyOn(history, 'back');
    release();
    const second = vi.fn();
    // The current entry still carries the released id, so this push replaces its state and clears
    // the id from the released set. The deferred step back then finds nothing to do.
    pushBackClose(second);
    settle();
    expect(history.length).toBe(length);
    expect(back).not.toHaveBeenCalled();
    history.pressBack();
    settle();
    expect(second).toHaveBeenCalledOnce();
  });

  it('an overlay opened while our own step back is in flight is pushed after the pop and survives it', () => {
    const release = pushBackClose(() => {});
    release();
    vi.advanceTimersToNextTimer(); // the deferred step back runs; its pop is still on its way
    const late = vi.fn();
    pushBackClose(late);
    expect(history.index).toBe(1); // not pushed yet
    // The pop moves the index to 0, then the queued push cuts off the old forward entry and adds
    // its own, giving two entries and index 1 again.
    settle();
    // A pop closes overlays before it runs the queued pushes, so the late one is not yet in the
    // list.
    expect(late).not.toHaveBeenCalled();
    expect(tags()).toHaveLength(2);
    expect(history.index).toBe(1);
    history.pressBack();
    settle();
    expect(late).toHaveBeenCalledOnce();
  });

  it('releasing a queued overlay drops its push', () => {
    const first = pushBackClose(() => {});
    first();
    vi.advanceTimersToNextTimer();
    const queued = pushBackClose(() => {});
    // The push is still waiting, so the release only removes it from the queue; no second step
    // back is scheduled.
    queued();
    settle();
    expect(history.index).toBe(0);
  });

  it('a pop that skips several entries closes every overlay above it, even when one throws', () => {
    const lower = vi.fn();
    pushBackClose(lower);
    pushBackClose(() => {
      throw new Error('broken overlay');
    });
    // Both overlays are above tag 0 and close newest first, so the throwing one runs before
    // `lower`.
    history.go(-2);
    settle();
    expect(lower).toHaveBeenCalledOnce();
  });

  it('a release after Back already closed the overlay does nothing', () => {
    const release = pushBackClose(() => {});
    history.pressBack();
    settle();
    const back = vi.spyOn(history, 'back');
    // The pop already dropped the registration, so the release returns before it sets a timer.
    release();
    settle();
    expect(back).not.toHaveBeenCalled();
  });

  it('a history that refuses leaves the overlay without Back', () => {
    vi.spyOn(history, 'pushState').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const close = vi.fn();
    const release = pushBackClose(close);
    // The failed push never registered the overlay, so there is nothing to release.
    release();
    settle();
    expect(close).not.toHaveBeenCalled();
    expect(history.length).toBe(1);
  });
});

describe('useBackClose', () => {
  // Renders nothing; `active` can change without unmounting, which tests the two ways of giving up
  // an entry apart.
  function Overlay({ close, active }: { close: () => unknown; active: boolean }) {
    useBackClose(close, active);
    return null;
  }

  let host: HTMLElement;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
  });
  afterEach(() => {
    // Unmounting runs the effect's cleanup, which releases an entry still held.
    render(null, host);
    host.remove();
  });

  it('holds an entry while active and gives it back when inactive', () => {
    act(() => render(<Overlay close={() => {}} active />, host));
    expect(history.length).toBe(2);
    act(() => render(<Overlay close={() => {}} active={false} />, host));
    settle();
    expect(history.index).toBe(0);
  });

  it('always calls the latest close', () => {
    const first = vi.fn();
    const latest = vi.fn();
    act(() => render(<Overlay close={first} active />, host));
    // The effect depends on `active` alone, so this render keeps the first entry and adds none.
    act(() => render(<Overlay close={latest} active />, host));
    history.pressBack();
    settle();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
  });

  it('re-arms after a close that left the overlay standing', async () => {
    let answer!: (kept: boolean) => void;
    const close = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    act(() => render(<Overlay close={close} active />, host));
    history.pressBack();
    settle();
    expect(history.index).toBe(0);
    // The hook does not read the answer. It arms again because the close has settled and the
    // component is still mounted.
    answer(false);
    // The answer travels by microtask, which fake timers do not run; only afterwards is there a
    // re-arm timer for `settle` to fire.
    await Promise.resolve();
    await Promise.resolve();
    settle();
    expect(history.index).toBe(1);
    history.pressBack();
    settle();
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('does not re-arm once the overlay has gone', async () => {
    act(() => render(<Overlay close={() => {}} active />, host));
    history.pressBack();
    settle();
    // Unmounts before the microtask that schedules the re-arm; its timer still fires but finds the
    // effect no longer alive.
    act(() => render(null, host));
    await Promise.resolve();
    settle();
    expect(history.index).toBe(0);
  });
});
