// What a transfer's row shows and offers, read from its job. The job comes from the NAS as
// loose fields: a missing or odd one counts as nothing.
import { translate } from '../../i18n/translate';
import { type TransferJob, transferState } from './transfers';

export const jobNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
export const jobText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The facts a row derives from its job. */
export function transferFacts(j: TransferJob) {
  const state = transferState(j);
  const record = j.sendrift ?? {};
  const bytes = jobNumber(j.bytes);
  const percent = bytes > 0 ? Math.min(100, Math.floor((100 * jobNumber(j.done_bytes)) / bytes)) : null;
  const resumable = record.can_resume === true;
  const needsPassword = state === 'failed' && record.fail === 'password' && resumable;
  const made = Array.isArray(j.result?.made) ? j.result.made : [];
  const finished = state === 'done' || state === 'failed' || state === 'paused';
  return {
    state,
    title:
      jobText(record.name) || (jobText(record.link) ? translate('Link {0}', [jobText(record.link)]) : ''),
    percent,
    moving: state === 'running' && jobNumber(j.rate) > 0,
    finished,
    resumable,
    needsPassword,
    targetCanChange: state !== 'done' && !(state === 'failed' && !resumable),
    result: typeof made[0] === 'string' ? made[0] : '',
    pausable: state === 'running' || state === 'connecting' || state === 'waiting',
    /** Resume for a paused transfer, Retry for a failed one; a password's retry has its own form. */
    resumes: resumable && !needsPassword && (state === 'paused' || state === 'failed'),
    /** A transfer that may still go on is cancelled; one that is over is removed from the list. */
    cancels: !finished || (state === 'paused' && resumable),
    showBar:
      percent !== null && (state === 'running' || state === 'paused' || (state === 'waiting' && bytes > 0)),
  };
}

export type TransferFacts = ReturnType<typeof transferFacts>;
