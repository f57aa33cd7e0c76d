import { useState } from 'preact/hooks';
import { developerMode } from '../../api/statusFlags';
import { loadAutotune } from '../../perf';
import { usePoll } from '../../ui/usePoll';
import type { AutotuneAnswer } from './stripFacts';

/** The auto-tuning state is asked this often in developer mode. */
export const autotunePollMs = 30_000;

/** The auto-tuning answer for its strip, polled only in developer mode; none until it comes. */
export function useAutotune(): AutotuneAnswer | null {
  const developer = developerMode();
  const [answer, setAnswer] = useState<AutotuneAnswer | null>(null);
  usePoll(
    async () => {
      if (!developer) return;
      try {
        const got = await loadAutotune();
        if (got && typeof got === 'object') setAnswer(got);
      } catch {
        // The strip keeps the last answer; the next poll tries again.
      }
    },
    autotunePollMs,
    {},
    [developer],
  );
  return answer;
}
