import { translate, translatePlural } from '../../i18n';
import { UploadBatchRow } from './UploadBatchRow';
import { UploadRow } from './UploadRow';
import { cancelUploads, closeBatch, closeUpload, fileUploads, resumeUpload, uploadBatches } from './uploads';

export interface UploadsTrayProps {
  /** Runs after a resumed upload has ended: the page reloads the folder. */
  onUploaded: (folder: string) => void;
}

/** Rows of failed files drawn at most: a batch whose every file failed must not draw thousands. */
const SHOWN_FILE_ROWS = 50;

/** The uploads of the page, while there are any: a row per batch, and one per failed file. */
export function UploadsTray({ onUploaded }: UploadsTrayProps) {
  const batches = uploadBatches.value;
  const uploads = fileUploads.value;
  if (!batches.length && !uploads.length) return null;
  const shown = uploads.slice(0, SHOWN_FILE_ROWS);
  return (
    <section
      aria-label={translate('Uploads')}
      class="rounded-md border border-line bg-surface px-3 py-1"
      data-testid="uploads-tray"
    >
      <ul class="flex max-h-40 flex-col overflow-y-auto">
        {batches.map((batch) => (
          <UploadBatchRow
            key={`b${batch.id}`}
            batch={batch}
            onCancel={() => cancelUploads(batch.id)}
            onClose={() => closeBatch(batch.id)}
          />
        ))}
        {shown.map((upload) => (
          <UploadRow
            key={upload.id}
            upload={upload}
            onResume={() => void resumeUpload(upload.id, () => onUploaded(upload.folder))}
            onClose={() => closeUpload(upload.id)}
          />
        ))}
        {uploads.length > shown.length && (
          <li class="py-1 text-sm text-fg-muted" data-testid="upload-more">
            {translatePlural(
              uploads.length - shown.length,
              '1 more file failed: close rows to see it.',
              '{0} more files failed: close rows to see them.',
            )}
          </li>
        )}
      </ul>
    </section>
  );
}
