import { useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { translate, withBase } from '../i18n';
import { glyphs } from '../ui/icons/glyphs';

const Search = glyphs.search;

/** The address of the Search page for a text. */
export function searchLink(text: string): string {
  return withBase(`/search?q=${encodeURIComponent(text.trim())}`);
}

/** Sends a text to the Search page. */
export function SearchForm() {
  const [text, setText] = useState('');
  const { route } = useLocation();
  const ready = text.trim() !== '';
  return (
    <form
      class="flex items-center gap-2"
      onSubmit={(event) => {
        event.preventDefault();
        if (ready) route(searchLink(text));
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
      />
      <button
        type="submit"
        class="inline-flex shrink-0 items-center gap-1.5 rounded-lg border border-border px-3 py-1.5 text-sm hover:bg-muted disabled:opacity-50 max-sm:px-2.5"
        disabled={!ready}
      >
        <Search class="w-4 h-4" aria-hidden="true" />
        {/* On a phone the button keeps only its icon, so that the field's whole hint fits. */}
        <span class="max-sm:sr-only">{translate('Search')}</span>
      </button>
    </form>
  );
}
