// Where a history series has no data: a step much longer than the usual one means the
// service was not running, and nothing is drawn across it.

/**
 * The points cut into runs: a new run starts wherever the step to the previous point exceeds
 * `maxStep`, or, without it, 3 × the median step (at least 1 s).
 */
export function splitAtGaps<P extends { t: number }>(points: readonly P[], maxStep?: number): P[][] {
  if (points.length === 0) return [];
  if (points.length < 2) return [[...points]];
  const steps = points
    .slice(1)
    .map((point, i) => point.t - points[i].t)
    .sort((a, b) => a - b);
  const limit = maxStep ?? 3 * Math.max(1, steps[Math.floor(steps.length / 2)]);
  const runs: P[][] = [[points[0]]];
  for (let i = 1; i < points.length; i++) {
    if (points[i].t - points[i - 1].t > limit) runs.push([]);
    runs[runs.length - 1].push(points[i]);
  }
  return runs;
}
