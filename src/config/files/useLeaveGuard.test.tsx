/*
 * Mounts a component that does nothing but call useLeaveGuard, on top of a fake history, and
 * presses Back with and without unsaved edits. Each test reads the outcome from the history's
 * index and from the calls of `ask`. Fake timers hold back deferred work until `settle` runs it.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHistory, installFakeHistory } from '../../ui/backStack/fakeHistory.fixture';
import { useLeaveGuard } from './useLeaveGuard';

/**
 * Hides the global `history` in this module, so the tests below speak to the fake one.
 */
let history: FakeHistory;
let root: HTMLElement;

function Guarded({ dirty, ask }: { dirty: boolean; ask: () => Promise<boolean> }) {
  useLeaveGuard(dirty, ask);
  return null;
}

/**
 * Rendering into the same root again updates the mounted component, which is how a test moves from
 * edited to saved without a remount.
 */
const show = (dirty: boolean, ask: () => Promise<boolean>) =>
  act(() => render(<Guarded dirty={dirty} ask={ask} />, root));

async function settle() {
  // Pops, deferred step-backs and the answers each take a turn.
  for (let i = 0; i < 6; i++)
    await act(async () => {
      // Runs only the timers waiting at this moment; those they start in turn are left for the
      // next round.
      await vi.runOnlyPendingTimersAsync();
    });
}

beforeEach(() => {
  vi.useFakeTimers();
  history = installFakeHistory();
  // After the reset and one push, index 0 is the page before the editor and index 1 the editor
  // itself.
  history.reset();
  // The page before the editor, then the editor's own entry.
  history.pushState(null, '', window.location.href);
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(async () => {
  // Unmounting comes before `settle`, and real timers return last, so work left over from the
  // unmount still runs under the fake clock.
  act(() => render(null, root));
  root.remove();
  await settle();
  vi.useRealTimers();
});

describe('the Back button over unsaved edits', () => {
  it('asks, and stays with the edit on a no, ready to ask again', async () => {
    const ask = vi.fn(async () => false);
    show(true, ask);
    expect(history.index).toBe(2);
    history.pressBack();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(history.index).toBe(2);
    history.pressBack();
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('leaves the page on a yes', async () => {
    show(true, async () => true);
    history.pressBack();
    await settle();
    expect(history.index).toBe(0);
  });

  it('holds no entry without edits, and gives its entry up once the edit is saved', async () => {
    const ask = vi.fn(async () => true);
    show(false, ask);
    expect(history.index).toBe(1);
    show(true, ask);
    expect(history.index).toBe(2);
    show(false, ask);
    await settle();
    expect(history.index).toBe(1);
    expect(ask).not.toHaveBeenCalled();
  });
});
