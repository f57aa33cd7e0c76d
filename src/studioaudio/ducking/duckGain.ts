import type { DuckSettings } from '../../studio/project';
import { DuckCurve } from '../dsp/volumeCurves';

/** A ducked lane's linear gain at timeline time t (flicks), the same curve the chain processor plays. */
export function duckGainAt(
  spans: readonly (readonly [number, number])[],
  p: DuckSettings,
  t: number,
): number {
  return new DuckCurve(spans, p).gainAt(t);
}
