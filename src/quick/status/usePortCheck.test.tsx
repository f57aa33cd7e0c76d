/*
 * Drives `usePortCheck` through the shared status signal, with the clock fixed at `now` and the
 * API calls spied. A probe records what the hook returns on every render, so the tests can follow
 * a check from running to done. The cases cover when a check starts, what it requests and in which
 * order, and that a failure is not repeated.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { serverStatus, statusError } from '../../api/live';
import { usePortCheck } from './usePortCheck';

const now = 1_700_000_000_000;
/**
 * `checked` is in seconds and counted back from the constant `now`, not from the moved clock: 601
 * gives 1_699_999_399.
 */
const checkedAgo = (s: number) => ({ reachability: { open: true, checked: now / 1000 - s } });

let seen: boolean[] = [];
function Probe() {
  seen.push(usePortCheck());
  return null;
}

/**
 * Promises are not held by the fake timers, so a few microtask turns inside `act` carry the hook's
 * chain of awaits forward.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

describe('usePortCheck', () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    root = document.createElement('div');
    seen = [];
    statusError.value = null;
  });
  afterEach(() => {
    act(() => render(null, root));
    serverStatus.value = null;
    statusError.value = null;
    vi.useRealTimers();
  });

  // 601 and 599 stand on either side of a 600 s limit; a status without a reachability counts as
  // stale.
  it.each([
    ['checked 601 s ago', checkedAgo(601), true],
    ['without a reachability', {}, true],
    ['checked 599 s ago', checkedAgo(599), false],
  ])('%s: checks at once: %s', async (_, status, checks) => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true });
    vi.spyOn(api, 'get').mockResolvedValue(checkedAgo(0));
    serverStatus.value = status;
    act(() => render(<Probe />, root));
    await flush();
    expect(post.mock.calls.length > 0).toBe(checks);
  });

  it('checks inside, then outside, then reloads the status, marked running meanwhile', async () => {
    const order: string[] = [];
    vi.spyOn(api, 'post').mockImplementation(async (path, body) => {
      order.push(`${path} ${JSON.stringify(body)}`);
      return { ok: true };
    });
    vi.spyOn(api, 'get').mockImplementation(async (path) => {
      order.push(path);
      return checkedAgo(0);
    });
    serverStatus.value = checkedAgo(700);
    act(() => render(<Probe />, root));
    // Read before anything is awaited: `act` has already run the effect and the render that marks
    // the check as running.
    expect(seen.at(-1)).toBe(true);
    // The status reload loads a module before it settles, which takes more than microtasks.
    await vi.waitFor(async () => {
      await flush();
      expect(seen.at(-1)).toBe(false);
    });
    // Never the outside check on its own: that one sends the public address away.
    expect(order).toEqual(['network/portcheck {"external":false}', 'status']);
  });

  it('waits for the status before looking', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true });
    // The status is still null here, which the hook treats as not loaded and so not stale.
    act(() => render(<Probe />, root));
    await flush();
    expect(post).not.toHaveBeenCalled();
  });

  it('shows a failure through the status error and does not repeat it while still stale', async () => {
    const post = vi.spyOn(api, 'post').mockRejectedValue(new HttpError(500, 'Port check failed', null));
    serverStatus.value = checkedAgo(700);
    act(() => render(<Probe />, root));
    await flush();
    expect(statusError.value).toBe('Port check failed');
    act(() => {
      // A new object draws the probe again, but the check is still stale, so the effect's
      // dependencies are unchanged and no second post goes out.
      serverStatus.value = checkedAgo(715);
    });
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toBe(false);
  });

  it('checks again once a fresh reachability goes stale', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true });
    serverStatus.value = checkedAgo(100);
    act(() => render(<Probe />, root));
    await flush();
    expect(post).not.toHaveBeenCalled();
    // The reachability was 100 s old, so 501 s more makes it 601 s. Moving the clock draws nothing
    // by itself; the new status object below does.
    vi.setSystemTime(now + 501_000);
    // Against the moved clock this answer is 501 s old, still fresh, so the reload does not lead
    // to another check.
    vi.spyOn(api, 'get').mockResolvedValue(checkedAgo(0));
    act(() => {
      serverStatus.value = checkedAgo(100);
    });
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
  });
});
