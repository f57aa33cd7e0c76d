import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  inputSliceMs,
  leastSliceMs,
  type PacedWork,
  runNow,
  runPaced,
  sliceClock,
  sliceLength,
  sliceMs,
} from './paced';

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

  it('hands its result over in a task after its last slice', async () => {
    // A task queued by the last slice runs before the result arrives: the page's work with the
    // result does not lengthen that slice.
    const seen: string[] = [];
    function* queuing(): PacedWork<string> {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        seen.push('a task');
      };
      channel.port2.postMessage(null);
      queueMicrotask(() => seen.push('a microtask'));
      return 'done';
    }
    const result = await runPaced(queuing());
    seen.push(result);
    expect(seen).toEqual(['a microtask', 'a task', 'done']);
  });

  describe('slices', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    it('run one after another without waiting for the page to be idle', async () => {
      // A page that never goes idle: work that waited for idle time would never end.
      const idle = vi.fn();
      vi.stubGlobal('requestIdleCallback', idle);
      const seen: string[] = [];
      expect(await runPaced(counting(3, seen), sliceClock())).toBe(3);
      expect(seen).toHaveLength(3);
      expect(idle).not.toHaveBeenCalled();
    });

    it('end as soon as input waits, once they have worked a little, where the browser tells of it, and are longer there', () => {
      vi.useFakeTimers({ toFake: ['performance'] });
      let waiting = false;
      vi.stubGlobal('navigator', { scheduling: { isInputPending: () => waiting } });
      expect(sliceLength()).toBe(inputSliceMs);
      const clock = sliceClock();
      clock.begin(sliceLength());
      expect(clock.due()).toBe(false);
      waiting = true;
      // Input that waits from the slice's start leaves it its least work, so work always moves on.
      expect(clock.due()).toBe(false);
      vi.advanceTimersByTime(leastSliceMs);
      expect(clock.due()).toBe(true);
      waiting = false;
      vi.advanceTimersByTime(inputSliceMs);
      expect(clock.due()).toBe(true);
    });

    it('last a few milliseconds where the browser cannot tell of input', () => {
      vi.useFakeTimers({ toFake: ['performance'] });
      vi.stubGlobal('navigator', {});
      expect(sliceLength()).toBe(sliceMs);
      const clock = sliceClock();
      clock.begin(sliceLength());
      vi.advanceTimersByTime(sliceMs - 1);
      expect(clock.due()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(clock.due()).toBe(true);
    });
  });
});
