/*
 * Draws a pane's search form and runs its name search. The typed text is state of this component,
 * while the search record with its query, running flag, result and error belongs to the pane and
 * is replaced whole through `setSearch`; closing sets it to null. Submitting a name search marks
 * the record as running, asks for the hits under the pane's folder, and stores the answer or the
 * error if that record is still current. A search in files is handed on as a window event and
 * leaves the record as it is.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { useLatest } from '../../ui/useLatest';
import type { PaneId } from '../address/filesQuery';
import { searchFiles } from '../requests/listing';
import { type BarPane, grepEvent } from './barPane';
import { findBarKeyRoute, searchMask, typedMaskText } from './findText';

export interface FindBarProps {
  pane: BarPane;
  id: PaneId;
  listId: string;
  /**
   * Above zero, the hint about reaching the results is rendered and the field refers to it; the
   * key routing takes the count too.
   */
  hitCount: number;
  onToHits: () => void;
}

/** The find bar: a recursive name search under the pane's folder, or a search in files. */
export function FindBar({ pane, id, listId, hitCount, onToHits }: FindBarProps) {
  // Render the bar only while the pane has a search record: with null, the reads below throw.
  const search = pane.search!;
  const field = useRef<HTMLInputElement>(null);
  // With a result present the field starts empty and the finished query shows as its placeholder.
  // The initial value counts at mount only, so later changes of the record do not overwrite the
  // typed text.
  const [text, setText] = useState(search.result ? '' : search.q);
  // The pane's id is part of it, so two open bars do not share an element id.
  const hintId = `fm-${id}-find-hint`;

  // Before the first paint: once the bar shows, a user may already be in one of its fields,
  // and a focus taken after the frame would pull the focus and the caret from there.
  useLayoutEffect(() => {
    if (!search.result) field.current?.focus();
  }, []);

  // Answers for a search the user has since closed or replaced must not come back.
  const latest = useLatest(pane);

  const onInput = (event: Event) => {
    const input = event.target as HTMLInputElement;
    // Text to find inside files is kept as typed, spaces included; the mask rules below are for
    // names.
    if (search.grep) {
      setText(input.value);
      return;
    }
    const typed = typedMaskText(input.value, input.selectionStart ?? input.value.length);
    // Assigning a new value moves the caret to the end, so it is put back where `typedMaskText`
    // says. Typing in the middle of a mask would otherwise jump.
    if (typed.value !== input.value) {
      input.value = typed.value;
      input.setSelectionRange(typed.caret, typed.caret);
    }
    setText(typed.value);
  };

  const submit = async (event: Event) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    // For a name search the typed `starfall*nfo` goes out as `*starfall*nfo*`. An empty query ends
    // here and leaves the record alone.
    const q = search.grep ? text.trim() : searchMask(text);
    if (!q) return;
    if (search.grep) {
      window.dispatchEvent(new CustomEvent(grepEvent, { detail: { pane: id, q } }));
      return;
    }
    // The record keeps the text as typed, not the widened mask. The checks after the request
    // compare against this same text.
    const shown = text.trim();
    const started = { q: shown, running: true, result: null, error: null, grep: false };
    pane.setSearch(started);
    try {
      const result = await searchFiles(pane.path, q);
      // After a close the record is null, so `?.q` is undefined and matches no text. The running
      // flag also rejects a record that has already been settled.
      if (latest.current.search?.q === shown && latest.current.search.running) {
        latest.current.setSearch({ ...started, running: false, result });
      }
    } catch (error) {
      // A late failure passes the same check, or it would reopen a closed search with an error.
      if (latest.current.search?.q === shown && latest.current.search.running) {
        latest.current.setSearch({ ...started, running: false, error: errorMessage(error) });
      }
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const route = findBarKeyRoute(event, hitCount);
    // Keys without a route keep their normal effect in the field.
    if (!route) return;
    event.preventDefault();
    // Stops handlers further up from acting on the same key, such as Escape closing the search.
    event.stopPropagation();
    if (route === 'close') pane.setSearch(null);
    else onToHits();
  };

  const placeholder = search.result
    ? search.q
    : search.grep
      ? translate('Text in the files under this folder')
      : translate('Find files recursively');

  return (
    <div class="velm-fm-find flex flex-col" data-pane={id}>
      {/* biome-ignore lint/a11y/useSemanticElements: the search element is not known to every web view the panel runs in */}
      <form
        role="search"
        class="flex items-center gap-1 px-2"
        onSubmit={submit}
        onClick={(e) => {
          // A click on the icon or a gap goes to the field; buttons and the input handle their own
          // clicks.
          if (!(e.target as Element).closest('button, input')) field.current?.focus();
        }}
      >
        <Glyph name="search" class="text-fg-muted" />
        <input
          ref={field}
          type="search"
          class="input min-w-0 flex-1"
          data-fm-search
          value={text}
          placeholder={placeholder}
          aria-label={translate('Search in {0}', [pane.path])}
          aria-controls={listId}
          aria-describedby={hitCount > 0 ? hintId : undefined}
          spellcheck={false}
          autocomplete="off"
          onInput={onInput}
          onKeyDown={onKeyDown}
        />
        {search.running && <Spinner />}
        <button
          type="button"
          class="inline-flex min-h-9 min-w-9 items-center justify-center rounded-md text-fg-muted hover:text-fg"
          aria-label={translate('Close the search')}
          title={translate('Close the search')}
          onClick={() => pane.setSearch(null)}
        >
          <Glyph name="x" />
        </button>
      </form>
      {hitCount > 0 && (
        <span id={hintId} class="sr-only">
          {translate('Down arrow or Tab: to the results.')}
        </span>
      )}
      {search.error && (
        <p class="px-3 text-sm text-danger" role="alert">
          {search.error}
        </p>
      )}
    </div>
  );
}
