// The session's own bookkeeping. Every asynchronous step notes the generation it started
// under and drops its result when another project was opened or closed meanwhile.
import type { SourceRef } from '../project/types';

export interface SessionFields {
  generation: number;
  /** The revision the NAS last confirmed: the open answer's, then every good save's. */
  savedRev: number;
  /** The shown state has changes that no save has sent yet. */
  pending: boolean;
  inFlight: Promise<void> | null;
  saveAgain: boolean;
  /** A folder chosen while a save was on its way: the next pass saves there. */
  nextDest: SourceRef | undefined;
  timer: ReturnType<typeof setTimeout> | null;
  /** The reference to send for a source: set by locating its file and by every good save. */
  relinked: Map<string, SourceRef>;
}

export const session: SessionFields = {
  generation: 0,
  savedRev: 0,
  pending: false,
  inFlight: null,
  saveAgain: false,
  nextDest: undefined,
  timer: null,
  relinked: new Map(),
};

export function cancelTimer(): void {
  if (session.timer !== null) clearTimeout(session.timer);
  session.timer = null;
}

export function restartTimer(ms: number, run: () => void): void {
  cancelTimer();
  session.timer = setTimeout(() => {
    session.timer = null;
    run();
  }, ms);
}
