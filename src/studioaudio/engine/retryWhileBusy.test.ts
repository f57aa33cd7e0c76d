/*
 * Runs the retry loop on fake time, so its 2 s pauses pass without real waiting. The calls are
 * scripted to answer 503, succeed or fail otherwise, while a recording callback collects what the
 * user would be told. One rule runs through the cases: a notice once given is taken back with a
 * single null, however the loop ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { retryWhileBusy } from './retryWhileBusy';

const busy = () => new HttpError(503, 'The NAS is busy.');

describe('retryWhileBusy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries again every 2 s while the NAS answers 503, telling once and taking it back', async () => {
    const told = vi.fn();
    const call = vi
      .fn()
      .mockRejectedValueOnce(busy())
      .mockRejectedValueOnce(busy())
      .mockResolvedValue('sound');
    const result = retryWhileBusy(call, new AbortController().signal, told);
    // One millisecond short of the pause, so a retry that came early would show as a second call.
    await vi.advanceTimersByTimeAsync(1999);
    expect(call).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(call).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toBe('sound');
    expect(told.mock.calls).toEqual([['The NAS is busy.'], [null]]);
  });

  it('gives null at once when aborted while waiting', async () => {
    const told = vi.fn();
    const stop = new AbortController();
    const result = retryWhileBusy(() => Promise.reject(busy()), stop.signal, told);
    await vi.advanceTimersByTimeAsync(500);
    // 1500 ms of the pause remain and time is not advanced again, so the result settles only if
    // the abort itself ends the wait.
    stop.abort();
    expect(await result).toBeNull();
    expect(told.mock.calls).toEqual([['The NAS is busy.'], [null]]);
  });

  it('throws other errors on, telling nothing when there was no 503', async () => {
    const told = vi.fn();
    const refused = new HttpError(404, 'Not there.');
    await expect(
      retryWhileBusy(() => Promise.reject(refused), new AbortController().signal, told),
    ).rejects.toBe(refused);
    expect(told).not.toHaveBeenCalled();
  });

  it('takes the notice back when a retry fails otherwise', async () => {
    const told = vi.fn();
    const call = vi.fn().mockRejectedValueOnce(busy()).mockRejectedValueOnce(new HttpError(500, 'Broken.'));
    // The catch is attached before time moves, so the rejection that comes during the advance is
    // already handled.
    const result = retryWhileBusy(call, new AbortController().signal, told).catch(
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toBe('Broken.');
    expect(told.mock.calls).toEqual([['The NAS is busy.'], [null]]);
  });
});
