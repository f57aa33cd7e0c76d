// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

// biome-ignore lint/suspicious/noExplicitAny: answers are read as the page reads JSON
type Json = any;

describe('the perf routes of the demo', () => {
  it('reach the simulator first and fall through to the tables for what it does not answer', async () => {
    expect(await ask('GET', 'perf/status')).toMatchObject({ job: null, last_result_id: null });
    const { id } = (await ask('POST', 'perf/run', { profile: 'link', pause_torrents: false })) as Json;
    expect(((await ask('GET', 'perf/status')) as Json).job.id).toBe(id);
    expect(await refusal('POST', 'perf/run', { profile: 'link' })).toMatchObject({ status: 409 });
    // Peer limits, the auto-tuner and the disk answer come from the tables as before.
    expect(((await ask('GET', 'perf/peers')) as Json).keys).toHaveLength(16);
    expect(await ask('GET', 'perf/autotune')).toHaveProperty('knobs');
    expect(((await ask('GET', 'perf/disk')) as Json).disk.device).toBe('dm-0');
    await vi.advanceTimersByTimeAsync(6 * 4 * 220);
    expect(await ask('GET', 'perf/status')).toMatchObject({ job: null, last_result_id: id });
    expect(((await ask('GET', `perf/result/${id}?headroom_pct=3`)) as Json).recommendations[0].proposed).toBe(
      4487,
    );
  });

  it('answer the sample stream, the usage figures and the first status without the simulator, until a request needs it', async () => {
    // The simulator's module is loaded for the first request it is asked, and asked at once.
    let asked = 0;
    vi.doMock('./routes', async (importOriginal) => {
      const routes = await importOriginal<typeof import('./routes')>();
      return {
        ...routes,
        routePerfRequest: (call: Parameters<typeof routes.routePerfRequest>[0]) => {
          asked += 1;
          return routes.routePerfRequest(call);
        },
      };
    });
    try {
      const stream = (await ask('GET', 'perf/samples?stream=netdev&last=5')) as Json;
      expect(stream).toMatchObject({ stream: 'netdev', daemon: { running: true } });
      expect(stream.samples.length).toBeGreaterThan(0);
      expect(await ask('GET', 'perf/usage?days=1')).toBeTruthy();
      const fresh = await ask('GET', 'perf/status');
      expect(asked).toBe(0);
      expect(await ask('GET', 'perf/history')).toEqual([]);
      expect(asked).toBe(1);
      // The simulator's own answer is the one given before it loaded.
      expect(await ask('GET', 'perf/status')).toEqual(fresh);
    } finally {
      vi.doUnmock('./routes');
    }
  });
});
