import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { OfflineError } from '../api/errors';
import { serverStatus } from '../api/live';
import { useTrashPage } from './useTrashPage';

function Probe() {
  useTrashPage();
  return null;
}

const emptying = { total: 3, done: 1, failed: [], started_at: 5, finished_at: null, running: true };
const busyTrash = { entries: [], counted_at: 9, counting: false, dirty: false, emptying };

// Each step its own act, so that the page draws, and arms its next timer, as time passes.
async function pass(ms: number) {
  for (let step = 0; step < ms; step += 250) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
  }
}

describe('the Trash page while an emptying runs', () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    serverStatus.value = {};
    root = document.createElement('div');
  });
  afterEach(() => {
    act(() => render(null, root));
    serverStatus.value = null;
    vi.useRealTimers();
  });

  it('asks on after a failed read, less often while they fail, and at its pace again once answered', async () => {
    const asked: number[] = [];
    let failing = false;
    vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
      if (path !== 'trash') return {} as never;
      asked.push(Date.now());
      if (failing) throw new OfflineError();
      return structuredClone(busyTrash) as never;
    });
    act(() => render(<Probe />, root));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    failing = true;
    const failedFrom = asked.length;
    await pass(16_000);
    const failed = asked.slice(failedFrom - 1);
    expect(failed.slice(1).map((time, index) => time - failed[index])).toEqual([2000, 2000, 4000, 8000]);
    failing = false;
    await pass(16_000 + 6000);
    const after = asked.slice(-3);
    expect([after[1] - after[0], after[2] - after[1]]).toEqual([2000, 2000]);
  });
});
