// The requests of a transfer's row: each one shows the row busy, says why it failed, and reads
// the job list again afterwards. A transfer with data received asks before it is removed.
import { useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { loadFileJobs } from '../../jobs';
import { openChoice } from '../../ui/dialogs';
import { removeTransfer } from '../requests';
import { jobNumber, type TransferFacts } from './transferFacts';
import type { TransferJob } from './transfers';

export function useTransferRow(j: TransferJob, facts: TransferFacts) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const { state } = facts;

  // A failed request ends up as the error text instead of a rejection. The job list is read again
  // after success and failure alike, and busy is already off by then.
  const act = async (request: () => Promise<unknown>) => {
    setBusy(true);
    setError('');
    try {
      await request();
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setBusy(false);
      await loadFileJobs();
    }
  };

  const remove = async () => {
    // An odd or missing byte count reads as 0 and skips the question, as does a done transfer.
    if (jobNumber(j.done_bytes) > 0 && state !== 'done') {
      const failed = state === 'failed';
      const answer = await openChoice({
        title: failed ? translate('Remove this download?') : translate('Cancel this download?'),
        lines: [translate('Its unfinished files will be deleted.')],
        choices: [
          {
            id: 'remove',
            label: failed ? translate('Remove download') : translate('Cancel download'),
            danger: true,
          },
        ],
        cancel: translate('Keep'),
        severity: 'warning',
      });
      // Any answer but remove ends here, before the row turns busy or a request is sent.
      if (answer !== 'remove') return;
    }
    await act(() => removeTransfer(j.id));
  };

  return {
    busy,
    error,
    // Callers get no promise to wait for; the outcome reaches them through busy, error and the
    // reloaded jobs.
    act: (request: () => Promise<unknown>) => void act(request),
    remove: () => void remove(),
  };
}
