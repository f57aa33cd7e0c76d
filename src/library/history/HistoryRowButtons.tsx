// A history row's Re-identify, Edit name, Re-run and Undo buttons, as its state offers them.
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import type { FilingRecord } from './filingRecord';
import { isGameRow, rerunWaitText, rowActions } from './rowActions';

/**
 * None of these is told which row was pressed, so the page has to bind them to the record when it
 * renders the row.
 */
export interface HistoryRowHandlers {
  /**
   * The mode tells the two dialogs apart: Re-identify passes `rescrape` and Edit name passes
   * `edit`.
   */
  onOpen: (mode: 'rescrape' | 'edit') => void;
  onRerun: () => void;
  onUndo: () => void;
  /**
   * Called in place of `onRerun` when the row has to wait, with the text that explains why.
   */
  onWait: (text: string) => void;
}

export interface RowIconButtonProps {
  label: string;
  /**
   * An empty string counts as no wait. Unlike `disabled`, a wait leaves the button pressable, so
   * `onClick` has to deal with it.
   */
  wait?: string;
  danger?: boolean;
  disabled?: boolean;
  busy?: boolean;
  icon: string;
  onClick: () => void;
}

/**
 * An icon button named by its label. With a wait text it looks and is announced disabled, yet a
 * press still reaches its handler, so that a phone user can read why.
 */
function RowIconButton({ label, wait, danger, disabled, busy, icon, onClick }: RowIconButtonProps) {
  // The cast switches off the compiler's check of the name, so a misspelt icon shows up only at
  // run time.
  const Icon = glyphs[icon as keyof typeof glyphs];
  return (
    <button
      type="button"
      class={`btn btn-ghost btn-icon ${danger ? 'text-danger' : ''} ${wait ? 'opacity-50' : ''}`}
      aria-label={label}
      title={wait || label}
      aria-disabled={wait ? 'true' : undefined}
      aria-description={wait || undefined}
      disabled={disabled}
      onClick={onClick}
    >
      {busy ? <Spinner /> : <Icon class="h-4 w-4" aria-hidden="true" />}
    </button>
  );
}

/**
 * `rowActions` decides which buttons exist; this component only draws them and works out which one
 * is running. While any action is busy they are all really disabled, so a second one cannot be
 * started from here.
 */
export function HistoryRowButtons({
  record,
  busy,
  onOpen,
  onRerun,
  onUndo,
  onWait,
}: HistoryRowHandlers & { record: FilingRecord; busy: string | null }) {
  const actions = rowActions(record);
  // Returning null leaves out the wrapper too, so a row without actions keeps no empty gap beside
  // its text.
  if (!actions.rerun && !actions.reidentify && !actions.edit && !actions.undo) return null;
  const game = isGameRow(record);
  const hash = record.hash ?? '';
  // Stays empty when a re-run is possible now. Otherwise the wording also depends on whether
  // Re-identify is offered on the same row.
  const wait = actions.rerunWait ? rerunWaitText(actions.rerunWait, actions.reidentify) : '';
  // Finds the button that gets the spinner: for hash `h7`, a busy value of `rerun-h7` matches
  // `own('rerun')` and nothing else. The names must be the ones the page uses, and Re-identify
  // goes by `rescrape`.
  const own = (name: string) => busy === `${name}-${hash}`;
  return (
    <div class="flex shrink-0 items-center gap-0.5">
      {actions.reidentify ? (
        <RowIconButton
          label={translate('Re-identify')}
          icon="scan-search"
          disabled={!!busy}
          busy={own('rescrape')}
          onClick={() => onOpen('rescrape')}
        />
      ) : null}
      {actions.edit ? (
        <RowIconButton
          label={translate('Edit name')}
          icon="pencil"
          disabled={!!busy}
          busy={own('edit')}
          onClick={() => onOpen('edit')}
        />
      ) : null}
      {actions.rerun ? (
        <RowIconButton
          label={
            game
              ? translate('Re-run: name this folder again')
              : translate('Re-run: organise this download again')
          }
          icon="rotate-cw"
          wait={wait}
          disabled={!!busy}
          busy={own('rerun')}
          onClick={() => (wait ? onWait(wait) : onRerun())}
        />
      ) : null}
      {actions.undo ? (
        <RowIconButton
          label={
            game
              ? translate('Undo: put the folder back as it was')
              : translate('Undo: remove what this row created')
          }
          icon="rotate-ccw"
          danger
          disabled={!!busy}
          busy={own('undo')}
          onClick={onUndo}
        />
      ) : null}
    </div>
  );
}
