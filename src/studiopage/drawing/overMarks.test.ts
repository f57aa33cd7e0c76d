// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { overMarks, setOverMarks } from '../../studio/levels';
import { meterHooks, playhead, resetLoudness } from '../../studio/store';
import { clearOvers, collectOvers, mergeOvers, overMarkLimit, takeMeterOvers } from './overMarks';

/**
 * Checks how overs timed on the audio clock become timeline marks, first in the pure merge and
 * then through the shared marks, playhead and meter hooks. The merge cases pass both clocks in by
 * hand. The later cases change module-wide state, so they must put it back for the next test.
 */
const second = 705_600_000;

describe('mergeOvers', () => {
  it('places an over behind the playhead by how long ago the audio clock heard it', () => {
    expect(mergeOvers([], [{ at: 9.5, tp: 0.2 }], 10, 20 * second)).toEqual([{ at: 19.5 * second, tp: 0.2 }]);
  });

  it('keeps one mark with the larger true peak for an over heard twice within 0.1 s', () => {
    const once = mergeOvers([], [{ at: 10, tp: 0.5 }], 10, 5 * second);
    const twice = mergeOvers(
      once,
      [
        { at: 10.05, tp: 0.9 },
        { at: 10.08, tp: 0.1 },
      ],
      10.1,
      5 * second,
    );
    // The new overs land at 4.95 s and 4.98 s, both within 0.1 s of the mark at 5 s. That mark
    // keeps its place and takes only the larger peak.
    expect(twice).toEqual([{ at: 5 * second, tp: 0.9 }]);
  });

  it('keeps the marks sorted and drops the over past the limit', () => {
    const full = Array.from({ length: overMarkLimit }, (_, i) => ({ at: (i + 1) * second, tp: 0.1 }));
    // An over at 0 is a full second from the nearest mark, so it needs a place of its own, and a
    // full list has none. With one mark fewer it is added and sorted to the front.
    const after = mergeOvers(full, [{ at: 0, tp: 0.3 }], 0, 0);
    expect(after).toHaveLength(overMarkLimit);
    expect(after[0].at).toBe(second);
    expect(mergeOvers(full.slice(1), [{ at: 0, tp: 0.3 }], 0, 0)[0]).toEqual({ at: 0, tp: 0.3 });
  });
});

describe('the meter’s overs on the timeline', () => {
  afterEach(() => {
    setOverMarks([]);
    playhead.value = 0;
  });

  it('adds each reading’s overs behind the playhead, and clears them all', () => {
    playhead.value = 20 * second;
    collectOvers([{ at: 9.5, tp: 0.2 }], 10);
    collectOvers([{ at: 11, tp: 0.4 }], 11);
    expect(overMarks.value).toEqual([
      { at: 19.5 * second, tp: 0.2 },
      { at: 20 * second, tp: 0.4 },
    ]);
    clearOvers();
    expect(overMarks.value).toEqual([]);
  });

  it('takes the meter’s overs and its restarts until stopped, leaving hooks it did not set', () => {
    const stop = takeMeterOvers();
    meterHooks.read().overs?.([{ at: 1, tp: 0.3 }], 1);
    expect(overMarks.value).toEqual([{ at: 0, tp: 0.3 }]);
    resetLoudness();
    expect(overMarks.value).toEqual([]);
    stop();
    // Stopping must leave the hooks empty, or later readings would still add marks.
    expect(meterHooks.read()).toEqual({});

    const theirs = { restarted: () => {} };
    const stopAgain = takeMeterOvers();
    // Another owner fills the hooks before the first one stops, and that late stop must not remove
    // the newer hooks.
    meterHooks.fill(theirs);
    stopAgain();
    expect(meterHooks.read()).toBe(theirs);
    // The shared cleanup resets the marks and the playhead but not the hooks, so this test clears
    // them itself.
    meterHooks.reset();
  });
});
