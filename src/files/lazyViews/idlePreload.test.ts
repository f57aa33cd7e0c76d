// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDLE_FALLBACK_MS, preloadWhenIdle } from './idlePreload';

describe('preloadWhenIdle', () => {
  beforeEach(() => {
    // Node has no `requestIdleCallback`, so the wait for idle runs on the fallback timer, which
    // fake timers can step exactly.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup() {
    let settle!: () => void;
    // The promise executor runs synchronously, so `settle` is already assigned when `setup`
    // returns it.
    const settled = new Promise<void>((done) => {
      settle = done;
    });
    const load = vi.fn(() => Promise.resolve());
    return { settle, settled: () => settled, load };
  }

  it('waits for the first screen to settle, then for an idle moment', async () => {
    const { settle, settled, load } = setup();
    preloadWhenIdle([load], settled);
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS * 3);
    expect(load).not.toHaveBeenCalled();
    settle();
    // The fallback counts from settling, not from the call: after 1999 ms nothing has loaded, and
    // one more millisecond starts it.
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the screen settles', false],
    ['while it waits for an idle moment', true],
  ])('loads nothing once cancelled %s', async (_, afterSettle) => {
    const { settle, settled, load } = setup();
    const cancel = preloadWhenIdle([load], settled);
    if (afterSettle) {
      settle();
      // Lets the `then` callback run, so that cancelling has a pending idle wait to stop rather
      // than just a flag to set.
      await vi.advanceTimersByTimeAsync(1);
    }
    cancel();
    // In the first row this settles the screen after cancelling; in the second the promise is
    // already resolved and the call does nothing.
    settle();
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS * 3);
    expect(load).not.toHaveBeenCalled();
  });
});
