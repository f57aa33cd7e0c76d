import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { followJob } from '../../api/follow';
import { useMounted } from '../../ui/useMounted';
import { fetchGameScan, type GameScanState } from './gamesRequests';

/** The pause between two reads of a check that has not finished. */
const SCAN_POLL_MS = 1000;
/** How many reads a check may take before the window stops asking and says so. */
export const SCAN_MOST_POLLS = 600;

export interface GameScanHook {
  scan: GameScanState | null;
  error: string | null;
  /** The check went on past the reads allowed; the window stopped asking. */
  stalled: boolean;
  /** Reads the check again, and follows it again while it runs. */
  reload: () => Promise<void>;
}

/** The latest folder check, read while the window that holds this is open and the check runs. */
export function useGameScan(): GameScanHook {
  const [scan, setScan] = useState<GameScanState | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [stalled, setStalled] = useState(false);
  const mounted = useMounted();
  const following = useRef<AbortController | null>(null);

  const read = useCallback(async (): Promise<void> => {
    following.current?.abort();
    const stop = new AbortController();
    following.current = stop;
    try {
      const end = await followJob({
        read: fetchGameScan,
        done: (answer) => answer.finished === true,
        onReading: (answer) => {
          setScan(answer);
          setError(null);
        },
        everyMs: SCAN_POLL_MS,
        readings: SCAN_MOST_POLLS,
        alive: mounted,
        signal: stop.signal,
      });
      if (end.state === 'gave up') setStalled(true);
    } catch (failure) {
      // A failed read ends the following; what was read before stays on screen.
      if (mounted() && !stop.signal.aborted) setError(errorMessage(failure));
    }
  }, []);

  useEffect(() => {
    void read();
    return () => following.current?.abort();
  }, []);

  const reload = useCallback(() => {
    setStalled(false);
    return read();
  }, []);

  return { scan, error, stalled, reload };
}
