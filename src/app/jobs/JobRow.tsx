import { withBase } from '../../i18n/basePath';
import { formatDuration } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import type { RunningJob } from '../../jobs';
import { heldForUpdate, jobPauseText } from '../../jobs';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs, PauseIcon, StopIcon } from '../../ui/icons';
import type { Severity } from '../../ui/severity';
import { jobPage, jobStateText, runningSeconds, stopNote, stopsAsPause } from './jobRow';
import { jobTitle } from './jobWords';

const Spinner = glyphs['loader-circle'];
const FolderIcon = glyphs.folder;

export interface StopFailure {
  text: string;
  sev: Severity;
}

export interface JobRowProps {
  job: RunningJob;
  /** Whole Unix seconds of the sheet's clock. */
  now: number;
  /** A stop was asked for from this sheet. */
  stopAsked: boolean;
  failure: StopFailure | null;
  onStop: (job: RunningJob) => void;
  onOpen: () => void;
}

/** One background job in the jobs sheet. */
export function JobRow({ job, now, stopAsked, failure, onStop, onOpen }: JobRowProps) {
  const held = heldForUpdate(job.paused);
  const note = stopNote(job);
  const page = jobPage(job);
  const stopping = stopAsked || job.stopping === true;
  const asPause = stopsAsPause(job);
  const pct = typeof job.pct === 'number' ? Math.min(100, Math.max(0, job.pct)) : null;

  return (
    <li class="space-y-1.5 py-3" data-testid="jobs-row" data-src={job.src} data-op={job.op}>
      <div class="flex items-center gap-2">
        {held ? (
          <PauseIcon class="h-4 w-4 shrink-0 text-fg-muted" />
        ) : (
          <Spinner size={16} class="shrink-0 animate-spin text-accent motion-reduce:animate-none" />
        )}
        <span class="min-w-0 flex-1 truncate text-sm font-medium" data-testid="jobs-title">
          {jobTitle(job)}
        </span>
        <span class="shrink-0 text-xs text-fg-muted tabular-nums" data-testid="jobs-state">
          {jobStateText(job, stopAsked)}
        </span>
        <span
          class="shrink-0 text-xs text-fg-muted tabular-nums"
          title={translate('Running for')}
          data-testid="jobs-time"
        >
          {formatDuration(runningSeconds(job, now))}
        </span>
      </div>
      {job.name ? (
        <div class="truncate font-mono text-xs text-fg-muted" title={job.name}>
          {job.name}
        </div>
      ) : null}
      {pct !== null ? (
        <div
          class="h-1.5 overflow-hidden rounded-full bg-muted"
          role="progressbar"
          aria-label={jobTitle(job)}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={pct}
        >
          <div class="h-full rounded-full bg-accent" style={{ width: `${pct}%` }} />
        </div>
      ) : null}
      {held ? <p class="text-xs text-fg-muted">{jobPauseText(job.paused)}</p> : null}
      {note ? (
        <p class="text-xs text-fg-muted" data-testid="jobs-why">
          {note}
        </p>
      ) : null}
      {failure ? <MessageLine sev={failure.sev}>{failure.text}</MessageLine> : null}
      {job.stop || page ? (
        <div class="flex flex-wrap gap-2 pt-0.5">
          {job.stop ? (
            <button
              type="button"
              class="btn px-3 py-1 text-xs"
              data-testid="jobs-stop"
              disabled={stopping}
              onClick={() => onStop(job)}
            >
              {asPause ? <PauseIcon class="h-4 w-4" /> : <StopIcon class="h-4 w-4" />}
              {translate(asPause ? 'Pause' : 'Stop')}
            </button>
          ) : null}
          {page ? (
            <a href={withBase(page)} class="btn px-3 py-1 text-xs" data-testid="jobs-open" onClick={onOpen}>
              <FolderIcon size={16} />
              {translate('Open')}
            </a>
          ) : null}
        </div>
      ) : null}
    </li>
  );
}
