// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followJob, hiddenFollowMs } from './follow';

/** A job whose readings are given in turn; an Error in the list is a failed reading. */
function readings<T>(...answers: (T | Error)[]) {
  // The fake clock's time at each call to `read`, failed readings included, so tests can compare
  // the pauses exactly.
  const asked: number[] = [];
  const read = vi.fn(async () => {
    asked.push(Date.now());
    // The last answer is never shifted out, so it repeats for as long as the following keeps
    // asking.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof Error) throw next;
    return next as T;
  });
  return { read, asked };
}

/**
 * Advancing by zero lets pending promises and timers already due run without moving the clock,
 * enough for a first reading to arrive.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function setHidden(hidden: boolean) {
  // `configurable` lets a later call define the property again; without it the second definition
  // would throw.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  // Replacing the property announces nothing by itself, so the event is sent by hand, after the
  // new value is in place for listeners to read.
  document.dispatchEvent(new Event('visibilitychange'));
}

// Starting at 0 makes the recorded times read as milliseconds since the test began.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => {
  // The property defined on `document` outlives a test, so the tab is set visible again for the
  // next one.
  setHidden(false);
  vi.useRealTimers();
});

describe('followJob', () => {
  it('reads at once, then one period after each answer, and ends with the reading that is done', async () => {
    const job = readings({ done: false }, { done: false }, { done: true });
    const seen: boolean[] = [];
    const end = followJob({
      read: job.read,
      done: (r) => r.done,
      onReading: (r) => seen.push(r.done),
      everyMs: 1000,
    });
    // Well past the third reading at 2000, so a following that went on after `done` would show up
    // as extra times in `asked`.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(end).resolves.toEqual({ state: 'done', reading: { done: true } });
    expect(job.asked).toEqual([0, 1000, 2000]);
    expect(seen).toEqual([false, false, true]);
  });

  it('gives up after its readings or its deadline, with the last reading it saw', async () => {
    const counted = readings({ done: false });
    const byCount = followJob({ read: counted.read, done: () => false, everyMs: 500, readings: 3 });
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(byCount).resolves.toEqual({ state: 'gave up', reading: { done: false } });
    expect(counted.read).toHaveBeenCalledTimes(3);

    // The first half has already moved the clock to 10,000, so times here are taken relative to
    // this start.
    const from = Date.now();
    const timed = readings(1);
    // Readings fall at 0, 1000 and 2000; the next would be due at 3000, beyond the deadline of
    // 2500.
    const byTime = followJob({ read: timed.read, done: () => false, everyMs: 1000, deadlineMs: 2500 });
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(byTime).resolves.toEqual({ state: 'gave up', reading: 1 });
    expect(timed.asked.map((at) => at - from)).toEqual([0, 1000, 2000]);
  });

  it('ends with a failed reading’s error, or backs off and asks again when told to retry', async () => {
    const failing = readings<number>(new Error('gone'));
    const ending = followJob({ read: failing.read, done: () => true, everyMs: 1000 });
    // The handler is attached before the clock runs, so the rejection is never left unhandled
    // while the test is still settling.
    const caught = ending.catch((error: Error) => error.message);
    await settle();
    await expect(caught).resolves.toBe('gone');

    const flaky = readings<number>(new Error('a'), new Error('b'), new Error('c'), 7);
    // The clock still stands at 0 here, since `settle` does not move it, so `asked` needs no
    // offset.
    const retried = followJob({ read: flaky.read, done: (n) => n === 7, everyMs: 1000, failure: 'retry' });
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(retried).resolves.toEqual({ state: 'done', reading: 7 });
    // 1 s, then doubled after each failure in a row: 2 s, 4 s.
    expect(flaky.asked).toEqual([0, 1000, 3000, 7000]);
  });

  it('stops handing on readings once released, and a signal ends the pause at once', async () => {
    let open = true;
    const job = readings({ done: false });
    const seen: unknown[] = [];
    const end = followJob({
      read: job.read,
      done: () => false,
      onReading: (r) => seen.push(r),
      everyMs: 1000,
      alive: () => open,
    });
    await settle();
    // Flipped after the reading at 0, so whatever is read later must not reach `onReading`, and
    // `seen` stays at one.
    open = false;
    await vi.advanceTimersByTimeAsync(5000);
    await expect(end).resolves.toEqual({ state: 'released' });
    expect(seen).toHaveLength(1);

    const stop = new AbortController();
    // The pause is a minute long and the clock does not move after the abort, so only the signal
    // can end the wait.
    const signalled = followJob({ read: job.read, done: () => false, everyMs: 60_000, signal: stop.signal });
    await settle();
    stop.abort();
    await settle();
    await expect(signalled).resolves.toEqual({ state: 'released' });
  });

  it('slows down in a hidden tab and takes up its pace when the tab shows, unless told to keep it', async () => {
    setHidden(true);
    const slow = readings({ done: false });
    followJob({ read: slow.read, done: () => false, everyMs: 1000, readings: 4 });
    const same = readings({ done: false });
    followJob({ read: same.read, done: () => false, everyMs: 1000, readings: 4, hidden: 'same' });
    // Long enough for the second hidden reading but not a third; the following told to keep its
    // pace has used up all four readings by then.
    await vi.advanceTimersByTimeAsync(hiddenFollowMs + 10);
    expect(slow.asked).toEqual([0, hiddenFollowMs]);
    expect(same.asked).toEqual([0, 1000, 2000, 3000]);
    // Brings the clock to `hiddenFollowMs` + 500 before the tab shows. The next reading comes one
    // normal period of 1000 later, at + 1500, and not at the moment of showing.
    await vi.advanceTimersByTimeAsync(490);
    setHidden(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(slow.asked).toEqual([0, hiddenFollowMs, hiddenFollowMs + 1500]);
  });

  it('paces each pause by the reading before it, where the job sets its own pace', async () => {
    const job = readings({ slow: false }, { slow: true }, { slow: true }, { slow: false, done: true });
    const end = followJob({
      read: job.read,
      done: (r) => r.done === true,
      everyMs: 1000,
      // The first pause has no reading before it and uses `everyMs`. Then the quick reading at
      // 1000 gives 2000, and the slow ones at 2000 and 6000 each add 4000, giving 6000 and 10,000.
      paceOf: (r) => (r.slow ? 4000 : 1000),
      delayFirst: true,
    });
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(end).resolves.toEqual({ state: 'done', reading: { slow: false, done: true } });
    expect(job.asked).toEqual([1000, 2000, 6000, 10_000]);
  });

  it('waits a period before its first reading when asked to', async () => {
    const job = readings(true);
    const end = followJob({ read: job.read, done: (r) => r, everyMs: 2000, delayFirst: true });
    // Advancing by exactly one period is enough: the first reading falls due at 2000 and is
    // already done.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(end).resolves.toEqual({ state: 'done', reading: true });
    expect(job.asked).toEqual([2000]);
  });
});
