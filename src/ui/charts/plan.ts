/**
 * Catch-up plans: which sample moment the right edge of a gliding chart shows at
 * each wall time. The moment trails the newest samples by a lag, speeds up or
 * slows down to reach that lag, and eases out to a stop at the settle time.
 */

/** At wall time `t` (ms) the right edge shows moment `a` (sample time, ms). */
export interface PlanPoint {
  t: number;
  a: number;
}

/** A moment further than this from the ideal is not caught up with: the chart jumps. */
const JUMP_MS = 30000;
const FIRST_LEG_MS = 2000;
const STEADY_LEG_MS = 600000;
const EASE_POINTS = 8;

/** How far behind the newest sample a chart with this sample step runs. */
export function glideLag(step: number): number {
  return Math.min(12000, Math.max(600, 2 * step + 500));
}

/**
 * The plan from `now`, starting at `current` (absent before the first plan) and
 * ending exactly at `final`, all in wall-clock terms.
 */
export function catchUpPlan(
  current: number | undefined,
  now: number,
  final: number,
  lag: number,
  step: number,
): PlanPoint[] {
  const ideal = now - lag;
  let start = current === undefined || Math.abs(current - ideal) > JUMP_MS ? ideal : current;
  start = Math.min(start, final);
  const plan: PlanPoint[] = [{ t: now, a: start }];
  const stop = final - Math.min(300, Math.max(1, step / 4));
  const speed = Math.min(4, Math.max(0.25, 1 + (ideal - start) / 2000));
  let t = now;
  let moment = start;
  let lastSpeed: number | undefined;
  for (const leg of [
    { speed, limit: FIRST_LEG_MS },
    { speed: 1, limit: STEADY_LEG_MS },
  ]) {
    if (moment >= stop) break;
    const toStop = (stop - moment) / leg.speed;
    if (toStop <= leg.limit) {
      t += toStop;
      moment = stop;
    } else {
      t += leg.limit;
      moment += leg.limit * leg.speed;
    }
    plan.push({ t, a: moment });
    lastSpeed = leg.speed;
  }
  const rest = final - moment;
  if (rest > 0) {
    // Constant deceleration: covering `rest` from speed v to 0 takes 2·rest/v.
    const duration = (2 * rest) / (lastSpeed ?? speed);
    for (let k = 1; k <= EASE_POINTS; k++) {
      const f = k / EASE_POINTS;
      plan.push({ t: t + f * duration, a: moment + rest * (1 - (1 - f) ** 2) });
    }
  }
  return plan;
}

/** The plan's moment at wall time `t`; undefined for an empty plan. */
export function planAt(plan: readonly PlanPoint[], t: number): number | undefined {
  if (plan.length === 0) return undefined;
  if (t <= plan[0].t) return plan[0].a;
  const last = plan[plan.length - 1];
  if (t >= last.t) return last.a;
  let i = 0;
  while (plan[i + 1].t <= t) i++;
  const a = plan[i];
  const b = plan[i + 1];
  return a.a + ((b.a - a.a) * (t - a.t)) / (b.t - a.t || 1);
}
