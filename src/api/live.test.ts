// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock's factory runs when the client is first imported, and wraps `get` in an arrow function
 * so that the spy is looked up at each call.
 */
const get = vi.fn();
vi.mock('./client', () => ({ api: { get: (path: string) => get(path) } }));

/**
 * These modules are imported here, after `get` exists, and once for all tests. Their signals and
 * the loop's counters therefore live on from one test to the next, which is why the hooks below
 * have to reset them.
 */
const live = await import('./live');
const { markSignedIn, markSignedOut } = await import('./auth');
const { HttpError } = await import('./errors');

/**
 * The link's download rate is twice the torrents' rate, so a test can tell `nd` from `down` in a
 * rate point.
 */
const stats = (down: number, up = 0) => ({
  running: true,
  rates: { down, up },
  link: { down: down * 2, up },
});

function setHidden(hidden: boolean) {
  // The property stays configurable because each call defines it anew. The event must follow the
  // change, since listeners read the state when it fires.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  get.mockReset();
  // Signing in and out again runs the resets registered with `clearOnSignOut`, which empties the
  // signals and ends a burst left by an earlier test.
  markSignedIn('t');
  markSignedOut();
});
afterEach(() => {
  // A test that failed midway may leave callers behind, and the loop ends only with the last of
  // them. This comes before the real timers return, so that the loop's pending timer is cleared on
  // the fake clock that set it.
  while (live.statsLoopState().callers > 0) live.stopLive();
  setHidden(false);
  vi.useRealTimers();
});

describe('loadStats', () => {
  it('adds a rate point with the link rates and bounds the history to 140 s and 600 points', async () => {
    get.mockResolvedValue(stats(100, 5));
    await live.loadStats();
    expect(live.rateHistory.value).toEqual([{ t: 1_000_000, down: 100, up: 5, nd: 200, nu: 5 }]);
    // These 700 loads lie 100 ms apart and span 70 s, well inside the 140 s window, so it is the
    // limit of 600 points that cuts the history here.
    for (let i = 0; i < 700; i++) {
      vi.setSystemTime(1_000_000 + (i + 1) * 100);
      await live.loadStats();
    }
    expect(live.rateHistory.value).toHaveLength(600);
    // The newest point is now exactly 140 s old. Points are kept only while younger than that, so
    // all 600 go and just the new one stays.
    vi.setSystemTime(Date.now() + 140_000);
    await live.loadStats();
    expect(live.rateHistory.value).toHaveLength(1);
  });

  it('a failure leaves stats and history, zeroes lastStatsAt and sorts busy notes apart', async () => {
    get.mockResolvedValueOnce(stats(10));
    await live.loadStats();
    get.mockRejectedValueOnce(new Error('HTTP 500'));
    await live.loadStats();
    expect(live.serverStats.value).toEqual(stats(10));
    expect(live.rateHistory.value).toHaveLength(1);
    expect(live.lastStatsAt.value).toBe(0);
    expect(live.statusError.value).toBe('HTTP 500');
    // The 423 carries a busy note, which takes the place of the error text: the earlier `HTTP 500`
    // is cleared rather than left beside it.
    get.mockRejectedValueOnce(new HttpError(423, 'x', { busy: { line: 'rtorrent is busy' } }));
    await live.loadStats();
    expect(live.rtorrentBusy.value).toEqual({ line: 'rtorrent is busy' });
    expect(live.statusError.value).toBeNull();
  });
});

