import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { followJob } from '../../api/follow';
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
  const following = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      open.current = false;
      following.current?.abort();
    },
    [],
  );

  const show = (next: QbitImportAnswer) => {
    setAnswer(next);
    setError('');
  };

  // Each answer the window asks for starts the following over from it; a job that still moves is
  // read again at its own pace until it stops moving, and a failed reading ends the following.
  const follow = (from: QbitImportAnswer) => {
    following.current?.abort();
    following.current = null;
    const job = from.job;
    if (!job || !jobFollowed(job)) return;
    const stop = new AbortController();
    following.current = stop;
    followJob({
      read: fetchQbitImport,
      done: (next) => !next.job || !jobFollowed(next.job),
      onReading: show,
      everyMs: jobPollMs(job),
      paceOf: (next) => (next.job ? jobPollMs(next.job) : jobPollMs(job)),
      delayFirst: true,
      alive: () => open.current,
      signal: stop.signal,
    }).catch((failure: unknown) => {
      if (open.current && !stop.signal.aborted) setError(errorMessage(failure));
    });
  };

  const read = async (): Promise<QbitImportAnswer | null> => {
    try {
      const next = await fetchQbitImport();
      if (!open.current) return null;
      show(next);
      follow(next);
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

  return { answer, error, checked, starting, started: () => startedImport.current, check, startImport };
}
