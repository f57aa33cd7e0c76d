// Reading a NAS path under /share: the volume folder (CACHEDEV1_DATA and its kin), the share,
// and the folders below it.

/** A path read as volume, share and the folders below the share. */
export interface SharePathParts {
  volume: string | null;
  share: string | null;
  rest: string[];
}

const VOLUME_NAME = /^(?:[a-z]+_)?(?:CACHEDEV|ZFS|MD|HDA|HDB|USBDisk|external)[a-z0-9_]*$/i;

/** A volume folder name (CACHEDEV1_DATA, ZFS530_DATA, MD0_DATA, USBDisk1, …). */
export function isVolumeName(name: string): boolean {
  return VOLUME_NAME.test(name);
}

/** The non-empty segments of a path. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

export function splitSharePath(path: string): SharePathParts {
  const segments = pathSegments(path);
  if (segments[0] !== 'share' || segments.length < 2) return { volume: null, share: null, rest: segments };
  if (isVolumeName(segments[1]) && segments.length > 2) {
    return { volume: segments[1], share: segments[2], rest: segments.slice(3) };
  }
  return { volume: null, share: segments[1], rest: segments.slice(2) };
}

/** A path without its trailing slashes; `/` when nothing else remains. */
export function withoutTrailingSlashes(path: string): string {
  return path.replace(/\/+$/, '') || '/';
}

/** The path is /share or lies below it. */
export function underShare(path: string): boolean {
  return path === '/share' || path.startsWith('/share/');
}
