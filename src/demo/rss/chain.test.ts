/*
 * Sends requests through the whole router to show that those under `rss` reach the RSS mock,
 * whatever their method.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDemoRequest } from '../router';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function ask(method: string, path: string, body?: unknown) {
  const answer = routeDemoRequest(method, path, body);
  // A refusal can arrive while the clock is being advanced; this empty handler keeps it from
  // counting as unhandled.
  answer.catch(() => {});
  await vi.advanceTimersByTimeAsync(1500);
  return answer;
}

describe('the demo router and the RSS mock', () => {
  it('hands every method under rss to the mock, removals included', async () => {
    expect(await ask('GET', '/rss')).toMatchObject({ feeds: [{ id: 'f-linux' }, { id: 'f-films' }] });
    expect(await ask('DELETE', 'rss/rules/r-tulsa')).toEqual({ ok: true });
    await expect(ask('PATCH', 'rss')).rejects.toThrow('demo: no PATCH rss');
  });
});
