import { translate } from '../i18n';
import { Spinner } from '../ui/cards';

export interface RateLimitBarProps {
  editing: boolean;
  saving: boolean;
  saved: boolean;
  error: string | null;
  onSave: () => void;
  onCancel: () => void;
}

/** The docked bar of the bandwidth-limit editor. */
export function RateLimitBar(props: RateLimitBarProps) {
  return (
    <section
      class="velm-dock-claim fixed inset-x-0 bottom-[var(--velm-bar-room,0px)] z-30 border-t border-border bg-card px-4 py-3 shadow-lg"
      aria-label={translate('Bandwidth limits')}
      data-testid="rate-limit-bar"
    >
      <div class="mx-auto flex max-w-5xl flex-wrap items-center gap-3">
        <div class="min-w-0 flex-1">
          <div class="text-sm font-semibold text-fg">{translate('Bandwidth limits')}</div>
          <div class="text-xs text-fg-muted">{translate('KiB/s, 0 = no limit. Kept after a restart.')}</div>
          {props.error && (
            <div class="mt-1 text-xs text-danger" role="alert" data-testid="rate-limit-error">
              {props.error}
            </div>
          )}
          {props.saved && (
            <div class="mt-1 text-xs text-ok" role="status">
              {translate('Saved.')}
            </div>
          )}
        </div>
        {props.editing && (
          <div class="flex items-center gap-2">
            <button
              type="button"
              class="rounded-lg border border-border px-3 py-1.5 text-sm hover:bg-muted"
              onClick={props.onCancel}
            >
              {translate('Cancel')}
            </button>
            <button
              type="button"
              class="inline-flex items-center gap-1.5 rounded-lg bg-accent px-3 py-1.5 text-sm text-on-accent disabled:opacity-50"
              disabled={props.saving}
              data-testid="rate-limit-save"
              onClick={props.onSave}
            >
              {props.saving && <Spinner class="h-4 w-4" />}
              {translate('Save limits')}
            </button>
          </div>
        )}
      </div>
    </section>
  );
}
