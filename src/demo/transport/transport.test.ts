import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoSend } from '.';
import { parseFault, setFaults } from './faults';

afterEach(() => {
  setFaults([]);
  vi.useRealTimers();
});

const json = { Accept: 'application/json' };

describe('the demo’s answers as a NAS sends them', () => {
  it('answers a raw read with the demo’s bytes and names a download as a server does', async () => {
    const answer = await demoSend('/api/torrents/sources?hashes=');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Disposition')).toBe("attachment; filename*=UTF-8''torrents.zip");
    expect(await answer.text()).toContain('4:name');
  });

  it('keeps the status and JSON body of a route that has no answer', async () => {
    vi.useFakeTimers();
    const answering = demoSend('/api/nowhere/at/all', {
      method: 'POST',
      headers: { ...json, 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });
    await vi.advanceTimersByTimeAsync(500);
    const answer = await answering;
    expect(answer.status).toBe(404);
    expect(answer.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(await answer.json()).toMatchObject({ error: expect.any(String) });
  });

  it('writes every answer afresh, so that a reader never holds the demo’s own records', async () => {
    vi.useFakeTimers();
    const ask = async () => {
      const answering = demoSend('/api/whoami', { headers: json });
      await vi.advanceTimersByTimeAsync(500);
      return (await answering).json();
    };
    const first = await ask();
    first.user = 'changed by the page';
    expect((await ask()).user).not.toBe('changed by the page');
  });
});

describe('failures on demand', () => {
  it.each([
    ['torrents/index:500', { route: 'torrents/index', kind: { status: 500 } }],
    ['/fm/save:401', { route: 'fm/save', kind: { status: 401 } }],
    ['settings:hang', { route: 'settings', kind: 'hang' }],
    ['stats:HTML', { route: 'stats', kind: 'html' }],
    ['torrents/index:shape', { route: 'torrents/index', kind: 'shape' }],
    ['stats:200', null],
    ['stats:slow', null],
    [':500', null],
    ['stats', null],
  ])('%s reads as %j', (text, fault) => {
    expect(parseFault(text)).toEqual(fault);
  });

  it('fails the named route only, with the status, its error text and a Retry-After for a 503', async () => {
    setFaults(['stats:503', 'whoami:403']);
    const busy = await demoSend('/api/stats?x=1', { headers: json });
    expect(busy.status).toBe(503);
    expect(busy.headers.get('Retry-After')).toBe('5');
    expect(await busy.json()).toEqual({ error: expect.any(String) });
    expect((await demoSend('/api/whoami', { headers: json })).status).toBe(403);
    setFaults([]);
    vi.useFakeTimers();
    const answering = demoSend('/api/stats', { headers: json });
    await vi.advanceTimersByTimeAsync(500);
    expect((await answering).status).toBe(200);
  });

  it('leaves a hung request unanswered until its caller gives up', async () => {
    setFaults(['stats:hang']);
    const stop = new AbortController();
    let settled = false;
    const asking = demoSend('/api/stats', { headers: json, signal: stop.signal }).finally(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    stop.abort();
    await expect(asking).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('answers a good status with a web page or with the wrong shape', async () => {
    setFaults(['stats:html', 'torrents/index:shape']);
    const page = await demoSend('/api/stats', { headers: json });
    expect([page.status, page.headers.get('Content-Type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await (await demoSend('/api/torrents/index', { headers: json })).json()).toEqual([1, 2, 3]);
  });
});
