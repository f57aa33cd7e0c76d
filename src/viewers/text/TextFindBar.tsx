// The find bar: the panel of the editor's search, drawn by the window instead of the editor's
// own, with a debounced count of matches and, while editing, replace.
import {
  closeSearchPanel,
  findNext,
  findPrevious,
  getSearchQuery,
  replaceAll,
  replaceNext,
  SearchQuery,
  setSearchQuery,
} from '@codemirror/search';
import type { EditorView } from '@codemirror/view';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { BarButton, FindField } from '../findBar/findBarParts';
import { countMatches, type MatchCount, matchCountText } from './matchCount';

/**
 * The bar acts on `view` directly, through search commands and effects, so no callback reports the
 * query to the parent; what it needs from outside is the editing state, the room it has and
 * `revision` as a signal to count again.
 */
export interface TextFindBarProps {
  view: EditorView;
  editing: boolean;
  /** The window shows a part of a bigger file: the count covers that part only. */
  inPart: boolean;
  narrow: boolean;
  /** Bumped on every change of the text, the selection or the configuration. */
  revision: number;
}

/**
 * Held under capitalised names because JSX takes a lower-case tag for a plain HTML element.
 */
const Up = glyphs['arrow-up'];
const Down = glyphs['arrow-down'];
const ReplaceGlyph = glyphs.replace;
const Close = glyphs.x;
/**
 * Milliseconds without a change before the matches are counted: five letters typed less than 120
 * ms apart cost one walk over the text, not five.
 */
const countDelay = 120;
/**
 * One shared object for the empty search, so setting it again while it is already the state causes
 * no new render.
 */
const none: MatchCount = { total: 0, position: 0, capped: false };

/**
 * The fields live in local state, but the find and replace commands read the query from the
 * editor's state, so each edit of a field has to be dispatched into the view before those commands
 * can see it.
 */
export function TextFindBar({ view, editing, inPart, narrow, revision }: TextFindBarProps) {
  // Read on every render, yet only the first render's values seed the three states below; that is
  // how reopening the bar brings back the last search.
  const kept = getSearchQuery(view.state);
  const [search, setSearch] = useState(kept.search);
  const [caseSensitive, setCase] = useState(kept.caseSensitive);
  const [replace, setReplace] = useState(kept.replace);
  // Remembers whether the replace row is open, apart from `editing`: leaving edit mode hides the
  // row, and coming back shows it again.
  const [replacing, setReplacing] = useState(false);
  const [count, setCount] = useState<MatchCount>(none);
  const fieldRef = useRef<HTMLInputElement>(null);

  // Runs once, before the first paint, and selects the kept search text so that typing in the
  // field replaces it instead of adding to it.
  useLayoutEffect(() => {
    fieldRef.current?.select();
  }, []);

  // Carries the fields into the editor, on mount as well. `literal` makes a typed backslash and n
  // match those two characters; without it the search would take them for a line break.
  useEffect(() => {
    view.dispatch({
      effects: setSearchQuery.of(new SearchQuery({ search, caseSensitive, replace, literal: true })),
    });
  }, [search, caseSensitive, replace]);

  // `revision` is a dependency because an edit can change the total and a caret move can change
  // the position while the search text stays the same.
  useEffect(() => {
    if (!search) {
      setCount(none);
      return;
    }
    // The query is read when the timer fires, not when it is set; by then the effect above has
    // dispatched the new one, so the count and the editor's highlights use the same query.
    const timer = setTimeout(
      () => setCount(countMatches(view.state, getSearchQuery(view.state))),
      countDelay,
    );
    // Drops the waiting count when an input changes or the bar closes, so an older count cannot
    // overwrite a newer one or the reset of an empty search.
    return () => clearTimeout(timer);
  }, [search, caseSensitive, revision]);

  const withReplace = editing && replacing;
  const empty = search === '';
  const text = matchCountText(search, count, inPart && !narrow);
  // An empty field also has a total of 0, from `none`, so it is ruled out first; otherwise a
  // freshly cleared bar would be marked as a failed search.
  const noMatch = !empty && count.total === 0;

  // Attached to the bar's outer element, so the keys work from the find field and the replace
  // field alike. F3 and Enter have their default stopped, which keeps the browser's own find from
  // opening; Shift turns the direction round.
  const onKey = (event: KeyboardEvent) => {
    const back = event.shiftKey;
    if (event.key === 'Enter' || event.key === 'F3') {
      event.preventDefault();
      (back ? findPrevious : findNext)(view);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      closeSearchPanel(view);
    }
  };

  return (
    <div class="flex flex-col gap-1 px-2 py-1 text-sm" onKeyDown={onKey} data-testid="text-find-bar">
      <div class="flex min-w-0 items-center gap-1">
        <FindField
          label={translate('Find')}
          value={search}
          onValue={setSearch}
          invalid={noMatch}
          fieldRef={fieldRef}
        />
        <span
          class={`shrink-0 tabular-nums ${noMatch ? 'text-danger' : 'text-fg-muted'}`}
          aria-live="polite"
          data-testid="text-find-count"
        >
          {text}
        </span>
        <BarButton
          name={translate('Previous match (Shift+F3)')}
          disabled={empty}
          run={() => findPrevious(view)}
        >
          <Up class="h-4 w-4" aria-hidden="true" />
        </BarButton>
        <BarButton name={translate('Next match (F3)')} disabled={empty} run={() => findNext(view)}>
          <Down class="h-4 w-4" aria-hidden="true" />
        </BarButton>
        <BarButton name={translate('Match case')} pressed={caseSensitive} run={() => setCase(!caseSensitive)}>
          Aa
        </BarButton>
        {editing && (
          <BarButton name={translate('Replace')} pressed={replacing} run={() => setReplacing(!replacing)}>
            <ReplaceGlyph class="h-4 w-4" aria-hidden="true" />
          </BarButton>
        )}
        <BarButton name={translate('Close the search')} run={() => closeSearchPanel(view)}>
          <Close class="h-4 w-4" aria-hidden="true" />
        </BarButton>
      </div>
      {withReplace && (
        <div class="flex min-w-0 items-center gap-1">
          <FindField label={translate('Replace with')} value={replace} onValue={setReplace} />
          <button
            type="button"
            class="btn shrink-0 px-2 py-1"
            disabled={empty || count.total === 0}
            onClick={() => replaceNext(view)}
          >
            {translate('Replace')}
          </button>
          <button
            type="button"
            class="btn shrink-0 px-2 py-1"
            disabled={empty || count.total === 0}
            onClick={() => replaceAll(view)}
          >
            {translate('Replace all')}
          </button>
        </div>
      )}
    </div>
  );
}
