// A torrent's files grouped by their first folder, for the compact content lists.

export interface ContentFile {
  /** Path inside the torrent, folders separated by "/". */
  path: string;
  length: number;
}

export interface ContentDoc {
  files: readonly ContentFile[];
  count: number;
  total: number;
}

export interface FolderGroup {
  /** The first folder of the files' paths; empty for the files at the top of the torrent. */
  folder: string;
  /** Each file with its path inside the folder. */
  files: ContentFile[];
  total: number;
}

/** Top-level files first, then folders by weight, each folder's files largest first. */
export function groupFilesByFolder(files: readonly ContentFile[]): FolderGroup[] {
  const byFolder = new Map<string, FolderGroup>();
  for (const file of files) {
    const cut = file.path.indexOf('/');
    const folder = cut < 0 ? '' : file.path.slice(0, cut);
    const path = cut < 0 ? file.path : file.path.slice(cut + 1);
    let group = byFolder.get(folder);
    if (!group) {
      group = { folder, files: [], total: 0 };
      byFolder.set(folder, group);
    }
    group.files.push({ path, length: file.length });
    group.total += file.length;
  }
  const groups = [...byFolder.values()];
  for (const group of groups) group.files.sort((a, b) => b.length - a.length);
  // Array sort is stable, so folders of equal weight keep their order of appearance.
  return groups.sort((a, b) => {
    if (a.folder === '' || b.folder === '') return a.folder === '' ? (b.folder === '' ? 0 : -1) : 1;
    return b.total - a.total;
  });
}

/** The groups open before the user touches any: a lone group is opened. */
export function initiallyOpen(groups: readonly FolderGroup[]): Set<string> {
  const open = new Set<string>(['']);
  if (groups.length === 1) open.add(groups[0].folder);
  return open;
}
