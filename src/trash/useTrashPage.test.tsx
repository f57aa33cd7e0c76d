import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverStatus } from '../api/live';
import { pollingNas, setTabHidden } from '../pollingNas.fixture';
import { useTrashPage } from './useTrashPage';

function Probe() {
  useTrashPage();
  return null;
}

const emptying = { total: 3, done: 1, failed: [], started_at: 5, finished_at: null, running: true };
const busyTrash = { entries: [], counted_at: 9, counting: false, dirty: false, emptying };
const nas = pollingNas((path) => (path === 'trash' ? busyTrash : {}));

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
    nas.asked.length = 0;
    nas.failing = false;
    root = document.createElement('div');
  });
  afterEach(() => {
    act(() => render(null, root));
    setTabHidden(false);
    serverStatus.value = null;
    vi.useRealTimers();
  });

  it('asks on after a failed read, less often while they fail, and at its pace again once answered', async () => {
    const asked = () => nas.times('trash');
    act(() => render(<Probe />, root));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    nas.failing = true;
    const failedFrom = asked().length;
    await pass(16_000);
    const failed = asked().slice(failedFrom - 1);
    expect(failed.slice(1).map((time, index) => time - failed[index])).toEqual([2000, 2000, 4000, 8000]);
    nas.failing = false;
    await pass(16_000 + 6000);
    const after = asked().slice(-3);
    expect([after[1] - after[0], after[2] - after[1]]).toEqual([2000, 2000]);
  });

  it('asks nothing while the tab is hidden, and reads once as soon as it shows', async () => {
    act(() => render(<Probe />, root));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    await pass(2000);
    expect(nas.times('trash')).toEqual([0, 2000]);
    setTabHidden(true);
    await pass(10_000);
    expect(nas.times('trash')).toEqual([0, 2000]);
    setTabHidden(false);
    await pass(250);
    expect(nas.times('trash')).toEqual([0, 2000, 12_000]);
  });
});
