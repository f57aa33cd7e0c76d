import { translatePlural } from '../../i18n/translate';
import { isActiveJob, type TransferJob, transferState } from '../transfers/transfers';

/** The Downloads card's summary: running (waiting ones too), paused, finished and failed counts. */
export function transferSummary(transfers: readonly TransferJob[]): string {
  const count = (test: (job: TransferJob) => boolean) => transfers.filter(test).length;
  const parts: [number, string, string][] = [
    [count(isActiveJob), '1 running', '{0} running'],
    [count((job) => transferState(job) === 'paused'), '1 paused', '{0} paused'],
    [count((job) => transferState(job) === 'done'), '1 finished', '{0} finished'],
    [count((job) => transferState(job) === 'failed'), '1 failed', '{0} failed'],
  ];
  return parts
    .filter(([n]) => n > 0)
    .map(([n, one, other]) => translatePlural(n, one, other))
    .join(' · ');
}
