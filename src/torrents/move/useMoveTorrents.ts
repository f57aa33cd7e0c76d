// The Move torrents dialog's state and requests: the opening status, the destination browser,
// the plan, the start and stop, and the once-a-second follow of the job.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage, HttpError } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { pokeJobs, useJobTicks } from '../../jobs';
import {
  fetchMovePlaces,
  fetchMovePlan,
  fetchMoveStatus,
  makeMoveFolder,
  startMove,
  stopMove,
} from './requests';
import type { MoveJob, MovePlaces, MovePlan } from './types';

/**
 * `beforeSubmit` can veto a start by answering false, `onBusy` is called with true before a start
 * and false after it, and `withBusy` wraps only the stop request. A given `job` seeds the state
 * and skips both opening requests.
 */
export interface MoveTorrentsOptions {
  hashes: readonly string[];
  start?: string;
  job?: MoveJob | null;
  blocked?: boolean;
  beforeSubmit?: (hashes: readonly string[]) => boolean;
  onBusy?: (on: boolean) => void;
  withBusy?: <T>(task: () => Promise<T> | T) => Promise<T | undefined>;
}

/**
 * Reads the job out of an error answer's body, which lets `startTheMove` show that job instead of
 * an error. Other errors, and a `job` that is not an object, give null.
 */
function jobOf(error: unknown): MoveJob | null {
  if (!(error instanceof HttpError)) return null;
  const job = error.body?.job;
  return job && typeof job === 'object' ? (job as MoveJob) : null;
}

export function useMoveTorrents(options: MoveTorrentsOptions) {
  const { hashes } = options;
  const [places, setPlaces] = useState<MovePlaces | null>(null);
  const [plan, setPlan] = useState<MovePlan | null>(null);
  const [job, setJob] = useState<MoveJob | null>(options.job ?? null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Turned false by `closing` or by unmount and not set back, so answers that arrive later leave
  // the state alone.
  const open = useRef(true);
  // Doubles `busy` as a ref because the state value is fixed within a render: two calls made
  // before the next render would both still read `busy` as false.
  const busyNow = useRef(false);
  // What `closing` answers: true when the dialog was given a job, found one running, or had a
  // start accepted.
  const changed = useRef(Boolean(options.job));

  /** One browser, plan or start request at a time; a close drops what it answers. */
  const request = async (task: () => Promise<void>): Promise<void> => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError(null);
    try {
      await task();
    } catch (failure) {
      if (open.current) setError(errorMessage(failure));
    } finally {
      busyNow.current = false;
      if (open.current) setBusy(false);
    }
  };

  const openFolder = (path: string) =>
    request(async () => {
      const answer = await fetchMovePlaces(hashes, path);
      if (open.current) setPlaces(answer);
    });

  // Runs once, on mount. The status question goes around `request`, so it does not hold up the
  // first folder listing, which runs beside it. Without hashes no folder is opened.
  useEffect(() => {
    if (!options.job) {
      void (async () => {
        try {
          const answer = await fetchMoveStatus();
          if (open.current && answer.job?.running) {
            changed.current = true;
            setJob(answer.job);
          }
        } catch {
          // No answer counts as no running move.
        }
      })();
      if (hashes.length > 0) void openFolder(options.start || '/share');
    }
    return () => {
      open.current = false;
    };
  }, []);

  useJobTicks(job, fetchMoveStatus, setJob, () => open.current);

  const makeFolder = (name: string): Promise<boolean> => {
    const shown = places?.path;
    const trimmed = name.trim();
    if (!shown || !trimmed) return Promise.resolve(false);
    let made = false;
    // `made` flips before the new folder is listed, so a failed listing still answers true while
    // its error is shown. It stays false when the creation fails or when `request` turns the task
    // away as busy.
    return request(async () => {
      const created = await makeMoveFolder(shown, trimmed);
      made = true;
      const answer = await fetchMovePlaces(hashes, created);
      if (open.current) setPlaces(answer);
    }).then(() => made);
  };

  const askPlan = () => {
    const shown = places?.path;
    if (!shown) return;
    return request(async () => {
      const answer = await fetchMovePlan(hashes, shown);
      if (open.current) setPlan(answer);
    });
  };

  const startTheMove = async () => {
    if (!plan?.ok || busyNow.current) return;
    // Only torrents the plan marked ok are sent: with three planned and one refused, two hashes go
    // to `beforeSubmit` and the server.
    const chosen = plan.torrents.filter((torrent) => torrent.ok).map((torrent) => torrent.hash);
    if (options.beforeSubmit && !options.beforeSubmit(chosen)) {
      setError(translate('Task unavailable or busy. Reload before editing.'));
      return;
    }
    options.onBusy?.(true);
    try {
      await request(async () => {
        try {
          const answer = await startMove(chosen, plan.dest);
          pokeJobs();
          changed.current = true;
          if (open.current) setJob(answer.job);
        } catch (failure) {
          // An error that carries a job switches the dialog to that job; any other error is thrown
          // on so that `request` shows its message.
          const running = jobOf(failure);
          if (!running) throw failure;
          if (open.current) setJob(running);
        }
      });
    } finally {
      options.onBusy?.(false);
    }
  };

  // Does not go through `request`, so `busy` stays as it is and failures are caught here. A job
  // already stopping is not asked again.
  const stop = async () => {
    if (!job?.running || job.stopping || options.blocked) return;
    const id = job.id;
    const send = async () => {
      try {
        const answer = await stopMove(id);
        if (open.current && answer.job) setJob(answer.job);
      } catch (failure) {
        if (open.current) setError(errorMessage(failure));
      }
    };
    await (options.withBusy ? options.withBusy(send) : send());
  };

  /** Drops the plan; the browser shows the same folder again. */
  const back = () => {
    setPlan(null);
    setError(null);
  };

  // Marks the dialog closed before answering, so requests still in flight can no longer change its
  // state.
  const closing = () => {
    open.current = false;
    return changed.current;
  };

  return {
    places,
    plan,
    job,
    busy,
    error,
    openFolder,
    makeFolder,
    askPlan,
    startTheMove,
    stop,
    back,
    closing,
  };
}

export type MoveTorrentsModel = ReturnType<typeof useMoveTorrents>;
