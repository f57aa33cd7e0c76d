import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfflineError } from '../api/errors';
import { hiddenFollowMs } from '../api/follow';
import { jobTickMs, type TickedJob, useJobTicks } from './useJobTicks';

const job: TickedJob = { id: 'j1', running: true };

function Probe({ status }: { status: (id: string) => Promise<{ job?: TickedJob | null }> }) {
  useJobTicks(
    job,
    status,
    () => undefined,
    () => true,
  );
  return null;
}

describe('following a running job', () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    root = document.createElement('div');
  });
  afterEach(() => {
    act(() => render(null, root));
    vi.useRealTimers();
  });

  /** A status route that fails while `failing` holds, and the times it was asked. */
  function statusRoute(failing: boolean) {
    const route = {
      failing,
      at: [] as number[],
      status: async (): Promise<{ job?: TickedJob | null }> => {
        route.at.push(Date.now());
        if (route.failing) throw new OfflineError();
        return { job };
      },
    };
    return route;
  }

  async function pass(ms: number) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  it('asks every second while it is answered', async () => {
    const route = statusRoute(false);
    act(() => render(<Probe status={route.status} />, root));
    await pass(4 * jobTickMs);
    expect(route.at).toEqual([1000, 2000, 3000, 4000]);
  });

  it('asks only every 15 s behind a hidden page, and every second again once it shows', async () => {
    const route = statusRoute(false);
    let hidden = true;
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    try {
      act(() => render(<Probe status={route.status} />, root));
      await pass(2 * hiddenFollowMs);
      expect(route.at).toEqual([hiddenFollowMs, 2 * hiddenFollowMs]);
      hidden = false;
      document.dispatchEvent(new Event('visibilitychange'));
      await pass(2 * jobTickMs);
      expect(route.at.slice(2)).toEqual([2 * hiddenFollowMs + jobTickMs, 2 * hiddenFollowMs + 2 * jobTickMs]);
    } finally {
      hidden = false;
    }
  });

  it('waits longer after each failed ask, up to a minute, and a second again once answered', async () => {
    const route = statusRoute(true);
    act(() => render(<Probe status={route.status} />, root));
    await pass(200_000);
    const { at } = route;
    const gaps = at.slice(1).map((time, index) => time - at[index]);
    expect(gaps.slice(0, 6)).toEqual([1000, 2000, 4000, 8000, 16_000, 32_000]);
    expect(Math.max(...gaps)).toBe(60_000);
    route.failing = false;
    const answered = at.length;
    await pass(60_000 + 3 * jobTickMs);
    const after = at.slice(answered);
    const afterGaps = after.slice(1).map((time, index) => time - after[index]);
    expect(afterGaps.length).toBeGreaterThan(2);
    expect([...new Set(afterGaps)]).toEqual([jobTickMs]);
  });
});
