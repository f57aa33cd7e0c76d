// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverStatus } from '../../api/live';
import { askOpen, supportDocument } from '../../onboarding/asks';
import {
  askChoice,
  askConfirm,
  closeChoice,
  dismissDialog,
  holdLayer,
  LAYER_SETTLE_MS,
} from '../../ui/dialogs';
import { forgetPageStillness, pageStillness, quietMs } from '../../ui/quietMoment';
import { holdUserWork } from '../../ui/userWork';
import { waitFree } from './waitFree';

/**
 * Records the answer without awaiting it, so a test can look in the middle of a wait: `value`
 * stays undefined while the promise is pending, which is different from an answer of false.
 */
function outcome(promise: Promise<boolean>) {
  const seen: { value?: boolean } = {};
  void promise.then((value) => (seen.value = value));
  return seen;
}

// Layers held by a test (a menu, a sheet), let go after it.
const held: (() => void)[] = [];

// A support state that is already known keeps its own wait of up to 3 s out of the tests; the one
// about that wait sets it back to null.
beforeEach(() => {
  vi.useFakeTimers();
  supportDocument.value = { due: false };
  // The user has been at the page (the sign-in's press): the rest counts from here.
  forgetPageStillness();
  pageStillness().usedEarlier();
});

afterEach(() => {
  dismissDialog();
  closeChoice(undefined);
  // `splice(0)` empties the list as it hands over the releases, so the next test does not release
  // the same layers again.
  for (const release of held.splice(0)) release();
  // The screen settles on the fake clock, before the real one takes over.
  vi.advanceTimersByTime(LAYER_SETTLE_MS);
  askOpen.value = null;
  serverStatus.value = null;
  supportDocument.value = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('waiting for a free screen', () => {
  it('answers once the page has rested with nothing open', async () => {
    const seen = outcome(waitFree());
    // Stops one 500 ms step short of the full rest, so an answer that came too early would show up
    // here.
    await vi.advanceTimersByTimeAsync(quietMs - 500);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(seen.value).toBe(true);
  });

  it('keeps away while the pointer moves, and comes once it has rested', async () => {
    const seen = outcome(waitFree());
    // Ten moves a second apart keep the page busy for 10 s. Each one starts the rest anew, so the
    // answer comes `quietMs` after the last move and not after the call.
    for (let moves = 0; moves < 10; moves += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      window.dispatchEvent(new Event('pointermove'));
    }
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(quietMs);
    expect(seen.value).toBe(true);
  });

  it('never comes to a page that has not been used since it loaded', async () => {
    forgetPageStillness();
    const seen = outcome(waitFree());
    // 90 s is the default `max`. Nothing else is open here, so the missing use of the page alone
    // leads to false.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(seen.value).toBe(false);
  });

  // Each row opens one thing that makes `screenFree` say no, through the real store or in the
  // document. The dialog promises are left unawaited, since nobody answers them, and the layers go
  // into `held` for `afterEach` to release.
  it.each([
    ['a dialog of the store', () => void askConfirm('Sure?')],
    ['a choice question', () => void askChoice({ title: 'Which?', choices: [] })],
    ['a menu', () => held.push(holdLayer())],
    ['a modal sheet', () => document.body.insertAdjacentHTML('beforeend', '<div aria-modal="true"></div>')],
    [
      'the intro',
      () => document.body.insertAdjacentHTML('beforeend', '<iframe src="about:blank#/intro/"></iframe>'),
    ],
    ['an ask window', () => (askOpen.value = { window: 'rating', forced: false })],
    [
      'a field being typed in',
      () => {
        document.body.insertAdjacentHTML('beforeend', '<input aria-label="Filter">');
        // The input has to be in the document before it is focused, or `document.activeElement`
        // would not point to it.
        document.querySelector('input')?.focus();
      },
    ],
    ['an upload', () => held.push(holdUserWork())],
    ['the welcome guide', () => (serverStatus.value = { welcome: { step: 1 } })],
  ])('waits while %s is open and gives up after 90 s', async (_, open) => {
    open();
    const seen = outcome(waitFree());
    // 89,500 ms is the last step before the limit; the next 500 ms make it 90,000, where the wait
    // ends with false.
    await vi.advanceTimersByTimeAsync(89_500);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(seen.value).toBe(false);
  });

  it('answers once the dialog has been closed for a moment', async () => {
    void askConfirm('Sure?');
    const seen = outcome(waitFree());
    await vi.advanceTimersByTimeAsync(2000);
    dismissDialog();
    // Closing the dialog is not enough: the layers count as quiet only after `LAYER_SETTLE_MS`, so
    // half a second later the answer is still pending.
    await vi.advanceTimersByTimeAsync(500);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(LAYER_SETTLE_MS);
    expect(seen.value).toBe(true);
  });

  // The new layer is held 100 ms before the menu's settling time runs out, so the gap between the
  // two never counts as quiet. The settling starts over when the second layer is released.
  it('is never free between a menu closing and the dialog picked in it opening', async () => {
    const menu = holdLayer();
    const seen = outcome(waitFree());
    await vi.advanceTimersByTimeAsync(1500);
    menu();
    // The dialog's module loads for a while before it opens.
    await vi.advanceTimersByTimeAsync(LAYER_SETTLE_MS - 100);
    const sheet = holdLayer();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.value).toBeUndefined();
    sheet();
    await vi.advanceTimersByTimeAsync(LAYER_SETTLE_MS + 500);
    expect(seen.value).toBe(true);
  });

  it('answers false at once when its waiter goes away, even if the screen frees later', async () => {
    void askConfirm('Sure?');
    const gone = new AbortController();
    // The first four arguments repeat the defaults, needed only to reach `signal` in fifth place.
    const seen = outcome(waitFree(90_000, 500, 3000, false, gone.signal));
    await vi.advanceTimersByTimeAsync(1000);
    gone.abort();
    // Advancing by 0 ms moves no clock but lets the pending promise callbacks run, so the answer
    // can be read.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe(false);
    dismissDialog();
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.value).toBe(false);
  });

  it('answers once the focus leaves the field, and stays free with it on a button', async () => {
    document.body.insertAdjacentHTML('beforeend', '<input aria-label="Filter"><button>Go</button>');
    document.querySelector('input')?.focus();
    const seen = outcome(waitFree());
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.value).toBeUndefined();
    // Focus on a button does not count as typing, so the screen is free although an element still
    // has the focus.
    document.querySelector('button')?.focus();
    await vi.advanceTimersByTimeAsync(500);
    expect(seen.value).toBe(true);
  });

  it('lets the welcome guide itself through', async () => {
    serverStatus.value = { welcome: { step: 1 } };
    // With `allowWelcome` true the same welcome state that blocks in the table above is ignored.
    const seen = outcome(waitFree(90_000, 500, 3000, true));
    await vi.advanceTimersByTimeAsync(quietMs);
    expect(seen.value).toBe(true);
  });

  it('waits up to 3 s for the support state, then goes without it', async () => {
    supportDocument.value = null;
    const seen = outcome(waitFree());
    // At 2,500 ms the support state is still awaited; at 3,000 ms `elapsed >= known` holds and the
    // missing state no longer blocks.
    await vi.advanceTimersByTimeAsync(2500);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(seen.value).toBe(true);
  });
});
