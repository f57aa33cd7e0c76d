import type { RefObject } from 'preact';
import { memo } from 'preact/compat';
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';

export interface FullFilterInputProps {
  inputRef: RefObject<HTMLInputElement>;
  text: string;
  onText: (text: string) => void;
  /** Escape on an empty filter hands the keys back to the table. */
  onLeave: () => void;
}

function FilterInput({ inputRef, text, onText, onLeave }: FullFilterInputProps) {
  const Search = glyphs.search;
  return (
    <label class="velm-fv-filter flex items-center gap-1 rounded border border-border px-2 py-1">
      <Search class="w-4 h-4 text-fg-muted" aria-hidden="true" />
      <input
        ref={inputRef}
        data-testid="full-filter"
        type="search"
        class="velm-own-clear bg-transparent text-sm outline-none"
        placeholder={translate('Filter')}
        aria-label={translate('Filter the torrents')}
        autocomplete="off"
        spellcheck={false}
        value={text}
        onInput={(event) => onText((event.target as HTMLInputElement).value)}
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          event.stopPropagation();
          if (text) onText('');
          else onLeave();
        }}
      />
    </label>
  );
}

/** The filter's text box: Escape empties it first, then leaves it. */
export const FullFilterInput = memo(FilterInput);
