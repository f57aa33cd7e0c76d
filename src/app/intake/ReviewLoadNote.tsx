import { translate } from '../../i18n/translate';
import { SeverityIcon } from '../../ui/dialogs/SeverityIcon';

export interface ReviewLoadNoteProps {
  failed: boolean;
  onRetry: () => void;
}

/** What stands in for the review window while its module loads, or after the load failed. */
export function ReviewLoadNote({ failed, onRetry }: ReviewLoadNoteProps) {
  const place =
    'fixed bottom-4 left-1/2 z-[75] flex -translate-x-1/2 items-center gap-3 rounded-xl border border-border bg-card px-4 py-2 text-sm text-fg shadow-lg';
  if (!failed) {
    return (
      <p class={place} role="status">
        {translate('Loading…')}
      </p>
    );
  }
  return (
    <div class={place} role="alert">
      <SeverityIcon sev="error" small />
      <span>{translate('Could not open the clipboard window.')}</span>
      <button type="button" class="btn btn-ghost" onClick={onRetry}>
        {translate('Retry')}
      </button>
    </div>
  );
}
