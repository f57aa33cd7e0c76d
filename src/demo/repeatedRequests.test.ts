// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from './demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

/** One request through the demo's transport, as the panel sends it, and its answer read. */
async function send(method: string, path: string, body: unknown, requestId?: string) {
  const { demoSend } = await import('./transport');
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (requestId) headers['X-Velm-Request-Id'] = requestId;
  const answering = demoSend(`/api/${path}`, { method, headers, body: JSON.stringify(body) });
  await vi.advanceTimersByTimeAsync(800);
  const answer = await answering;
  return { status: answer.status, body: await answer.json() };
}

const folder = { path: '/share/Public', name: 'Reports' };
const move = { op: 'move', paths: [{ path: '/share/Public/notes.md' }], dest: '/share/Download' };

async function runningMoves(): Promise<number> {
  const listed = await send('GET', 'fm/jobs', undefined);
  return (listed.body.jobs as { op: string }[]).filter((job) => job.op === 'move').length;
}

describe('a request that comes again with the id of one answered', () => {
  it('is answered as the first was, and its work is done once', async () => {
    const first = await send('POST', 'fm/mkdir', folder, 'id-1');
    expect(first).toEqual({ status: 200, body: { path: '/share/Public/Reports' } });
    expect(await send('POST', 'fm/mkdir', folder, 'id-1')).toEqual(first);
    // The folder is there once: the same request under another id, or none, finds it taken.
    expect((await send('POST', 'fm/mkdir', folder, 'id-2')).status).toBe(409);
    expect((await send('POST', 'fm/mkdir', folder)).status).toBe(409);
  });

  it('starts one move job, whose id both answers name', async () => {
    const before = await runningMoves();
    const first = await send('POST', 'fm/jobs', move, 'move-1');
    const again = await send('POST', 'fm/jobs', move, 'move-1');
    expect(first.status).toBe(200);
    expect(again).toEqual(first);
    expect(await runningMoves()).toBe(before + 1);
  });

  it('is refused as the first was, without trying the work again', async () => {
    const taken = { path: '/share/Public', name: 'Series' };
    const first = await send('POST', 'fm/mkdir', taken, 'id-3');
    expect(first.status).toBe(409);
    expect(await send('POST', 'fm/mkdir', taken, 'id-3')).toEqual(first);
  });
});
