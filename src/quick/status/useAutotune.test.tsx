/*
 * Runs `useAutotune` inside a probe component under fake timers and counts the requests that reach
 * a spied `api.get`. `serverStatus` is set before each render, since the hook's developer mode
 * follows it.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { serverStatus } from '../../api/live';
import type { AutotuneAnswer } from './stripFacts';
import { useAutotune } from './useAutotune';

let last: AutotuneAnswer | null = null;
function Probe() {
  last = useAutotune();
  return null;
}

/**
 * The async advance lets promises settle between timers, and `act` applies the renders they cause
 * before the test reads `last`.
 */
const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('useAutotune', () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    root = document.createElement('div');
    last = null;
  });
  afterEach(() => {
    act(() => render(null, root));
    serverStatus.value = null;
    vi.useRealTimers();
  });

  const asked = (get: { mock: { calls: unknown[][] } }) =>
    get.mock.calls.filter(([path]) => path === 'perf/autotune').length;

  it('asks nothing outside developer mode', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({ mode: 'on' });
    serverStatus.value = { developer_mode: false };
    act(() => render(<Probe />, root));
    await pass(60_000);
    expect(asked(get)).toBe(0);
    expect(last).toBeNull();
  });

  it('in developer mode asks at once and every 30 s, keeping the last answer through a failure', async () => {
    // The queued answers are used in order: the first poll succeeds and the second fails.
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValueOnce({ mode: 'on', ready: true, moves: [] })
      .mockRejectedValueOnce(new Error('offline'));
    serverStatus.value = { developer_mode: true };
    act(() => render(<Probe />, root));
    // Moves no time; it only lets the first request settle.
    await pass(0);
    expect(asked(get)).toBe(1);
    expect(last).toMatchObject({ mode: 'on' });
    await pass(30_000);
    expect(asked(get)).toBe(2);
    // The rejected poll sets nothing, so the first answer must still stand.
    expect(last).toMatchObject({ mode: 'on' });
  });
});
