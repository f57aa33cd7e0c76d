/** Changes smaller than this many percent read as "steady". */
const steadyPercent = 3;

export type ChangeKind = 'steady' | 'up' | 'down';

export interface Change {
  kind: ChangeKind;
  /** The rounded size of the change in percent; 0 when steady. */
  percent: number;
}

/**
 * The percent change of a value against an earlier one. None when the earlier value is
 * nothing and the new one is not: no percentage describes a rise from zero.
 */
export function changeOf(now: number, before: number): Change | null {
  if (!Number.isFinite(now) || !Number.isFinite(before)) return null;
  if (before <= 0) return now <= 0 ? { kind: 'steady', percent: 0 } : null;
  const percent = ((now - before) / before) * 100;
  if (Math.abs(percent) < steadyPercent) return { kind: 'steady', percent: 0 };
  return { kind: percent > 0 ? 'up' : 'down', percent: Math.round(Math.abs(percent)) };
}
