/*
 * Draws one job of the tray: state icon, title, state word, a detail line, progress, paths and,
 * when opened, its log. The job comes from the server with loosely typed fields, so small readers
 * turn wrong types into empty values before anything is shown. The row keeps only the stopping
 * flag itself; whether it is open is decided by its parent, and the job's state arrives anew
 * through the props. Stopping asks the server first and then reloads the job list, so the row
 * changes through that list and not by editing the job.
 */
import { useEffect, useState } from 'preact/hooks';
import { baseName } from '../../api/filePaths';
import { formatDuration, formatRate, textKey, translate } from '../../i18n';
import { withBase } from '../../i18n/basePath';
import {
  type FileJob,
  isActiveFileJob,
  JobLog,
  jobPauseText,
  lastJobLine,
  liveLineWidth,
  loadFileJobs,
  splitJobFields,
  stopFileJob,
} from '../../jobs';
import { Spinner } from '../../ui/cards/Spinner';
import { Glyph } from '../../ui/dialogs/glyph';
import { PauseIcon, StopIcon } from '../../ui/icons';
import { PathPills } from '../../ui/paths/PathPills';
import { safeDownloadPath } from '../ops/downloadPath';
import { aboutOf, jobPercent, jobTitleWithTrack, rowStateWord, sendriftOf } from './trayJobs';

/**
 * The parent owns open and answers onToggle, which lets it keep a single row open at a time.
 */
export interface JobRowProps {
  j: FileJob;
  open: boolean;
  onToggle: () => void;
}

/**
 * The empty string for a wrong type is falsy, so calls can be chained with || until one yields a
 * text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A missing, non-numeric, NaN or infinite value counts as 0, which the row treats as nothing to
 * show.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A running job gets the spinner and leaves early. Any state not named here ends as Stopped, so an
 * unknown one still has an icon and a label.
 */
function JobStateIcon({ state }: { state: string }) {
  if (state === 'running') return <Spinner />;
  const [name, label] =
    state === 'queued'
      ? ['clock', textKey('Waiting')]
      : state === 'done'
        ? ['circle-check', textKey('Done')]
        : state === 'failed'
          ? ['circle-x', textKey('Failed')]
          : ['stop', textKey('Stopped')];
  return (
    // keys: the words chosen just above, marked there
    <span role="img" aria-label={translate(label)} class={state === 'failed' ? 'text-danger' : ''}>
      <Glyph name={name} />
    </span>
  );
}

/**
 * While a job is active, its live line wins, then the current file, then the name it is about,
 * then the transfer's name. The caller leaves the paragraph out when the answer is empty.
 */
function detailText(j: FileJob): string {
  const sendrift = sendriftOf(j);
  if (isActiveFileJob(j)) {
    // The live line is returned whole, whereas the names below are cut to their last part.
    if (text(j.line)) return text(j.line);
    const name = text(j.current) || text(aboutOf(j).name) || text(sendrift?.name);
    return name ? baseName(name) : '';
  }
  // A failed transfer skips its file name and falls through to the last log line, which can tell
  // what went wrong.
  if (text(sendrift?.name) && j.state !== 'failed') return baseName(text(sendrift?.name));
  return lastJobLine(j);
}

