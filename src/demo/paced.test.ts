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

  it('ends with the same result as when run through at once', async () => {
    expect(await runPaced(counting(5, []))).toBe(runNow(counting(5, [])));
  });

  it('lets other tasks run between its slices', async () => {
    // Work that goes on until a timer queued beside it has run: if its pauses gave no task
    // a turn, the timer would only run once the work had given up.
    const seen: string[] = [];
    const giveUpAfter = 100_000;
    function* untilTheTask(): PacedWork<number> {
      let items = 0;
      while (!seen.includes('a task') && items < giveUpAfter) {
        seen.push(`item ${items}`);
        items++;
        yield;
      }
      return items;
    }
    const done = runPaced(untilTheTask());
    setTimeout(() => seen.push('a task'), 0);
    const items = await done;
    // The work began at once and the task came in one of its pauses, not after it.
    expect(seen[0]).toBe('item 0');
    expect(items).toBeLessThan(giveUpAfter);
    expect(seen.at(-1)).toBe('a task');
  });
});
