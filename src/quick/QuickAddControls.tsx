/*
 * Draws the row of controls that takes the place of the page's own while the inline add form is
 * open. It keeps no state: the text, the queue and the progress of a send are read from `form`,
 * and the counts come in as props. Typing and a handled paste both end in
 * `form.intake.typeMagnets`, so the field shows what the form holds. Enter and the Add button both
 * end in `onSubmit`.
 */
import type { AddFormState } from '../add';
import { ChooseFilesButton } from '../add';
import { formatCount, translate } from '../i18n';
import { Spinner } from '../ui/cards';
import { glyphs, PauseIcon, PlayIcon } from '../ui/icons';
import { joinPastedLines } from './pastedLines';
import { pastedMagnets } from './quickAddRules';

const Files = glyphs['file-plus'];
const List = glyphs['list-checks'];

export interface QuickAddControlsProps {
  form: AddFormState;
  fieldRef: { current: HTMLInputElement | null };
  queueOpen: boolean;
  /**
   * Zero leaves the number off the button: 2 reads "Add 2", 0 puts an empty text in its place.
   */
  toAdd: number;
  canAdd: boolean;
  onSubmit: () => void;
  onFiles: (files: File[]) => void;
  onQueue: () => void;
}

/** The open form's line in the tool strip: the magnet field, Choose files, Queue and Add. */
export function QuickAddControls({
  form,
  fieldRef,
  queueOpen,
  toAdd,
  canAdd,
  onSubmit,
  onFiles,
  onQueue,
}: QuickAddControlsProps) {
  // Null stands for the spinner while a send runs; otherwise the icon tells whether the torrents
  // will start or be added paused.
  const Mark = form.sending.busy ? null : form.choices.start ? PlayIcon : PauseIcon;
  return (
    <>
      <input
        ref={fieldRef}
        type="text"
        class="min-w-0 flex-1 basis-48 rounded-lg border border-border bg-card px-3 py-1.5 font-mono text-sm"
        placeholder={translate('Magnet links')}
        aria-label={translate('Magnet links')}
        autocomplete="off"
        spellcheck={false}
        value={form.intake.magnetText}
        data-testid="quick-add-magnets"
        onInput={(event) => form.intake.typeMagnets(event.currentTarget.value, event.currentTarget)}
        onPaste={(event) => {
          const input = event.currentTarget;
          // A single-line input drops line breaks, which would run links copied one per line into
          // each other, so the paste is worked out here from the value, the selection and the
          // clipboard.
          const text = pastedMagnets(
            input.value,
            input.selectionStart,
            input.selectionEnd,
            event.clipboardData?.getData('text') ?? '',
            joinPastedLines,
          );
          // On null the browser pastes by itself and `onInput` picks up the result. With a text
          // its paste must be stopped, or the clipboard would go in twice.
          if (text === null) return;
          event.preventDefault();
          form.intake.typeMagnets(text, input);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          // The button's `disabled` does not cover the key, so the same condition is checked here.
          if (canAdd) onSubmit();
        }}
      />
      <ChooseFilesButton
        class="btn btn-ghost"
        icon={<Files class="h-4 w-4" aria-hidden="true" />}
        testId="quick-add-chooser"
        onFiles={onFiles}
      />
      <button
        type="button"
        class={`btn btn-ghost ${queueOpen ? 'bg-muted' : ''}`}
        aria-expanded={queueOpen}
        onClick={onQueue}
      >
        <List class="h-4 w-4" aria-hidden="true" />
        {translate('Queue')}
        {form.queue.items.length > 0 ? (
          <span class="chip chip-outline text-xs">{formatCount(form.queue.items.length)}</span>
        ) : null}
      </button>
      <button
        type="button"
        class="btn-kinetic px-3"
        disabled={!canAdd}
        data-testid="quick-add-submit"
        onClick={onSubmit}
      >
        {Mark ? <Mark class="h-4 w-4" aria-hidden="true" /> : <Spinner />}
        {translate('Add {0}', [toAdd ? formatCount(toAdd) : ''])}
      </button>
    </>
  );
}