/** One file job of the tray. */
export function JobRow({ j, open, onToggle }: JobRowProps) {
  const [stopping, setStopping] = useState(false);
  const active = isActiveFileJob(j);
  useEffect(() => {
    if (!active) setStopping(false);
  }, [active]);
  const failed = j.state === 'failed';
  const title = jobTitleWithTrack(j);
  // Null when neither bytes nor files have a total; the row then has no progress bar.
  const percent = jobPercent(j);
  // Not null means the job is a transfer: its button then reads Pause instead of Stop, and it may
  // link to the Sendrift page.
  const sendrift = sendriftOf(j);
  // The result may be missing or not an object; the empty object lets the download be read without
  // a check.
  const result = j.result && typeof j.result === 'object' ? (j.result as Record<string, unknown>) : {};
  // The path goes into a link, so it has to pass the path rule first; null leaves the button out.
  const download = j.state === 'done' ? safeDownloadPath(result.download) : null;
  // The fields are drawn as path pills even in a closed row, while the log is handed to the job
  // log, which appears only in an open one.
  const { fields, log } = splitJobFields(j);
  // Not empty only for an active job with a line of its own; it switches the detail text from
  // cutting off to wrapping and sets its width.
  const live = active ? text(j.line) : '';
  // Tells a job that has not begun from one that rounds to zero: 1 byte of 1000 gives 0 percent
  // but has begun, so it shows 0% and a plain bar, while 0 of 1000 shows the striped bar without a
  // number.
  const nothingDone = count(j.done_bytes) === 0 && count(j.done_files) === 0;

  const stop = async () => {
    setStopping(true);
    try {
      await stopFileJob(j.id);
    } catch {
      // a failed stop says nothing: the reload below shows how the job stands
    }
    await loadFileJobs();
  };

  // The bar needs both a running state and a known total. Without progress it fills the full width
  // with stripes and leaves aria-valuenow out, so no false 0 is announced. The note about
  // measuring replaces the rate, but only when a byte total exists, and rate and remaining time
  // are left out at 0. The link to Sendrift is for a transfer that has ended without being done,
  // so it never stands beside the Pause button.
  return (
    <li
      class="flex flex-col gap-1 border-t border-line py-2 first:border-t-0"
      data-testid="file-job"
      data-job={j.id}
      data-state={j.state}
    >
      <div class="flex items-center gap-2">
        <JobStateIcon state={j.state} />
        <button
          type="button"
          class="min-w-0 flex-1 truncate text-left font-medium"
          aria-expanded={open}
          onClick={onToggle}
        >
          {title}
        </button>
        <span class={`text-sm ${failed ? 'text-danger' : 'text-fg-muted'}`}>{rowStateWord(j)}</span>
        {download && (
          <a class="btn btn-sm" href={withBase(`/api/${download}`)} download>
            {translate('Download')}
          </a>
        )}
        {sendrift && !active && j.state !== 'done' && (
          <a class="btn btn-sm" href={withBase('/sendrift')}>
            {translate('Open Sendrift')}
          </a>
        )}
        {active && (
          <button type="button" class="btn btn-sm" disabled={stopping} onClick={() => void stop()}>
            {sendrift ? <PauseIcon class="size-4" /> : <StopIcon class="size-4" />}
            {stopping ? translate('Stopping…') : translate(sendrift ? 'Pause' : 'Stop')}
          </button>
        )}
      </div>
      {detailText(j) && (
        <p
          class={`text-sm ${failed ? 'text-danger' : 'text-fg-muted'} ${live ? 'whitespace-pre-wrap' : 'truncate'}`}
          style={live ? { maxWidth: `${liveLineWidth(live)}ch` } : undefined}
        >
          {detailText(j)}
        </p>
      )}
      {j.state === 'running' && percent !== null && (
        <div class="flex items-center gap-2 text-sm tabular-nums">
          <div
            role="progressbar"
            aria-label={title}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={nothingDone ? undefined : percent}
            class="relative h-2 flex-1 overflow-hidden rounded bg-surface-2"
            data-testid="job-progress"
          >
            <div
              class={`h-full bg-accent ${nothingDone ? 'velm-job-stripes w-full' : ''}`}
              style={nothingDone ? undefined : { width: `${percent}%` }}
            />
          </div>
          {!nothingDone && <span>{`${percent}%`}</span>}
          {j.measuring === true && count(j.bytes) > 0 ? (
            <span>{translate('Measuring speed')}</span>
          ) : (
            count(j.rate) > 0 && <span>{formatRate(count(j.rate))}</span>
          )}
          {count(j.eta) > 0 && <span>{formatDuration(count(j.eta))}</span>}
        </div>
      )}
      {fields.map((field, i) => (
        <div key={i} class="flex flex-wrap items-center gap-1 text-sm">
          <span class="text-fg-muted">{field.label}</span>
          <PathPills path={field.path} lines={2} asWritten />
        </div>
      ))}
      {j.recovery === true && (
        <p class="text-sm text-danger">
          {translate('A working folder of this job could not be removed and stays on the volume.')}
        </p>
      )}
      {j.paused && typeof j.paused === 'object' && (
        <p class="text-sm">{jobPauseText(j.paused as Parameters<typeof jobPauseText>[0])}</p>
      )}
      {open && <JobLog j={j} only={log} />}
    </li>
  );
}
