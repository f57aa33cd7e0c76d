// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from './demoPage.fixture';

// Time is faked before loadDemo runs, so that figures tied to the moment of loading, such as the
// uptime below, come out the same on each run.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes the shape from statsAnswer itself. This import is type-only and erased, so it does not
 * load the module ahead of loadDemo.
 */
type Stats = Awaited<ReturnType<typeof import('./stats')['statsAnswer']>>;

describe('the stats answer', () => {
  // The counts overlap: 8 started and 1 stopped make 9, as do 6 complete and 3 incomplete, while 5
  // seeding and 2 leeching make the 7 active. One torrent is therefore started but not active.
  it.each([
    ['total', 9],
    ['active', 7],
    ['seeding', 5],
    ['leeching', 2],
    ['stopped', 1],
    ['started', 8],
    ['complete', 6],
    ['incomplete', 3],
    ['downloading', 2],
    ['uploading', 7],
  ])('counts %s %i of the nine starting torrents', async (count, expected) => {
    const stats = (await ask('GET', 'stats')) as Stats;
    expect(stats.torrents[count as keyof Stats['torrents']]).toBe(expected);
  });

  it('reports turtle caps whatever the rate limits hold, and the limits again after', async () => {
    const { engine } = await import('./torrents/world');
    const { setEngineRateLimits } = await import('./torrents/limits');
    const { statsAnswer } = await import('./stats');
    setEngineRateLimits({ down_max: 102400, up_max: 0 });
    engine.turtleMode = true;
    // The limits set above stay stored while turtle mode is on, so clearing the flag is enough to
    // bring them back.
    expect(statsAnswer().rates).toMatchObject({ down_max: 524288, up_max: 131072 });
    engine.turtleMode = false;
    expect(statsAnswer().rates).toMatchObject({ down_max: 102400, up_max: 0 });
  });

  it('reports no DHT nodes or peers while DHT is off', async () => {
    const { engine } = await import('./torrents/world');
    const { statsAnswer } = await import('./stats');
    // Only the lower bound is checked, because a random 0 to 20 is added to 248 on each call.
    expect(statsAnswer().dht.nodes).toBeGreaterThanOrEqual(248);
    engine.dhtMode = 'off';
    expect(statsAnswer().dht).toEqual({ mode: 'off', nodes: 0, torrents: 6, peers: 0 });
  });

  it('counts uptime from the engine start three days before the load', async () => {
    const { statsAnswer } = await import('./stats');
    // 263413 seconds are three days (259200) plus 4213 seconds.
    expect(statsAnswer().uptime).toBe(263413);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(statsAnswer().uptime).toBe(263423);
  });

  it('adds what moved since the load to the totals', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { statsAnswer } = await import('./stats');
    const before = statsAnswer();
    await vi.advanceTimersByTimeAsync(10_000);
    const after = statsAnswer();
    // A precision of -1 accepts a difference below 5 bytes, which leaves room for the rounding of
    // the total.
    expect(after.totals.down - before.totals.down).toBeCloseTo(before.rates.torrents.down * 10, -1);
    expect(after.totals.up).toBeGreaterThan(before.totals.up);
  });

  it('lays a stored override over its fields', async () => {
    localStorage.setItem('velm.demo.stats', JSON.stringify({ running: false, listen_port: 6881 }));
    // The pid is not in the override, so it must still come from the live answer.
    expect(await ask('GET', 'stats')).toMatchObject({ running: false, listen_port: 6881, pid: 4021 });
  });

  it.each(['not json', '[1,2]', '42', ''])('ignores the override %j', async (stored) => {
    localStorage.setItem('velm.demo.stats', stored);
    const stats = (await ask('GET', 'stats')) as Record<string, unknown>;
    expect(stats.running).toBe(true);
    // Object.assign would copy the array's items in under the keys 0 and 1.
    expect(stats).not.toHaveProperty('0');
  });
});
