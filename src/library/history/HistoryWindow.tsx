// Every row of the Scraper history in a window: searched word by word, twenty rows at a time.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { formatCount, translate } from '../../i18n/translate';
import { ButtonNamesToggle } from '../../ui/buttonNames';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet';
import type { FilingRecord } from './filingRecord';
import { searchHistory } from './rowLabels';

/** The search text of a record, offered under the window's own name. */
export { historyText } from './rowLabels';

/**
 * Serves as the first page, the step of each press and the value a new search returns to.
 */
const HISTORY_PAGE_ROWS = 20;

export interface HistoryWindowProps {
  rows: readonly FilingRecord[];
  /**
   * Gets only the matches currently shown. The window supplies the `ul`, so this has to return
   * list items.
   */
  render: (records: readonly FilingRecord[]) => ComponentChildren;
  onClose: () => void;
}

/**
 * JSX takes a capitalised name as a component, so the glyph with the hyphenated key is bound to
 * one here.
 */
const HistoryIcon = glyphs['rotate-ccw-clock'];

/**
 * Filters on each render from the rows passed in, so records that arrive while the window is open
 * are searched as well. Only the query and the row limit are kept as state.
 */
export function HistoryWindow({ rows, render, onClose }: HistoryWindowProps) {
  const [query, setQuery] = useState('');
  // A limit, not a count: it may exceed the number of matches, and `slice` then simply returns
  // them all.
  const [shown, setShown] = useState(HISTORY_PAGE_ROWS);
  // A query of blanks counts as no search. The input keeps the untrimmed text, so a space typed
  // between two words is not lost.
  const words = query.trim();
  const matches = searchHistory(rows, words);
  // Clamped because few matches fall below the limit: 3 matches with a limit of 20 would give -17,
  // and 0 hides the button.
  const hidden = Math.max(0, matches.length - shown);
  return (
    <ActionSheet
      title={translate('Scraper history')}
      icon={<HistoryIcon class="h-5 w-5" aria-hidden="true" />}
      sub={
        words
          ? translate('Rows: {0} of {1}', [formatCount(matches.length), formatCount(rows.length)])
          : translate('Rows: {0}', [formatCount(rows.length)])
      }
      wide
      testId="history-window"
      onClose={onClose}
      footer={
        <div class="flex justify-end">
          <button type="button" class="btn" onClick={onClose}>
            {translate('Close')}
          </button>
        </div>
      }
    >
      <div class="flex flex-col gap-2">
        <div class="flex items-center gap-2">
          <input
            type="search"
            class="input flex-1"
            placeholder={translate('Search history')}
            aria-label={translate('Search history')}
            autocomplete="off"
            value={query}
            onInput={(e) => {
              setQuery(e.currentTarget.value);
              // Without this reset, a limit raised by earlier presses would carry over to the new
              // query's results.
              setShown(HISTORY_PAGE_ROWS);
            }}
          />
          <ButtonNamesToggle />
        </div>
        {matches.length ? (
          <ul>{render(matches.slice(0, shown))}</ul>
        ) : (
          <p class="text-sm text-fg-muted">{translate('No row matches "{0}".', [words])}</p>
        )}
        {hidden > 0 ? (
          <button type="button" class="btn w-full" onClick={() => setShown(shown + HISTORY_PAGE_ROWS)}>
            {translate('Show more: {0} (remaining: {1})', [
              formatCount(Math.min(HISTORY_PAGE_ROWS, hidden)),
              formatCount(hidden),
            ])}
          </button>
        ) : null}
      </div>
    </ActionSheet>
  );
}
