/*
 * Checks the glide chart's timing and label placement with fixed numbers, passing local time and
 * clock offset in, so no timer or fake clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { glideWindowEnd, nextStepDelay, secondsAgo, spreadLabels } from './glideLayout';

describe('the glide chart layout', () => {
  it.each([
    [10_000, 0, 3000, 12_000],
    [12_000, 0, 3000, 12_000],
    [12_001, 1, 3000, 12_000],
    [15_500, 500, 3000, 15_000],
  ])('at local %s with offset %s the window ends at %s', (now, offset, cadence, end) => {
    expect(glideWindowEnd(now, offset, cadence)).toBe(end);
  });

  it('steps on whole boundaries of the server clock', () => {
    expect(nextStepDelay(10_000, 0, 3000)).toBe(2000);
    expect(nextStepDelay(12_000, 0, 3000)).toBe(3000);
    // 12400 − 400 lands exactly on a step, so the delay is a full 3000, not 0.
    expect(nextStepDelay(12_400, 400, 3000)).toBe(3000);
  });

  it('keeps labels a line apart and within the chart', () => {
    expect(spreadLabels([50, 52, 90], 8, 110)).toEqual([50, 61, 90]);
    // Sorted, the heights are 20, 109, 110. Pushing down gives 20, 109, 120; coming back up gives
    // 110, then 99.
    expect(spreadLabels([109, 110, 20], 8, 110)).toEqual([99, 110, 20]);
    expect(spreadLabels([-5], 8, 110)).toEqual([8]);
  });

  it('says how long ago a sample was, never less than now', () => {
    expect(secondsAgo(5000, 20_400, 400)).toBe(15);
    expect(secondsAgo(30_000, 20_000, 0)).toBe(0);
  });
});
