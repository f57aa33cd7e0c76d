import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoRaw } from './rawAnswers';

afterEach(() => {
  vi.useRealTimers();
});

describe('the demo’s whole answers to raw requests', () => {
  it('answers a GET with the demo’s bytes and status 200', async () => {
    const answer = await demoRaw('GET', 'torrents/sources?hashes=');
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('4:name');
  });

  it('keeps the status and JSON body of a route that has no answer', async () => {
    vi.useFakeTimers();
    const answering = demoRaw('POST', 'nowhere/at/all', JSON.stringify({ a: 1 }));
    await vi.advanceTimersByTimeAsync(500);
    const answer = await answering;
    expect(answer.status).toBe(404);
    expect(answer.headers.get('Content-Type')).toBe('application/json');
    expect(await answer.json()).toMatchObject({ error: expect.any(String) });
  });
});
