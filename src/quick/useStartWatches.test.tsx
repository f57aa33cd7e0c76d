/*
 * Runs the start-watch hook under fake timers with the API's get stubbed where answers matter, to
 * check when a start state is asked for and what its answer changes. The harness hands out the
 * hook's store at each render. A test draws a list, stores a verdict to begin a watch, then
 * flushes promises or moves the clock to let answers and retries through. Rows must be drawn
 * before the flush, because the hook asks nothing while it has no list.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { verdictNotice } from '../torrents/jobs';
import type { TorrentRow } from '../torrents/model';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { type StartWatchStore, startStateRetryMs, useStartWatches } from './useStartWatches';

const hash = 'A'.repeat(40);
/**
 * Each call builds a new array, and the hook counts a new array as a new list that may be asked
 * about again.
 */
const stopped = (): TorrentRow[] => [torrentRow({ hash, name: 'alpha', state: 'stopped' })];

let store: StartWatchStore;
function Harness({ rows }: { rows: readonly TorrentRow[] | null }) {
  store = useStartWatches(rows);
  return null;
}

/**
 * Lets the stubbed request settle and its handlers set state inside act, so the redraw is done
 * before the next expectation. Fake timers do not hold promises back.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
const text = () => {
  const watch = store.watches.get(hash);
  return watch ? verdictNotice(watch)?.text : undefined;
};

describe('useStartWatches', () => {
  const root = document.createElement('div');
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting while the timers are still fake lets the hook clear a pending retry with the same
    // clock that set it.
    act(() => render(null, root));
    vi.useRealTimers();
  });

  // One root for the whole test, so that each call re-renders the same hook.
  function rerender(rows: readonly TorrentRow[]) {
    act(() => render(<Harness rows={rows} />, root));
  }

  it('asks the start state once per loaded list and shows the reason it gives', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({ verdict: 'stopped', reason: 'No space left.' });
    const list = stopped();
    rerender(list);
    act(() => store.store(hash, 'alpha', { verdict: 'checking', pct: 40 }));
    await flush();
    // The answer changes the watches, which runs the hook's effect again with the same array; the
    // list remembered for this hash stops a second request.
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(`torrents/start-state?hash=${hash}`);
    expect(text()).toBe('alpha\nNot started: No space left.');
    expect(store.watches.get(hash)?.was).toBe('checking');
  });

  it('asks again 3 s after a failed question', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockRejectedValueOnce(new HttpError(500))
      .mockResolvedValue({ verdict: 'queued' });
    rerender(stopped());
    act(() => store.store(hash, 'alpha', { verdict: 'checking', pct: 10 }));
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => {
      // One millisecond short of the delay must ask nothing; the single millisecond after it
      // brings the second question.
      vi.advanceTimersByTime(startStateRetryMs - 1);
    });
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    expect(text()).toContain('Queued:');
  });

  it('asks less often while the questions keep failing, up to a minute', async () => {
    const asked: number[] = [];
    vi.setSystemTime(0);
    vi.spyOn(api, 'get').mockImplementation(async () => {
      asked.push(Date.now());
      throw new HttpError(500);
    });
    rerender(stopped());
    act(() => store.store(hash, 'alpha', { verdict: 'checking', pct: 10 }));
    await flush();
    // One-second steps with a flush after each let a failure set its next timer before the clock
    // moves on. The first five gaps add up to 93 s and the capped one ends at 153 s, so 200 steps
    // reach it.
    for (let step = 0; step < 200; step++) {
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      await flush();
    }
    // The slice drops the first time, so the same index in the full array is the question before:
    // times 0, 3000 and 9000 give gaps 3000 and 6000.
    const gaps = asked.slice(1).map((time, index) => time - asked[index]);
    expect(gaps.slice(0, 5)).toEqual([3000, 6000, 12_000, 24_000, 48_000]);
    expect(Math.max(...gaps)).toBe(60_000);
  });

  it('forgets the watch of a torrent that left the list', async () => {
    rerender(stopped());
    act(() => store.store(hash, 'alpha', { verdict: 'queued' }));
    expect(store.watches.size).toBe(1);
    // An empty list is still a loaded one, so the watch is judged and dropped; with null the
    // effect would return early and keep it.
    rerender([]);
    await flush();
    expect(store.watches.size).toBe(0);
  });
});
