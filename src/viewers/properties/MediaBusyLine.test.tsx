/*
 * Checks when the busy line offers Retry, when it shows a spinner instead, and that server text is
 * not parsed as markup. Fake timers drive the wait, while promises still settle on their own, so
 * the retry cases first let the retry settle and then advance the clock. That order matters
 * because the wait begins only once the retry has ended.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byText, mount } from '../../mount.fixture';
import { MediaBusyLine } from './MediaBusyLine';

/**
 * Looks at button elements only, so the spinner, whose label is also Retry, is not mistaken for
 * it.
 */
const retryButton = () =>
  [...document.querySelectorAll('button')].find((button) => button.textContent === 'Retry') ?? null;
const spinner = () => document.querySelector('[role="status"][aria-label="Retry"]');

/**
 * Yields to the microtask queue twice inside act, so that the handlers of a settled retry run and
 * their state changes are rendered. No fake time passes here.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MediaBusyLine', () => {
  it('shows a missing tool without a Retry button', () => {
    mount(
      <MediaBusyLine
        busy={{ error: 'No ffmpeg on the NAS.', code: 'media_tool_unavailable' }}
        onRetry={vi.fn()}
      />,
    );
    expect(byText('No ffmpeg on the NAS.')).not.toBeNull();
    expect(retryButton()).toBeNull();
  });

  it('shows a spinner while the retry runs and brings Retry back after the wait the server asked', async () => {
    // Replaced by the promise's own resolve once onRetry is called, which lets the test decide
    // when the retry ends.
    let finish = () => {};
    const onRetry = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    mount(
      <MediaBusyLine busy={{ error: 'Busy.', code: 'media_busy', retryAfterMs: 1500 }} onRetry={onRetry} />,
    );
    act(() => retryButton()?.click());
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(retryButton()).toBeNull();
    expect(spinner()).not.toBeNull();
    // 5000 ms is well past the 1500 asked for, yet Retry stays away: the time a retry takes does
    // not count towards the wait.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(retryButton()).toBeNull();
    finish();
    await settle();
    // 1499 ms after the retry ended is still too early; the one below completes the 1500.
    act(() => {
      vi.advanceTimersByTime(1499);
    });
    expect(retryButton()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(retryButton()).not.toBeNull();
    expect(spinner()).toBeNull();
  });

  // The last row throws before any promise exists, a different path from a rejected one.
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('still busy'))],
    [
      'throws',
      () => {
        throw new Error('still busy');
      },
    ],
  ])('with no wait brings Retry back as soon as the retry %s', async (_, onRetry) => {
    mount(<MediaBusyLine busy={{ error: 'Busy.', code: 'media_busy', retryAfterMs: 0 }} onRetry={onRetry} />);
    act(() => retryButton()?.click());
    await settle();
    // Even a wait of 0 may go through a timer; advancing by 0 runs those already due.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(retryButton()).not.toBeNull();
  });

  it('drops its pending wait when it goes away', async () => {
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    const root = mount(
      <MediaBusyLine
        busy={{ error: 'Busy.', code: 'media_busy', retryAfterMs: 9000 }}
        onRetry={() => undefined}
      />,
    );
    act(() => retryButton()?.click());
    // The retry has to end first, as only then is the 9000 ms wait pending.
    await settle();
    const { render } = await import('preact');
    // Forgets earlier calls, so the check below counts only a clearTimeout made while unmounting.
    clear.mockClear();
    act(() => render(null, root));
    expect(clear).toHaveBeenCalled();
  });

  it('shows the server text as text', () => {
    mount(<MediaBusyLine busy={{ error: '<b>busy</b>', code: 'media_busy' }} onRetry={vi.fn()} />);
    expect(byText('<b>busy</b>')).not.toBeNull();
    expect(document.querySelector('b')).toBeNull();
  });
});
