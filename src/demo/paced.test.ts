import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleSlice, leastSliceMs, type PacedWork, runNow, runPaced, sliceClock, sliceMs } from './paced';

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
    // Work that goes on until a timer queued by its first slice has run: if its pauses gave
    // no task a turn, the timer would only run once the work had given up. Queued from inside
    // the work, since its first slice waits too, and a timer queued beside the call may come
    // before that slice as well as after it.
    const seen: string[] = [];
    const giveUpAfter = 100_000;
    function* untilTheTask(): PacedWork<number> {
      let items = 0;
      while (!seen.includes('a task') && items < giveUpAfter) {
        seen.push(`item ${items}`);
        if (items === 0) setTimeout(() => seen.push('a task'), 0);
        items++;
        yield;
      }
      return items;
    }
    const done = runPaced(untilTheTask());
    const items = await done;
    // The work began before the task, which came in one of its pauses, not after it.
    expect(seen[0]).toBe('item 0');
    expect(items).toBeLessThan(giveUpAfter);
    expect(seen.at(-1)).toBe('a task');
  });

  describe('in idle time', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it.each([
      ['the idle time left', { didTimeout: false, left: 3.5 }, 3.5],
      ['no more than a whole slice of a long idle period', { didTimeout: false, left: 49 }, sliceMs],
      ['the least slice at the very end of an idle period', { didTimeout: false, left: 0.2 }, leastSliceMs],
      ['a whole slice once no idle time came', { didTimeout: true, left: 0 }, sliceMs],
    ])('gives a slice %s', (_, { didTimeout, left }, length) => {
      expect(idleSlice({ didTimeout, timeRemaining: () => left })).toBe(length);
    });

    it('waits for idle time before each slice, the first too, and starts the clock on its length', async () => {
      const asked: { timeout: number }[] = [];
      const waiting: ((deadline: { didTimeout: boolean; timeRemaining(): number }) => void)[] = [];
      vi.stubGlobal(
        'requestIdleCallback',
        (callback: (typeof waiting)[number], options: { timeout: number }) => {
          asked.push(options);
          waiting.push(callback);
          return waiting.length;
        },
      );
      const seen: string[] = [];
      const clock = sliceClock();
      const done = runPaced(counting(2, seen), clock);
      await Promise.resolve();
      expect(seen).toEqual([]);
      for (let turn = 0; turn < 3; turn++) {
        await vi.waitFor(() => expect(waiting).toHaveLength(turn + 1));
        // An idle period with almost nothing left: the slice is spent at once.
        waiting[turn]({ didTimeout: false, timeRemaining: () => 0 });
      }
      expect(await done).toBe(1);
      expect(seen).toEqual(['item 0', 'item 1']);
      expect(asked.every((options) => options.timeout > 0)).toBe(true);
    });
  });
});
