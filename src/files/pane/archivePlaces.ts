// A pane can stand inside an archive. Such a place is written as the archive file's path,
// the marker "::" and the folder inside it from "/" on ("/share/Dl/set.zip::/" is the root,
// "/share/Dl/set.zip::/docs/a" a folder in it). The marker keeps the place a text that
// starts with "/" (the Files address keeps it) and that no folder path of the NAS produces,
// since "::/" would need a folder named with a trailing "::".

const marker = '::/';

export interface ArchivePlace {
  /** The archive file's path. */
  archive: string;
  /** The folder inside it; the empty text at its root. */
  inner: string;
}

export function isArchivePath(path: string): boolean {
  return path.includes(marker);
}

export function splitArchivePath(path: string): ArchivePlace {
  const at = path.indexOf(marker);
  if (at < 0) return { archive: path, inner: '' };
  return { archive: path.slice(0, at), inner: path.slice(at + marker.length).replace(/^\/+|\/+$/g, '') };
}

export function archivePath(archive: string, inner = ''): string {
  return `${archive}${marker}${inner.replace(/^\/+|\/+$/g, '')}`;
}

/** The inner path of a name in an inner folder (the name alone at the root). */
export function joinInner(inner: string, name: string): string {
  return inner ? `${inner}/${name}` : name;
}
