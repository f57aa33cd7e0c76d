/*
 * Runs `runBuild` with process spawning replaced by a fake child and checks the environment the
 * build would get. The mock records each call's options in `spawned`, which is emptied after each
 * test, and closes the child with code 0 so that the awaited promise resolves.
 */
import { EventEmitter } from 'node:events';
import { afterEach, describe, expect, it, vi } from 'vitest';

const spawned: { env?: NodeJS.ProcessEnv }[] = [];
vi.mock('node:child_process', () => {
  const spawn = (_command: string, _args: string[], options: { env?: NodeJS.ProcessEnv }) => {
    spawned.push(options);
    const child = new EventEmitter();
    // Emitted on a later tick, because `runBuild` attaches its listeners only after `spawn`
    // returns.
    setTimeout(() => child.emit('close', 0), 0);
    return child;
  };
  return { spawn, default: { spawn } };
});

afterEach(() => {
  spawned.length = 0;
});

describe('runBuild', () => {
  it('builds what ships even when a test runner set NODE_ENV=test', async () => {
    // Vitest itself runs with NODE_ENV=test, as the browser tests' builds do.
    expect(process.env.NODE_ENV).toBe('test');
    const { runBuild } = await import('./builds.mjs');
    await runBuild('demo', { quiet: true });
    expect(spawned).toHaveLength(1);
    expect(spawned[0].env?.NODE_ENV).toBe('production');
  });
});
