// The film lanes' dip under the live voice-over preview. Every sound lane's duck node follows
// one breakpoint list, `duckPts`, so that a lane added mid-preview joins the others exactly.
// Changes never jump: from the moment the running ramp has finished, the dip moves to its new
// target over the profile's way down or way up, then follows the target curve.

import { voiceOverProfile } from '../../../studio/edits';
import { curveValueAt, type DipParams, type DipPoint, duckCurve } from '../../ducking/voiceOverDips';
import type { EngineRecord } from '../engineRecord';

const classic = voiceOverProfile('classic');

/** The "classic" profile's curve: the film sits lower for the whole preview. */
const previewDip: DipParams = {
  db: classic.duck_db,
  before: classic.down_before_s,
  into: classic.down_into_s,
  up: classic.up_s,
  hold: classic.hold_s,
  base: classic.base_db,
};

/** The film's level while the preview is on. */
export const previewBase = 10 ** (previewDip.base! / 20);

const settle = 0.02;
const clear = 0.0001;
const same = 0.000000001;
/** Spans that ended longer ago than this no longer shape the dip. */
const forgetAfter = 1;

type Breakpoint = [number, number];

const points = (list: readonly Breakpoint[]): DipPoint[] => list.map(([t, g]) => ({ t, g }));

/** The list's gain at context time t. */
export function duckValueAt(list: readonly Breakpoint[], t: number): number {
  return curveValueAt(points(list), t);
}

/** t, or just after the end of the ramp running at t. */
export function rampClearTime(list: readonly Breakpoint[], t: number): number {
  for (let i = 1; i < list.length; i++) {
    if (list[i - 1][0] <= t && t < list[i][0]) return list[i][0] + clear;
  }
  return t;
}

/** The point that takes the dip from its value at r to the target, down or up. */
function duckTransition(r: number, current: number, target: (t: number) => number): Breakpoint | null {
  const goal = target(r);
  if (Math.abs(goal - current) <= same) return null;
  const at = r + (goal < current ? previewDip.before + previewDip.into : previewDip.up);
  return [at, target(at)];
}

/** The dip's new breakpoints from r: towards the curve of the spans, or a flat level without spans. */
export function duckPlan(
  list: readonly Breakpoint[],
  now: number,
  spans: readonly (readonly [number, number])[],
  withBase: boolean,
): Breakpoint[] {
  const r = rampClearTime(list, now + settle);
  const current = duckValueAt(list, r);
  const live = spans.filter(([, end]) => end > now - forgetAfter);
  const curve = live.length > 0 ? duckCurve(live, previewDip) : [];
  const flat = withBase ? previewBase : 1;
  const target = (t: number) => (curve.length > 0 ? curveValueAt(curve, t) : flat);
  const next: Breakpoint[] = [[r, current]];
  const step = duckTransition(r, current, target);
  if (step) next.push(step);
  const after = next[next.length - 1][0];
  for (const { t, g } of curve) if (t > after) next.push([t, g]);
  return next;
}

/** Makes a duck node follow the list from `from` on. */
function followDip(param: AudioParam, list: readonly Breakpoint[], from: number): void {
  param.cancelScheduledValues(from);
  param.setValueAtTime(duckValueAt(list, from), from);
  for (const [t, g] of list) if (t > from) param.linearRampToValueAtTime(g, t);
}

function duckNodes(engine: EngineRecord): GainNode[] {
  return [...engine.tracks.values()].flatMap((lane) => (lane.duck ? [lane.duck] : []));
}

/** Holds every film lane at g from now. */
export function duckSet(engine: EngineRecord, g: number): void {
  const now = engine.ctx?.currentTime ?? 0;
  engine.duckPts = [[now, g]];
  for (const duck of duckNodes(engine)) {
    duck.gain.cancelScheduledValues(now);
    duck.gain.setValueAtTime(g, now);
  }
}

/** Moves the dip towards the spans (context seconds) of the lines that play. */
export function duckTo(
  engine: EngineRecord,
  spans: readonly (readonly [number, number])[],
  withBase: boolean,
): void {
  if (!engine.ctx) return;
  const list = duckPlan(engine.duckPts, engine.ctx.currentTime, spans, withBase);
  engine.duckPts = list;
  for (const duck of duckNodes(engine)) followDip(duck.gain, list, list[0][0]);
}

/** The level a lane's new duck node starts from: the list as it stands now. */
export function joinDip(engine: EngineRecord, duck: GainNode): void {
  followDip(duck.gain, engine.duckPts, engine.ctx?.currentTime ?? 0);
}
