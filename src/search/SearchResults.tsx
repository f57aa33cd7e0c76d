import { useMemo } from 'preact/hooks';
import { formatCount, translate, withBase } from '../i18n';
import { Card, Spinner } from '../ui/cards';
import { MessageLine } from '../ui/dialogs';
import { visibleRows } from './order';
import { ResultRowView, type RowHost } from './ResultRowView';
import { loadMore, searchRunning } from './searchRun';
import { SHOWN_STEP, searchStore } from './searchStore';
import type { ResultRow } from './types';

export interface SearchResultsProps {
  showAdult: boolean;
  host: RowHost;
}

const PARTIAL_MAX = 50;

const expired = (name: string) =>
  translate('The list from {0} had expired; it starts again from the first page.', [name]);

function TrackersLink() {
  return (
    <a class="underline" href={withBase('/trackers')}>
      {translate('Trackers')}
    </a>
  );
}

// The texts with a link inside: the text is split at its place holder, never set as markup.
function withLink(text: string) {
  const [before, after] = text.split('{0}');
  return (
    <>
      {before}
      <TrackersLink />
      {after}
    </>
  );
}

function EmptyNote({ anyRows, failed }: { anyRows: boolean; failed: boolean }) {
  const state = searchStore.use();
  let note: preact.ComponentChildren;
  if (state.plan?.length === 0)
    note = withLink(
      state.known > 0
        ? translate('No source is ready: paused or switched off ({0}).')
        : translate('No search source. Install the search add-on or add a tracker account ({0}).'),
    );
  else if (anyRows) note = translate('The filters above hide all results.');
  else if (failed) note = translate('No results; some sources failed (above).');
  else note = translate('No results for {0}. Try fewer words.', [state.asked]);
  return (
    <p class="text-sm text-fg-muted [overflow-wrap:anywhere]" data-testid="search-empty">
      {note}
    </p>
  );
}

/** The merged results under the page's filters, with Show more, Load more and the less relevant fold. */
export function SearchResults({ showAdult, host }: SearchResultsProps) {
  const state = searchStore.use();
  const { full, partial } = useMemo(
    () =>
      visibleRows(state.rows, {
        showAdult,
        cats: state.cats,
        src: state.src,
        minSeed: state.minSeed,
        sort: state.sort,
      }),
    [state.rows, showAdult, state.cats, state.src, state.minSeed, state.sort],
  );
  const now = Math.floor(Date.now() / 1000);
  const shownRows = full.slice(0, state.shown);
  const listed = [...shownRows, ...partial.slice(0, PARTIAL_MAX)];
  const linkColumn = listed.some((r) => Boolean(r.face.details));
  const magnetColumn = listed.some((r) => Boolean(r.magnet));
  const rowView = (row: ResultRow) => (
    <ResultRowView
      key={row.key}
      row={row}
      now={now}
      host={host}
      linkColumn={linkColumn}
      magnetColumn={magnetColumn}
    />
  );
  const failed = Object.entries(state.done).some(([id, d]) => id !== '_' && 'error' in d);
  const listError = Boolean(state.done._ && 'error' in state.done._);
  const showEmpty = full.length === 0 && partial.length === 0 && !searchRunning(state) && !listError;
  const more = full.length - shownRows.length;
  const paged = (state.plan ?? []).filter((s) => s.id in state.cursors);
  const count =
    partial.length > 0
      ? `${formatCount(full.length)} + ${formatCount(partial.length)}`
      : formatCount(full.length);
  return (
    <Card title={translate('Results')} right={<span class="text-sm text-fg-muted">{count}</span>}>
      {showEmpty ? <EmptyNote anyRows={state.rows.length > 0} failed={failed} /> : null}
      <ul data-testid="search-results">{shownRows.map(rowView)}</ul>
      {more > 0 ? (
        <button
          type="button"
          class="btn mt-2"
          onClick={() => searchStore.set('shown', (n) => n + SHOWN_STEP)}
        >
          {translate('Show more ({0})', [formatCount(Math.min(SHOWN_STEP, more))])}
        </button>
      ) : null}
      {paged.length > 0 ? (
        <div class="mt-2 flex flex-wrap gap-2">
          {paged.map((source) => (
            <button
              key={source.id}
              type="button"
              class="btn"
              disabled={state.moreBusy !== null}
              onClick={() => void loadMore(source.id, { expired })}
            >
              {state.moreBusy === source.id ? <Spinner /> : null}
              {translate('Load more from {0}', [source.name])}
            </button>
          ))}
        </div>
      ) : null}
      {state.moreLine ? (
        <MessageLine sev={state.moreLine.err ? 'error' : 'info'}>{state.moreLine.text}</MessageLine>
      ) : null}
      {partial.length > 0 ? (
        <div class="mt-3">
          <button
            type="button"
            class="btn btn-ghost"
            aria-expanded={state.partialOpen}
            onClick={() => searchStore.set('partialOpen', (open) => !open)}
          >
            {translate('Less relevant ({0}): a title word is missing', [formatCount(partial.length)])}
          </button>
          {state.partialOpen ? <ul>{partial.slice(0, PARTIAL_MAX).map(rowView)}</ul> : null}
        </div>
      ) : null}
    </Card>
  );
}
