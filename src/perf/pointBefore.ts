/**
 * The newest point at least `ms` older than the series' last point, or none; a series of
 * fewer than two points has nothing to compare with.
 */
export function pointBefore<P extends { t: number }>(series: readonly P[], ms: number): P | null {
  if (series.length < 2) return null;
  const last = series[series.length - 1].t;
  for (let i = series.length - 2; i >= 0; i--) {
    if (last - series[i].t >= ms) return series[i];
  }
  return null;
}
