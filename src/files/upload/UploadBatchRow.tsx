/*
 * Draws one upload batch as a list item, in one of two shapes picked by the batch's state. A
 * cancelled batch becomes a sentence with a Close button; any other state gets a label, the bytes,
 * the failures, a bar and a Cancel button. No state is kept here: what is shown is worked out from
 * the batch passed in, and clicks go back to the parent through the callbacks.
 */
import { formatBytes, formatCount, translate, translatePlural } from '../../i18n';
import { UploadBar } from './UploadRow';
import type { UploadBatch } from './uploads';

export interface UploadBatchRowProps {
  batch: UploadBatch;
  onCancel: () => void;
  onClose: () => void;
}

/** Percent of the batch the server holds: by bytes, or by files while the bytes are counted or when all are empty. */
function batchPercent(batch: Pick<UploadBatch, 'sent' | 'bytes' | 'done' | 'count'>): number {
  // Both null and 0 bytes fall through to counting files: 3 of 4 done gives 0.75. The floor of 1
  // keeps a batch of no files from dividing by zero.
  const part = batch.bytes ? batch.sent / batch.bytes : batch.done / Math.max(1, batch.count);
  // Rounded down, so 999 of 1000 bytes shows 99 and 100 appears only once the part reaches 1.
  return Math.min(100, Math.floor(100 * part));
}

/** What a cancelled batch left unsent, and where it was going. */
export function cancelledText(batch: Pick<UploadBatch, 'count' | 'done' | 'folder'>): string {
  // The plural form follows what is left, not the total: 5 files with 2 done reads "3 files of 5".
  return translatePlural(
    batch.count - batch.done,
    'Cancelled: 1 file of {1} was not uploaded to {2}.',
    'Cancelled: {0} files of {1} were not uploaded to {2}.',
    [formatCount(batch.count), batch.folder],
  );
}

function CancelledRow({ batch, onClose }: Pick<UploadBatchRowProps, 'batch' | 'onClose'>) {
  return (
    <li class="flex items-center gap-2 py-1 text-sm" data-testid="upload-batch" data-state={batch.state}>
      <span class="min-w-0 flex-1" role="status" data-testid="upload-batch-count">
        {cancelledText(batch)}
      </span>
      <button type="button" class="btn btn-sm" onClick={onClose}>
        {translate('Close')}
      </button>
    </li>
  );
}

/** One choice of files: how many have ended of how many, the bytes sent of all, and Cancel. */
export function UploadBatchRow({ batch, onCancel, onClose }: UploadBatchRowProps) {
  if (batch.state === 'cancelled') return <CancelledRow batch={batch} onClose={onClose} />;
  const percent = batchPercent(batch);
  const label =
    batch.count === 1
      ? batch.name
      : translate('{0} of {1} files', [formatCount(batch.done), formatCount(batch.count)]);
  // While stopping, the button stays in place but disabled, so onCancel cannot be pressed twice.
  const stopping = batch.state === 'stopping';
  return (
    <li
      class="flex flex-wrap items-center gap-x-2 gap-y-1 py-1 text-sm"
      data-testid="upload-batch"
      data-state={batch.state}
    >
      <span class="min-w-24 flex-1 truncate" data-testid="upload-batch-count">
        {label}
      </span>
      <span class="tabular-nums text-fg-muted" data-testid="upload-batch-bytes">
        {batch.bytes === null
          ? translate('{0} sent', [formatBytes(batch.sent)])
          : translate('{0} of {1}', [formatBytes(batch.sent), formatBytes(batch.bytes)])}
      </span>
      {batch.failed > 0 && (
        <span class="text-danger" data-testid="upload-batch-failed">
          {translatePlural(batch.failed, '1 failed', '{0} failed')}
        </span>
      )}
      <UploadBar label={label} percent={percent} />
      <button type="button" class="btn btn-sm" disabled={stopping} onClick={onCancel}>
        {stopping ? translate('Stopping…') : translate('Cancel')}
      </button>
    </li>
  );
}
