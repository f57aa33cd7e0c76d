/*
 * Checks the plan that maps wall time to the moment at a chart's right edge. glideLag supplies the
 * distance to keep, catchUpPlan builds the legs and the ease-out from it, and planAt reads a plan
 * between its points.
 */
import { describe, expect, it } from 'vitest';
import { catchUpPlan, glideLag, type PlanPoint, planAt } from './plan';

/** Speed (ms of moment per ms of wall time) of the plan's first leg. */
const firstSpeed = (plan: PlanPoint[]) => (plan[1].a - plan[0].a) / (plan[1].t - plan[0].t);

describe('glideLag', () => {
  it.each([
    [4000, 8500],
    [250, 1000],
    [0, 600],
    [10000, 12000],
  ])('step %i ms lags %i ms', (step, lag) => {
    // The lag is 2 · step + 500, held within 600 and 12000: step 0 gives 500, raised to 600, and
    // step 10000 gives 20500, cut to 12000.
    expect(glideLag(step)).toBe(lag);
  });
});

describe('catchUpPlan', () => {
  it('catches up, then runs steadily, then eases out exactly onto final', () => {
    // The ideal is 100000 − 8500 = 91500, so the start is 1500 behind and the speed is 1 + 1500 /
    // 2000 = 1.75. Two seconds cover 3500, then 1200 ms at speed 1 reach the stop point 94700. The
    // last 300 take 2 · 300 / 1 = 600 ms, in eight intervals of 75.
    const plan = catchUpPlan(90000, 100000, 95000, glideLag(4000), 4000);
    expect(plan.slice(0, 3)).toEqual([
      { t: 100000, a: 90000 },
      { t: 102000, a: 93500 },
      { t: 103200, a: 94700 },
    ]);
    const ease = plan.slice(3);
    expect(ease).toHaveLength(8);
    ease.forEach((point, k) => {
      expect(point.t).toBeCloseTo(103200 + 75 * (k + 1), 6);
    });
    expect(plan[plan.length - 1]).toEqual({ t: 103800, a: 95000 });
  });

  it('slows to a stop: each eased interval covers less than the one before', () => {
    const plan = catchUpPlan(90000, 100000, 95000, 8500, 4000).slice(2);
    const covered = plan.slice(1).map((p, i) => p.a - plan[i].a);
    for (let i = 1; i < covered.length; i++) expect(covered[i]).toBeLessThan(covered[i - 1]);
  });

  it.each([
    ['1 s behind the ideal catches up at 1.5×', 1000, 1.5],
    ['6 s behind races at 4×', 6000, 4],
    ['20 s behind is held at 4×', 20000, 4],
    ['1.5 s ahead crawls at 0.25×', -1500, 0.25],
    ['on the ideal runs at 1×', 0, 1],
  ])('%s', (_, behind, speed) => {
    const now = 1_000_000;
    const lag = 8500;
    const ideal = now - lag;
    // Final lies a minute past the ideal, so the first leg runs its full 2000 ms and its speed is
    // not mixed with the ease-out.
    const plan = catchUpPlan(ideal - behind, now, ideal + 60000, lag, 4000);
    expect(firstSpeed(plan)).toBeCloseTo(speed, 10);
  });

  it.each([
    ['absent', undefined],
    ['more than 30 s from the ideal (a long-hidden tab)', 1_000_000 - 8500 - 200000],
    ['more than 30 s ahead', 1_000_000 + 40000],
  ])('a current moment %s starts at the ideal', (_, current) => {
    const plan = catchUpPlan(current, 1_000_000, 2_000_000, 8500, 4000);
    expect(plan[0]).toEqual({ t: 1_000_000, a: 1_000_000 - 8500 });
  });

  it('never starts past final', () => {
    const plan = catchUpPlan(undefined, 100000, 50000, 8500, 4000);
    // The ideal 91500 is cut to final, which leaves no leg to run and no rest to ease over: the
    // plan is a single point.
    expect(plan).toEqual([{ t: 100000, a: 50000 }]);
  });

  it('eases out at the first speed when already past the stop point', () => {
    // stop = 95000 − 300; the moment is 100 ms before final
    const plan = catchUpPlan(94900, 100000, 95000, 8500, 4000);
    expect(plan).toHaveLength(9);
    // speed = 1 + (91500 − 94900) / 2000 = −0.7, clamped to 0.25: easing 100 ms takes 800 ms
    expect(plan[plan.length - 1]).toEqual({ t: 100800, a: 95000 });
  });

  it('never shows a moment later than final', () => {
    for (const current of [80000, 90000, 94000, 94999, undefined]) {
      const plan = catchUpPlan(current, 100000, 95000, 8500, 4000);
      for (const point of plan) expect(point.a).toBeLessThanOrEqual(95000);
    }
  });

  it('stops 1 ms before final for tiny steps', () => {
    // A quarter of step 2 is 0.5, raised to 1, so the stop point is 94999.
    const plan = catchUpPlan(94000, 100000, 95000, glideLag(2), 2);
    expect(plan.some((p) => p.a === 94999)).toBe(true);
  });
});

describe('planAt', () => {
  // Two points share time 200. The search moves past both, so 250 is read between 50 and 60.
  const plan: PlanPoint[] = [
    { t: 100, a: 10 },
    { t: 200, a: 30 },
    { t: 200, a: 50 },
    { t: 300, a: 60 },
  ];

  it.each([
    ['before the first time', 50, 10],
    ['at the first time', 100, 10],
    ['between points', 150, 20],
    ['after a zero-length interval', 250, 55],
    ['after the last time', 400, 60],
  ])('%s', (_, t, a) => {
    expect(planAt(plan, t)).toBe(a);
  });

  it('is undefined for an empty plan', () => {
    expect(planAt([], 0)).toBeUndefined();
  });
});
