// Which file jobs the tray shows and how it words them.
import { textKey, translate, translatePlural } from '../../i18n';
import { type FileJob, fileJobWords, isActiveFileJob, withJobTarget } from '../../jobs';

/** Finished jobs leave the tray this long after they end. */
const SHOWN_AFTER_END_S = 1800;

function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function endOf(job: FileJob): number {
  return seconds(job.ended) || seconds(job.updated) || seconds(job.started);
}

/** The jobs of the tray, active ones first (oldest first), then finished ones (latest first). */
export function shownJobs(jobs: readonly FileJob[], dismissed: ReadonlySet<string>, now: number): FileJob[] {
  const shown = jobs.filter(
    (job) =>
      !job.quiet &&
      !dismissed.has(job.id) &&
      (isActiveFileJob(job) || job.recovery === true || now - endOf(job) < SHOWN_AFTER_END_S),
  );
  const active = shown.filter(isActiveFileJob).sort((x, y) => seconds(x.started) - seconds(y.started));
  const ended = shown
    .filter((job) => !isActiveFileJob(job))
    .sort((x, y) => (seconds(y.ended) || seconds(y.started)) - (seconds(x.ended) || seconds(x.started)));
  return [...active, ...ended];
}

/** A job's or an upload's state for the summary. */
export type SummaryState = 'active' | 'done' | 'stopped' | 'failed';

export function summaryState(job: FileJob): SummaryState {
  if (isActiveFileJob(job)) return 'active';
  if (job.state === 'done' || job.state === 'failed') return job.state;
  return 'stopped';
}

/** The summary line: running, finished, stopped, failed; zero counts left out. */
export function jobsSummary(states: readonly SummaryState[]): string {
  const count = (state: SummaryState) => states.filter((known) => known === state).length;
  const parts: [number, string, string][] = [
    [count('active'), textKey('1 running'), textKey('{0} running')],
    [count('done'), textKey('1 finished'), textKey('{0} finished')],
    [count('stopped'), textKey('1 stopped'), textKey('{0} stopped')],
    [count('failed'), textKey('1 failed'), textKey('{0} failed')],
  ];
  return (
    parts
      .filter(([n]) => n > 0)
      // keys: the texts of parts, marked just above
      .map(([n, one, other]) => translatePlural(n, one, other))
      .join(' · ')
  );
}

/** Percent done by bytes, else by files; null when neither total is known. */
export function jobPercent(job: FileJob): number | null {
  const bytes = seconds(job.bytes);
  const files = seconds(job.files);
  if (bytes > 0) return Math.min(100, Math.round((100 * seconds(job.done_bytes)) / bytes));
  if (files > 0) return Math.min(100, Math.round((100 * seconds(job.done_files)) / files));
  return null;
}

interface About {
  op?: unknown;
  name?: unknown;
  track?: unknown;
  to?: unknown;
}

export function aboutOf(job: FileJob): About {
  return job.about && typeof job.about === 'object' ? (job.about as About) : {};
}

/** The title: the word of the op the job works for, else its own, with the track and language. */
export function jobTitleWithTrack(job: FileJob): string {
  const about = aboutOf(job);
  const op = typeof about.op === 'string' ? about.op : job.op;
  const word = Object.hasOwn(fileJobWords, op) ? fileJobWords[op] : 'Working';
  // keys: the words of fileJobWords, marked where written
  return withJobTarget(translate(word), {
    track: typeof about.track === 'string' ? about.track : undefined,
    to: typeof about.to === 'string' ? about.to : undefined,
  });
}

const jobPhaseWords: Readonly<Record<string, string>> = {
  preparing: textKey('Preparing'),
  running: textKey('Writing'),
  verifying: textKey('Checking'),
  publishing: textKey('Finishing'),
};

function jobStateWord(state: string, phase?: unknown): string {
  if (state === 'running') {
    if (typeof phase !== 'string' || !phase) return translate('Working');
    // keys: the words of jobPhaseWords, marked where written
    return translate(Object.hasOwn(jobPhaseWords, phase) ? jobPhaseWords[phase] : 'Working');
  }
  if (state === 'queued') return translate('Waiting');
  if (state === 'done') return translate('Done');
  if (state === 'failed') return translate('Failed');
  return translate('Stopped');
}

export function sendriftOf(job: FileJob): { name?: unknown; can_resume?: unknown } | null {
  return job.sendrift && typeof job.sendrift === 'object' ? (job.sendrift as { name?: unknown }) : null;
}

/** The state word of a row: "Paused" for a stopped transfer that can go on. */
export function rowStateWord(job: FileJob): string {
  if (job.state === 'stopped' && sendriftOf(job)?.can_resume === true) return translate('Paused');
  return jobStateWord(job.state, job.phase);
}
