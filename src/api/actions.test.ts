import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
vi.mock('./client', () => ({ api: { get: (path: string) => get(path) }, seg: encodeURIComponent }));

const { followAction } = await import('./actions');

beforeEach(() => {
  vi.useFakeTimers();
  get.mockReset();
});
afterEach(() => vi.useRealTimers());

const watched = { everyMs: 1000, polls: 180 };
const background = { everyMs: 2000, polls: 180, retryAfterMs: 3000 };

describe.each([
  ['watched', watched],
  ['in the background', background],
])('following an action %s', (_, policy) => {
  it('returns at once when the first answer is done, without a pause', async () => {
    get.mockResolvedValue({ id: 'a-1', done: true, exit: 0, ok: true, log: 'x\n' });
    const onLog = vi.fn();
    await expect(followAction('a-1', policy, onLog)).resolves.toMatchObject({ done: true });
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('actions/a-1');
    expect(onLog).toHaveBeenCalledWith('x\n');
  });

  it('polls at its pace and hands each log on', async () => {
    get
      .mockResolvedValueOnce({ done: false, log: 'a\n' })
      .mockResolvedValueOnce({ done: false, log: 'a\nb\n' })
      .mockResolvedValueOnce({ done: true, log: 'a\nb\nEXIT:0\n' });
    const onLog = vi.fn();
    const follow = followAction('restart-x', policy, onLog);
    await vi.advanceTimersByTimeAsync(policy.everyMs - 1);
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(policy.everyMs + 1);
    await expect(follow).resolves.toMatchObject({ done: true });
    expect(onLog.mock.calls.map((c) => c[0])).toEqual(['a\n', 'a\nb\n', 'a\nb\nEXIT:0\n']);
  });

  it('fails with "action timed out" after its polls, and at once with none', async () => {
    get.mockResolvedValue({ done: false, log: '' });
    await expect(followAction('x', { ...policy, polls: 0 })).rejects.toThrow('action timed out');
    expect(get).not.toHaveBeenCalled();
    const follow = followAction('x', { ...policy, polls: 3 }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(3 * policy.everyMs);
    expect((await follow).message).toBe('action timed out');
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('percent-encodes the id in the path', async () => {
    get.mockResolvedValue({ done: true, log: '' });
    await followAction('a/b c', policy);
    expect(get).toHaveBeenCalledWith('actions/a%2Fb%20c');
  });

  it('stops when the log handler throws', async () => {
    get.mockResolvedValue({ done: false, log: '' });
    const follow = followAction('x', policy, () => {
      throw new Error('window closed');
    });
    await expect(follow).rejects.toThrow('window closed');
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('a failed poll', () => {
  it('ends a watched following at once with its failure', async () => {
    get.mockRejectedValueOnce(new Error('HTTP 500'));
    await expect(followAction('x', watched)).rejects.toThrow('HTTP 500');
  });

  it('is asked again after the retry pause in the background, and the following ends on done', async () => {
    get
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ id: 'x', done: true, ok: true, exit: 0, log: '' });
    const follow = followAction('a/b', background);
    await vi.advanceTimersByTimeAsync(2999);
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(follow).resolves.toMatchObject({ done: true });
    expect(get).toHaveBeenLastCalledWith('actions/a%2Fb');
  });
});
