import type { ComponentChildren } from 'preact';
import type { FacetCounts } from '../model/facets';
import type { TorrentFilter } from '../model/filter';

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
