/*
 * Draws the buttons of a transfer's row from `facts`, which already say what is allowed; only the
 * Resume or Retry wording and the Open in Files link look at the state itself. Presses go straight
 * to the callbacks, so requests and questions to the user are the caller's concern.
 */
import { translate } from '../../i18n/translate';
import { Glyph } from '../../ui/dialogs/glyph';
import { PauseIcon, PlayIcon } from '../../ui/icons';
import { filesLink } from '../../ui/paths/filesLink';
import type { TransferFacts } from './transferFacts';

interface TransferActionsProps {
  facts: TransferFacts;
  /**
   * Disables every button here, but not the Open in Files link, which changes nothing.
   */
  busy: boolean;
  /** The folder and name of a done transfer's result, for Open in Files. */
  dest: string;
  /**
   * Goes with `dest` into `filesLink`, so the link can point at the result inside its folder.
   */
  name: string;
  onPause: () => void;
  onResume: () => void;
  /**
   * Serves both Cancel and Remove from the list: `facts.cancels` changes only the look and
   * wording, so the handler must tell the two cases apart itself.
   */
  onRemove: () => void;
}

/** The buttons of a transfer's row that fit its state. */
export function TransferActions({
  facts,
  busy,
  dest,
  name,
  onPause,
  onResume,
  onRemove,
}: TransferActionsProps) {
  const { state } = facts;
  return (
    <div class="flex shrink-0 flex-wrap items-center justify-end gap-1">
      {facts.pausable && (
        <button type="button" class="btn btn-sm" disabled={busy} onClick={onPause}>
          <PauseIcon class="size-4" />
          <span class="max-sm:sr-only">{translate('Pause')}</span>
        </button>
      )}
      {facts.resumes && (
        <button type="button" class="btn btn-sm btn-accent" disabled={busy} onClick={onResume}>
          {state === 'paused' ? <PlayIcon class="size-4" /> : <Glyph name="rotate-cw" />}
          {state === 'paused' ? translate('Resume') : translate('Retry')}
        </button>
      )}
      {state === 'done' && facts.result && (
        <a class="btn btn-sm" href={filesLink(dest, name)}>
          <Glyph name="folder-open" />
          <span class="max-sm:sr-only">{translate('Open in Files')}</span>
        </a>
      )}
      {facts.cancels ? (
        <button type="button" class="btn btn-sm" disabled={busy} onClick={onRemove}>
          <Glyph name="x" />
          {translate('Cancel')}
        </button>
      ) : (
        <button
          type="button"
          class="btn btn-ghost btn-sm px-2"
          disabled={busy}
          title={translate('Remove from the list')}
          aria-label={translate('Remove from the list')}
          onClick={onRemove}
        >
          <Glyph name="trash-2" />
        </button>
      )}
    </div>
  );
}
