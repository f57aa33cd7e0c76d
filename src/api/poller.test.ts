import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poller } from './poller';

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

/** A call that takes `ms` to settle, recording when each call started. */
function slowCall(ms: number) {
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
    await vi.advanceTimersByTimeAsync(expected[2] + 1);
    expect(starts.slice(0, 3)).toEqual(expected);
    poller.stop();
  });

  it('never has two calls in flight: now and setEvery during a call wait for it', async () => {
    const { ask } = slowCall(3000);
    const poller = new Poller(ask, 5000);
    poller.start();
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
    poller.page(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(ask).toHaveBeenCalledTimes(2);
    poller.stop();
  });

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
    await vi.advanceTimersByTimeAsync(3500);
    expect(later).toHaveBeenCalledTimes(1);
    a.stop();
    b.stop();
  });

  it('a failed or throwing call is swallowed and the next one still comes', async () => {
    let n = 0;
    const ask = vi.fn(() => {
      n++;
      if (n === 1) throw new Error('boom');
      return Promise.reject(new Error('nope'));
    });
    const poller = new Poller(ask, 1000);
    poller.start();
    await vi.advanceTimersByTimeAsync(2001);
    expect(ask).toHaveBeenCalledTimes(3);
    poller.stop();
  });

  it('a call in flight at stop schedules nothing after it ends', async () => {
    const { ask } = slowCall(500);
    const poller = new Poller(ask, 1000);
    poller.start();
    poller.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
