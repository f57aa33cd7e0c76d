/** One row of a folder listing: a sub-folder, or in file mode a file. */
export interface FolderEntry {
  name: string;
  /** Full path; listed when the row is opened. */
  path: string;
  file?: boolean;
  /** Bytes, files only. */
  size?: number;
  /** A folder that can be opened; other folders are shown disabled. */
  browsable?: boolean;
  /** Shown muted and not counted as a folder for the proposed name. */
  system?: boolean;
  symlink?: boolean;
  /** Where a link leads. */
  target?: string;
  writable?: boolean;
  /** Free bytes of the folder's volume; null when unknown. */
  free?: number | null;
}

/** The answer of GET `fs/list`: one folder as the server listed it. */
export interface FolderListing {
  /** The folder listed; may differ from the one asked (see `climbed`). */
  path: string;
  /** The folder above; empty at the top. */
  parent: string;
  /** The top folder of browsing. */
  root: string;
  /** The real path with links followed, when the server knows it. */
  real?: string;
  writable: boolean;
  choosable: boolean;
  not_choosable_why: string;
  free: number | null;
  total: number | null;
  /** A ready-made sentence about the space, shown instead of free and total. */
  space_note?: string;
  /** The folder asked for is missing; the nearest folder above it was listed. */
  climbed?: boolean;
  asked?: string;
  entries: FolderEntry[];
}

/** Why the proposed sub-folder name was not added to the listed folder. */
export type NotAddedBecause = 'named' | 'current' | 'empty';

/** What "Use this folder" would answer. */
export interface DestinationChoice {
  path: string;
  /** The proposed name was added to the listed folder. */
  added: boolean;
  as?: NotAddedBecause;
}

/** The user's own say on the proposed name: none yet, add it, or leave it out. */
export type AddChoice = 'add' | 'without' | null;

/** The picked file as a preview pane receives it. */
export interface PickedFile {
  path: string;
  name: string;
  size: number;
}
