// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { laterWhileShown, type PageWatch } from './shownTimers';

function page(visible: boolean) {
  const listeners = new Set<(visible: boolean) => void>();
  const watch: PageWatch = {
    visible: () => visible,
    onVisibility: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const show = (now: boolean) => {
    visible = now;
    // Loops over a copy, since a listener removes itself from the set while it is being called.
    for (const listener of [...listeners]) listener(now);
  };
  return { watch, show, listeners };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('laterWhileShown', () => {
  it('runs on time while the page shows', () => {
    const { watch } = page(true);
    const run = vi.fn();
    laterWhileShown(run, 1500, watch);
    vi.advanceTimersByTime(1499);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('holds work that comes due behind a hidden page until it shows again', () => {
    const { watch, show, listeners } = page(false);
    const run = vi.fn();
    laterWhileShown(run, 1500, watch);
    // The timer came due long ago, at 1.5 s, and has only subscribed to the page since then.
    vi.advanceTimersByTime(60_000);
    expect(run).not.toHaveBeenCalled();
    show(true);
    expect(run).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });

  // `early` is cancelled while its timeout is pending, `held` after it came due and began to wait
  // for the page, so both ways of cancelling are covered.
  it('runs nothing once cancelled, before or after it came due', () => {
    const { watch, show } = page(false);
    const run = vi.fn();
    const early = laterWhileShown(run, 100, watch);
    early.cancel();
    const held = laterWhileShown(run, 100, watch);
    vi.advanceTimersByTime(200);
    held.cancel();
    show(true);
    expect(run).not.toHaveBeenCalled();
  });
});
