// The Create torrent dialog's state and requests: the opening status, the plan that follows
// the form, the create and stop requests and the once-a-second follow of the job.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage, HttpError } from '../../api/errors';
import { useJobTicks } from '../../jobs';
import { refusedAddresses } from '../properties/trackerAddress';
import { createRequest, emptyCreateForm, withPublicList } from './createTexts';
import { fetchCreatePlan, fetchCreateStatus, fetchPublicTrackers, startCreate, stopCreate } from './requests';
import type { CreateForm, CreateJob, CreatePlan } from './types';

/** Typing in the tracker, tag or comment fields asks one plan, not one per keystroke. */
const planWaitMs = 350;

function runningOf(error: unknown): CreateJob | null {
  if (!(error instanceof HttpError)) return null;
  const running = error.body?.running;
  return running && typeof running === 'object' ? (running as CreateJob) : null;
}

export function useCreateTorrent(from: string | undefined) {
  const [loading, setLoading] = useState(true);
  const [defaultOut, setDefaultOut] = useState('');
  const [form, setForm] = useState<CreateForm>(() => emptyCreateForm(from));
  const [plan, setPlan] = useState<CreatePlan | null>(null);
  const [planning, setPlanning] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [job, setJob] = useState<CreateJob | null>(null);
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  const asked = useRef(0);
  const busyNow = useRef(false);
  const created = useRef(false);

  const showJob = (next: CreateJob | null) => {
    if (next?.hash) created.current = true;
    setJob(next);
  };

  useEffect(() => {
    void (async () => {
      try {
        const answer = await fetchCreateStatus();
        if (!open.current) return;
        setDefaultOut(answer.default_out ?? '');
        if (answer.job?.running) showJob(answer.job);
      } catch {
        // Without the status the form opens all the same, with no default folder.
      }
      if (open.current) setLoading(false);
    })();
    return () => {
      open.current = false;
    };
  }, []);

  // Plans 350 ms after the last change; only the newest request's answer is used.
  useEffect(() => {
    const mine = ++asked.current;
    if (loading || job || !form.path.trim()) {
      setPlan(null);
      setPlanning(false);
      return;
    }
    setPlanning(true);
    const timer = setTimeout(async () => {
      try {
        const answer = await fetchCreatePlan(createRequest(form));
        if (!open.current || mine !== asked.current) return;
        setPlan(answer);
      } catch (failure) {
        if (!open.current || mine !== asked.current) return;
        setPlan(null);
        setError(errorMessage(failure));
      }
      setPlanning(false);
    }, planWaitMs);
    return () => clearTimeout(timer);
  }, [form, loading, job === null]);

  useJobTicks(job, fetchCreateStatus, showJob, () => open.current);

  const change = (patch: Partial<CreateForm>) => {
    setError(null);
    setForm((now) => ({ ...now, ...patch }));
  };

  const guarded = async (task: () => Promise<void>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError(null);
    try {
      await task();
    } finally {
      busyNow.current = false;
      if (open.current) setBusy(false);
    }
  };

  const refused = refusedAddresses(form.trackers);

  const create = () => {
    if (!plan?.ok || refused.length > 0) return;
    return guarded(async () => {
      try {
        const answer = await startCreate(createRequest(form));
        if (open.current) showJob(answer.job);
      } catch (failure) {
        if (!open.current) return;
        const running = runningOf(failure);
        if (running) showJob(running);
        else setError(errorMessage(failure));
      }
    });
  };

  const stop = () => {
    if (!job) return;
    const id = job.id;
    return guarded(async () => {
      try {
        const answer = await stopCreate(id);
        if (open.current && answer.job) showJob(answer.job);
      } catch (failure) {
        if (open.current) setError(errorMessage(failure));
      }
    });
  };

  const insertPublicList = async () => {
    try {
      const answer = await fetchPublicTrackers();
      if (!open.current) return;
      setForm((now) => ({ ...now, trackers: withPublicList(now.trackers, answer.trackers ?? []) }));
    } catch (failure) {
      if (open.current) setError(errorMessage(failure));
    }
  };

  /** Back to the form, its values kept. */
  const back = () => {
    setJob(null);
    setError(null);
  };

  const closing = () => {
    open.current = false;
    return created.current || !!job?.hash;
  };

  return {
    loading,
    defaultOut,
    form,
    plan,
    planning,
    refused,
    error,
    job,
    busy,
    change,
    create,
    stop,
    insertPublicList,
    back,
    closing,
  };
}

export type CreateTorrentModel = ReturnType<typeof useCreateTorrent>;
