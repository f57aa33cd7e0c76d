import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchStatus } from '../../api/requests';
import { mount, passFakeTime } from '../../mount.fixture';
import { pollingNas, setTabHidden } from '../../pollingNas.fixture';
import { MOVING_POLL_MS, useMovingPoll } from './movingPoll';

const nas = pollingNas(() => ({ version: '1', moving: null }));
const reload = () => fetchStatus().then(() => undefined);

function Probe({ moving }: { moving: boolean }) {
  useMovingPoll(moving, reload);
  return null;
}

describe('the status read while a folder move runs', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    nas.asked.length = 0;
    nas.failing = false;
  });
  afterEach(() => {
    setTabHidden(false);
    vi.useRealTimers();
  });

  it('is read every 2 s during a move, the first 2 s after it is seen, and not at all without one', async () => {
    mount(<Probe moving={false} />);
    await passFakeTime(3 * MOVING_POLL_MS);
    expect(nas.times('status')).toEqual([]);
    mount(<Probe moving />);
    await passFakeTime(3 * MOVING_POLL_MS);
    expect(nas.times('status')).toEqual([8000, 10_000, 12_000]);
  });

  it('is not read while the tab is hidden, and is read again once it shows', async () => {
    mount(<Probe moving />);
    await passFakeTime(MOVING_POLL_MS);
    expect(nas.times('status')).toEqual([2000]);
    setTabHidden(true);
    await passFakeTime(5 * MOVING_POLL_MS);
    expect(nas.times('status')).toEqual([2000]);
    setTabHidden(false);
    await passFakeTime(0);
    expect(nas.times('status')).toEqual([2000, 12_000]);
  });

  it('is read less and less often while the NAS fails, and every 2 s again once it answers', async () => {
    nas.failing = true;
    mount(<Probe moving />);
    await passFakeTime(40_000);
    // Each wait twice the one before, counted from the failed read.
    expect(nas.times('status')).toEqual([2000, 4000, 8000, 16_000, 32_000]);
    nas.failing = false;
    nas.asked.length = 0;
    await passFakeTime(30_000);
    expect(nas.times('status')).toEqual([64_000, 66_000, 68_000, 70_000]);
  });
});