describe('loadStatus', () => {
  it('hands every answer to the registered hand-offs in turn, each one once', async () => {
    const seen: string[] = [];
    // This hand-off pauses before it records itself, so the order in `seen` holds only if each
    // hand-off is awaited before the next is called.
    const first = vi.fn(async () => {
      await Promise.resolve();
      seen.push('first');
    });
    const second = vi.fn(() => seen.push('second'));
    // Registering `first` a second time adds nothing, as the hand-offs are a set. Its second stop
    // function then finds nothing left to remove, which does no harm.
    const stops = [live.onStatusAnswer(first), live.onStatusAnswer(second), live.onStatusAnswer(first)];
    get.mockResolvedValue({ support: { due: true } });
    await live.loadStatus();
    expect(first).toHaveBeenCalledWith({ support: { due: true } });
    expect(seen).toEqual(['first', 'second']);
    for (const stop of stops) stop();
    await live.loadStatus();
    expect(seen).toEqual(['first', 'second']);
    expect(live.serverStatus.value).toEqual({ support: { due: true } });
    expect(live.statusError.value).toBeNull();
  });

  it('a failing hand-off keeps the answer and shows as the status error', async () => {
    // The answer is stored before the hand-offs run, so a rejection from one of them costs only
    // the status error and `loadStatus` itself still resolves.
    const stop = live.onStatusAnswer(() => Promise.reject(new Error('chunk gone')));
    get.mockResolvedValue({ name: 'nas' });
    await live.loadStatus();
    stop();
    expect(live.serverStatus.value).toEqual({ name: 'nas' });
    expect(live.statusError.value).toBe('chunk gone');
  });
});

describe('signing out', () => {
  it('clears status, stats and rate history so the next account starts clean', async () => {
    markSignedIn('anna');
    get.mockResolvedValue(stats(10));
    await live.loadStats();
    get.mockResolvedValue({ name: 'nas' });
    await live.loadStatus();
    markSignedOut();
    expect(live.serverStats.value).toBeNull();
    expect(live.serverStatus.value).toBeNull();
    expect(live.rateHistory.value).toEqual([]);
  });
});

describe('the stats loop', () => {
  it('counts its callers: two starts and one stop keep it, the second stop ends it', async () => {
    get.mockImplementation(async (path: string) => (path === 'stats' ? stats(1) : {}));
    live.startLive();
    live.startLive();
    live.stopLive();
    // One caller is left, so the loads come at 0, 4000 and 8000 ms: three by 8001.
    await vi.advanceTimersByTimeAsync(8001);
    const calls = get.mock.calls.filter((c) => c[0] === 'stats').length;
    expect(calls).toBe(3);
    live.stopLive();
    // One stop more than there were starts: it must not take the count below zero, or the next
    // start would not be seen as the first.
    live.stopLive();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(get.mock.calls.filter((c) => c[0] === 'stats').length).toBe(calls);
    expect(live.statsLoopState().state).toBe('stopped');
  });

  it('parks in a hidden tab without holders and loads at once when shown', async () => {
    get.mockResolvedValue(stats(1));
    live.startLive();
    await vi.advanceTimersByTimeAsync(1);
    setHidden(true);
    // Clears only the recorded calls; the answer set above stays in force.
    get.mockClear();
    // The timer already set still fires at 4 s, finds the page hidden with nobody holding the
    // loop, and parks without a request.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(get.mock.calls.filter((c) => c[0] === 'stats')).toHaveLength(0);
    setHidden(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(get.mock.calls.filter((c) => c[0] === 'stats')).toHaveLength(1);
  });

  it('held while hidden it loads every 10 s', async () => {
    get.mockResolvedValue(stats(1));
    setHidden(true);
    const release = live.holdStats();
    // The period of 4 s is raised to 10 s in a hidden tab, so loads come at 0, 10, 20 and 30 s.
    await vi.advanceTimersByTimeAsync(30_001);
    expect(get.mock.calls.filter((c) => c[0] === 'stats')).toHaveLength(4);
    release();
    // The second release must do nothing, or it would give back a hold belonging to someone else.
    release();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(get.mock.calls.filter((c) => c[0] === 'stats')).toHaveLength(4);
  });

  it('bursts at 250 ms while rates climb over 5 %, then climbs back to the base period', async () => {
    get.mockImplementation(async () => stats(1000));
    live.startLive();
    await vi.advanceTimersByTimeAsync(1);
    live.burstStats(20_000);
    // a rate that stays flat: 4 s of fast loads, then the period doubles back to 4 s
    await vi.advanceTimersByTimeAsync(3000);
    expect(live.statsLoopState().period).toBe(250);
    // The first fast load sets the peak and the same rate never beats it by 5 %, so the burst ends
    // after 4 s. The waits are then 500, 1000, 2000 and 4000 ms.
    await vi.advanceTimersByTimeAsync(1000 + 250 + 500 + 1000 + 2000 + 10);
    expect(live.statsLoopState().period).toBe(4000);
  });
});
