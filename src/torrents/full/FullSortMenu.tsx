/*
 * Offers the sortable columns as a menu whose button shows the current sort column and direction.
 * The menu holds no sort state: a pick is handed to the caller as a column id, and the new order
 * comes back through the props.
 */
import { memo } from 'preact/compat';
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionMenu } from '../../ui/menu/ActionMenu';
import { columnTitle } from '../grid/columnTitles';
import type { ColumnId } from '../model/columns';
import type { TorrentSort } from '../model/sortKeys';
import { sortColumns } from './sortColumns';

export interface FullSortMenuProps {
  sort: TorrentSort;
  /** A column picked: sorted by it, or the other way round when it already sorts. */
  onPick: (column: ColumnId) => void;
}

function SortMenu({ sort, onPick }: FullSortMenuProps) {
  // JSX cannot take a hyphenated key as a tag, so each glyph gets a capitalised name first.
  const ArrowUp = glyphs['arrow-up'];
  const ArrowDown = glyphs['arrow-down'];
  // A column with an empty title falls back to its key, so the button and its tooltip never lose
  // the name.
  const title = columnTitle(sort.key) || sort.key;
  const label = translate('Sorted by {0}', [title]);
  return (
    <ActionMenu
      items={sortColumns.map((column) => ({
        id: column,
        label: columnTitle(column),
        icon:
          sort.key === column ? (
            sort.dir === 'asc' ? (
              <ArrowUp class="w-4 h-4" />
            ) : (
              <ArrowDown class="w-4 h-4" />
            )
          ) : (
            <span class="inline-block w-4" />
          ),
      }))}
      label={label}
      title={label}
      testId="full-sort"
      class="inline-flex items-center gap-1 rounded px-2 py-1 text-sm hover:bg-muted"
      onPick={(id) => onPick(id as ColumnId)}
    >
      {sort.dir === 'asc' ? <ArrowUp class="w-4 h-4" /> : <ArrowDown class="w-4 h-4" />}
      <span class="max-w-[9rem] truncate">{title}</span>
    </ActionMenu>
  );
}

/** The sort's menu, for the layouts where the column titles are not there to click. */
export const FullSortMenu = memo(SortMenu);
