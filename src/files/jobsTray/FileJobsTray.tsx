// The tray below the Files panels: the file jobs of the server, a summary that opens and
// closes the list, and Clear finished.
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { fileJobs, isActiveFileJob } from '../../jobs';
import { Glyph } from '../../ui/dialogs/glyph';
import { dismissJobs, readDismissedJobs } from './dismissed';
import { JobRow } from './JobRow';
import { jobsSummary, shownJobs, summaryState } from './trayJobs';

export function FileJobsTray() {
  // The function itself is passed, not its result, so storage is read once at mounting and not on
  // every render.
  const [dismissed, setDismissed] = useState(readDismissedJobs);
  // One id for the whole list, so opening a row closes the one open before.
  const [openId, setOpenId] = useState<string | null>(null);
  // Null leaves opening to the automatic rule; true or false is the user's own choice and
  // overrides it.
  const [choice, setChoice] = useState<boolean | null>(null);
  const jobs = fileJobs.value;
  // Job times are in seconds, hence the division. The age is judged only when the tray renders.
  const shown = shownJobs(jobs, dismissed, Date.now() / 1000);
  const anyActive = jobs.some((job) => !job.quiet && isActiveFileJob(job));
  // Starts from the present value, so work already running at mounting does not count as a new
  // wave.
  const wasActive = useRef(anyActive);
  useEffect(() => {
    // A new wave of work brings the automatic open rule back.
    if (anyActive && !wasActive.current) setChoice(null);
    wasActive.current = anyActive;
  }, [anyActive]);

  const states = shown.map(summaryState);
  // Stays below the hooks, which have to run in the same order on every render, even when the tray
  // is empty.
  if (!states.length) return null;
  const failed = states.includes('failed');
  // With ?? a choice of false keeps the tray closed; || would open it again while a job is active
  // or failed.
  const open = choice ?? (states.includes('active') || failed);
  const finished = shown.filter((job) => !isActiveFileJob(job));

  // The second set holds every job of the server, not just the shown ones, so earlier cleared ids
  // that are still listed are not pruned. Reading back from storage makes the tray show what was
  // really saved.
  const clear = () => {
    dismissJobs(
      finished.map((job) => job.id),
      new Set(jobs.map((job) => job.id)),
    );
    setDismissed(readDismissedJobs());
  };

  return (
    <section
      aria-label={translate('Jobs')}
      class="rounded-md border border-line bg-surface px-3 py-1"
      data-testid="file-jobs-tray"
    >
      <div class="flex items-center gap-2">
        <button
          type="button"
          class={`flex min-h-9 flex-1 items-center gap-1 text-left text-sm ${failed ? 'text-danger' : ''}`}
          aria-expanded={open}
          onClick={() => setChoice(!open)}
        >
          <Glyph name={open ? 'chevron-down' : 'chevron-right'} />
          <span data-testid="file-jobs-summary">{jobsSummary(states)}</span>
        </button>
        {finished.length > 0 && (
          <button type="button" class="btn btn-sm" onClick={clear}>
            {translate('Clear finished')}
          </button>
        )}
      </div>
      {open && (
        <ul class="flex max-h-64 flex-col overflow-y-auto">
          {shown.map((job) => (
            <JobRow
              key={job.id}
              j={job}
              open={openId === job.id}
              onToggle={() => setOpenId(openId === job.id ? null : job.id)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}
