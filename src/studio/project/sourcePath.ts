// Where a source's file is. A path under the project's folder is stored relative to it, and
// must stay inside it: a stored "../" would let a project reach any file of the NAS.

/** True for a relative path whose ".." segments climb above the folder it starts in. */
export function climbsOut(path: string): boolean {
  if (path.startsWith('/')) return false;
  let depth = 0;
  for (const segment of path.split('/')) {
    if (segment === '..') depth -= 1;
    else if (segment !== '' && segment !== '.') depth += 1;
    if (depth < 0) return true;
  }
  return false;
}

/** The same for a path given as base64 of its raw bytes; an unreadable one counts as climbing out. */
export function climbsOut64(path64: string): boolean {
  let bytes: string;
  try {
    bytes = atob(path64);
  } catch {
    return true;
  }
  return climbsOut(bytes);
}

/**
 * The path of a source's file: an absolute path as it is, a relative one inside the
 * project's folder; null for a relative path that climbs out of that folder.
 */
export function resolveSourcePath(folder: string, path: string): string | null {
  if (path.startsWith('/')) return path;
  if (climbsOut(path)) return null;
  const parts = folder.split('/').filter((part) => part !== '');
  const base = parts.length;
  for (const segment of path.split('/')) {
    if (segment === '..') {
      if (parts.length === base) return null;
      parts.pop();
    } else if (segment !== '' && segment !== '.') {
      parts.push(segment);
    }
  }
  return `/${parts.join('/')}`;
}
