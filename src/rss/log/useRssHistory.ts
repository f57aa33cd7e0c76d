import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import type { RssPass } from '../model';
import { fetchRssJournal } from '../requests';

/** What the history sheet shows: the passes (none while they load) or why they did not load. */
export interface HistoryState {
  passes: RssPass[] | null;
  error: string | null;
}

/**
 * The page's history sheet: opening shows it loading and asks for the whole journal. An
 * answer that comes after the sheet closed, or after it was opened again, is dropped.
 */
export function useRssHistory(): {
  history: HistoryState | null;
  openHistory: () => void;
  closeHistory: () => void;
} {
  const [history, setHistory] = useState<HistoryState | null>(null);
  const opening = useRef(0);
  useEffect(
    () => () => {
      opening.current += 1;
    },
    [],
  );

  const openHistory = useCallback(() => {
    const mine = ++opening.current;
    setHistory({ passes: null, error: null });
    fetchRssJournal().then(
      (answer) => {
        if (mine === opening.current) setHistory({ passes: answer.journal ?? [], error: null });
      },
      (fault: unknown) => {
        if (mine === opening.current) setHistory({ passes: null, error: errorMessage(fault) });
      },
    );
  }, []);

  const closeHistory = useCallback(() => {
    opening.current += 1;
    setHistory(null);
  }, []);

  return { history, openHistory, closeHistory };
}
