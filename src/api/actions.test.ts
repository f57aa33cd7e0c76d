import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
vi.mock('./client', () => ({ api: { get: (path: string) => get(path) }, seg: encodeURIComponent }));

const { waitForAction } = await import('./actions');

beforeEach(() => {
  vi.useFakeTimers();
  get.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('waitForAction', () => {
  it('returns at once when the first answer is done, without a pause', async () => {
    get.mockResolvedValue({ id: 'a-1', done: true, exit: 0, ok: true, log: 'x\n' });
    const onLog = vi.fn();
    await expect(waitForAction('a-1', onLog)).resolves.toMatchObject({ done: true });
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('actions/a-1');
    expect(onLog).toHaveBeenCalledWith('x\n');
  });

  it('polls once a second and hands each log on', async () => {
    get
      .mockResolvedValueOnce({ done: false, log: 'a\n' })
      .mockResolvedValueOnce({ done: false, log: 'a\nb\n' })
      .mockResolvedValueOnce({ done: true, log: 'a\nb\nEXIT:0\n' });
    const onLog = vi.fn();
    const wait = waitForAction('restart-x', onLog);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(wait).resolves.toMatchObject({ done: true });
    expect(onLog.mock.calls.map((c) => c[0])).toEqual(['a\n', 'a\nb\n', 'a\nb\nEXIT:0\n']);
  });

  it('fails with "action timed out" after the tries, and at once with 0 tries', async () => {
    get.mockResolvedValue({ done: false, log: '' });
    await expect(waitForAction('x', undefined, 0)).rejects.toThrow('action timed out');
    expect(get).not.toHaveBeenCalled();
    const wait = waitForAction('x', undefined, 3).catch((e) => e);
    await vi.advanceTimersByTimeAsync(3000);
    expect((await wait).message).toBe('action timed out');
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('ends at once with the failure of a poll', async () => {
    get.mockRejectedValueOnce(new Error('HTTP 500'));
    await expect(waitForAction('x')).rejects.toThrow('HTTP 500');
  });

  it('percent-encodes the id in the path', async () => {
    get.mockResolvedValue({ done: true, log: '' });
    await waitForAction('a/b c');
    expect(get).toHaveBeenCalledWith('actions/a%2Fb%20c');
  });
});
