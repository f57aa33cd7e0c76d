/*
 * Runs the poller on a fake clock and checks when the index and the rows are asked. The loads are
 * stubs whose resolved numbers are torrent counts, which the poller compares with each other, so a
 * test that does not want an extra index request leaves both at the same number. Several tests
 * stop one millisecond before a deadline and then step over it, which catches a request that comes
 * too early as well as one that comes too late. The second group sends the index load through the
 * API client over a stubbed `fetch`, so that an HTTP failure reaches the poller as the client
 * reports it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { staleNote } from '../../api/pollHealth';
import { resetTransport } from '../../api/transport';
import { FullViewPoller, indexCalmMs } from './FullViewPoller';

interface Rig {
  poller: FullViewPoller;
  index: ReturnType<typeof vi.fn>;
  rows: ReturnType<typeof vi.fn>;
  hidden: { value: boolean };
}

/**
 * Both counts default to 3, so a rows answer agrees with the index and never triggers an index
 * request of its own. `hidden` is an object because the poller reads it again at each poll, which
 * lets a test flip it after construction.
 */
function rig(opts: { indexCount?: number; rowsCount?: number } = {}): Rig {
  const hidden = { value: false };
  const index = vi.fn(async () => opts.indexCount ?? 3);
  const rows = vi.fn(async (_hashes: string[]) => opts.rowsCount ?? 3);
  const poller = new FullViewPoller({ index, rows, hidden: () => hidden.value, now: () => Date.now() });
  return { poller, index, rows, hidden };
}

