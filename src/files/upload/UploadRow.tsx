import { translate } from '../../i18n';
import type { FileUpload } from './uploads';

export interface UploadRowProps {
  upload: FileUpload;
  onResume: () => void;
  onClose: () => void;
}

/** Percent of the file the server holds; 100 for an empty file. */
function uploadPercent(upload: Pick<FileUpload, 'sent' | 'size'>): number {
  return upload.size > 0 ? Math.min(100, Math.round((100 * upload.sent) / upload.size)) : 100;
}

/** One upload: its name, then its percent, or its error with Resume and Close. */
/** An upload's bar and its percent, for one file or a batch. */
export function UploadBar({ label, percent }: { label: string; percent: number }) {
  return (
    <>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        class="h-2 w-24 overflow-hidden rounded bg-surface-2"
      >
        <div class="h-full bg-accent" style={{ width: `${percent}%` }} />
      </div>
      <span class="w-10 text-right tabular-nums" data-testid="upload-percent">{`${percent}%`}</span>
    </>
  );
}

export function UploadRow({ upload, onResume, onClose }: UploadRowProps) {
  const failed = upload.state === 'failed';
  const percent = uploadPercent(upload);
  return (
    <li class="flex items-center gap-2 py-1 text-sm" data-testid="upload-row" data-state={upload.state}>
      <span class="min-w-0 flex-1 truncate">{upload.name}</span>
      {failed ? (
        <>
          <span class="min-w-0 truncate text-danger" role="alert">
            {upload.error}
          </span>
          {!upload.refused && (
            <button type="button" class="btn btn-sm" onClick={onResume}>
              {translate('Resume')}
            </button>
          )}
          <button type="button" class="btn btn-sm" onClick={onClose}>
            {translate('Close')}
          </button>
        </>
      ) : (
        <UploadBar label={upload.name} percent={percent} />
      )}
    </li>
  );
}
