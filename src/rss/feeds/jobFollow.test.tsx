import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfflineError } from '../../api/errors';
import { fetchRss } from '../requests';
import { FOLLOW_MS, useJobFollow } from './jobFollow';

vi.mock('../requests', () => ({ fetchRss: vi.fn() }));

function Probe() {
  useJobFollow('job-1');
  return null;
}

describe("following a saved rule's job", () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    root = document.createElement('div');
  });
  afterEach(() => {
    act(() => render(null, root));
    vi.useRealTimers();
  });

  it('asks every second while the job runs, longer after failures, and a second again once answered', async () => {
    const at: number[] = [];
    let failing = true;
    vi.mocked(fetchRss).mockImplementation(async () => {
      at.push(Date.now());
      if (failing) throw new OfflineError();
      return { jobs: [{ id: 'job-1' }] } as never;
    });
    act(() => render(<Probe />, root));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(15 * FOLLOW_MS);
    });
    expect(at).toEqual([0, 1000, 3000, 7000, 15_000]);
    failing = false;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16_000 + 3 * FOLLOW_MS);
    });
    expect(at.slice(-4)).toEqual([31_000, 32_000, 33_000, 34_000]);
  });
});
