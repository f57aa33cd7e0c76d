// The controller of "Synchronise folders": the direction and content choice, the plan job
// and the pages of its plan, and the job that carries the plan out.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../../api/errors';
import { fetchSyncPage, type SyncPage, startToolJob } from '../../../api/toolRequests';
import { addFileJob, fileJobs, isActiveFileJob, jobLines, splitLogLine, stopFileJob } from '../../../jobs';
import type { SyncDialogProps, SyncDirection } from './SyncDialog';
import { endedPlan, withPage } from './syncPlanRules';

export function useSyncPlan(props: SyncDialogProps) {
  const [direction, setDirection] = useState<SyncDirection>('lr');
  const [content, setContent] = useState(false);
  // The id of the plan job, set by `compare` and cleared by `dropPlan`. It is also what
  // `synchronise` sends, so the job that runs is tied to the plan on screen.
  const [planJob, setPlanJob] = useState<string | null>(null);
  const [plan, setPlan] = useState<SyncPage | null>(null);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // A page asked for an older plan job must not land in a newer plan.
  const asked = useRef<string | null>(null);

  // Read on every render, so that the dialog follows the file jobs list as it is polled.
  const jobs = fileJobs.value;
  // While the list holds no job of this id, `job` is undefined, `running` is false and `ended` is
  // null, so the effect below waits.
  const job = planJob ? jobs.find((known) => known.id === planJob) : undefined;
  const running = job ? isActiveFileJob(job) : false;
  const ended = job && !isActiveFileJob(job) ? job : null;

  // Runs when the plan job reaches an ended state, and handles each plan job once: `asked` is
  // marked before the request goes out, so a later run for the same id returns early. A failed or
  // stopped job sets the error and fetches nothing.
  useEffect(() => {
    if (!ended || !planJob || asked.current === planJob) return;
    asked.current = planJob;
    const outcome = endedPlan(ended.state, jobLines(ended));
    if (outcome !== 'fetch') {
      setError(outcome.error);
      return;
    }
    const id = planJob;
    fetchSyncPage(id, 0).then(
      (page) => {
        if (asked.current === id) setPlan(page);
      },
      (failure) => {
        if (asked.current === id) setError(errorMessage(failure));
      },
    );
  }, [ended?.state, planJob]);

  // Clearing `asked` is what disowns a reply still on its way: its id no longer matches, so
  // neither its page nor, for the first page, its failure reaches the state.
  const dropPlan = () => {
    asked.current = null;
    setPlanJob(null);
    setPlan(null);
  };

  const compare = async () => {
    setBusy(true);
    setError('');
    dropPlan();
    try {
      const { job: started } = await startToolJob({
        op: 'syncplan',
        a: props.a,
        b: props.b,
        dir: direction,
        content,
      });
      addFileJob(started);
      setPlanJob(started.id);
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const showMore = async () => {
    if (!plan || !planJob) return;
    const id = planJob;
    setBusy(true);
    try {
      // The first page was asked for at 0; this one starts at the number of rows already held, so
      // with 200 rows shown it passes 200.
      const page = await fetchSyncPage(id, plan.items.length);
      // The updater form joins the page to the plan as it is now, not as it was before the await,
      // and a plan dropped meanwhile stays null.
      if (asked.current === id) setPlan((old) => withPage(old, page));
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const synchronise = async () => {
    if (!planJob) return;
    setBusy(true);
    setError('');
    try {
      const { job: started } = await startToolJob({ op: 'sync', plan: planJob });
      props.onStarted(started);
      props.onClose();
    } catch (failure) {
      setError(errorMessage(failure));
      // `busy` is released only on failure. After a successful start the dialog has been told to
      // close, and its buttons should not start a second job.
      setBusy(false);
    }
  };

  // Changes no state on success. The end shows up through the jobs list, and the effect then turns
  // the job's last line into the error.
  const stop = () => {
    if (planJob) void stopFileJob(planJob).catch((failure) => setError(errorMessage(failure)));
  };

  const chooseDirection = (next: SyncDirection) => {
    // Choosing the direction already set keeps the plan. A real change drops it, because its rows
    // were worked out for the other direction.
    if (next === direction) return;
    setDirection(next);
    dropPlan();
  };

  const chooseContent = (on: boolean) => {
    setContent(on);
    dropPlan();
  };

  // Empty until the job has ended. The first log line is left out, and so is any split line that
  // carries no `text`; the type guard narrows the rest for the dialog.
  const logLines = ended
    ? jobLines(ended)
        .slice(1)
        .map((line) => splitLogLine(line))
        .filter((line): line is { text: string; failed: boolean } => 'text' in line)
    : [];

  return {
    ...{ direction, content, planJob, plan, error, busy, job, running, logLines },
    ...{ compare, showMore, synchronise, stop, chooseDirection, chooseContent },
  };
}

export type SyncPlan = ReturnType<typeof useSyncPlan>;
