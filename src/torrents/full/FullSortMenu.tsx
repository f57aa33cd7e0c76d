import { memo } from 'preact/compat';
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionMenu } from '../../ui/menu/ActionMenu';
import type { ColumnId } from '../model/columns';
import type { TorrentSort } from '../model/sortKeys';
import { sortColumns, sortTitle } from './sortColumns';

export interface FullSortMenuProps {
  sort: TorrentSort;
  /** A column picked: sorted by it, or the other way round when it already sorts. */
  onPick: (column: ColumnId) => void;
}

function SortMenu({ sort, onPick }: FullSortMenuProps) {
  const ArrowUp = glyphs['arrow-up'];
  const ArrowDown = glyphs['arrow-down'];
  // keys: the titles of sortColumns, marked where written
  const label = translate('Sorted by {0}', [translate(sortTitle(sort.key))]);
  return (
    <ActionMenu
      items={sortColumns.map((column) => ({
        id: column.id,
        // keys: the titles of sortColumns, marked where written
        label: translate(column.title),
        icon:
          sort.key === column.id ? (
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
      {/* keys: the titles of sortColumns, marked where written */}
      <span class="max-w-[9rem] truncate">{translate(sortTitle(sort.key))}</span>
    </ActionMenu>
  );
}

/** The sort's menu, for the layouts where the column titles are not there to click. */
export const FullSortMenu = memo(SortMenu);
