// What a pane view says and shows from the pane's state alone: the folder's title, the list's
// name for screen readers, what stands in for no entries, and whether a kept scroll position
// still applies once the first listing arrives.
import { translate } from '../../i18n/translate';

interface TitledPane {
  listing: { parent: string } | null;
  path: string;
}

export function folderTitle(pane: TitledPane): string {
  if (!pane.listing || pane.listing.parent === '' || pane.path === '') return translate('Shares');
  const parts = pane.path.split('/').filter(Boolean);
  return parts[parts.length - 1] ?? translate('Shares');
}

export function paneListLabel(pane: TitledPane & { search: { q: string } | null }, hits: boolean): string {
  return hits && pane.search
    ? translate('Search results for "{0}" in {1}', [pane.search.q, folderTitle(pane)])
    : translate('Items in {0}', [folderTitle(pane)]);
}

interface ShownPane {
  error: string | null;
  loading: boolean;
  search: { q: string } | null;
  filter: string;
}

/** What the scroller shows over no entries: a sentence, a spinner while loading, or nothing. */
export function emptyPaneShows(pane: ShownPane, nothingShown: boolean): { text: string } | 'spinner' | null {
  if (!nothingShown || pane.error) return null;
  if (pane.loading) return 'spinner';
  if (pane.search) return { text: translate('Nothing found for "{0}".', [pane.search.q]) };
  if (pane.filter) return { text: translate('No name holds "{0}".', [pane.filter]) };
  return { text: translate('Empty folder') };
}

/** A scroll position kept from the address applies to its own folder (or to any, kept at the root). */
export function keptScrollApplies(kept: { path: string }, path: string, count: number): boolean {
  return count > 0 && (path === kept.path || kept.path === '');
}
