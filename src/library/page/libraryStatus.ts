// What GET `medialib/status` answers, as the Media library page and its cards read it.
import type { FinishOp } from '../../ui/serverText';

/** The last fragmentation reading of a folder, as the routing carries it. */
export interface FragSummary {
  cells?: number[][];
  unsupported?: boolean;
  files?: number;
  fragmented?: number;
  share?: number;
  age?: number;
}

/** The volume a folder lies on. */
export interface VolumeInfo {
  name?: string;
  mount?: string;
  fs?: string;
  /** The fragmented share of the free space, 0 to 1. */
  frag?: number | null;
  unsupported?: boolean;
  /** False for flash. */
  rotational?: boolean;
}

/**
 * Leaves out the watch folder: `free` below also has a figure for it, but `frag` and `volume` are
 * keyed by these three only.
 */
export type FolderKey = 'download' | 'from' | 'to';

/**
 * `branchPickerStart` prefers `real` over the configured link, and `real` may be absent.
 */
export interface BranchLink {
  target?: string;
  real?: string;
  same_volume?: boolean;
}

export interface LibraryRouting {
  download_dir?: string;
  download_real?: string;
  from_real?: string;
  /**
   * The added `string` widens the type to any text, so the compiler won't insist that readers
   * handle just the two named values.
   */
  from_via?: 'finish' | 'download_dir' | string;
  to?: string;
  /**
   * Readers such as `watchFolder` take the `_real` path first and fall back to the plain one.
   */
  to_real?: string;
  watch?: string;
  watch_real?: string;
  free?: Partial<Record<'download' | 'from' | 'to' | 'watch', number>>;
  frag?: Partial<Record<FolderKey, FragSummary>>;
  volume?: Partial<Record<FolderKey, VolumeInfo>>;
  same_volume?: boolean;
  setting?: string;
  move_labels?: string[];
  links?: Record<string, BranchLink>;
  to_error?: 'volume' | 'readonly' | null;
}

export interface TitleIndex {
  state?: {
    ok?: boolean;
    seed?: boolean;
    titles?: number;
    built_at?: number | null;
    path?: string;
    bytes?: number;
    schema?: string;
    reason?: string;
    age_days?: number;
  };
  mode?: string;
  fetches?: string[];
  /**
   * `keySetOf` looks only at whether a value is truthy: true or a non-empty text counts as a key
   * in use, while false, null and a missing entry don't.
   */
  keys?: Partial<Record<KeyService, boolean | string | null>>;
  key_source?: Partial<Record<KeyService, 'own' | 'project' | string>>;
}

export type KeyService = 'tmdb' | 'tvdb' | 'fanart';

export interface QueueItem {
  hash: string;
  name: string;
  label?: string;
}

/**
 * Only `enabled` and `root` are required, matching the shape check in `fetchLibraryStatus`;
 * everything else may be missing and needs a fallback where it is read.
 */
export interface LibraryStatus {
  enabled: boolean;
  root: string;
  branches?: string[];
  /**
   * Maps a branch straight to its target as text, unlike `routing.links`, which holds a
   * `BranchLink` object.
   */
  links?: Record<string, string>;
  occupied?: string[];
  linkable?: string[];
  routing?: LibraryRouting | null;
  index?: TitleIndex;
  queue?: number;
  queue_items?: QueueItem[];
  running?: boolean;
  free?: number;
  filebot?: { found?: boolean; version?: string; java?: boolean; bin?: string; checked?: number };
  finish?: { enable?: boolean; dir?: string; op?: FinishOp };
  consumers?: { name: string; configured?: boolean; installed?: boolean }[];
  osdb?: { user?: string | null; configured?: boolean };
}
