import type { TrashAnswer, TrashEmptying, TrashEntry, TrashOutcome } from './types';

const FAST_MS = 2_000;
const DIRTY_MS = 15_000;

/** What became of each entry sent to an emptying: deleted unless the Trash still lists it. */
export function emptyOutcomes(sent: readonly TrashEntry[], after: TrashAnswer): TrashOutcome[] {
  const left = new Set(after.entries.map((e) => e.id));
  return sent.map((entry) => ({ name: entry.name, deleted: !left.has(entry.id) }));
}

/** The pause before the next load, or null when nothing is moving. */
export function trashPollEvery(answer: TrashAnswer | null, waiting: boolean): number | null {
  if (waiting || answer?.counting || answer?.emptying?.running) return FAST_MS;
  return answer?.dirty ? DIRTY_MS : null;
}

/**
 * An emptying seen running at the last load has ended by this one, and nobody has said so yet:
 * its end is announced once, whoever started it.
 */
export function emptyingEnded(
  before: TrashEmptying | null,
  now: TrashEmptying | null | undefined,
  announced: ReadonlySet<number>,
): now is TrashEmptying {
  return (
    !!now &&
    !!before &&
    now.started_at === before.started_at &&
    before.running &&
    !now.running &&
    !announced.has(now.started_at)
  );
}
