// The filter and the sort of the Full view, read from the address on the way in and written
// back to it, so that a reload or a shared link shows the same list.
import { useEffect, useState } from 'preact/hooks';
import type { ColumnId } from '../model/columns';
import type { TorrentFilter } from '../model/filter';
import { buildListQuery, parseListQuery } from '../model/listQuery';
import { type TorrentSort, toggleSort } from '../model/sortKeys';

export function useFullAddress() {
  // Read once: the view draws again with every poll, and the address only matters on the way in.
  const [initial] = useState(() => parseListQuery(location.search));
  const [filter, setFilter] = useState<TorrentFilter>(initial.filter);
  const [sort, setSort] = useState<TorrentSort>(initial.sort);
  useEffect(() => {
    try {
      history.replaceState(
        history.state,
        '',
        `${location.pathname}${buildListQuery(filter, sort, location.search)}`,
      );
    } catch {
      // An address that cannot be replaced only loses the shareable link.
    }
  }, [filter, sort]);
  /** Sorts by a column, or the other way round when it already sorts. */
  const sortBy = (column: ColumnId) => setSort((current) => toggleSort(current, column));
  return { filter, setFilter, sort, sortBy };
}
