// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followWork, LEKTOR_POLL_MS } from './lektorWork';

// The clock starts at 0, so the times noted in `ask` are the milliseconds since the start.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

/**
 * Plays the given answers in order and records when each was asked for and what was reported.
 */
function run(answers: { state: string; why?: string }[], wanted = () => true) {
  const asked: number[] = [];
  const seen: string[] = [];
  const errors: string[] = [];
  const ask = vi.fn(async () => {
    asked.push(Date.now());
    // `shift` empties the caller's array; after that the answer is `done`, so the polling ends and
    // the timers can run out.
    return answers.shift() ?? { state: 'done' };
  });
  const following = followWork({
    ask,
    onAnswer: (answer) => seen.push(answer.state),
    onError: (text) => errors.push(text),
    wanted,
  });
  // Runs every pending wait first, then settles with `followWork` itself. It is returned
  // unawaited, so a test can still change something before the first answer arrives.
  const done = vi.runAllTimersAsync().then(() => following);
  return { done, ask, asked, seen, errors };
}

describe('following a speech analysis', () => {
  it('asks again every two seconds until it is done', async () => {
    const { done, asked, seen } = run([{ state: 'queued' }, { state: 'running' }, { state: 'done' }]);
    await done;
    expect(seen).toEqual(['queued', 'running', 'done']);
    // The first request goes out at once, the next at 2000 and 4000 ms.
    expect(asked).toEqual([0, LEKTOR_POLL_MS, 2 * LEKTOR_POLL_MS]);
    expect(LEKTOR_POLL_MS).toBe(2000);
  });

  it('stops at a failure and says the NAS’s reason', async () => {
    const { done, ask, errors } = run([
      { state: 'running' },
      { state: 'failed', why: 'No speech found.' },
      { state: 'running' },
    ]);
    await done;
    expect(errors).toEqual(['No speech found.']);
    // The third answer is never fetched, because `failed` ends the run.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('reports nothing once the answer is no longer wanted', async () => {
    let wanted = true;
    const { done, seen, ask } = run([{ state: 'running' }, { state: 'done' }], () => wanted);
    // Set after the first request has gone out but before its answer is handled, so that answer is
    // dropped and no second request follows.
    wanted = false;
    await done;
    expect(seen).toEqual([]);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('says a request that failed', async () => {
    const errors: string[] = [];
    await followWork({
      ask: async () => {
        throw new Error('The NAS did not answer.');
      },
      onAnswer: () => undefined,
      onError: (text) => errors.push(text),
      wanted: () => true,
    });
    expect(errors).toEqual(['The NAS did not answer.']);
  });
});
