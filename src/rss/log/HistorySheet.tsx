/*
 * Draws the log as a sheet with a search field on top and the passes grouped by day below. The
 * search runs over the whole list and the result is cut to the page size afterwards, so it also
 * finds passes not drawn yet. One message or the list is shown, chosen in this order: error,
 * loading, no match, nothing logged, passes.
 */
import { useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import type { RssPass, RssRule, RssWords } from '../model';
import { searchPasses } from './historySearch';
import { PassDays } from './PassDays';

const SearchIcon = glyphs.search;

/** The sheet draws this many passes, and this many more per "Show more". */
export const HISTORY_PAGE = 30;

export interface HistorySheetProps {
  /** Every pass the server keeps, newest first; none while they load. */
  passes: readonly RssPass[] | null;
  /**
   * Shown in place of the list, and ahead of the loading text, whenever it is set.
   */
  error: string | null;
  rules: readonly RssRule[];
  onClose: () => void;
  words: RssWords;
}

/** Every pass the server keeps, searchable by words. It shows the list it was given. */
export function HistorySheet({ passes, error, rules, onClose, words }: HistorySheetProps) {
  const [search, setSearch] = useState('');
  // A limit, not a count of rows drawn: it may pass the end of the list, as with 70 passes and a
  // limit of 90.
  const [shown, setShown] = useState(HISTORY_PAGE);
  // Lets the search and the counts run while the passes load. The null itself is still tested
  // below, to tell loading from an empty log.
  const all = passes ?? [];
  // Spaces alone are no search, so the count stays in its plain form.
  const searching = search.trim() !== '';
  const matching = searchPasses(all, search, rules, words);
  // One match among 42 passes reads "Rows: 1 of 42"; without a search it is "Rows: 42".
  const sub = searching
    ? translate('Rows: {0} of {1}', [words.n(matching.length), words.n(all.length)])
    : translate('Rows: {0}', [words.n(all.length)]);

  return (
    <ActionSheet
      title={translate('Log')}
      sub={passes ? sub : undefined}
      xl
      testId="rss-history"
      onClose={onClose}
      top={
        <label class="relative block">
          <SearchIcon
            class="pointer-events-none absolute left-2.5 top-1/2 h-4 w-4 -translate-y-1/2 text-fg-muted"
            aria-hidden="true"
          />
          <input
            type="search"
            class="w-full rounded-md border border-border bg-card py-1.5 pl-8 pr-2 text-base sm:text-sm"
            placeholder={translate('Search history')}
            aria-label={translate('Search history')}
            value={search}
            onInput={(event) => {
              setSearch(event.currentTarget.value);
              // Each change of the search starts again at the first page; otherwise a limit raised
              // for the old search would carry over.
              setShown(HISTORY_PAGE);
            }}
          />
        </label>
      }
      footer={<SheetCancel label={translate('Close')} icon={false} />}
    >
      {error ? (
        <p class="text-sm text-danger" role="alert">
          {error}
        </p>
      ) : !passes ? (
        <p class="inline-flex items-center gap-2 text-sm text-fg-muted" role="status">
          <Spinner /> {translate('Loading…')}
        </p>
      ) : searching && matching.length === 0 ? (
        <p class="text-sm text-fg-muted">{translate('No row matches "{0}".', [search.trim()])}</p>
      ) : all.length === 0 ? (
        <p class="text-sm text-fg-muted">
          {translate('Nothing yet. Items your rules add will show up here.')}
        </p>
      ) : (
        <div class="flex flex-col gap-3">
          <PassDays passes={matching.slice(0, shown)} rules={rules} words={words} />
          {matching.length > shown && (
            <button
              type="button"
              class="btn btn-ghost self-center"
              onClick={() => setShown((count) => count + HISTORY_PAGE)}
            >
              {translate('Show more')}
            </button>
          )}
        </div>
      )}
    </ActionSheet>
  );
}
