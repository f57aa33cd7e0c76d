import { useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { magnetLinks } from '../add';
import { translate, withBase } from '../i18n';
import { glyphs, PlusIcon } from '../ui/icons';

const Search = glyphs.search;

/** The address of the Search page for a text. */
function searchLink(text: string): string {
  return withBase(`/search?q=${encodeURIComponent(text.trim())}`);
}

/** True when the text carries magnet links: they are for adding, not for searching. */
const holdsMagnets = (text: string): boolean => magnetLinks(text).length > 0;

export interface SearchFormProps {
  /** Takes a text that holds magnet links; the add form offers them. */
  onAddLinks: (text: string) => void;
}

/** Sends a text to the Search page, or magnet links in it to the add form. */
export function SearchForm({ onAddLinks }: SearchFormProps) {
  const [text, setText] = useState('');
  const { route } = useLocation();
  const ready = text.trim() !== '';
  const adding = holdsMagnets(text);
  const handOver = (links: string) => {
    setText('');
    onAddLinks(links);
  };
  return (
    <form
      class="flex items-center gap-2"
      onSubmit={(event) => {
        event.preventDefault();
        if (adding) handOver(text);
        else if (ready) route(searchLink(text));
      }}
    >
      <input
        type="search"
        class="min-w-0 flex-1 rounded-lg border border-border bg-card px-3 py-1.5 text-sm"
        placeholder={translate('Search torrents, or paste a magnet link…')}
        aria-label={translate('Search torrents')}
        value={text}
        data-testid="quick-search"
        onInput={(event) => setText((event.currentTarget as HTMLInputElement).value)}
        onPaste={(event) => {
          const pasted = event.clipboardData?.getData('text') ?? '';
          if (!holdsMagnets(pasted)) return;
          event.preventDefault();
          handOver(pasted);
        }}
      />
      <button
        type="submit"
        class="inline-flex shrink-0 items-center gap-1.5 rounded-lg border border-border px-3 py-1.5 text-sm hover:bg-muted disabled:opacity-50 max-sm:px-2.5"
        disabled={!ready}
        data-testid="quick-search-submit"
      >
        {adding ? (
          <PlusIcon class="w-4 h-4" aria-hidden="true" />
        ) : (
          <Search class="w-4 h-4" aria-hidden="true" />
        )}
        {/* On a phone the button keeps only its icon, so that the field's whole hint fits. */}
        <span class="max-sm:sr-only">{translate(adding ? 'Add' : 'Search')}</span>
      </button>
    </form>
  );
}
