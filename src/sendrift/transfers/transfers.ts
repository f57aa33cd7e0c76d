// What the sharing screens share about transfers (downloads from share links): their six state
// words, the order they are listed in, and the words for a transfer's route and its sender.

import { textKey, translate } from '../../i18n/translate';
import type { FileJob } from '../../jobs';
import { namesShareHost } from '../link/shareLink';

/** The `sendrift` record of a transfer job. Its texts come from another NAS: shown as text only. */
export interface SendriftTransfer {
  name?: string;
  route?: string;
  sharer?: string;
  nas?: string;
  model?: string;
  fail?: string;
  can_resume?: boolean;
  link?: string;
}

/** A file-manager job as the transfer screens read it. */
export interface TransferJob extends FileJob {
  started?: number;
  ended?: number | null;
  bytes?: number;
  done_bytes?: number;
  rate?: number;
  eta?: number | null;
  dest?: string;
  lines?: string[];
  result?: { made?: string[] };
  sendrift?: SendriftTransfer;
}

export type TransferState = 'running' | 'connecting' | 'waiting' | 'paused' | 'failed' | 'done';

const isTransfer = (job: Pick<FileJob, 'op'>): boolean => job.op === 'sendrift';

export const isActiveJob = (job: Pick<FileJob, 'state'>): boolean =>
  job.state === 'running' || job.state === 'queued';

export function transferState(job: TransferJob): TransferState {
  switch (job.state) {
    case 'queued':
      return 'waiting';
    case 'running':
      return job.sendrift?.name ? 'running' : 'connecting';
    case 'done':
      return 'done';
    case 'failed':
      return 'failed';
    default:
      return 'paused';
  }
}

/** The shown word of every state but failed, which shows the job's last log line instead. */
export const stateWords: Readonly<Record<Exclude<TransferState, 'failed'>, string>> = {
  running: textKey('Downloading'),
  connecting: textKey('Connecting'),
  waiting: textKey('Waiting'),
  paused: textKey('Paused'),
  done: textKey('Done'),
};

const stateOrder: Readonly<Record<TransferState, number>> = {
  running: 0,
  connecting: 0,
  waiting: 1,
  paused: 2,
  failed: 3,
  done: 4,
};

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The transfers among the jobs in list order: by state, then the active ones oldest first and
 * the finished ones by their end, newest first.
 */
export function sortTransfers(jobs: readonly FileJob[]): TransferJob[] {
  const endOf = (job: TransferJob) => num(job.ended ?? job.started);
  return (jobs.filter(isTransfer) as TransferJob[]).slice().sort((a, b) => {
    const byState = stateOrder[transferState(a)] - stateOrder[transferState(b)];
    if (byState) return byState;
    if (isActiveJob(a) && isActiveJob(b)) return num(a.started) - num(b.started);
    return endOf(b) - endOf(a);
  });
}

export function lastLogLine(job: TransferJob): string {
  const lines = Array.isArray(job.lines) ? job.lines : [];
  const last = lines[lines.length - 1];
  return typeof last === 'string' ? last : '';
}

/** How a transfer travels, in words; empty for a route the panel does not know. */
export function routeText(route: string | null | undefined): string {
  const way = route ?? '';
  const family = way.endsWith('-v6') ? 'IPv6' : way.endsWith('-v4') ? 'IPv4' : '';
  const withFamily = (words: string) => (family ? `${words}, ${family}` : words);
  if (way === 'lan') return translate('same network');
  if (way.startsWith('tier1')) return withFamily(translate('direct'));
  if (way.startsWith('tier2')) return withFamily(translate('NAT punching'));
  return '';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Who sent it: the sharer, with the sender NAS's name and model in parentheses. */
export function senderText(record: SendriftTransfer | null | undefined): string {
  const machine = [text(record?.nas), text(record?.model)].filter(Boolean).join(', ');
  const sharer = text(record?.sharer);
  if (!sharer) return machine;
  return machine ? `${sharer} (${machine})` : sharer;
}

/** Why a text that is not blank is no share link. */
export function linkProblemText(value: string): string {
  return namesShareHost(value)
    ? translate('The link is incomplete: its key is missing.')
    : translate('This is not a Sendrift link.');
}
