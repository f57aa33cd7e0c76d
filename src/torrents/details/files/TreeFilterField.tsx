/*
 * Draws a controlled search field: the text comes from the parent, and typing, the clear button
 * and Escape all report through onText, so no text is kept here. The clear button exists only
 * while the text is not empty, which is also the condition for Escape to be handled here.
 */
import { translate } from '../../../i18n';
import { glyphs } from '../../../ui/icons/glyphs';

const Search = glyphs.search;
const Cross = glyphs.x;

export interface TreeFilterFieldProps {
  text: string;
  onText: (text: string) => void;
}

/** The file tree's filter field, with its clear button while it holds a text. */
export function TreeFilterField({ text, onText }: TreeFilterFieldProps) {
  // With "mkv" in the field, Escape sends an empty text and stops there. Once the parent has
  // passed that empty text back, the next Escape returns early and bubbles on.
  const onFilterKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || text === '') return;
    // Clearing the filter is all Escape does here; an empty filter lets it close the details.
    event.preventDefault();
    event.stopPropagation();
    onText('');
  };
  return (
    <label class="relative mb-1 block">
      <Search
        class="pointer-events-none absolute left-2 top-1/2 h-3.5 w-3.5 -translate-y-1/2 text-fg-muted"
        aria-hidden="true"
      />
      <input
        type="search"
        class="w-full rounded-md border border-border bg-card py-1 pl-7 pr-7 text-base sm:text-sm"
        placeholder={translate('Filter files')}
        aria-label={translate('Filter files')}
        enterKeyHint="search"
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellcheck={false}
        value={text}
        onInput={(event) => onText((event.currentTarget as HTMLInputElement).value)}
        onKeyDown={onFilterKey}
      />
      {text !== '' && (
        <button
          type="button"
          class="absolute right-1.5 top-1/2 -translate-y-1/2 p-0.5 text-fg-muted"
          aria-label={translate('Clear the filter')}
          title={translate('Clear the filter')}
          onClick={() => onText('')}
        >
          <Cross class="h-3.5 w-3.5" aria-hidden="true" />
        </button>
      )}
    </label>
  );
}
