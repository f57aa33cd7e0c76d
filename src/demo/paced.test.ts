import { describe, expect, it } from 'vitest';
import { type PacedWork, runNow, runPaced } from './paced';

// Work that pauses after every item and notes what else ran in its pauses.
function* counting(items: number, seen: string[]): PacedWork<number> {
  let sum = 0;
  for (let i = 0; i < items; i++) {
    seen.push(`item ${i}`);
    sum += i;
    yield;
  }
  return sum;
}

describe('paced work', () => {
  it('runs through at once when the result is wanted in hand', () => {
    const seen: string[] = [];
    expect(runNow(counting(4, seen))).toBe(6);
    expect(seen).toHaveLength(4);
  });

  it('lets other tasks run between its slices and ends with the same result', async () => {
    const seen: string[] = [];
    const done = runPaced(counting(3, seen));
    setTimeout(() => seen.push('a task'), 0);
    expect(await done).toBe(3);
    // The work began at once and the task came in one of its pauses, not after it.
    expect(seen[0]).toBe('item 0');
    expect(seen.indexOf('a task')).toBeGreaterThan(0);
    expect(seen.indexOf('a task')).toBeLessThan(seen.length - 1);
  });
});
