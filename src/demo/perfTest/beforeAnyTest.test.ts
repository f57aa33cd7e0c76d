// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';

// The simulator's module is loaded for the first request it is asked, and asked at once. Its
// state lives as long as this file's tests: a page load starts it afresh.
const asked = vi.hoisted(() => ({ simulator: 0 }));
vi.mock('./routes', async (importOriginal) => {
  const routes = await importOriginal<typeof import('./routes')>();
  return {
    ...routes,
    routePerfRequest: (call: Parameters<typeof routes.routePerfRequest>[0]) => {
      asked.simulator += 1;
      return routes.routePerfRequest(call);
    },
  };
});

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

// biome-ignore lint/suspicious/noExplicitAny: answers are read as the page reads JSON
type Json = any;

describe('the perf routes of the demo before a test has run', () => {
  it('answer the sample stream, the usage figures and the first status without the simulator, until a request needs it', async () => {
    asked.simulator = 0;
    const stream = (await ask('GET', 'perf/samples?stream=netdev&last=5')) as Json;
    expect(stream).toMatchObject({ stream: 'netdev', daemon: { running: true } });
    expect(stream.samples.length).toBeGreaterThan(0);
    expect(await ask('GET', 'perf/usage?days=1')).toBeTruthy();
    const fresh = await ask('GET', 'perf/status');
    expect(asked.simulator).toBe(0);
    expect(await ask('GET', 'perf/history')).toEqual([]);
    expect(asked.simulator).toBe(1);
    // The simulator's own answer is the one given before it loaded.
    expect(await ask('GET', 'perf/status')).toEqual(fresh);
  });
});
