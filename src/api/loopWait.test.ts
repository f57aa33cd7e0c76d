// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loopWait } from './loopWait';
import { longestBackoffMs } from './pollHealth';

describe('the wait of a loop on its own timer', () => {
  // Each round is `a` for answered or `f` for failed. At 5000 ms the fifth failure would wait
  // 80,000 and is held to 60,000. An answer clears the streak, so the failure after it waits 1000
  // again, not 8000.
  it.each([
    ['answered', 1000, ['a'], [1000]],
    ['failing', 1000, ['f', 'f', 'f', 'f'], [1000, 2000, 4000, 8000]],
    [
      'failing for long',
      5000,
      ['f', 'f', 'f', 'f', 'f', 'f'],
      [5000, 10_000, 20_000, 40_000, 60_000, 60_000],
    ],
    ['answered again after failures', 1000, ['f', 'f', 'f', 'a', 'f'], [1000, 2000, 4000, 1000, 1000]],
  ] as const)('%s, every %i ms: %j waits %j', (_, every, rounds, waits) => {
    const wait = loopWait(every);
    expect(rounds.map((round) => (round === 'a' ? wait.answered() : wait.failed()))).toEqual(waits);
    expect(Math.max(...waits)).toBeLessThanOrEqual(longestBackoffMs);
  });
});
