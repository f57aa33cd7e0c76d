import type { ComponentChildren } from 'preact';
import type { FacetCounts } from '../model/facets';
import type { TorrentFilter } from '../model/filter';
import { sameValue } from '../model/sameTorrent';

export interface FacetProps {
  facets: FacetCounts;
  filter: TorrentFilter;
  /** Receives the whole filter with one part changed. */
  onChange: (filter: TorrentFilter) => void;
  /** The shown name of a category slug. */
  catName: (slug: string) => string;
  /** The round status image of an icon key, 16 px; a plain dot when absent. */
  statusImage?: (iconKey: string) => ComponentChildren;
  /** The icon of a label; none when absent. */
  labelIcon?: (label: string) => ComponentChildren;
}

/**
 * Whether a facet list would draw the same: the counts compared by value, the rest as given.
 * Every poll brings new counts, most often the very numbers the list already shows.
 */
export function sameFacetProps(before: FacetProps, after: FacetProps): boolean {
  return (
    sameValue(before.facets, after.facets) &&
    before.filter === after.filter &&
    before.onChange === after.onChange &&
    before.catName === after.catName &&
    before.statusImage === after.statusImage &&
    before.labelIcon === after.labelIcon
  );
}
