// The body a permissions change sends: only what the dialog's state says to change, the modes
// as four octal digits with the special bits kept, and nothing at all when nothing changes.
import type { FileRef, ToolJobBody } from '../../../api/fileRequests';
import { octalMode } from '../toolTables';

export interface PermsItem {
  ref: FileRef;
  n: string;
  /** "d" for folders and links to folders, else the entry's type. */
  t: string;
}

export interface PermsState {
  recursive: boolean;
  changeFolders: boolean;
  changeFiles: boolean;
  folderMode: number;
  fileMode: number;
  /** Empty: unchanged. */
  owner: string;
  group: string;
}

export interface PermsSections {
  folders: boolean;
  files: boolean;
}

/** Which mode sections show: folders with a folder, files with a file or a recursive folder. */
export function permsSections(items: readonly PermsItem[], recursive: boolean): PermsSections {
  const folders = items.some((item) => item.t === 'd');
  const files = items.some((item) => item.t !== 'd') || (folders && recursive);
  return { folders, files };
}

/** The body to plan and start, or null when it would change nothing. */
export function permsBody(items: readonly PermsItem[], state: PermsState): ToolJobBody | null {
  const sections = permsSections(items, state.recursive);
  const body: ToolJobBody = { op: 'perms', paths: items.map((item) => item.ref) };
  if (state.recursive && sections.folders) body.recursive = true;
  if (sections.folders && state.changeFolders) body.mode_dir = octalMode(state.folderMode);
  if (sections.files && state.changeFiles) body.mode_file = octalMode(state.fileMode);
  if (state.owner) body.owner = state.owner;
  if (state.group) body.group = state.group;
  const changes = body.mode_dir ?? body.mode_file ?? body.owner ?? body.group;
  return changes === undefined ? null : body;
}
