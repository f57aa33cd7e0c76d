// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { PeaksLoader, type PeaksOwner, type ScanState } from './PeaksLoader';
import type { PeaksAnswer, PeaksWant } from './peaksWant';

/**
 * One request of the loader, left open until the test answers or rejects it.
 */
interface Ask {
  query: string;
  resolve(answer: PeaksAnswer): void;
  reject(error: unknown): void;
}

/** An owner whose asks and timers the test settles by hand. */
function harness(held: string[] = []) {
  const asks: Ask[] = [];
  const deleted: string[] = [];
  // Waits the loader asked for, by id. None runs by itself; `tick` sets them off, so 5-second
  // waits cost no time.
  const timers = new Map<number, { run: () => void; ms: number }>();
  const settled = new Map<string, PeaksAnswer | null>();
  const states: ScanState[] = [];
  const waits: [string, boolean][] = [];
  let timerId = 0;
  const owner: PeaksOwner = {
    get: (query) =>
      new Promise<PeaksAnswer>((resolve, reject) => {
        asks.push({ query, resolve, reject });
      }),
    del: (query) => deleted.push(query),
    later: (run, ms) => {
      timers.set(++timerId, { run, ms });
      return timerId;
    },
    cancel: (timer) => timers.delete(timer as number),
    done: (key, answer) => settled.set(key, answer),
    // Also true for a track settled with null: it counts as dealt with, though it has no waveform.
    has: (key) => held.includes(key) || settled.has(key),
    waiting: (key, on) => waits.push([key, on]),
    scanned: (state) => states.push(state),
  };
  const loader = new PeaksLoader(owner);
  // Uses a real zero timeout, which comes after the promise callbacks already queued, so the
  // loader has handled the answer before the test checks it.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Runs every pending timer once. */
  const tick = async (ms?: number) => {
    // Goes over a copy, so a wait that a callback sets in turn stays pending until the next
    // `tick`. With `ms` given, only waits of that length run.
    for (const [id, timer] of [...timers]) {
      if (ms !== undefined && timer.ms !== ms) continue;
      timers.delete(id);
      timer.run();
    }
    await flush();
  };
  const last = () => asks[asks.length - 1];
  return { loader, asks, deleted, timers, settled, states, waits, flush, tick, last };
}

const want = (name: string): PeaksWant => ({ key: name, query: `hash=H&index=${name}` });
const busy = (status: number, body: Record<string, unknown> = {}) => new HttpError(status, 'no', body);

