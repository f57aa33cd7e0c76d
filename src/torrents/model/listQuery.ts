// The view of a torrent list kept in the page's address, so that a reload or a shared
// link shows the same list.
import { type ColumnId, firstSortDir } from './columns';
import { isStatusFilterId, type TorrentFilter } from './filter';
import { defaultTorrentSort, type TorrentSort } from './sortKeys';

/** The address keys of the filter. */
export const filterUrlKeys = ['status', 'tracker', 'label', 'q'] as const;
/** Every address key of the view. */
export const listQueryKeys = [...filterUrlKeys, 'sort', 'dir'] as const;

function paramsOf(query: string | URLSearchParams): URLSearchParams {
  return typeof query === 'string' ? new URLSearchParams(query) : query;
}

export function parseFilter(query: string | URLSearchParams): TorrentFilter {
  const params = paramsOf(query);
  const status = params.get('status') ?? '';
  return {
    status: isStatusFilterId(status) ? status : 'all',
    tracker: params.get('tracker') ?? '',
    label: params.get('label') ?? '',
    text: params.get('q') ?? '',
  };
}

function parseSort(params: URLSearchParams): TorrentSort {
  const key = params.get('sort') ?? '';
  if (!firstSortDir(key)) return { ...defaultTorrentSort };
  return { key: key as ColumnId, dir: params.get('dir') === 'asc' ? 'asc' : 'desc' };
}

export function parseListQuery(query: string | URLSearchParams): {
  filter: TorrentFilter;
  sort: TorrentSort;
} {
  const params = paramsOf(query);
  return { filter: parseFilter(params), sort: parseSort(params) };
}

/** The query text for the address: the other keys kept in their order, then the view's own. */
export function buildListQuery(
  filter: TorrentFilter,
  sort: TorrentSort,
  current: string | URLSearchParams = '',
): string {
  const out = new URLSearchParams();
  const own = new Set<string>(listQueryKeys);
  for (const [key, value] of paramsOf(current)) {
    if (!own.has(key)) out.append(key, value);
  }
  if (filter.status !== 'all') out.append('status', filter.status);
  if (filter.tracker) out.append('tracker', filter.tracker);
  if (filter.label) out.append('label', filter.label);
  if (filter.text.trim()) out.append('q', filter.text);
  if (sort.key !== defaultTorrentSort.key || sort.dir !== defaultTorrentSort.dir) {
    out.append('sort', sort.key);
    out.append('dir', sort.dir);
  }
  const text = out.toString();
  return text ? `?${text}` : '';
}
