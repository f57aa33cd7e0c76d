// The Performance page's shared state: which result is open, the saved results, and the
// counter that makes the embedded settings read their values again after an apply.
import { useEffect, useState } from 'preact/hooks';
import { developerMode } from '../../api/statusFlags';
import { pollPeerLimits } from '../peers/store';
import { loadTestHistory, type TestHistoryRow } from '../testRequests';
import { type TestRun, useTestRun } from './useTestRun';

export interface PerfPage {
  run: TestRun;
  openId: string | null;
  open(id: string): void;
  history: TestHistoryRow[];
  /** The page's first reads (the test service and the saved results) have answered or failed. */
  read: boolean;
  /** Changes after every apply or reset; the embedded settings reload on it. */
  refresh: number;
  changed(): void;
  developer: boolean;
  /** Set when a test ended without a result. */
  endedEmpty: boolean;
}

export function usePerfPage(): PerfPage {
  const [openId, setOpenId] = useState<string | null>(null);
  const [history, setHistory] = useState<TestHistoryRow[]>([]);
  const [refresh, setRefresh] = useState(0);
  const [endedEmpty, setEndedEmpty] = useState(false);
  const [historyRead, setHistoryRead] = useState(false);

  const reloadHistory = () => {
    loadTestHistory()
      .then((rows) => setHistory(Array.isArray(rows) ? rows : []))
      .catch(() => {
        // The list keeps what it showed; the next test or apply asks again.
      })
      .finally(() => setHistoryRead(true));
  };

  const run = useTestRun({
    onOpened: (last) => setOpenId((now) => now ?? last),
    onEnded: (resultId) => {
      setEndedEmpty(resultId === null);
      if (resultId) setOpenId(resultId);
      reloadHistory();
    },
  });

  useEffect(reloadHistory, []);

  const changed = () => {
    setRefresh((n) => n + 1);
    reloadHistory();
    void pollPeerLimits();
  };

  return {
    run,
    openId,
    open: setOpenId,
    history,
    read: historyRead && run.read,
    refresh,
    changed,
    developer: developerMode(),
    endedEmpty,
  };
}
