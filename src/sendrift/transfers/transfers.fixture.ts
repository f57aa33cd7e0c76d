import type { TransferJob } from './transfers';

/** A transfer job with the given fields over a waiting one. */
export function transfer(fields: Partial<TransferJob> & { id: string }): TransferJob {
  return { op: 'sendrift', state: 'queued', started: 100, sendrift: { link: 'abcdef01' }, ...fields };
}
