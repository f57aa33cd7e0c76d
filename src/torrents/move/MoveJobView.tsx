/*
 * Shows one state of a data move: summary lines, a progress part while it runs, the list of
 * torrents and the closing message. It neither polls nor keeps state, so whoever renders it has to
 * pass a newer job for the view to advance. Texts and figures that need working out come from the
 * moveTexts helpers.
 */
import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { OpLines } from '../../ui/paths/OpLines';
import { TextWithPaths } from '../../ui/paths/TextWithPaths';
import { ProgressBar } from '../../ui/progress';
import type { StepState } from '../categories/moveSteps';
import { StepMark } from '../categories/StepMark';
import { currentItem, jobLines, moveProgress } from './moveTexts';
import type { MoveJob, MoveJobItem } from './types';

export interface MoveJobViewProps {
  job: MoveJob;
  /**
   * Shown apart from job.message: this one comes from the caller, the other belongs to the job
   * itself.
   */
  error: string | null;
}

/**
 * Maps the state of a torrent to the mark shared with the category steps. A state not listed here
 * is drawn as pending by the fallback in JobItem.
 */
const itemMarks: Record<string, StepState> = {
  moved: 'done',
  moving: 'running',
  waiting: 'pending',
  failed: 'failed',
  skipped: 'skipped',
};

function JobItem({ item }: { item: MoveJobItem }) {
  // Torrents that wait or were skipped are greyed, so the moved, moving and failed ones stand out.
  const quiet = item.state === 'waiting' || item.state === 'skipped';
  return (
    <li class="flex min-w-0 items-start gap-2 py-1 text-sm" data-job-item={item.hash} data-state={item.state}>
      <span class="pt-0.5">
        <StepMark state={itemMarks[item.state] ?? 'pending'} />
      </span>
      <span class="flex min-w-0 flex-col">
        <span class={`[overflow-wrap:anywhere] ${quiet ? 'text-fg-muted' : ''}`}>{item.name}</span>
        {/* keys: server reasons, looked up whole */}
        {item.why && <span class="text-xs text-danger">{translate(item.why)}</span>}
      </span>
    </li>
  );
}

/** A data move as it goes: its lines, the progress of the torrent it works on, every torrent. */
export function MoveJobView({ job, error }: MoveJobViewProps) {
  // Can be empty while the job runs; the bar then stands without the line below it. A copy names
  // its bytes, such as 1024 done of 2048, while any other way is described as a rename and shows
  // no byte count.
  const current = currentItem(job);
  // Worked out from the whole list of items rather than from the current one alone.
  const progress = moveProgress(job.items);
  return (
    <div class="flex min-w-0 flex-col gap-3" data-testid="move-job" data-state={job.state}>
      <OpLines lines={jobLines(job)} />
      {job.running && (
        <div class="flex flex-col gap-1">
          <ProgressBar pct={progress} label={translate('Moved:')} active />
          {current && (
            <p class="text-xs text-fg-muted [overflow-wrap:anywhere]">
              {current.name}
              {' · '}
              {current.how === 'copy'
                ? translate('{0} of {1}', [formatBytes(current.done), formatBytes(current.bytes)])
                : translate('rename, same volume')}
            </p>
          )}
        </div>
      )}
      <ul aria-label={translate('Torrents')} class="flex flex-col divide-y divide-border">
        {job.items.map((item) => (
          <JobItem key={item.hash} item={item} />
        ))}
      </ul>
      {job.message && (
        <p
          class={`text-sm ${job.state === 'done' ? 'text-fg-muted' : 'text-danger'}`}
          data-testid="move-message"
        >
          {/* keys: server messages, looked up whole with their values */}
          <TextWithPaths text={translate(job.message, job.message_args)} paths={job.dest ? [job.dest] : []} />
        </p>
      )}
      {error && <MessageLine sev="error">{error}</MessageLine>}
    </div>
  );
}
