// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUNT_SLICE_MS, countSizes } from './countSizes';

/** Files whose every size read costs a millisecond of the page's clock, as a disk look-up does. */
function slowFiles(count: number, clock: { now: number }) {
  const reads = { count: 0 };
  const files = Array.from({ length: count }, () => {
    const file = new File([new Uint8Array(3)], 'f.bin');
    // An own property hides the size getter that File inherits, so each read can be counted.
    Object.defineProperty(file, 'size', {
      get() {
        reads.count += 1;
        // Time moves only when a size is read, which makes a slice's milliseconds equal to its
        // reads.
        clock.now += 1;
        return 3;
      },
    });
    return file;
  });
  return { files, reads };
}

describe('countSizes', () => {
  // Shared by the tests and not set back between them; that does no harm, as countSizes compares
  // times only with the start of a slice.
  const clock = { now: 0 };
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
  });
  afterEach(() => vi.useRealTimers());

  it('reads no size in the call, then a slice at a time, and tells the sum at the end', async () => {
    const { files, reads } = slowFiles(100, clock);
    const counted = vi.fn();
    countSizes(files, counted);
    expect(reads.count).toBe(0);
    await vi.advanceTimersToNextTimerAsync();
    // A slice starting at 0 may run until 8: the eighth read brings the clock to 8, the loop's
    // check fails and 92 files wait for later slices.
    expect(reads.count).toBe(COUNT_SLICE_MS);
    expect(counted).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    // Twelve slices of 8 make 96 reads and a last one takes 4; 100 files of 3 bytes sum to 300.
    expect(reads.count).toBe(100);
    expect(counted).toHaveBeenCalledExactlyOnceWith(300);
  });

  it('stops when asked', async () => {
    const { files, reads } = slowFiles(100, clock);
    const counted = vi.fn();
    const stop = countSizes(files, counted);
    await vi.advanceTimersToNextTimerAsync();
    // Called between two slices: it has to cancel the slice queued by the first one, not the one
    // countSizes queued at the start.
    stop();
    await vi.runAllTimersAsync();
    expect(reads.count).toBe(COUNT_SLICE_MS);
    expect(counted).not.toHaveBeenCalled();
  });

  it('tells 0 at once for no files', () => {
    const counted = vi.fn();
    countSizes([], counted);
    // No timer is advanced here, so the answer must come within the call itself.
    expect(counted).toHaveBeenCalledWith(0);
  });
});
