import type { ComponentChildren, RefObject } from 'preact';
import { formatCount, translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { useLatestCallbacks } from '../../ui/useLatestCallbacks';
import type { ColumnId } from '../model/columns';
import type { FacetCounts } from '../model/facets';
import { emptyTorrentFilter, type TorrentFilter } from '../model/filter';
import type { TorrentSort } from '../model/sortKeys';
import { FacetMenus } from './FacetMenus';
import { FullFilterInput } from './FullFilterInput';
import { FullSortMenu } from './FullSortMenu';
import { FullTotals } from './FullTotals';
import { KeysHelp } from './KeysHelp';

export interface FullHeaderProps {
  /** The list has come: the count and the totals are shown. */
  loaded: boolean;
  /** How many torrents the filter lets through, and how many there are. */
  shown: number;
  size: number;
  filter: TorrentFilter;
  /** The filter narrows the list. */
  active: boolean;
  onFilter: (filter: TorrentFilter) => void;
  filterRef: RefObject<HTMLInputElement>;
  /** Hands the keys back to the table. */
  focusTable: () => void;
  /** The facets, drawn as menus here when the sidebar does not fit; null: none. */
  menus: FacetCounts | null;
  catName: (slug: string) => string;
  totals: { down: number; up: number; size: number };
  sort: TorrentSort;
  onSort: (column: ColumnId) => void;
  /** The order held still while rows changed: "Sort again" is offered. */
  stale: boolean;
  onSortAgain: () => void;
  /** A touch screen: no resizing, no key help. */
  coarse: boolean;
  /** The user has set column widths to reset. */
  widthsSet: boolean;
  onResetWidths: () => void;
  /** The page's further tools, last in the row. */
  more?: ComponentChildren;
}

/** The Full view's title row: count, filter, facet menus, totals, sort and the table's tools. */
export function FullHeader(props: FullHeaderProps) {
  const { filter, onFilter } = props;
  const clearFilter = () => onFilter(emptyTorrentFilter);
  // Made once, so that the parts of the row a poll leaves as they were are not drawn again.
  const calls = useLatestCallbacks({
    onText: (text: string) => onFilter({ ...filter, text }),
    onLeave: () => props.focusTable(),
    onSort: (column: ColumnId) => props.onSort(column),
  });
  return (
    <header class="flex flex-wrap items-center gap-2">
      <h1 class="text-lg font-semibold">{translate('Full view')}</h1>
      {props.loaded && (
        <span
          data-testid="full-count"
          title={translate('Torrents')}
          aria-live="polite"
          class="rounded-full bg-muted px-2 text-sm tabular-nums"
        >
          {props.active
            ? translate('{0} of {1}', [formatCount(props.shown), formatCount(props.size)])
            : formatCount(props.size)}
        </span>
      )}
      <FullFilterInput
        inputRef={props.filterRef}
        text={filter.text}
        onText={calls.onText}
        onLeave={calls.onLeave}
      />
      {props.active && (
        <button
          type="button"
          class="rounded-full p-1 hover:bg-muted"
          aria-label={translate('Clear the filter')}
          title={translate('Clear the filter')}
          onClick={clearFilter}
        >
          <glyphs.x class="w-4 h-4" aria-hidden="true" />
        </button>
      )}
      {props.menus && (
        <FacetMenus facets={props.menus} filter={filter} onChange={onFilter} catName={props.catName} />
      )}
      <span class="flex-1" />
      {props.loaded && <FullTotals totals={props.totals} />}
      <FullSortMenu sort={props.sort} onPick={calls.onSort} />
      {props.stale && (
        <button
          type="button"
          data-testid="full-sort-again"
          class="rounded px-2 py-1 text-sm text-accent hover:bg-muted"
          onClick={props.onSortAgain}
        >
          {translate('Sort again')}
        </button>
      )}
      {!props.coarse && props.widthsSet && (
        <button
          type="button"
          data-testid="full-reset-widths"
          class="rounded px-2 py-1 text-sm hover:bg-muted"
          title={translate('Reset column widths')}
          onClick={props.onResetWidths}
        >
          <span class="sr-only xl:not-sr-only">{translate('Reset column widths')}</span>
        </button>
      )}
      {!props.coarse && <KeysHelp />}
      {props.more}
    </header>
  );
}
