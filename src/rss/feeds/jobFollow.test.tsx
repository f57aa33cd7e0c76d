/*
 * Drives the job-following hook on a fake clock and checks the exact times at which it asks. A
 * bare component mounts the hook, and the mocked request goes through the api client to the fake
 * server, which notes each ask. That server lists the job for as long as `running` is true.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { pollingNas, setTabHidden } from '../../pollingNas.fixture';
import { fetchRss } from '../requests';
import { FOLLOW_MS, useJobFollow } from './jobFollow';

vi.mock('../requests', () => ({ fetchRss: vi.fn() }));

let running = true;
const nas = pollingNas(() => ({ jobs: running ? [{ id: 'job-1' }] : [] }));

function Probe() {
  useJobFollow('job-1');
  return null;
}

describe("following a saved rule's job", () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    // The fake server and `running` are shared by the tests, so each one starts from a clean
    // record, with the clock at 0.
    nas.asked.length = 0;
    nas.failing = false;
    running = true;
    root = document.createElement('div');
  });
  afterEach(() => {
    // Unmounts before the real timers return, so the poll is torn down on the clock it started
    // with.
    act(() => render(null, root));
    setTabHidden(false);
    vi.useRealTimers();
  });

  it('asks every second while the job runs, longer after failures, and a second again once answered', async () => {
    vi.mocked(fetchRss).mockImplementation(() => api.get('rss'));
    nas.failing = true;
    act(() => render(<Probe />, root));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(15 * FOLLOW_MS);
    });
    // The waits double with each failure: 1, 2, 4, then 8 seconds.
    expect(nas.times('rss')).toEqual([0, 1000, 3000, 7000, 15_000]);
    nas.failing = false;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16_000 + 3 * FOLLOW_MS);
    });
    // The next wait was already set to 16 seconds, hence 31,000; that ask is answered, and the
    // pace is one second again.
    expect(nas.times('rss').slice(-4)).toEqual([31_000, 32_000, 33_000, 34_000]);
  });

  it('asks nothing while the tab is hidden, and stops once the job is gone', async () => {
    vi.mocked(fetchRss).mockImplementation(() => api.get('rss'));
    act(() => render(<Probe />, root));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FOLLOW_MS);
    });
    expect(nas.times('rss')).toEqual([0, 1000]);
    setTabHidden(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5 * FOLLOW_MS);
    });
    expect(nas.times('rss')).toEqual([0, 1000]);
    running = false;
    setTabHidden(false);
    // Step by step, so that the hook hears of the job's end as it comes.
    for (let step = 0; step < 5; step++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(FOLLOW_MS);
      });
    }
    // Hidden from 1,000 to 6,000. Showing the tab asks at once, the answer no longer lists the
    // job, and the five seconds after it add no ask.
    expect(nas.times('rss')).toEqual([0, 1000, 6000]);
  });
});
