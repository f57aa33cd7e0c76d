// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionAnswer, ActionStart } from '../../api/actions';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(async () => {
  // Service actions change a unit from setTimeout callbacks, so with fake timers a test can run
  // them through without really waiting.
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A stopped unit has null for both pid and uptime.
 */
interface Unit {
  running: boolean;
  pid: number | null;
  uptime: number | null;
}

async function unit(name: string): Promise<Unit> {
  const status = (await ask('GET', 'status')) as { services: Record<string, Unit> };
  return status.services[name];
}

/** Starts the service action and waits for its end; answers the action's last state. */
async function drive(name: string, operation: string): Promise<ActionAnswer> {
  const { id } = (await ask('POST', `actions/svc-${name}-${operation}`, {})) as ActionStart;
  // Steps come 700 ms apart, so a restart, the longest operation, makes its last change at 1400
  // ms, well within this wait.
  await vi.advanceTimersByTimeAsync(3000);
  return (await ask('GET', `actions/${id}`)) as ActionAnswer;
}

describe('the service actions', () => {
  it.each(['rtorrent', 'nginx', 'php-fpm'])('stop %s until it is started again', async (name) => {
    const before = await unit(name);
    expect(before.running).toBe(true);

    const stopped = await drive(name, 'stop');
    expect(stopped).toMatchObject({ done: true, ok: true });
    expect(stopped.log).toContain(`${name} stopped`);
    // Read through a separate status request, which shows that the stop outlasts the action
    // itself.
    expect(await unit(name)).toMatchObject({ running: false, pid: null, uptime: null });

    const started = await drive(name, 'start');
    expect(started.log).toMatch(new RegExp(`${name} started \\(pid \\d+\\)`));
    const after = await unit(name);
    expect(after.running).toBe(true);
    // New pids are counted up from 5200 in steps of 7, above every pid the units have at load.
    expect(after.pid).not.toBe(before.pid);
    // The start time is set 700 ms into the 3000 ms wait, so only a few seconds have passed.
    expect(after.uptime).toBeLessThan(10);
  });

  it('a restart gives the unit a new pid and uptime, and stopping rtorrent shows in the stats', async () => {
    const before = await unit('rtorrent');
    await drive('rtorrent', 'restart');
    const after = await unit('rtorrent');
    expect(after.running).toBe(true);
    expect(after.pid).not.toBe(before.pid);
    // Should the first uptime be null, the fallback of 0 makes this fail, as no uptime is below
    // zero.
    expect(after.uptime).toBeLessThan(before.uptime ?? 0);

    await drive('rtorrent', 'stop');
    // The stats read the same run record as the status, so stopping the unit shows in both.
    expect(await ask('GET', 'stats')).toMatchObject({ running: false, pid: null, uptime: null });
  });

  // The first two names have no entry in daemonRuns and reload is not among the operations.
  // startServiceAction throws its 404 for either before it sets a timer, so no unit changes.
  it.each([
    ['a unit the package does not have', 'actions/svc-sshd-stop'],
    ['a unit that only runs by itself', 'actions/svc-watchdog-stop'],
    ['an operation that does not exist', 'actions/svc-nginx-reload'],
  ])('refuses %s', async (_name, path) => {
    expect((await refusal('POST', path, {}))?.status).toBe(404);
  });
});
