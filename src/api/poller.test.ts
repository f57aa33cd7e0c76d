/*
 * Pins down when a poller makes its calls, on a fake clock that starts at 0, so recorded start
 * times read as milliseconds into the test. The first group passes in plain functions and covers
 * the period, overlapping calls, hidden pages and stopping. The second sends real client requests
 * to a stubbed `fetch`, because longer waits and the stale note come from what those requests
 * report to the poll. That note is shared by all pollers, so one left running could disturb a
 * later test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from './client';
import { Poller } from './poller';
import { pollDeadlineMs, staleNote } from './pollHealth';
import { resetTransport } from './transport';

// These tests stand in for the NAS with `fetch` itself.
resetTransport();

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

/** A call that takes `ms` to settle, recording when each call started. */
function slowCall(ms: number) {
  // Start times come from the fake clock, and the call's own end hangs on a fake timer too, so a
  // call stays in flight until the test moves the clock.
  const starts: number[] = [];
  const ask = vi.fn(() => {
    starts.push(Date.now());
    return new Promise<void>((resolve) => setTimeout(resolve, ms));
  });
  return { ask, starts };
}

describe('Poller', () => {
  it.each([
    ['a call slower than the period is followed at once', 7000, [0, 7000, 14000]],
    ['a quick call: the next starts one period after the previous start', 1000, [0, 5000, 10000]],
  ])('%s', async (_, callMs, expected) => {
    const { ask, starts } = slowCall(callMs);
    const poller = new Poller(ask, 5000);
    poller.start();
    // One millisecond past the third expected start is enough to see it; the slice leaves out
    // anything later.
    await vi.advanceTimersByTimeAsync(expected[2] + 1);
    expect(starts.slice(0, 3)).toEqual(expected);
    poller.stop();
  });

  it('never has two calls in flight: now and setEvery during a call wait for it', async () => {
    const { ask } = slowCall(3000);
    const poller = new Poller(ask, 5000);
    poller.start();
    // Neither request may start a call of its own while the first is in flight. They are answered
    // by one call when it ends at 3000 ms, which makes two in all.
    poller.now();
    poller.setEvery(1000);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(poller.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(3001);
    expect(ask).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('with every 0 sets no timer, but start and now still call', async () => {
    const ask = vi.fn();
    const poller = new Poller(ask, 0);
    poller.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ask).toHaveBeenCalledTimes(1);
    poller.now();
    await vi.advanceTimersByTimeAsync(1);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('on a hidden page makes the first call, then sleeps until shown', async () => {
    const ask = vi.fn();
    const poller = new Poller(ask, 5000);
    poller.page(false);
    poller.start(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ask).toHaveBeenCalledTimes(1);
    // More than a period has passed since the only call, so showing the page brings the next one
    // at once.
    poller.page(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(ask).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  // The last column is the time from showing the page to the next call. With a period of 15,000
  // ms, shown at 2000 leaves 13,000; shown at 20,000 the call is overdue and nothing is left.
  it.each([
    ['2 s after the last start: the rest of the period', 2000, 13000],
    ['20 s after: at once', 20000, 0],
  ])('shown again %s', async (_, hiddenAt, wait) => {
    const ask = vi.fn();
    const poller = new Poller(ask, 15000);
    poller.start();
    await vi.advanceTimersByTimeAsync(1);
    poller.page(false);
    await vi.advanceTimersByTimeAsync(hiddenAt - 1);
    poller.page(true);
    // Stops 1 ms short of the due time to prove that the call does not come early; the 2 ms below
    // then carry the clock past it.
    await vi.advanceTimersByTimeAsync(Math.max(0, wait - 1));
    if (wait > 0) expect(ask).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2);
    expect(ask).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('start with first false waits one period; seen waits 500 ms', async () => {
    const later = vi.fn();
    const seen = vi.fn();
    const a = new Poller(later, 4000);
    const b = new Poller(seen, 4000);
    a.start(false);
    b.start('seen');
    await vi.advanceTimersByTimeAsync(501);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // The clock now stands at 4001 ms, just past the one period that `first` false waits.
    await vi.advanceTimersByTimeAsync(3500);
    expect(later).toHaveBeenCalledTimes(1);
    a.stop();
    b.stop();
  });

  it('a failed or throwing call is swallowed and the next one still comes', async () => {
    let n = 0;
    const ask = vi.fn(() => {
      n++;
      // The first call throws before there is a promise, the later ones reject: both ways of
      // failing must leave the timer going.
      if (n === 1) throw new Error('boom');
      return Promise.reject(new Error('nope'));
    });
    const poller = new Poller(ask, 1000);
    poller.start();
    await vi.advanceTimersByTimeAsync(2001);
    // Calls come at 0, 1000 and 2000 ms. These functions send no request, so no failure is
    // reported and the wait does not grow; with doubling, the third would come at 3000.
    expect(ask).toHaveBeenCalledTimes(3);
    poller.stop();
  });

  it('a call in flight at stop schedules nothing after it ends', async () => {
    const { ask } = slowCall(500);
    const poller = new Poller(ask, 1000);
    poller.start();
    // The call would end at 500 ms, after the stop, and must not set a timer then.
    poller.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('Poller against a failing NAS', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The NAS behind the client: each call to `fetch` takes the mode that holds when it comes. */
  function nas() {
    // The tests change `mode` while a poller runs, and the next request takes it up.
    const state = { mode: 'ok' as 'ok' | '500' | 'hang', starts: [] as number[] };
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) => {
        state.starts.push(Date.now());
        if (state.mode === 'ok') return Promise.resolve(new Response('{"ok":true}', { status: 200 }));
        if (state.mode === '500') return Promise.resolve(new Response('oops', { status: 500 }));
        // A hung request settles only by being aborted, as a real `fetch` would, so it is the
        // client's deadline that ends it.
        return new Promise<Response>((_, fail) => {
          init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
        });
      }),
    );
    return state;
  }

  it('waits twice as long after each failure, up to a minute, and keeps its period once answered', async () => {
    const server = nas();
    server.mode = '500';
    // The ask swallows its error, so the poller learns of the failure from the client's report to
    // the current poll and not from the promise.
    const poller = new Poller(() => api.get('stats').catch(() => undefined), 5000);
    poller.start();
    await vi.advanceTimersByTimeAsync(300_000);
    const gaps = server.starts.slice(1).map((at, i) => at - server.starts[i]);
    // The starts fall at 0, 5, 15, 35, 75, 135, 195 and 255 s, which gives these seven gaps within
    // the 300 s.
    expect(gaps.slice(0, 7)).toEqual([5000, 10_000, 20_000, 40_000, 60_000, 60_000, 60_000]);
    expect(staleNote.value).toBe('HTTP 500');
    // The next try is due at 315 s. Its answer ends the streak, so the ones after it follow at 320
    // and 325 s.
    server.mode = 'ok';
    const before = server.starts.length;
    await vi.advanceTimersByTimeAsync(60_000 + 10_000);
    expect(staleNote.value).toBeNull();
    const after = server.starts.slice(before);
    expect(after[2] - after[1]).toBe(5000);
    poller.stop();
  });

  it('asks again after a hung call reaches the poll deadline, and says the data is stale meanwhile', async () => {
    const server = nas();
    server.mode = 'hang';
    const poller = new Poller(() => api.get('stats').catch(() => undefined), 2000);
    poller.start();
    await vi.advanceTimersByTimeAsync(pollDeadlineMs - 1);
    expect(staleNote.value).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(staleNote.value).toBe('The NAS did not answer. Check the connection and try again.');
    server.mode = 'ok';
    await vi.advanceTimersByTimeAsync(2000);
    // The request is given up at 10,000 ms, and a first failure waits just one period, so the
    // second starts at 12,000.
    expect(server.starts).toEqual([0, pollDeadlineMs + 2000]);
    expect(staleNote.value).toBeNull();
    poller.stop();
  });

  it('asks at once, whatever its wait, when another poll has just had an answer after failing', async () => {
    const server = nas();
    server.mode = '500';
    const slow = vi.fn(() => api.get('status').catch(() => undefined));
    const quick = new Poller(() => api.get('stats').catch(() => undefined), 1000);
    const late = new Poller(slow, 15_000);
    quick.start();
    late.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(slow).toHaveBeenCalledTimes(1);
    server.mode = 'ok';
    // The quick poll gets its answer at 1000 ms and, having failed before, makes the other failing
    // poll ask at once; by its own wait that one would be due at 15,000.
    await vi.advanceTimersByTimeAsync(1000);
    expect(slow).toHaveBeenCalledTimes(2);
    expect(staleNote.value).toBeNull();
    quick.stop();
    late.stop();
  });

  it('drops its stale mark when it stops', async () => {
    const server = nas();
    server.mode = '500';
    const poller = new Poller(() => api.get('stats').catch(() => undefined), 1000);
    poller.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(staleNote.value).toBe('HTTP 500');
    poller.stop();
    // The NAS is still failing here: the note goes because no running poll stands behind it any
    // more.
    expect(staleNote.value).toBeNull();
  });
});
