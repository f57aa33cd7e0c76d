import { formatCount, translate } from '../../i18n/translate';
import type { RunningJob } from '../../jobs';

/** The key of a job's row and its local stop state: the source, a colon and the id. */
export function jobKey(job: Pick<RunningJob, 'src' | 'id'>): string {
  return `${job.src}:${job.id}`;
}

/** The state shown on a row: stopping, waiting, working or the percentage. */
export function jobStateText(job: Pick<RunningJob, 'state' | 'pct' | 'stopping'>, stopAsked = false): string {
  if (job.stopping || stopAsked) return translate('Stopping…');
  if (job.state === 'queued') return translate('Waiting');
  if (typeof job.pct !== 'number') return translate('Working');
  return `${formatCount(job.pct)}%`;
}

/** Whole seconds a job has run by `nowSeconds`, never below 0. */
export function runningSeconds(job: Pick<RunningJob, 'started'>, nowSeconds: number): number {
  return Math.max(0, Math.floor(nowSeconds - job.started));
}

/** Why a job cannot be stopped; empty when it can. */
export function stopNote(job: Pick<RunningJob, 'stop' | 'why'>): string {
  if (job.stop) return '';
  if (job.why === 'publishing')
    return translate('The result is being saved, so it can no longer be stopped.');
  return translate('This job cannot be stopped. It ends on its own.');
}

/** The page a job belongs to, or null for studio jobs (the studio opens from its own pages). */
export function jobPage(job: Pick<RunningJob, 'src'>): string | null {
  if (job.src === 'torrent') return '/torrents';
  if (job.src === 'files') return '/files';
  return null;
}

/** A sharing download is paused, not stopped, so its button says so. */
export function stopsAsPause(job: Pick<RunningJob, 'src' | 'op'>): boolean {
  return job.src === 'files' && job.op === 'sendrift';
}
