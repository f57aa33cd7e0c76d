import { translate } from '../../i18n';
import { UploadRow } from './UploadRow';
import { closeUpload, fileUploads, resumeUpload } from './uploads';

export interface UploadsTrayProps {
  /** Runs after a resumed upload has ended: the page reloads the folder. */
  onUploaded: (folder: string) => void;
}

/** The upload rows of the page, while there are any. */
export function UploadsTray({ onUploaded }: UploadsTrayProps) {
  const uploads = fileUploads.value;
  if (!uploads.length) return null;
  return (
    <section
      aria-label={translate('Uploads')}
      class="rounded-md border border-line bg-surface px-3 py-1"
      data-testid="uploads-tray"
    >
      <ul class="flex max-h-40 flex-col overflow-y-auto">
        {uploads.map((upload) => (
          <UploadRow
            key={upload.id}
            upload={upload}
            onResume={() => void resumeUpload(upload.id, () => onUploaded(upload.folder))}
            onClose={() => closeUpload(upload.id)}
          />
        ))}
      </ul>
    </section>
  );
}
