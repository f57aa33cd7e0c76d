/** A port reachability older than this is checked again. */
const portCheckAgeS = 600;

/** True when the status holds no reachability or its last check is more than ten minutes old. */
export function reachabilityStale(status: unknown, nowMs: number): boolean {
  const record = status && typeof status === 'object' ? (status as Record<string, unknown>) : null;
  const reach = record?.reachability;
  if (!reach || typeof reach !== 'object') return true;
  const checked = (reach as Record<string, unknown>).checked;
  if (typeof checked !== 'number' || !Number.isFinite(checked)) return true;
  return nowMs / 1000 - checked > portCheckAgeS;
}

interface CheckedPort {
  open?: boolean | null;
  steps?: readonly { id: string; ok: boolean | null }[] | null;
}

/**
 * Whether peers on the internet reach the port, as far as a check from outside has shown it:
 * an answer that says open while its outside step did not run (or failed) tells only of the
 * local checks, so it counts as unverified.
 */
export function outsideOpen(port: CheckedPort | null): boolean | null {
  const open = port?.open ?? null;
  if (open !== true) return open;
  const external = port?.steps?.find((step) => step.id === 'external');
  return !external || external.ok === true ? true : null;
}
