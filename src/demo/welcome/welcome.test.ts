// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';

const start = new Date('2026-11-20T12:00:00Z');
/**
 * The record keeps whole seconds while getTime gives milliseconds, hence the division:
 * 1,795,176,000 here.
 */
const startSeconds = start.getTime() / 1000;

interface Answer {
  state: {
    status: string;
    step: string;
    seen: string[];
    outcome: Record<string, string>;
    vpn: string;
    started: number;
  };
  admin: boolean;
  memory: { total_mb: number; memory_mb: number };
}

/**
 * A body makes the call a POST that merges into the record; without one it is a GET that changes
 * nothing.
 */
const welcome = async (body?: unknown) => (await ask(body ? 'POST' : 'GET', 'welcome', body)) as Answer;
const statusOf = async () =>
  (await ask('GET', 'status')) as {
    /**
     * Optional because the status carries this part only while a first-run guide stands open.
     */
    welcome?: unknown;
    base: { path: string; last: { state: string; at: number } | null };
  };

// Hooks outside a describe run before those inside it, so the clock is already fake when loadDemo
// runs.
beforeEach(() => vi.useFakeTimers({ now: start }));
afterEach(() => vi.useRealTimers());

describe('the demo welcome record', () => {
  // Loaded without the first-run switch, so the record begins as "later" and not "open".
  beforeEach(() => loadDemo());

  it('starts put off at the first page, and no status asks for the guide', async () => {
    const answer = await welcome();
    expect(answer.state).toEqual({
      status: 'later',
      step: 'welcome',
      seen: [],
      outcome: {},
      vpn: '',
      provider: '',
      started: 0,
    });
    expect(answer).toMatchObject({
      admin: true,
      base_writable: true,
      memory: { total_mb: 16384 },
      forward: { vpn_port: null },
    });
    // The figure comes from the demo's settings, with 2048 as the fallback, so only its sign is
    // pinned.
    expect(answer.memory.memory_mb).toBeGreaterThan(0);
    expect(await statusOf()).not.toHaveProperty('welcome');
  });

  it('appends seen with repeats, merges outcomes key by key and replaces the rest', async () => {
    await welcome({ status: 'open', step: 'storage', seen: ['storage'], outcome: { storage: 'opened' } });
    await welcome({ step: 'watch', seen: ['watch', 'storage'], outcome: { watch: 'copied' }, vpn: 'direct' });
    // Names a single outcome. The step and vpn set by the second post must survive, "storage"
    // turns from "opened" to "kept", and "watch" stays. The seen list is appended to without
    // removing repeats, so "storage" stands in it twice.
    const { state } = await welcome({ outcome: { storage: 'kept' } });
    expect(state).toMatchObject({
      status: 'open',
      step: 'watch',
      seen: ['storage', 'watch', 'storage'],
      outcome: { storage: 'kept', watch: 'copied' },
      vpn: 'direct',
    });
  });

  it('counts the guide as started from its first open page, so a base move after it is on record as later', async () => {
    const opened = await welcome({ status: 'open', step: 'storage', seen: ['storage'] });
    expect(opened.state.started).toBe(startSeconds);
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds on, the start must not move: it is stamped only while it is still 0 and the
    // guide is open.
    expect((await welcome({ status: 'later', step: 'storage' })).state.started).toBe(startSeconds);

    await ask('POST', 'base/switch', { path: '/share/Torrents/velmora' });
    // The switch finishes on timers, so the fake clock has to advance before the status can report
    // it as done.
    await vi.advanceTimersByTimeAsync(2000);
    const { base } = await statusOf();
    expect(base.path).toBe('/share/Torrents/velmora');
    expect(base.last?.state).toBe('done');
    // Both times are in seconds, and the move must not come out earlier than the guide's start.
    expect(base.last?.at).toBeGreaterThanOrEqual(startSeconds);
  });
});

describe('the first-run switch', () => {
  // The query switch is read once as the demo loads, so it has to be part of the load.
  beforeEach(() => loadDemo('?demo-welcome'));

  it('has the status ask for the guide until it is put off or finished', async () => {
    expect((await welcome()).state.status).toBe('open');
    expect((await statusOf()).welcome).toEqual({ status: 'open', step: 'welcome' });
    // Putting the guide off is enough to drop the part from the status, even though the page was
    // loaded with the switch.
    await welcome({ status: 'later', step: 'welcome' });
    expect(await statusOf()).not.toHaveProperty('welcome');
  });
});
