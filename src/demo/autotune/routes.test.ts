// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';
import type { DemoTrafficHistory } from './history';
import type { AutotuneStatus } from './status';

// The clock is fixed before the demo loads, so everything computed from the current time comes out
// the same on each run. It stands still until a test advances it.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
});

// Without this the faked timers would still be in place for whatever runs next.
afterEach(() => {
  vi.useRealTimers();
});

describe('the auto-tuning routes', () => {
  it.each([
    ['', 'off'],
    ['?demo-autotune=on', 'on'],
  ])('with %j report the mode %s and the story of the tuned settings', async (search, mode) => {
    await loadDemo(search);
    const status = (await ask('GET', 'perf/autotune')) as AutotuneStatus;
    expect(status.mode).toBe(mode);
    expect(status.moves).toHaveLength(5);
    // The eight are the public peer limit with two settings moved along, the private peer limit
    // with three, and the global upload slots. They are reported with tuning off as well, because
    // the comparison with the user values does not look at the mode.
    expect(Object.keys(status.moved)).toHaveLength(8);
  });

  it('answers the reasons of the moves in the user’s language where the server’s table words them', async () => {
    await loadDemo('?lang=pl&demo-autotune=on');
    const status = (await ask('GET', 'perf/autotune')) as AutotuneStatus;
    // The status lists the newest move first, so `reasons[0]` belongs to the last private peer
    // move, 100 to 150.
    const reasons = status.moves.map((move) => move.reason);
    expect(reasons[0]).toMatch(
      /^Maks\. peerów \(prywatne\) z 100 na 150, .* 1 z 1 pobierających torrentów \(prywatne\)/,
    );
    // A line of no template of the table stays as the tuner wrote it.
    expect(reasons.filter((reason) => reason.startsWith('Max public peers 200 to 300,'))).toHaveLength(1);
  });

  it('moves the torrents forward like a stats read', async () => {
    await loadDemo();
    const { engine } = await import('../torrents/world');
    const before = engine.lastTick;
    // Only the fake clock moves here. The torrents catch up when the GET below takes its live
    // figures from a fresh stats answer.
    await vi.advanceTimersByTimeAsync(10_000);
    await ask('GET', 'perf/autotune');
    expect(engine.lastTick - before).toBeGreaterThan(10_000);
  });

  // Each path without a usable number ends at 7 by its own way: a missing parameter gets the
  // route's default, `days=` turns into 0 and `week` into NaN, which the history both reads as a
  // week.
  it.each([
    ['perf/autotune/history', 7],
    ['perf/autotune/history?days=1', 1],
    ['perf/autotune/history?days=', 7],
    ['perf/autotune/history?days=week', 7],
  ])('%s answers %i days', async (path, days) => {
    await loadDemo();
    expect(((await ask('GET', path)) as DemoTrafficHistory).days).toBe(days);
  });

  it('a reset brings every tuned setting back to the user value', async () => {
    await loadDemo('?demo-autotune=on');
    const { demoSettings } = await import('../settings');
    const { userBaseline } = await import('./baseline');
    const answer = (await ask('POST', 'perf/autotune/reset')) as { ok: boolean; status: AutotuneStatus };
    expect(answer.ok).toBe(true);
    expect(answer.status.moved).toEqual({});
    expect(demoSettings).toMatchObject(userBaseline);
    // A second read shows that the reset changed the settings themselves and not just the answer
    // of the POST.
    expect(((await ask('GET', 'perf/autotune')) as AutotuneStatus).moved).toEqual({});
  });
});
