/** One torrent category: its key, its name, and the rules that guess it for new torrents. */
export interface Category {
  /** What a torrent's label holds and the name of its folder; shown untranslated. */
  slug: string;
  label?: string;
  phone_label?: string;
  /** An icon name of the icon set; badges take theirs from the slug instead. */
  icon?: string;
  kind?: string;
  hidden_by_default?: boolean;
  fallback?: boolean;
  torznab?: number[];
  first?: string[];
  any?: string[];
  all?: string[][];
  not?: string[];
  /** A label of one's own; only these can be removed. */
  custom?: boolean;
  _comment?: string;
}

/** GET `torrents/categories`: the rules document followed by the labels of one's own. */
export interface CategoriesAnswer {
  version?: number;
  _comment?: string;
  categories: Category[];
  /** The largest total size of .torrent files one add request may carry. */
  add_batch_bytes?: number;
}
