// Where a seek lands in a stream the NAS is still writing. A seek inside what is written
// (less a margin, so that the player never waits at the edge) moves within the running stream;
// a seek back before its start, or ahead past what is written, needs a new stream from there.

/** Stay in the running stream at `time`, or start a new one `at` whole seconds into the file. */
export type SeekPlan = { kind: 'local'; time: number } | { kind: 'restart'; at: number };

/** The plan for a seek to `target` (file seconds) in a stream from `offset` with `written` seconds. */
export function seekPlan(target: number, offset: number, written: number, margin = 2): SeekPlan {
  const at = Math.max(0, Math.floor(target));
  const inside = target - offset;
  if (!Number.isFinite(written) || written <= 0) {
    return target >= offset && inside < 0.5
      ? { kind: 'local', time: Math.max(0, inside) }
      : { kind: 'restart', at };
  }
  return target >= offset && inside <= written - margin
    ? { kind: 'local', time: inside }
    : { kind: 'restart', at };
}
