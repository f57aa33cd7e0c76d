import { useEffect, useState } from 'preact/hooks';
import { loadStatus, serverStatus } from '../api/live';
import { onPageVisibility } from '../api/visibility';
import { usePoll } from '../ui/usePoll';
import { trashPollEvery } from './trashPageRules';
import type { TrashAnswer } from './types';

const REDRAW_MS = 60_000;

/**
 * The page's reads: one on arrival, again at the pace of what moves, and a redraw each minute
 * so that the ages shown keep up.
 */
export function useTrashPolling(
  load: () => Promise<unknown>,
  answer: TrashAnswer | null,
  waiting: boolean,
): void {
  const [, redraw] = useState(0);
  // While something moves, the Trash is read again at its pace (a new pace starting a full
  // period after the answer that set it), less often while reads fail, never in a hidden tab.
  const every = trashPollEvery(answer, waiting);
  const poll = usePoll(load, every ?? 0, { first: false }, [every === null]);

  useEffect(() => {
    if (serverStatus.value === null) void loadStatus();
    void load();
    const timer = setInterval(() => redraw((n) => n + 1), REDRAW_MS);
    // A tab shown again reads at once, whether or not a read was due: one read, the poll's.
    const off = onPageVisibility((visible) => {
      if (visible) poll.now();
    });
    return () => {
      clearInterval(timer);
      off();
    };
  }, []);
}
