/*
 * Checks the gain curve that lowers the other sound under the voice-over preview. A curve is a
 * list of [time, gain] pairs joined by straight ramps, and most cases compare such lists without
 * any audio. The last case plays the curve on fake gain nodes and moves the context's clock by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { FakeContext, type FakeGain, fakeEngine } from './voiceAudio.fixture';
import { duckPlan, duckSet, duckTo, duckValueAt, joinDip, previewBase, rampClearTime } from './voiceDip';

/**
 * Rounds to four decimals so that tiny floating-point differences do not fail a comparison, while
 * the 0.0001 s step after a running ramp still shows.
 */
const round = (list: [number, number][]) =>
  list.map(([t, g]) => [Math.round(t * 1e4) / 1e4, Math.round(g * 1e4) / 1e4]);

describe('the voice-over dip', () => {
  it('sits 6.5 dB down while the preview is on', () => {
    expect(previewBase).toBeCloseTo(10 ** (-6.5 / 20), 12);
  });

  // Each plan starts 0.02 s after now from the level reached by then, and takes 0.8 s down or 1.5
  // s up. In the last case a ramp is still running until 10.3, so the new move waits until 10.3001
  // and ends at 11.8001.
  it.each([
    [
      'from full level down to the base over 0.8 s',
      [],
      10,
      [],
      true,
      [
        [10.02, 1],
        [10.82, previewBase],
      ],
    ],
    [
      'back up to full level over 1.5 s',
      [[5, previewBase]],
      10,
      [],
      false,
      [
        [10.02, previewBase],
        [11.52, 1],
      ],
    ],
    ['no move when already there', [[5, previewBase]], 10, [], true, [[10.02, previewBase]]],
    [
      'after the ramp that is running',
      [
        [9.5, 1],
        [10.3, previewBase],
      ],
      10,
      [],
      false,
      [
        [10.3001, previewBase],
        [11.8001, 1],
      ],
    ],
  ] as [string, [number, number][], number, [number, number][], boolean, [number, number][]][])(
    'moves %s',
    (_, list, now, spans, withBase, plan) => {
      expect(round(duckPlan(list, now, spans, withBase))).toEqual(round(plan));
    },
  );

  it('follows the curve of the lines, which with this profile is the base level all along', () => {
    const plan = duckPlan([], 10, [[11, 13]], true);
    expect(plan[0]).toEqual([10.02, 1]);
    expect(plan[1][0]).toBeCloseTo(10.82, 9);
    for (const [t, g] of plan.slice(1)) {
      expect(g).toBeCloseTo(previewBase, 9);
      expect(t).toBeGreaterThan(10.02);
    }
    // More than two points shows that the span added points of its own, even though their level
    // stays at the base.
    expect(plan.length).toBeGreaterThan(2);
  });

  it('leaves out spans that ended more than a second ago', () => {
    // The span ended at 8.9, which is 1.1 s before now, so the plan must equal the one made
    // without spans.
    expect(duckPlan([[0, previewBase]], 10, [[2, 8.9]], false)).toEqual(
      duckPlan([[0, previewBase]], 10, [], false),
    );
  });

  it('finds the end of a running ramp, or the time itself', () => {
    const list: [number, number][] = [
      [1, 1],
      [2, 0.5],
      [3, 0.5],
    ];
    expect(rampClearTime(list, 0.5)).toBe(0.5);
    // 1.5 lies inside the ramp from 1 to 2, so the answer is just past its end. Times before the
    // first point or after the last come back unchanged.
    expect(rampClearTime(list, 1.5)).toBeCloseTo(2.0001, 9);
    expect(rampClearTime(list, 4)).toBe(4);
    expect(duckValueAt(list, 1.5)).toBeCloseTo(0.75, 9);
    // An empty list means full level.
    expect(duckValueAt([], 1)).toBe(1);
  });

  it('sets every duck node and lets a new one join the list where it stands', () => {
    const ctx = new FakeContext();
    const engine = fakeEngine(ctx);
    const duck = ctx.createGain();
    engine.tracks.get('a1')!.duck = duck as unknown as GainNode;
    ctx.currentTime = 4;
    duckSet(engine, previewBase);
    expect(duck.gain.valueAt(4)).toBeCloseTo(previewBase, 9);
    duckTo(engine, [], false);
    expect(duck.gain.valueAt(4.02)).toBeCloseTo(previewBase, 9);
    // The rise runs from 4.02 to 5.52, so 0.75 s in it is halfway between the base and 1, about
    // 0.737.
    expect(duck.gain.valueAt(4.02 + 0.75)).toBeCloseTo((previewBase + 1) / 2, 9);
    expect(duck.gain.valueAt(5.52)).toBeCloseTo(1, 9);
    // The clock stops halfway up the ramp, so the late node has to join at the level the first one
    // has reached and then finish the same rise.
    ctx.currentTime = 4.77;
    const late: FakeGain = ctx.createGain();
    joinDip(engine, late as unknown as GainNode);
    expect(late.gain.valueAt(4.77)).toBeCloseTo((previewBase + 1) / 2, 9);
    expect(late.gain.valueAt(6)).toBeCloseTo(1, 9);
  });
});