describe('PeaksLoader, the playing and the next track', () => {
  // The look-ahead is told apart by `ahead=1` in its query and must not be sent while the playing
  // track's ask is open.
  it('asks for the playing track first and for the next one once it has settled', async () => {
    const h = harness();
    h.loader.set(want('a'), want('b'));
    expect(h.asks.map((ask) => ask.query)).toEqual(['hash=H&index=a']);
    h.last().resolve({ peaks: [0.1, 0.5] });
    await h.flush();
    expect(h.settled.get('a')).toEqual({ peaks: [0.1, 0.5] });
    expect(h.last().query).toBe('hash=H&index=b&ahead=1');
  });

  it('follows a job every 1500 ms and settles when the peaks come', async () => {
    const h = harness();
    h.loader.set(want('a'), null);
    h.last().resolve({ job: 'j1' });
    await h.flush();
    expect([...h.timers.values()].map((timer) => timer.ms)).toEqual([1500]);
    await h.tick();
    expect(h.last().query).toBe('job=j1');
    h.last().resolve({ peaks: [1] });
    await h.flush();
    expect(h.settled.has('a')).toBe(true);
    expect(h.deleted).toEqual([]);
  });

  it('turns the look-ahead into the playing chain when its track is chosen, keeping its job', async () => {
    const h = harness(['a']);
    h.loader.set(want('a'), want('b'));
    expect(h.last().query).toBe('hash=H&index=b&ahead=1');
    h.last().resolve({ job: 'jb' });
    await h.flush();
    // Job `jb` belongs to the track now chosen, so it is not deleted. Its pending wait is
    // cancelled and the track is asked for at once, this time without `ahead=1`.
    h.loader.set(want('b'), want('c'));
    expect(h.deleted).toEqual([]);
    expect(h.timers.size).toBe(0);
    expect(h.last().query).toBe('hash=H&index=b');
  });

  it('deletes the job of a track the player skipped away from, and of a late answer', async () => {
    const h = harness();
    h.loader.set(want('a'), null);
    h.last().resolve({ job: 'ja' });
    await h.flush();
    // Two cases follow. Job `ja` is known when its track is skipped and is deleted at once; `x`
    // has no job yet, so `jx` can be deleted only when the late answer names it.
    h.loader.set(want('x'), null);
    expect(h.deleted).toEqual(['job=ja']);
    const stale = h.last();
    h.loader.set(want('y'), null);
    stale.resolve({ job: 'jx' });
    await h.flush();
    expect(h.deleted).toEqual(['job=ja', 'job=jx']);
    expect(h.settled.has('x')).toBe(false);
  });

  it.each([
    [busy(503), false, 'a 503 without wait settles it without a waveform'],
    [busy(500), false, 'another failure settles it too'],
  ])('%s: %s', async (error) => {
    const h = harness();
    h.loader.set(want('a'), null);
    h.last().reject(error);
    await h.flush();
    // Null marks a track settled without a waveform, unlike a missing entry, which means still
    // open.
    expect(h.settled.get('a')).toBeNull();
    expect(h.timers.size).toBe(0);
  });

  it('waits for memory on a 503 with wait, saying so to the owner, and asks again after 5 s', async () => {
    const h = harness();
    h.loader.set(want('a'), null);
    h.last().reject(busy(503, { wait: true, why: 'memory' }));
    await h.flush();
    expect(h.waits).toEqual([['a', true]]);
    expect([...h.timers.values()][0].ms).toBe(5000);
    await h.tick();
    // An empty list is an answer too and ends the waiting state.
    h.last().resolve({ peaks: [] });
    await h.flush();
    expect(h.waits).toEqual([
      ['a', true],
      ['a', false],
    ]);
  });

  it('asks a 404 again 59 times at 3 s and settles on the 60th', async () => {
    const h = harness();
    h.loader.set(want('a'), null);
    // Rounds 1 to 59 each leave exactly one 3-second wait, 177 seconds in all. The 60th refusal,
    // after the loop, leaves none and settles the track with null.
    for (let i = 1; i < 60; i++) {
      h.last().reject(busy(404));
      await h.flush();
      expect(h.timers.size).toBe(1);
      await h.tick(3000);
    }
    h.last().reject(busy(404));
    await h.flush();
    expect(h.asks).toHaveLength(60);
    expect(h.settled.get('a')).toBeNull();
  });

  it('does not ask a failed look-ahead again until its track plays', async () => {
    const h = harness(['a']);
    h.loader.set(want('a'), want('b'));
    h.last().reject(busy(500));
    await h.flush();
    // The same pair again adds no ask after the failure. Only when `b` becomes the playing track
    // is it asked for once more, without `ahead=1`.
    h.loader.set(want('a'), want('b'));
    expect(h.asks).toHaveLength(1);
    h.loader.set(want('b'), null);
    expect(h.last().query).toBe('hash=H&index=b');
  });
});

