import { textKey, translatePlural } from '../../i18n/translate';
import { isActiveJob, type TransferJob, transferState } from '../transfers/transfers';

/** The Downloads card's summary: running (waiting ones too), paused, finished and failed counts. */
export function transferSummary(transfers: readonly TransferJob[]): string {
  const count = (test: (job: TransferJob) => boolean) => transfers.filter(test).length;
  const parts: [number, string, string][] = [
    [count(isActiveJob), textKey('1 running'), textKey('{0} running')],
    [count((job) => transferState(job) === 'paused'), textKey('1 paused'), textKey('{0} paused')],
    [count((job) => transferState(job) === 'done'), textKey('1 finished'), textKey('{0} finished')],
    [count((job) => transferState(job) === 'failed'), textKey('1 failed'), textKey('{0} failed')],
  ];
  return (
    parts
      .filter(([n]) => n > 0)
      // keys: the texts of parts, marked just above
      .map(([n, one, other]) => translatePlural(n, one, other))
      .join(' · ')
  );
}
