import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { jobFollowed, jobHoldsScan, jobPollMs } from './job';
import { fetchQbitImport, startQbitRun, startQbitScan } from './requests';
import type { QbitImportAnswer } from './types';

export interface QbitImportWindow {
  answer: QbitImportAnswer | null;
  error: string;
  checked: boolean;
  /** An import is being started: its button stays off until the next check. */
  starting: boolean;
  /** Whether the window started an import, reported when it closes. */
  started(): boolean;
  check(): Promise<void>;
  startImport(): Promise<void>;
}

/**
 * The import window's dealings with the server: the check that opens it (a scan starts by
 * itself only when nothing runs), following a job that moves, and starting the import. Once the
 * window is gone no answer changes it and no timer is left behind.
 */
export function useQbitImport(): QbitImportWindow {
  const [answer, setAnswer] = useState<QbitImportAnswer | null>(null);
  const [error, setError] = useState('');
  const [checked, setChecked] = useState(false);
  const [starting, setStarting] = useState(false);
  const startedImport = useRef(false);
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const read = async (): Promise<QbitImportAnswer | null> => {
    try {
      const next = await fetchQbitImport();
      if (!open.current) return null;
      setAnswer(next);
      setError('');
      return next;
    } catch (failure) {
      if (open.current) setError(errorMessage(failure));
      return null;
    }
  };

  const failStart = (failure: unknown) => {
    if (open.current) setError(errorMessage(failure));
  };

  const check = async () => {
    setChecked(false);
    const first = await read();
    if (!open.current) return;
    if (first && !first.running && !(first.job && jobHoldsScan(first.job))) {
      setStarting(false);
      await startQbitScan().catch(failStart);
      if (!open.current) return;
      await read();
    }
    if (open.current) setChecked(true);
  };

  const startImport = async () => {
    setStarting(true);
    setError('');
    startedImport.current = true;
    await startQbitRun().catch(failStart);
    if (open.current) await read();
  };

  useEffect(() => {
    void check();
  }, []);

  // Each new answer cancels the pending read; a job that still moves is read again.
  useEffect(() => {
    const job = answer?.job;
    if (!job || !jobFollowed(job)) return;
    const timer = setTimeout(() => void read(), jobPollMs(job));
    return () => clearTimeout(timer);
  }, [answer]);

  return { answer, error, checked, starting, started: () => startedImport.current, check, startImport };
}
