import { useEffect, useState } from 'preact/hooks';
import { formatCount, translate } from '../../i18n/translate';
import {
  closeJobsPanel,
  heldForUpdate,
  jobsPanelOpen,
  jobsPoke,
  jobsPollPeriod,
  loadRunningJobs,
  openJobsPanel,
  runningJobs,
} from '../../jobs';
import { afterFirstContent } from '../../ui/afterFirstContent';
import { glyphs, PauseIcon } from '../../ui/icons';
import { usePoll } from '../../ui/usePoll';
import { keptLoad } from '../inbox/keptLoad';

type PanelUnit = typeof import('./JobsPanel');

const panelUnit = keptLoad<PanelUnit>(() => import('./JobsPanel'));

const Spinner = glyphs['loader-circle'];

export interface JobsButtonProps {
  class?: string;
}

/** The frame's jobs button: shown while any background job runs; it polls the list and opens the sheet. */
export function JobsButton({ class: className }: JobsButtonProps) {
  const jobs = runningJobs.value;
  const open = jobsPanelOpen.value;
  const [unit, setUnit] = useState<PanelUnit | null>(panelUnit.loaded);

  const poll = usePoll(loadRunningJobs, jobsPollPeriod(jobs.length, open), { first: false });
  useEffect(() => {
    void afterFirstContent().then(() => poll.now());
  }, []);
  useEffect(() => jobsPoke.fill(() => poll.now()), []);

  useEffect(() => {
    if (!open || unit) return;
    let current = true;
    panelUnit.ensure().then(
      (loaded) => {
        if (current) setUnit(loaded);
      },
      () => {
        // Without its code the sheet cannot show; the next press tries again.
        closeJobsPanel();
      },
    );
    return () => {
      current = false;
    };
  }, [open, unit]);

  const count = formatCount(jobs.length);
  const label = translate('Background jobs: {0}', [count]);
  const allHeld = jobs.length > 0 && jobs.every((job) => heldForUpdate(job.paused));

  return (
    <>
      {jobs.length > 0 ? (
        <button
          type="button"
          class={`inline-flex h-8 items-center gap-1.5 rounded-full bg-accent/15 px-2.5 text-xs font-semibold text-(color:--accent-ink) tabular-nums hover:bg-accent/25 ${className ?? ''}`}
          data-testid="jobs-button"
          aria-label={label}
          title={label}
          aria-haspopup="dialog"
          aria-expanded={open}
          onClick={openJobsPanel}
        >
          {allHeld ? (
            <PauseIcon class="h-4 w-4" />
          ) : (
            <Spinner size={16} class="animate-spin motion-reduce:animate-none" />
          )}
          <span>{count}</span>
        </button>
      ) : null}
      {open && unit ? <unit.JobsPanel onClose={closeJobsPanel} /> : null}
    </>
  );
}
