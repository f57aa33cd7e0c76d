/*
 * Draws what the spell check has to say about a cue, in up to three separate parts: a note, a
 * group of suggestion buttons and a message. It keeps no state of its own. Each part shows when
 * its prop is set, and the clicks go back to the caller through onPick and onAdd.
 */
import { translate } from '../../i18n';
import { keepFieldFocus } from './keepFieldFocus';
import type { SpellMessage, SpellStrip } from './useCueSpelling';

export interface CueSpellStripProps {
  /**
   * Null hides the whole group. When set, its list is null while the lookup runs and empty when it
   * found nothing; "Add to dictionary" shows in both states.
   */
  strip: SpellStrip | null;
  note: string | null;
  message: SpellMessage | null;
  onPick: (suggestion: string) => void;
  onAdd: () => void;
}

/**
 * Cuts a long list from its end: of eight suggestions the first five become buttons.
 */
const shownSuggestions = 5;

/** The dictionary's state, the suggestions for the marked word at the caret, and "Add to dictionary". */
export function CueSpellStrip({ strip, note, message, onPick, onAdd }: CueSpellStripProps) {
  return (
    <>
      {note && (
        <p role="status" class="text-sm text-fg-muted" data-testid="cue-spell-note">
          {note}
        </p>
      )}
      {strip && (
        <fieldset
          aria-label={`${translate('Suggestions for')} "${strip.word}"`}
          class="m-0 flex flex-wrap items-center gap-1 border-0 p-0 text-sm"
          data-testid="cue-spell-strip"
        >
          {strip.list === null && <span class="text-fg-muted">{translate('Looking for suggestions')}</span>}
          {strip.list?.length === 0 && <span class="text-fg-muted">{translate('No suggestions')}</span>}
          {strip.list?.slice(0, shownSuggestions).map((suggestion) => (
            <button
              key={suggestion}
              type="button"
              class="btn"
              onPointerDown={keepFieldFocus}
              onMouseDown={keepFieldFocus}
              onClick={() => onPick(suggestion)}
            >
              {suggestion}
            </button>
          ))}
          <button
            type="button"
            class="btn"
            onPointerDown={keepFieldFocus}
            onMouseDown={keepFieldFocus}
            onClick={onAdd}
          >
            {translate('Add to dictionary')}
          </button>
        </fieldset>
      )}
      {message && (
        <p
          role={message.error ? 'alert' : 'status'}
          class={`text-sm ${message.error ? 'text-danger' : 'text-fg-muted'}`}
        >
          {message.text}
        </p>
      )}
    </>
  );
}
