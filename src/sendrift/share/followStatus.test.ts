/*
 * Runs `followStatus` on a fake clock with scripted reads, so polling that waits 2 s between reads
 * finishes at once. The cases cover where the following ends (a settled status or the read limit)
 * and which answers reach `show`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SendriftStatus } from '../status';
import { followStatus } from './followStatus';

const checking: SendriftStatus = { enrolled: true, checking: true };
/**
 * Settled because `checking` is absent and the IPv4 test is done; `connected` plays no part in
 * that decision.
 */
const settled: SendriftStatus = { enrolled: true, reach: { v4: { checked: true } }, connected: true };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs a following to its end on the fake clock. */
async function toEnd(following: Promise<void>): Promise<void> {
  // The timers must run before the await: the fake clock doesn't move by itself, so awaiting first
  // would hang.
  await vi.runAllTimersAsync();
  await following;
}

describe('followStatus', () => {
  it('shows every status until one is settled, counting failed reads as no answer', async () => {
    // Read 1 is shown, read 2 throws on the null, read 3 settles; the fourth answer stays unread,
    // hence three calls.
    const answers = [checking, null, settled, checking];
    const read = vi.fn(async () => {
      const next = answers.shift();
      if (!next) throw new Error('offline');
      return next;
    });
    const shown: SendriftStatus[] = [];
    await toEnd(followStatus({ read, show: (s) => shown.push(s), alive: () => true }));
    expect(shown).toEqual([checking, settled]);
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('stops after 15 reads, and drops answers once the reader is gone', async () => {
    const read = vi.fn(async () => checking);
    await toEnd(followStatus({ read, show: () => undefined, alive: () => true }));
    // No `reads` is passed, so this pins the default limit.
    expect(read).toHaveBeenCalledTimes(15);

    let alive = true;
    const show = vi.fn();
    const late = followStatus({
      read: async () => {
        // Flipped inside the read, so the answer arrives when the reader is already gone; even a
        // settled status must not be shown.
        alive = false;
        return settled;
      },
      show,
      alive: () => alive,
    });
    await toEnd(late);
    expect(show).not.toHaveBeenCalled();
  });
});
