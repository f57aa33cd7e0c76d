// Starting a test and following it to its end. Only the test this page started (or found
// running when it opened) is followed; an abort stops following at once, so a status answer
// still on its way is dropped instead of bringing the test back on screen.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { followJob } from '../../api/follow';
import { translate } from '../../i18n';
import { useLatest } from '../../ui/useLatest';
import { loadPerfStatus } from '../measureRequests';
import { abortPerfTest, type PerfJob, startPerfTest, type TestRequest } from '../testRequests';
import { followPollMs, followStep, runningJob } from './follow';

export interface TestRun {
  job: PerfJob | null;
  /** The server's text when a start, an abort or the following failed. */
  error: string;
  starting: boolean;
  /** The service's state has been asked for once, whatever the answer. */
  read: boolean;
  start(request: TestRequest): Promise<void>;
  abort(): Promise<void>;
}

export interface TestRunEvents {
  /** The service's last result when the page opened. */
  onOpened(lastResultId: string | null): void;
  /** The followed test ended: with its result id, or null when it left none. */
  onEnded(resultId: string | null): void;
}

export function useTestRun(events: TestRunEvents): TestRun {
  const [job, setJob] = useState<PerfJob | null>(null);
  const [error, setError] = useState('');
  const [starting, setStarting] = useState(false);
  const [read, setRead] = useState(false);
  const followed = useRef<AbortController | null>(null);
  const eventsRef = useLatest(events);

  const stopFollowing = () => {
    followed.current?.abort();
    followed.current = null;
  };

  const follow = async (id: string) => {
    stopFollowing();
    const mine = new AbortController();
    followed.current = mine;
    const end = await followJob({
      read: async () => {
        try {
          return followStep(id, await loadPerfStatus());
        } catch (failure) {
          if (!mine.signal.aborted) {
            setError(translate('the measuring service does not answer: {0}', [errorMessage(failure)]));
          }
          throw failure;
        }
      },
      done: (step) => step.kind !== 'running',
      onReading: (step) => {
        if (step.kind !== 'running') return;
        setJob(step.job);
        setError('');
      },
      everyMs: followPollMs,
      delayFirst: true,
      // A service that does not answer is asked less often, up to once a minute.
      failure: 'retry',
      signal: mine.signal,
    });
    if (end.state !== 'done' || end.reading.kind === 'running') return;
    followed.current = null;
    setJob(null);
    eventsRef.current.onEnded(end.reading.resultId);
  };

  useEffect(() => {
    let live = true;
    loadPerfStatus()
      .then((status) => {
        if (!live) return;
        const running = runningJob(status);
        if (running) {
          setJob(running);
          void follow(running.id);
        }
        eventsRef.current.onOpened(status.last_result_id ?? null);
      })
      .catch((failure) => {
        if (live) setError(translate('the measuring service does not answer: {0}', [errorMessage(failure)]));
      })
      .finally(() => {
        if (live) setRead(true);
      });
    return () => {
      live = false;
      stopFollowing();
    };
  }, []);

  const start = async (request: TestRequest) => {
    setStarting(true);
    setError('');
    try {
      const { id } = await startPerfTest(request);
      setJob({ id, profile: request.profile, phase: 'starting', progress: 0, started: Date.now() / 1000 });
      void follow(id);
    } catch (failure) {
      // A refused start (a test already running, a volume too small) leaves the page as it was.
      setError(errorMessage(failure));
    } finally {
      setStarting(false);
    }
  };

  const abort = async () => {
    stopFollowing();
    setJob(null);
    try {
      await abortPerfTest();
    } catch (failure) {
      setError(errorMessage(failure));
    }
  };

  return { job, error, starting, read, start, abort };
}
