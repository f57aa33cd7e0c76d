// The Quick access filter comes from the address once (a link from elsewhere); the keys
// are then taken out so that a reload does not bring back a filter the user cleared.
import type { TorrentFilter } from '../torrents';
import { filterUrlKeys, parseFilter } from '../torrents';

export function filterFromAddress(search: string = location.search): TorrentFilter {
  return parseFilter(search);
}

/** Removes the filter keys from the address without a new history entry; others stay. */
export function dropFilterFromAddress(): void {
  const params = new URLSearchParams(location.search);
  if (!filterUrlKeys.some((key) => params.has(key))) return;
  for (const key of filterUrlKeys) params.delete(key);
  const rest = params.toString();
  history.replaceState(history.state, '', `${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`);
}
