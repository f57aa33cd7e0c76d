import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { useMounted } from '../../ui/useMounted';
import { fetchGameScan, type GameScanState } from './gamesRequests';

/** The pause between two reads of a check that has not finished. */
export const SCAN_POLL_MS = 1000;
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
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const read = useCallback(async (polls: number): Promise<void> => {
    clearTimeout(timer.current);
    try {
      const answer = await fetchGameScan();
      if (!mounted()) return;
      setScan(answer);
      setError(null);
      if (answer.finished) return;
      if (polls + 1 >= SCAN_MOST_POLLS) {
        setStalled(true);
        return;
      }
      timer.current = setTimeout(() => void read(polls + 1), SCAN_POLL_MS);
    } catch (failure) {
      // A failed read ends the following; what was read before stays on screen.
      if (mounted()) setError(errorMessage(failure));
    }
  }, []);

  useEffect(() => {
    void read(0);
    return () => clearTimeout(timer.current);
  }, []);

  const reload = useCallback(() => {
    setStalled(false);
    return read(0);
  }, []);

  return { scan, error, stalled, reload };
}
