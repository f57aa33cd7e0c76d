import { usePoll } from '../../ui/usePoll';

/** How often the page reads the status while a folder move runs. */
export const MOVING_POLL_MS = 2000;

/**
 * Reloads the status every 2 s while the status says a move runs (the first reload 2 s after
 * the move is seen), and stops when none does. The server's move outlives the page, so a page
 * opened during a move follows it from the status alone. A hidden tab asks nothing, and
 * failed reloads are tried again less and less often.
 */
export function useMovingPoll(moving: boolean, reloadStatus: () => Promise<void>): void {
  usePoll(
    // A failed reload is tried again at the next round.
    () => (moving ? reloadStatus().catch(() => undefined) : undefined),
    moving ? MOVING_POLL_MS : 0,
    { first: false },
    [moving],
  );
}
