/** A port reachability older than this is checked again. */
export const portCheckAgeS = 600;

/** True when the status holds no reachability or its last check is more than ten minutes old. */
export function reachabilityStale(status: unknown, nowMs: number): boolean {
  const record = status && typeof status === 'object' ? (status as Record<string, unknown>) : null;
  const reach = record?.reachability;
  if (!reach || typeof reach !== 'object') return true;
  const checked = (reach as Record<string, unknown>).checked;
  if (typeof checked !== 'number' || !Number.isFinite(checked)) return true;
  return nowMs / 1000 - checked > portCheckAgeS;
}