// Lets the awaited loads settle without moving the clock.
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('FullViewPoller', () => {
  beforeEach(() => {
    // The fake timers replace `Date` too, so `Date.now()` inside the poller moves together with
    // the timeouts.
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('asks the index at once and the rows 5 s after start when nothing moves', async () => {
    const { poller, index, rows } = rig();
    poller.setView(['A', 'B'], false);
    poller.start();
    await settle();
    expect(index).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(rows).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rows).toHaveBeenCalledWith(['A', 'B']);
    poller.stop();
  });

  // The wait is counted from the `setView` call, not from the start: the timer set for 5000 ms is
  // replaced at 1000 ms by one that fires at 3000 ms.
  it('brings the rows poll forward to 2 s once a moving row comes into view', async () => {
    const { poller, rows } = rig();
    poller.setView(['A'], false);
    poller.start();
    await vi.advanceTimersByTimeAsync(1000);
    poller.setView(['A', 'B'], true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(rows).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rows).toHaveBeenCalledTimes(1);
    // Then every 2 s after the previous one ended.
    await vi.advanceTimersByTimeAsync(2000);
    expect(rows).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it.each([
    [false, 15_000],
    [true, 10_000],
  ])('with index moving %s polls the index again after %i ms', async (moving, period) => {
    const { poller, index } = rig();
    // Set before the first load ends, because the flag only takes effect when the next index timer
    // is armed; changing it later would not move a timer already running.
    poller.setIndexMoving(moving);
    poller.start();
    await settle();
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(index).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(index).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  // No view is set, so no rows are asked and the rows stub's 3 is never weighed against the 7.
  it('keeps the count through a failed index load', async () => {
    const { poller, index } = rig({ indexCount: 7 });
    poller.start();
    await settle();
    expect(poller.count).toBe(7);
    index.mockRejectedValueOnce(new Error('down'));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(poller.count).toBe(7);
    expect(poller.indexBusy).toBe(false);
    poller.stop();
  });

  // While hidden the timers keep running, but each poll returns before calling its load. `wake`
  // then polls both tiers directly instead of waiting for those timers.
  it('asks nothing while the page is hidden and catches up on wake', async () => {
    const { poller, index, rows, hidden } = rig();
    hidden.value = true;
    poller.setView(['A'], false);
    poller.start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(index).not.toHaveBeenCalled();
    expect(rows).not.toHaveBeenCalled();
    hidden.value = false;
    poller.wake();
    await settle();
    expect(index).toHaveBeenCalledTimes(1);
    expect(rows).toHaveBeenCalledWith(['A']);
    poller.stop();
  });

  // A and B are asked at 5000 ms. The second scroll restarts the 150 ms wait, so the settle poll
  // runs 250 ms after that request, well inside the 5 s period; only C, which has no recorded
  // time, is due.
  it('after a scroll settles asks only the rows not asked within the period', async () => {
    const { poller, rows } = rig();
    poller.setView(['A', 'B'], false);
    poller.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(rows).toHaveBeenLastCalledWith(['A', 'B']);
    poller.setView(['A', 'B', 'C'], false);
    poller.scrolled();
    await vi.advanceTimersByTimeAsync(100);
    poller.scrolled();
    await vi.advanceTimersByTimeAsync(149);
    expect(rows).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(rows).toHaveBeenLastCalledWith(['C']);
    poller.stop();
  });

  it('drops a settle that finds a rows request in flight', async () => {
    const { poller, rows } = rig();
    // Starts as a no-op and becomes the promise's resolver once the stub is called, so the first
    // rows request stays open until the test ends it.
    let finish = (_n: number) => {};
    rows.mockImplementationOnce(() => new Promise<number>((resolve) => (finish = resolve)));
    poller.setView(['A'], false);
    poller.start();
    await vi.advanceTimersByTimeAsync(5000);
    poller.setView(['A', 'B'], false);
    poller.scrolled();
    await vi.advanceTimersByTimeAsync(150);
    expect(rows).toHaveBeenCalledTimes(1);
    finish(3);
    await settle();
    poller.stop();
  });

  // The failure removes A from `asked`, so the scroll can ask it again after 150 ms, ahead of the
  // regular rows timer.
  it('makes the hashes of a failed rows request due again', async () => {
    const { poller, rows } = rig();
    rows.mockRejectedValueOnce(new Error('down'));
    poller.setView(['A'], false);
    poller.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(poller.due(true)).toEqual(['A']);
    poller.scrolled();
    await vi.advanceTimersByTimeAsync(150);
    expect(rows).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  // The rows answer at 5 s counts 2 against the index's 3, so the second index request comes then
  // instead of at 15 s.
  it('fetches the index at once when the rows answer counts other torrents', async () => {
    const { poller, index } = rig({ indexCount: 3, rowsCount: 2 });
    poller.setView(['A'], false);
    poller.start();
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(index).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('asks a NAS whose rows keep counting other torrents than its index at a slowing pace, marked as not up to date until they agree', async () => {
    const counts = { rows: 2 };
    const indexAt: number[] = [];
    const poller = new FullViewPoller({
      index: async () => {
        indexAt.push(Date.now());
        return 3;
      },
      rows: async () => counts.rows,
      hidden: () => false,
    });
    // A moving view gives a rows answer every 2 s, so each fresh index is weighed soon after it
    // arrives.
    poller.setView(['A'], true);
    poller.start();
    await vi.advanceTimersByTimeAsync(300_000);
    const gaps = indexAt.slice(1).map((at, i) => at - indexAt[i]);
    // Once at once for the first disagreement, then the period, doubled for each fresh index
    // that still disagrees, up to a minute.
    expect(gaps[0]).toBe(2000);
    // The period shows twice because each index timer is armed before the rows weigh that index,
    // so the delay lags one step. Requests fall at 0, 2, 17, 32, 62, 122, 182 and 242 s: the
    // disagreement found at 4 s leaves the timer for 17 s alone, and the second one, at 18 s,
    // first lengthens the wait armed at 32 s.
    expect(gaps.slice(1)).toEqual([indexCalmMs, indexCalmMs, 2 * indexCalmMs, 60_000, 60_000, 60_000]);
    expect(staleNote.value).toBe('The torrent list could not be read.');
    counts.rows = 3;
    await vi.advanceTimersByTimeAsync(2000);
    expect(staleNote.value).toBeNull();
    const since = indexAt.length;
    await vi.advanceTimersByTimeAsync(120_000);
    // Begins with the latest request already made. The gap after it is left out of the comparison,
    // since its timer may have been armed with the long wait before the counts agreed.
    const after = indexAt.slice(since - 1);
    expect(after.slice(2).map((at, i) => at - after[i + 1])).toEqual(
      Array(after.length - 2).fill(indexCalmMs),
    );
    poller.stop();
  });

  it('keeps only the first 200 visible hashes', () => {
    const { poller } = rig();
    poller.setView(
      Array.from({ length: 250 }, (_, i) => `H${i}`),
      false,
    );
    expect(poller.visible).toHaveLength(200);
    expect(poller.visible[199]).toBe('H199');
  });

  // The index request begins inside `start` and resolves after `stop`. Its continuation still
  // tries to arm the next poll, which `armIndex` refuses once `running` is false.
  it('arms nothing after stop, even when a request ends later', async () => {
    const { poller, index } = rig();
    poller.start();
    poller.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(index).toHaveBeenCalledTimes(1);
  });
});

describe('FullViewPoller against a NAS that fails', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    // The NAS is `fetch` itself here.
    resetTransport();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // No view is set, so only the index tier makes requests and only its failures can raise the
  // note.
  it('waits twice as long after each failed load of a tier, and its period again once answered', async () => {
    const nas = { failing: true };
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(nas.failing ? 'down' : '3', { status: nas.failing ? 502 : 200 })),
    );
    const indexAt: number[] = [];
    const poller = new FullViewPoller({
      index: () => {
        indexAt.push(Date.now());
        return api.get<number>('torrents/index');
      },
      rows: async () => 3,
      hidden: () => false,
    });
    poller.start();
    await vi.advanceTimersByTimeAsync(200_000);
    const gaps = indexAt.slice(1).map((at, i) => at - indexAt[i]);
    // The first failure keeps the plain period and later ones double it: 15, 30 and 60 s. The
    // fourth would be 120 s but is held at a minute.
    expect(gaps.slice(0, 4)).toEqual([indexCalmMs, 2 * indexCalmMs, 4 * indexCalmMs, 60_000]);
    expect(staleNote.value).toBe('HTTP 502');
    nas.failing = false;
    // The wait armed by the last failure must run out before the NAS is asked again. The extra two
    // periods leave room for two requests after the recovery, whose gap is then the plain 15 s.
    await vi.advanceTimersByTimeAsync(60_000 + 2 * indexCalmMs);
    const last = indexAt.slice(-2);
    expect(last[1] - last[0]).toBe(indexCalmMs);
    expect(staleNote.value).toBeNull();
    poller.stop();
  });
});
