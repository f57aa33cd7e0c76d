// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetPageStillness, pageStillness, quietMoment, quietMs, Stillness } from './quietMoment';

// Starting the clock at 0 makes the times noted by outcome() equal to the length of the wait.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => {
  // The page's watch lives in a module variable, so without this a later case would get the one
  // already marked as used.
  forgetPageStillness();
  vi.useRealTimers();
});

/** When the wait answered (ms on the fake clock) and with what. */
function outcome(promise: Promise<boolean>) {
  // Returned at once and filled in later: an undefined value means that the wait is still pending.
  const seen: { value?: boolean; at?: number } = {};
  void promise.then((value) => {
    seen.value = value;
    seen.at = Date.now();
  });
  return seen;
}

/** A page used at 0 and at rest since, unless a case stirs it. */
function usedPage() {
  const stillness = new Stillness();
  stillness.stir(true);
  return stillness;
}

describe('a quiet moment', () => {
  it('comes once the used page has rested for the quiet window', async () => {
    const seen = outcome(quietMoment({ stillness: usedPage(), busy: () => false, max: 90_000 }));
    // The looks fall on multiples of 500 ms. At 2500 the page has rested too briefly; at 3000 the
    // rest equals the window, which is enough.
    await vi.advanceTimersByTimeAsync(quietMs - 500);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toEqual({ value: true, at: quietMs });
  });

  it.each([
    ['a pointer moving', false],
    ['a press', true],
  ])('is put back by %s within the window', async (_, used) => {
    const stillness = usedPage();
    const seen = outcome(quietMoment({ stillness, busy: () => false, max: 90_000 }));
    await vi.advanceTimersByTimeAsync(2000);
    // Any input restarts the rest, whatever its kind. Stirred at 2000, the page is quiet again at
    // 5000, which is also the time of a look.
    stillness.stir(used);
    await vi.advanceTimersByTimeAsync(quietMs - 500);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toEqual({ value: true, at: 2000 + quietMs });
  });

  it('keeps away from a pointer that never rests, and gives up at the limit', async () => {
    const stillness = usedPage();
    const seen = outcome(quietMoment({ stillness, busy: () => false, max: 20_000 }));
    // With a stir each second the rest never gets past 1000 ms, so the look at 20 000 finds the
    // limit reached and answers false.
    for (let at = 0; at < 20_000; at += 1000) {
      stillness.stir(false);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(seen).toEqual({ value: false, at: 20_000 });
  });

  it('waits for a first use: a page only looked at never gets it', async () => {
    const stillness = new Stillness();
    const seen = outcome(quietMoment({ stillness, busy: () => false, max: 30_000 }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen.value).toBeUndefined();
    // A move renews the rest but does not count as a use, so even ten more seconds of stillness
    // end in a refusal.
    stillness.stir(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual({ value: false, at: 30_000 });
  });

  it('counts a use from before the watch began, resting from the watch on', async () => {
    const stillness = new Stillness();
    // Marks the use without touching the time of the last input, so the rest is counted from the
    // creation of the watch at 0.
    stillness.usedEarlier();
    const seen = outcome(quietMoment({ stillness, busy: () => false, max: 90_000 }));
    await vi.advanceTimersByTimeAsync(quietMs);
    expect(seen).toEqual({ value: true, at: quietMs });
  });

  it.each([
    ['a dialog', 'dialog'],
    ['an upload', 'upload'],
  ])('waits while %s runs, and comes on the first look after it ends', async (_, what) => {
    const running = new Set([what]);
    const seen = outcome(quietMoment({ stillness: usedPage(), busy: () => running.size > 0, max: 90_000 }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen.value).toBeUndefined();
    // The look at 10 000 has already found the screen taken. The page has long rested by then, so
    // the next look, at 10 500, succeeds without a new quiet window.
    running.clear();
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toEqual({ value: true, at: 10_500 });
  });

  it('tells the screen test how long the wait has run', async () => {
    const elapsed: number[] = [];
    // push returns the new length, which is above 0, so the screen counts as busy at each look.
    // The last look is the one that reaches max, and nothing follows it.
    void quietMoment({ stillness: usedPage(), busy: (ms) => elapsed.push(ms) > 0, max: 1500 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(elapsed).toEqual([0, 500, 1000, 1500]);
  });

  it('answers false at once when its waiter goes away', async () => {
    const gone = new AbortController();
    const seen = outcome(
      quietMoment({ stillness: usedPage(), busy: () => false, max: 90_000, signal: gone.signal }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    gone.abort();
    // Advancing by nothing still lets pending promise callbacks run; outcome() notes the answer in
    // one of them.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ value: false, at: 1000 });
    // Passes the time at which this page would have been quiet, to show that the abort's answer
    // stands.
    await vi.advanceTimersByTimeAsync(quietMs);
    expect(seen.value).toBe(false);
  });
});

describe("the page's watch", () => {
  it('is stirred by a moving pointer and used by a key', () => {
    const watch = pageStillness();
    // Lets some rest build up first, so that the zero below can only come from the move.
    vi.advanceTimersByTime(5000);
    window.dispatchEvent(new Event('pointermove'));
    expect(watch.restingFor()).toBe(0);
    expect(watch.used).toBe(false);
    vi.advanceTimersByTime(1000);
    window.dispatchEvent(new Event('keydown'));
    expect(watch.used).toBe(true);
    expect(pageStillness()).toBe(watch);
  });
});