describe('PeaksLoader, Analyse album', () => {
  it('ends at once with done equal to total when every track has its waveform', () => {
    const h = harness(['a', 'b']);
    // `a` is named twice but counts once, so the total is 2, and no request is needed.
    h.loader.scan([want('a'), want('b'), want('a')]);
    expect(h.asks).toHaveLength(0);
    expect(h.loader.scanState()).toMatchObject({ total: 2, done: 2, running: false });
  });

  it('measures one track after another, only while nothing plays-side asks', async () => {
    const h = harness();
    h.loader.set(want('p'), null);
    h.loader.scan([want('s1'), want('s2')]);
    // The scan has been started, yet its first ask waits until `p` has settled.
    expect(h.asks.map((ask) => ask.query)).toEqual(['hash=H&index=p']);
    h.asks[0].resolve({ peaks: [1] });
    await h.flush();
    expect(h.last().query).toBe('hash=H&index=s1&scan=1');
    expect(h.loader.scanState()).toMatchObject({ current: 's1', running: true, done: 0 });
    h.last().resolve({ peaks: [1] });
    await h.flush();
    expect(h.last().query).toBe('hash=H&index=s2&scan=1');
    // A track that fails with 422 still counts as done, so the scan can finish, and its key is
    // listed in `failed`.
    h.last().reject(busy(422));
    await h.flush();
    expect(h.loader.scanState()).toMatchObject({ total: 2, done: 2, running: false, failed: ['s2'] });
  });

  it('does not mark a track without a waveform (415) as failed', async () => {
    const h = harness();
    h.loader.scan([want('s1')]);
    h.last().reject(busy(415));
    await h.flush();
    expect(h.loader.scanState()).toMatchObject({ done: 1, failed: [] });
  });

  it('waits 5 s on a 429 without counting it, and gives up at the 24th 503 with its reason', async () => {
    const h = harness();
    h.loader.scan([want('s1'), want('s2')]);
    h.last().reject(busy(429));
    await h.flush();
    expect(h.loader.scanState()).toMatchObject({ waiting: 'busy', running: true });
    expect([...h.timers.values()][0].ms).toBe(5000);
    await h.tick();
    // The 429 before this loop does not count towards the limit. The loop gives 23 refusals with
    // 503 and the one after it is the 24th, so 1 + 24 makes the 25 asks checked below.
    for (let i = 1; i < 24; i++) {
      h.last().reject(busy(503, { why: 'memory' }));
      await h.flush();
      expect(h.loader.scanState().running).toBe(true);
      await h.tick(5000);
    }
    h.last().reject(busy(503, { why: 'memory' }));
    await h.flush();
    // The scan stops at `s1` as a whole: `done` stays 0 and `s2` is never asked for.
    expect(h.loader.scanState()).toMatchObject({ running: false, stopped: 'memory', done: 0, total: 2 });
    expect(h.asks).toHaveLength(25);
  });

  it('reports the tracks measured so far as the total when stopped halfway', async () => {
    const h = harness();
    h.loader.scan([want('s1'), want('s2'), want('s3')]);
    h.last().resolve({ peaks: [1] });
    await h.flush();
    h.last().resolve({ job: 'j2' });
    await h.flush();
    // At this point `s1` is measured and `s2` has a running job. Stopping deletes that job and
    // lowers the total from 3 to the 1 track measured.
    h.loader.stopScan();
    expect(h.deleted).toEqual(['job=j2']);
    expect(h.states.at(-1)).toMatchObject({ total: 1, done: 1, running: false });
  });

  it('lets the playing track take over the scan step that measures it', async () => {
    const h = harness();
    h.loader.scan([want('s1'), want('s2')]);
    // The scan's ask for `s1` is still open here. The track is asked for again without `scan=1`,
    // and that one answer both settles it and moves the scan on to `s2`.
    h.loader.set(want('s1'), null);
    expect(h.last().query).toBe('hash=H&index=s1');
    h.last().resolve({ peaks: [1] });
    await h.flush();
    expect(h.loader.scanState()).toMatchObject({ done: 1, total: 2, current: 's2' });
  });

  it('deletes every job on close and ignores calls afterwards', async () => {
    const h = harness();
    h.loader.set(want('a'), null);
    h.last().resolve({ job: 'ja' });
    await h.flush();
    h.loader.close();
    expect(h.deleted).toEqual(['job=ja']);
    // Neither call may add a request, so the count stays at the single ask made before closing.
    h.loader.set(want('b'), null);
    h.loader.scan([want('c')]);
    expect(h.asks).toHaveLength(1);
  });
});
