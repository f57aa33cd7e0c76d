// The routes of the NAS's folders: listing one, making one and asking after a path. The
// kit's folder picker and path chips call them, so they live below the kit.
import { api, query } from './client';
import { type Check, checkedAnswer, fields, isFlag, isNumber, isText, optional, recordsWith } from './shape';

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

/** What the NAS knows of a path: whether it exists, and its nearest existing folder. */
export interface PathProbe {
  path: string;
  real?: string;
  exists: boolean;
  is_dir: boolean;
  empty?: boolean | null;
  /** The nearest folder at or above the path that exists. */
  anchor?: string;
  anchor_real?: string;
  writable?: boolean;
  ok?: boolean;
  why?: string;
  free?: number;
  total?: number;
}

export interface ListOptions {
  /** List files too, for picking one. */
  files?: boolean;
  /** Ask whether the folder may be a destination; `choosable` then reflects it. */
  add?: boolean;
}

// The picker draws each row by name, opens it by path and marks it by its flags; above the
// rows it names the folder, its way up, its space and why it may not be chosen.
const entriesShape: Check = recordsWith({
  name: isText,
  path: isText,
  file: optional(isFlag),
  size: optional(isNumber),
  browsable: optional(isFlag),
  system: optional(isFlag),
  symlink: optional(isFlag),
  target: optional(isText),
  writable: optional(isFlag),
  free: optional(isNumber),
});
const listingShape: Check = fields({
  path: isText,
  parent: isText,
  root: isText,
  real: optional(isText),
  writable: isFlag,
  choosable: isFlag,
  not_choosable_why: optional(isText),
  free: optional(isNumber),
  total: optional(isNumber),
  space_note: optional(isText),
  climbed: optional(isFlag),
  asked: optional(isText),
  entries: entriesShape,
});

// A path is opened as a file or a folder, or its nearest folder offered; a suggested folder
// says its space and whether it may be made, or why not.
const probeShape: Check = fields({
  exists: isFlag,
  is_dir: isFlag,
  anchor: optional(isText),
  ok: optional(isFlag),
  why: optional(isText),
  free: optional(isNumber),
});

/** GET `fs/list`: one folder of the NAS (the path always sent, component-encoded). */
export function listFolder(path: string, options: ListOptions = {}): Promise<FolderListing> {
  const flags = `${options.files ? '&files=1' : ''}${options.add ? '&add=1' : ''}`;
  const route = `fs/list?path=${encodeURIComponent(path)}${flags}`;
  return checkedAnswer(route, api.get(route), listingShape);
}

/** POST `fs/mkdir`: makes `name` inside `path` and answers the folder's new listing. */
export function makeFolder(path: string, name: string): Promise<FolderListing> {
  return checkedAnswer('fs/mkdir', api.post('fs/mkdir', { path, name }), listingShape);
}

/** GET `fs/probe`. */
export function probePath(path: string): Promise<PathProbe> {
  const route = `fs/probe${query({ path })}`;
  return checkedAnswer(route, api.get(route), probeShape);
}
