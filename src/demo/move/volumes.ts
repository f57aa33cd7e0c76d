// Which volume a NAS path lies on and how much room it has, as the demo's data moves judge it.
import { demoBase } from '../nas';

const volumeFolder = /^CACHEDEV(\d+)_DATA$/;

/** One spelling per place: slashes tidied, and a volume folder under /share dropped. */
export function placeOf(path: string): string {
  const parts = path.split('/').filter(Boolean);
  if (volumeFolder.test(parts[1] ?? '')) parts.splice(1, 1);
  return `/${parts.join('/')}`;
}

export function parentOf(path: string): string {
  const cut = path.replace(/\/+$/, '');
  return cut.slice(0, cut.lastIndexOf('/')) || '/share';
}

/**
 * The volume a path lies on: the one its volume folder names (the second's, or else the first),
 * else 2 for the Torrents share and 1 for every other share.
 */
export function volumeOf(path: string): 1 | 2 {
  const named = volumeFolder.exec(path.split('/').filter(Boolean)[1] ?? '');
  if (named) return named[1] === '2' ? 2 : 1;
  const place = placeOf(path);
  return place === '/share/Torrents' || place.startsWith('/share/Torrents/') ? 2 : 1;
}

const TiB = 1024 ** 4;
const volumeFree = { 1: 3.21 * TiB, 2: 10.6 * TiB } as const;

export function freeOn(path: string): number {
  return volumeFree[volumeOf(path)];
}

const packageFolders = placeOf(demoBase);

/** Inside the package's folders, but not its Trash: where torrents seed and the Trash works. */
export function insideDownloads(path: string): boolean {
  const place = placeOf(path);
  return place.startsWith(`${packageFolders}/`) && !place.startsWith(`${packageFolders}/trash`);
}
